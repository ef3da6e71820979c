// Car family of the stand-in: a driver's cars, their sale records and month view, and the swap
// certification, all kept for the run in state/cars.ts.
import type { RouteTable, ServerEnvelope, StandinContext, StandinRequest, StandinState } from '../types';
import { fail, ok, pageOf } from '../envelope';
import { fixtureFor } from '../fixtures';
import { openOrderOfCar } from '../state/buyback';
import { presentMonthOf } from '../state/swapRecord';
import {
  addCar,
  approveStateOf,
  bindSaleRecord,
  carById,
  carByPlate,
  carsOf,
  defaultCarOf,
  makeDefault,
  monthOf,
  saleRecordOf,
  type StandinCar,
} from '../state/cars';
import { CERTIFICATION_BOUNDS, overLong } from '../bounds';

const NOT_SIGNED_IN: ServerEnvelope = { code: 401, msg: '登录状态已过期，请重新登录' };
/**
 * Used for an unknown id and for another driver's car alike, since the lookups search under the
 * caller's phone.
 */
const NO_SUCH_CAR = '车辆不存在';

/**
 * One shape serves the three levels of brand, series and variant, nested through children. An id
 * may be a number or text, so findModel compares them as strings.
 */
interface CatalogueNode {
  id?: number | string;
  name?: string;
  logo?: string;
  children?: CatalogueNode[];
}

/** Brand, series and variant of the catalogue for the ids sent, or null when they do not belong together. */
function findModel(brandId: string, modelId: string, yearId: string) {
  const groups = (fixtureFor('selectCarList').rows ?? []) as Array<{ children?: CatalogueNode[] }>;
  for (const group of groups) {
    const brand = group.children?.find((b) => String(b.id) === brandId);
    // A group without the brand is passed over, but once the brand is found the answer is settled
    // there: a series or variant that does not hang below it gives null, and later groups are not
    // searched.
    if (!brand) continue;
    const series = brand.children?.find((s) => String(s.id) === modelId);
    const variant = series?.children?.find((v) => String(v.id) === yearId);
    return series && variant ? { brand, series } : null;
  }
  return null;
}

/**
 * Spreading the string counts code points, not UTF-16 units, so a character outside the basic
 * plane counts once.
 */
const plateLength = (plate: string): number => [...plate].length;

interface CarFields {
  vehiclePlate: string;
  brandId: string;
  modelId: string;
  yearId: string;
  vehicleType: number;
}

/** The car fields of an add or edit, or the refusal text. */
function readCar(req: StandinRequest): CarFields | string {
  // The checks run in the order plate, use type, model, and the first failure decides the text the
  // driver sees. Callers tell success from refusal by the type of the result, a string being the
  // refusal.
  const b = req.body;
  const vehiclePlate = (b.vehiclePlate ?? '').trim();
  const length = plateLength(vehiclePlate);
  if (length < 7 || length > 8) return '车牌号格式不正确';
  // Missing input becomes NaN and empty input becomes 0, so both are refused by the list test
  // below. An accepted value is stored as a number, though it was sent as text.
  const vehicleType = Number(b.vehicleType);
  if (![1, 2, 3, 4].includes(vehicleType)) return '请选择用车类型';
  const fields = { vehiclePlate, brandId: b.brandId ?? '', modelId: b.modelId ?? '', yearId: b.yearId ?? '' };
  if (!findModel(fields.brandId, fields.modelId, fields.yearId)) return '请选择车辆型号';
  return { ...fields, vehicleType };
}

/**
 * Looks the model up a second time, after readCar has accepted the same ids. Name and logo thus
 * come from the catalogue and not from the request: 北汽 and EU5 give "北汽 EU5".
 */
function modelFields(fields: CarFields) {
  const found = findModel(fields.brandId, fields.modelId, fields.yearId);
  return {
    carName: `${found?.brand.name ?? ''} ${found?.series.name ?? ''}`.trim(),
    logo: found?.brand.logo ?? '',
  };
}

/**
 * Gives the phone of the signed-in driver, or null. Routes that change cars answer 401 on null,
 * while some reads pass the null on and reply with an empty list.
 */
function signedIn(req: StandinRequest, ctx: StandinContext): string | null {
  return ctx.userOf(req);
}

/** The "未认证" tab holds every car not yet certified, those under review included. */
function matchesApprove(car: StandinCar, wanted: string | undefined): boolean {
  if (wanted === undefined || wanted === '') return true;
  // Any filter value other than 1 selects the cars not certified. With three certified, one under
  // review and eight uncertified, "1" gives 3 and "2" gives 9.
  return wanted === '1' ? car.isApprove === 1 : car.isApprove !== 1;
}

/**
 * The sale record's model id takes precedence over the car's own. The payment flags come from the
 * record's month as numbers, and 0 stands in when there is no record.
 */
function saleCarOf(car: StandinCar) {
  const sale = saleRecordOf(car);
  return {
    saleCarId: car.saleCarId,
    vehiclePlate: car.vehiclePlate,
    carName: car.carName,
    modelId: sale?.modelId ?? car.modelId,
    isPayRental: Number(sale?.month.isPayRental ?? 0),
    isPayBase: Number(sale?.month.isPayBase ?? 0),
  };
}

function homeEntry(state: StandinState, car: StandinCar) {
  const sale = saleRecordOf(car);
  const month = sale?.month;
  // presentMonthOf is asked just for a car with a sale record, since it looks figures up by
  // saleCarId. A car without one still gets a home entry, with zero mileage and amounts.
  const figures = sale ? presentMonthOf(state, car.saleCarId) : { monthMileage: 0, targetMileage: 0 };
  return {
    vehicleInfo: {
      ...car,
      mileage: figures.monthMileage,
      payAmount: month?.rentalPrice ?? 0,
      baseAmount: month?.basePrice ?? 0,
      showBase: month?.isPayBase ?? 0,
      showRental: month?.showRental ?? 0,
      showFree: 0,
    },
    carData: { targetMileage: figures.targetMileage },
  };
}

const PERSONAL_PICTURES = ['idCardFront', 'idCardAfter', 'drivingLicenceFront', 'vehicleLicenseFront'];

/** Certifies the car the form names; the refusal text when the form lacks what its kind needs. */
function certify(req: StandinRequest, ctx: StandinContext, enterprise: boolean): ServerEnvelope {
  const phone = signedIn(req, ctx);
  if (!phone) return NOT_SIGNED_IN;
  const form = req.body;
  // The list is copied because the lines below push onto it. Pushing onto PERSONAL_PICTURES itself
  // would carry one form's extra fields into later requests. A type 1 form ends with five needed
  // fields, a type 2 form with six.
  const needed = enterprise ? ['vehicleLicenseFront'] : [...PERSONAL_PICTURES];
  // As the app checks: the operating licence for every use type, the qualification for 2 and 4; a form
  // without a use type (certification opened without its car) needs neither.
  const type = form.vehicleType ?? '';
  if (!enterprise && ['1', '2', '3', '4'].includes(type)) needed.push('campLicense');
  if (!enterprise && ['2', '4'].includes(type)) needed.push('qualificationCertificate');
  if (needed.some((field) => !form[field])) return fail('请将图片上传完整');
  const long = overLong(form, CERTIFICATION_BOUNDS);
  if (long) return long;
  const plate = (form.vehiclePlate ?? '').trim();
  if (!plate) return fail('您上传的行驶证有误，请重新上传');
  // When vehicleId is sent it decides the car, and the plate on the form is not compared with the
  // car's. Without it the plate must match one of the driver's own cars.
  const car = form.vehicleId
    ? carById(ctx.state, phone, form.vehicleId)
    : carByPlate(ctx.state, phone, plate);
  if (!car) return fail(NO_SUCH_CAR);
  car.isApprove = 1;
  const vin = (form.vehicleIdentificationCode ?? '').trim();
  // A blank identification code keeps the one already stored on the car.
  if (vin) car.carVin = vin;
  return ok({ msg: '认证成功' });
}

/** The home ticker's notices, about the driver's own default car (none without a car). */
function promptsFor(state: StandinState, phone: string | null): string[] {
  const car = defaultCarOf(state, phone);
  if (!car) return [];
  const lines = [`您的车辆${car.vehiclePlate}本月电池租金账单已生成，请及时缴费`];
  if (!saleRecordOf(car)) return lines;
  // The target figure is used as the distance still to go, not as a total. When it reaches 0 the
  // mileage line is dropped and the rental line stands alone.
  const { monthMileage: done, targetMileage: left } = presentMonthOf(state, car.saleCarId);
  if (left > 0) lines.push(`本月换电里程已达${done}公里，距免除电池使用费还差${left}公里`);
  return lines;
}

export function carRoutes(): RouteTable {
  return {
    'POST userCar': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return NOT_SIGNED_IN;
      const fields = readCar(req);
      if (typeof fields === 'string') return fail(fields);
      // The search covers the caller's own cars, so the refusal concerns a plate this driver has
      // already added.
      if (carByPlate(ctx.state, phone, fields.vehiclePlate)) return fail('该车牌号已添加');
      const car = addCar(ctx.state, phone, { ...fields, ...modelFields(fields) });
      return ok({ data: { vehicleId: car.vehicleId } });
    },
    'PUT userCar': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return NOT_SIGNED_IN;
      const car = carById(ctx.state, phone, req.body.vehicleId);
      if (!car) return fail(NO_SUCH_CAR);
      const fields = readCar(req);
      if (typeof fields === 'string') return fail(fields);
      const same = carByPlate(ctx.state, phone, fields.vehiclePlate);
      // Finding the plate on the edited car itself is fine; otherwise an edit that keeps its plate
      // would be refused as a duplicate.
      if (same && same !== car) return fail('该车牌号已添加');
      // Must be worked out before Object.assign, which overwrites the old plate. The sale record
      // is bound afterwards, so that it follows the new plate.
      const plateChanged = car.vehiclePlate !== fields.vehiclePlate;
      Object.assign(car, fields, modelFields(fields));
      if (plateChanged) bindSaleRecord(car);
      // The value 1 makes this car the default. Any other value leaves the default where it is, so
      // an edit cannot take the flag away from a car.
      if (req.body.isDefault === '1') makeDefault(ctx.state, phone, car);
      return ok({ data: { vehicleId: car.vehicleId } });
    },
    'DELETE userCar/*': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return NOT_SIGNED_IN;
      // Leading slashes are removed first so that the cut falls right after the prefix:
      // /userCar/57 gives 57. The id stays text, hence the String comparison below.
      const id = req.path.replace(/^\/+/, '').slice('userCar/'.length);
      const list = carsOf(ctx.state, phone);
      const at = list.findIndex((c) => String(c.vehicleId) === id);
      if (at < 0) return fail(NO_SUCH_CAR);
      // The splice has to act on the stored list itself, not on a copy, or the car would still be
      // there at the next request. If the default car goes, the first remaining car takes over; an
      // empty list needs no default.
      const [gone] = list.splice(at, 1);
      if (gone.isDefault === 1 && list.length > 0) makeDefault(ctx.state, phone, list[0]);
      return ok();
    },
    'PUT userCar/updateIsDefault': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return NOT_SIGNED_IN;
      const car = carById(ctx.state, phone, req.body.vehicleId);
      if (!car) return fail(NO_SUCH_CAR);
      makeDefault(ctx.state, phone, car);
      return ok();
    },
    'GET userCar/selectUserCarByUserId': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return NOT_SIGNED_IN;
      // A plain substring: the plate text is never read as a pattern.
      const plate = req.query.vehiclePlate ?? '';
      // Both filters run before paging, so the total counts the matching cars and not the whole
      // list. A missing plate becomes an empty string, which every plate contains.
      const list = carsOf(ctx.state, phone).filter(
        (c) => c.vehiclePlate.includes(plate) && matchesApprove(c, req.query.isApprove),
      );
      return ok(pageOf(req.query, list, 10));
    },
    'GET userCar/selectVehicleNum': (req, ctx) => {
      const phone = signedIn(req, ctx);
      if (!phone) return NOT_SIGNED_IN;
      const cars = carsOf(ctx.state, phone);
      const isApproveNum = cars.filter((c) => c.isApprove === 1).length;
      return ok({ data: { isApproveNum, noApproveNum: cars.length - isApproveNum } });
    },
    'GET userCar/getCarByCenter': (req, ctx) =>
      ok({
        data: carsOf(ctx.state, signedIn(req, ctx))
          .filter((c) => saleRecordOf(c))
          .map(saleCarOf),
      }),
    'GET userCar/getCarCenter': (req, ctx) => {
      const phone = signedIn(req, ctx);
      const month = monthOf(ctx.state, phone, req.query.saleCarId);
      // The order id is added when the car has both a month and an open buyback order. Otherwise
      // the reply goes out without it.
      const buyback = phone ? openOrderOfCar(ctx.state, phone, req.query.saleCarId) : null;
      if (month && buyback) month.repurchaseOrderId = buyback.orderId;
      return month ? ok({ data: month }) : fail(NO_SUCH_CAR);
    },
    'GET userCar/selectUserCarByUserId_V2': (req, ctx) =>
      ok({ data: carsOf(ctx.state, signedIn(req, ctx)).map((c) => homeEntry(ctx.state, c)) }),
    'POST userCar/electricalCertification': (req, ctx) => certify(req, ctx, false),
    'POST userCar/bigCustomerElectricalCertification': (req, ctx) => certify(req, ctx, true),
    'GET user/isApprove': (req, ctx) =>
      ok({
        data: approveStateOf(ctx.state, signedIn(req, ctx)),
        promptList: promptsFor(ctx.state, signedIn(req, ctx)),
      }),
  };
}
