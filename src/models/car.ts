// The user's cars as the car calls return them, and the rules over them. Any field may be missing.
import { floatMul } from '@/common/floatMath';
import { isEnterprise, type UserInfo } from './user';

/** 0 under review, 1 certified for swapping, 2 not certified. */
export type ApproveState = 0 | 1 | 2;

/** A row of `selectUserCarByUserId`. */
export interface UserCar {
  vehicleId?: number | string;
  vehiclePlate?: string;
  /** Brand, a blank, then the model. */
  carName?: string;
  logo?: string;
  /** 1 the default car. */
  isDefault?: number;
  isApprove?: ApproveState | number;
  /** 1 activated. */
  activate?: number;
  /** Present only for a car bound to a sale record. */
  saleCarId?: number | string;
  /** 1 own use, 2 ride-hailing, 3 official, 4 taxi. */
  vehicleType?: number;
  brandId?: number | string;
  modelId?: number | string;
  yearId?: number | string;
  /** 1 normal, 2 charging limited, 3 frozen, 4 bought back. */
  useStatus?: number;
  /** Fraction: 0.85 means 85 %. */
  discount?: number;
  givingMiles?: number;
  /** Kilometres travelled. */
  carRange?: number;
  areaId?: number;
}

/** A row of `getCarByCenter`: a car with a sale record. */
export interface SaleCar {
  saleCarId?: number | string;
  vehiclePlate?: string;
  carName?: string;
  modelId?: number | string;
  /** 1: a battery usage fee bill is due. */
  isPayRental?: number;
  /** 1: a battery rent bill is due. */
  isPayBase?: number;
}

/** The car part of a `getUserCarByUserIdV2` entry, with this month's figures. */
export interface CarWithMonth extends Pick<
  UserCar,
  'isDefault' | 'isApprove' | 'useStatus' | 'vehiclePlate' | 'carName' | 'modelId' | 'saleCarId' | 'areaId'
> {
  /** Swap kilometres this month. */
  mileage?: number;
  /** Battery usage fee this month, yuan. */
  payAmount?: number;
  /** Battery rent this month, yuan. */
  baseAmount?: number;
  showBase?: unknown;
  showRental?: unknown;
  showFree?: unknown;
}

/** An entry of the `data` list of `getUserCarByUserIdV2`. */
export interface CarCardEntry {
  vehicleInfo?: CarWithMonth;
  carData?: { targetMileage?: number };
}

/** The `data` of `getCarCenter`: one car's current month. */
export interface CarCenterDetail {
  monthMileage?: number;
  targetMileage?: number;
  showRental?: unknown;
  showBase?: unknown;
  rentalPrice?: number;
  isPayRental?: number;
  basePrice?: number;
  isPayBase?: number;
  isRepurchase?: number;
  repurchaseOrderId?: number | string;
  modelName?: string;
  /** 1 ride-hailing, 2 taxi. */
  workType?: number;
  /** 1 normal, 2 charging limited, 3 swapping limited, 4 bought back. */
  carStatus?: number;
  givingMiles?: number;
  otherShowFree?: number;
  otherShowBase?: unknown;
  otherShowRental?: unknown;
  reduceMile?: number;
  isReduce?: number;
  reduceType?: number;
  surplus?: number;
  /** Tenths: 10 means no discount. */
  discount?: number;
  /** Comma-separated file addresses of the network-access agreement. */
  protocolPic?: string;
  isConfirm?: number;
}

/** The `data` of `getUserCarRepurchase`. */
export interface BuybackRecord {
  /** -1 when no buyback has been started. */
  orderId?: number | string;
  saleCarId?: number | string;
}

// ---------------------------------------------------------------------------------------------
// Rules over the car records: what a card, a tab line or the mileage card shows.

/** Use types of a car, in the order the add-car screen offers them. */
export const VEHICLE_TYPES = [
  { value: 1, label: '自用' },
  { value: 2, label: '网约车' },
  { value: 3, label: '公务' },
  { value: 4, label: '出租车' },
] as const;

/** The label of a use type; '' for any other value. */
export function vehicleTypeLabel(type: unknown): string {
  return VEHICLE_TYPES.find((t) => t.value === Number(type))?.label ?? '';
}

const num = (value: unknown): number => (value === null || value === '' ? NaN : Number(value));
const is = (value: unknown, n: number): boolean => num(value) === n;

/** Present and neither empty nor 0 (nor a text of 0). */
export function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '' && Number(value) !== 0;
  return value !== undefined && value !== null && value !== false;
}

/** Has a value: present and not empty; 0 counts. */
export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The car a screen takes as the user's current one: the first default, else the first. */
export function currentCar<T extends { isDefault?: unknown }>(
  cars: readonly T[] | null | undefined,
): T | null {
  if (!Array.isArray(cars) || cars.length === 0) return null;
  return cars.find((c) => is(c?.isDefault, 1)) ?? cars[0] ?? null;
}

export type CarTag = '默认' | '换电' | '审核中' | '已激活' | '未激活';

/** Tags of a car card, in the order they are shown. */
export function carTags(car: UserCar): CarTag[] {
  const tags: CarTag[] = [];
  if (is(car.isDefault, 1)) tags.push('默认');
  if (is(car.isApprove, 1)) tags.push('换电');
  if (is(car.isApprove, 0)) tags.push('审核中');
  tags.push(is(car.activate, 1) ? '已激活' : '未激活');
  return tags;
}

export type CarAction = 'details' | 'setDefault' | 'delete' | 'certify' | 'activate';

export const CAR_ACTION_TEXT: Record<CarAction, string> = {
  details: '查看详情',
  setDefault: '设置默认',
  delete: '删除车辆',
  certify: '换电认证',
  activate: '去激活',
};

/** Buttons of a car card, in the order they are shown. */
export function carActions(car: UserCar, user: UserInfo | null | undefined): CarAction[] {
  const actions: CarAction[] = [];
  const approve = num(car.isApprove);
  if (approve !== 2 && hasValue(car.saleCarId)) actions.push('details');
  if (is(car.isDefault, 0) && approve === 1) actions.push('setDefault');
  if (!(approve === 1 && is(car.isDefault, 1)) || isEnterprise(user)) actions.push('delete');
  if (approve === 2) actions.push('certify');
  if (approve !== 2 && !is(car.activate, 1)) actions.push('activate');
  return actions;
}

export const DELETE_REFUSED = '该车辆已完成换电认证不能删除';

/** Why a car may not be deleted (a personal user's certified car), or null when it may. */
export function deleteRefusal(car: UserCar, user: UserInfo | null | undefined): string | null {
  return !isEnterprise(user) && is(car.isApprove, 1) ? DELETE_REFUSED : null;
}

/** "8.5折" for a fraction discount of 0.85; null when absent or 1 (no discount). */
export function fractionDiscountText(discount: unknown): string | null {
  if (!hasValue(discount) || !Number.isFinite(num(discount)) || is(discount, 1)) return null;
  return `${floatMul(num(discount), 10)}折`;
}

/** The lines of the car detail page. */
export function carDetailLines(car: UserCar) {
  const approve = num(car.isApprove);
  return {
    useType: vehicleTypeLabel(car.vehicleType),
    state: is(car.activate, 1) ? '正常' : '冻结',
    monthlyRent: approve !== 2,
    discount: fractionDiscountText(car.discount),
    givingMiles: hasValue(car.givingMiles),
    activate: !is(car.activate, 1) && approve !== 2,
  };
}

// --- the my-car tab --------------------------------------------------------------------------

const MODEL_ID_SECOND_PICTURE = 183;

/** The tab's car picture under imgUrl3. */
export function tabCarPicture(modelId: unknown): string {
  return is(modelId, MODEL_ID_SECOND_PICTURE) ? 'loveCarMyCar2.png' : 'myHdrzDefaultCar.png';
}

/** The picker's car picture under imgUrl3. */
export function pickerCarPicture(modelId: unknown): string {
  return is(modelId, MODEL_ID_SECOND_PICTURE) ? 'myHdrzDefaultCar3.png' : 'myHdrzDefaultCar2.png';
}

/** Host kinds of the car picker: 1 my-car tab, 2 usage fee, 3 rent and monthly rent, 4 mileage and recharge. */
export type PickerType = 1 | 2 | 3 | 4;

/** Whether a picker entry carries the "待缴费" badge for the host kind. */
export function hasFeeBadge(entry: SaleCar, type: unknown): boolean {
  const rental = is(entry.isPayRental, 1);
  const base = is(entry.isPayBase, 1);
  switch (num(type)) {
    case 1:
      return rental || base;
    case 2:
      return rental;
    case 3:
      return base;
    default:
      return false;
  }
}

/** The index of the entry with that sale id, or -1. */
export function indexOfSaleCar(list: readonly SaleCar[], saleCarId: unknown): number {
  if (!hasValue(saleCarId)) return -1;
  return list.findIndex((c) => hasValue(c?.saleCarId) && String(c.saleCarId) === String(saleCarId));
}

const text = (value: unknown): string => (hasValue(value) ? String(value) : '--');

/** The mileage card of the tab; null when it is not shown. */
export function mileageCard(detail: CarCenterDetail | null | undefined) {
  if (!detail || !(isSet(detail.showBase) || isSet(detail.showRental))) return null;
  const target = detail.targetMileage as unknown;
  let targetLine: string;
  if (target === undefined || target === null) targetLine = '距离免除电池使用费，还需要--公里哦~';
  else if (target === '' || Number(target) === 0) targetLine = '本月公里已达标';
  else targetLine = `距离免除电池使用费，还需要${String(target)}公里哦~`;
  return {
    mileage: text(detail.monthMileage),
    rental: isSet(detail.showRental)
      ? { price: text(detail.rentalPrice), due: is(detail.isPayRental, 1) }
      : null,
    base: isSet(detail.basePrice) ? { price: String(detail.basePrice), due: is(detail.isPayBase, 1) } : null,
    targetLine,
    percent: mileagePercent(detail),
  };
}

/** monthMileage / (monthMileage + targetMileage) in percent, 0 to 100; an empty bar when there is no ratio. */
export function mileagePercent(detail: Pick<CarCenterDetail, 'monthMileage' | 'targetMileage'>): number {
  const done = Number(detail.monthMileage ?? 0) || 0;
  const rest = Number(detail.targetMileage ?? 0) || 0;
  const all = done + rest;
  if (!(all > 0)) return 0;
  return Math.min(100, Math.max(0, (done / all) * 100));
}

/** "当前剩余3公里" or "当前剩余2次". */
export function reliefText(detail: CarCenterDetail | null | undefined): string {
  if (!detail) return '';
  return `当前剩余${hasValue(detail.surplus) ? String(detail.surplus) : ''}${is(detail.reduceType, 1) ? '公里' : '次'}`;
}

export type TabLineKey =
  | 'model'
  | 'workType'
  | 'carStatus'
  | 'givingMiles'
  | 'monthRent'
  | 'batteryRent'
  | 'batteryCharge'
  | 'relief'
  | 'discount'
  | 'orders'
  | 'protocol';

export interface TabLine {
  key: TabLineKey;
  label: string;
  value: string;
  /** 'accent' or 'red' value colour. */
  tone?: 'accent' | 'red';
  arrow: boolean;
  /** Whether tapping the line opens anything. */
  opens: boolean;
}

const WORK_TYPE_TEXT: Record<number, string> = { 1: '网约车', 2: '出租车' };
const CAR_STATUS_TEXT: Record<number, string> = { 1: '正常', 2: '限充', 3: '限换', 4: '回购' };

/** The lines under the mileage card, in their order. */
export function tabLines(
  detail: CarCenterDetail | null | undefined,
  user: UserInfo | null | undefined,
): TabLine[] {
  const d = detail ?? {};
  const lines: TabLine[] = [];
  const add = (line: Omit<TabLine, 'arrow' | 'opens'> & Partial<Pick<TabLine, 'arrow' | 'opens'>>) =>
    lines.push({ arrow: false, opens: false, ...line });
  if (isSet(d.modelName)) add({ key: 'model', label: '车辆型号', value: String(d.modelName) });
  if (isSet(d.workType))
    add({ key: 'workType', label: '用车类型', value: WORK_TYPE_TEXT[num(d.workType)] ?? '--' });
  if (isSet(d.carStatus)) {
    const status = num(d.carStatus);
    add({
      key: 'carStatus',
      label: '当前状态',
      value: CAR_STATUS_TEXT[status] ?? '',
      ...(status === 1
        ? { tone: 'accent' as const }
        : CAR_STATUS_TEXT[status]
          ? { tone: 'red' as const }
          : {}),
    });
  }
  if (hasValue(d.givingMiles))
    add({
      key: 'givingMiles',
      label: '跟车里程',
      value: `${String(d.givingMiles)}公里`,
      arrow: true,
      opens: true,
    });
  if (isSet(d.otherShowFree)) {
    const free = num(d.otherShowFree);
    add({
      key: 'monthRent',
      label: '月租记录',
      value: free === 1 ? '查看' : free === 2 ? '缴费' : '',
      ...(free === 2 ? { tone: 'red' as const } : {}),
      arrow: true,
      opens: true,
    });
  }
  if (isSet(d.otherShowBase))
    add({ key: 'batteryRent', label: '电池租金', value: '查看', arrow: true, opens: true });
  if (isSet(d.otherShowRental))
    add({ key: 'batteryCharge', label: '电池使用费', value: '查看', arrow: true, opens: true });
  if (isSet(d.reduceMile)) {
    const open = is(d.isReduce, 1);
    add({
      key: 'relief',
      label: '充电减免',
      value: open ? reliefText(d) : String(d.reduceMile),
      arrow: open,
      opens: open,
    });
  }
  if (isSet(d.discount) && !is(d.discount, 10))
    add({ key: 'discount', label: '运营折扣', value: `${String(d.discount)}折` });
  if (isEnterprise(user))
    add({ key: 'orders', label: '换电订单', value: '查看详情', arrow: true, opens: true });
  if (isSet(d.protocolPic))
    add({
      key: 'protocol',
      label: '入网协议',
      value: is(d.isConfirm, 0) ? '去查看' : '去确认',
      arrow: true,
      opens: true,
    });
  return lines;
}
