import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { issueToken } from '../state/users';
import { carsOf, giveCar } from '../state/cars';
import { SALE_LIST } from '../state/saleList';
import { presentMonthOf } from '../state/swapRecord';
import { callStandin } from '../../test/standinCall';

const PHONE = '13800000009';
/**
 * These three ids belong together in the catalogue and give the name 北汽 EU5. They are strings
 * because form fields arrive as text; changing one alone breaks the match and the add is refused.
 */
const MODEL = { brandId: '11', modelId: '182', yearId: '2021' };

/**
 * Returns the state holder next to a call function already bound to the token of PHONE. Tests that
 * need a signed-out request or another driver go round call and use s directly.
 */
function signedIn() {
  const s = createStandin();
  const token = issueToken(s.state, PHONE);
  const call = (method: string, path: string, body: Record<string, string> = {}) =>
    callStandin(s, method, path, body, token);
  return { s, token, call };
}

/**
 * The defaults make a form that passes the checks, and extra is spread last so that it can
 * override the plate or a model id as well. A refusal then comes from the patch alone.
 */
const add = (call: ReturnType<typeof signedIn>['call'], plate: string, extra: Record<string, string> = {}) =>
  call('POST', 'userCar', {
    vehiclePlate: plate,
    ...MODEL,
    vehicleType: '2',
    isDefault: '1',
    carRange: '',
    ...extra,
  });

describe('adding and editing cars', () => {
  test('a new account has no car and is not certified', async () => {
    const { call } = signedIn();
    expect(
      await call('GET', 'userCar/selectUserCarByUserId', { pageNum: '1', pageSize: '20' }),
    ).toMatchObject({
      code: 200,
      rows: [],
      total: 0,
    });
    expect((await call('GET', 'user/isApprove')).data).toBe(2);
    expect((await call('GET', 'userCar/getCarByCenter')).data).toEqual([]);
  });

  // The accepted length is seven or eight characters, counting 皖 as one: 皖A1234 has six and
  // 皖A1234567 has nine. An empty use type becomes the number 0, which is outside 1 to 4.
  test.each([
    ['six characters', { vehiclePlate: '皖A1234' }, '车牌号格式不正确'],
    ['nine characters', { vehiclePlate: '皖A1234567' }, '车牌号格式不正确'],
    ['no use type', { vehicleType: '' }, '请选择用车类型'],
    ['a variant of another series', { yearId: '2023' }, '请选择车辆型号'],
    ['no model', { brandId: '', modelId: '', yearId: '' }, '请选择车辆型号'],
  ])('refused: %s', async (_, patch, msg) => {
    const { call } = signedIn();
    expect(await add(call, '皖A12345', patch)).toMatchObject({ code: 500, msg });
  });

  test('the new car takes its name from the catalogue, is the only default and not certified', async () => {
    const { s, call } = signedIn();
    const first = await add(call, '皖A11111');
    // This plate has eight characters, the upper limit, while the first has seven, so both
    // accepted lengths are covered.
    const second = await add(call, '皖A222222');
    expect(first.data).toEqual({ vehicleId: expect.any(Number) });
    const cars = carsOf(s.state, PHONE);
    // The second add takes the default from the first car, hence 0 and then 1. The value 2 in the
    // last place is the uncertified state a new car starts in.
    expect(cars.map((c) => [c.vehiclePlate, c.carName, c.isDefault, c.isApprove])).toEqual([
      ['皖A11111', '北汽 EU5', 0, 2],
      ['皖A222222', '北汽 EU5', 1, 2],
    ]);
    expect(await add(call, '皖A11111')).toMatchObject({ code: 500, msg: '该车牌号已添加' });
    expect((second.data as { vehicleId: number }).vehicleId).toBe(cars[1].vehicleId);
  });

  test('a sold plate is bound to its sale record, not activated, and shows its month', async () => {
    const { s, call } = signedIn();
    const sale = SALE_LIST[0];
    await add(call, sale.vehiclePlate);
    const rows = (await call('GET', 'userCar/selectUserCarByUserId', { pageNum: '1', pageSize: '10' })).rows;
    expect(rows).toEqual([expect.objectContaining({ saleCarId: sale.saleCarId, activate: 0 })]);
    expect((await call('GET', 'userCar/getCarByCenter')).data).toEqual([
      expect.objectContaining({ saleCarId: sale.saleCarId, vehiclePlate: sale.vehiclePlate, isPayRental: 1 }),
    ]);
    const month = await call('GET', 'userCar/getCarCenter', { saleCarId: String(sale.saleCarId) });
    const figures = presentMonthOf(s.state, sale.saleCarId);
    // The figures are spread after sale.month and so replace its values of the same name. The
    // comparison is exact: a repurchaseOrderId, added when the car has an open buyback order,
    // would fail it.
    expect(month.data).toEqual({ ...sale.month, ...figures, modelName: '北汽 EU5', workType: 1 });
    const home = (await call('GET', 'userCar/selectUserCarByUserId_V2')).data as unknown as Array<{
      vehicleInfo: Record<string, unknown>;
      carData: Record<string, unknown>;
    }>;
    expect(home[0].vehicleInfo).toMatchObject({
      vehiclePlate: sale.vehiclePlate,
      mileage: figures.monthMileage,
    });
    expect(home[0].carData).toEqual({ targetMileage: figures.targetMileage });
  });

  test("another driver's sale record and cars are not reachable", async () => {
    const { s, call } = signedIn();
    // The other driver's car has a sale record and is certified, so the refusals below come from
    // ownership and not from a car that lacks something.
    const other = giveCar(s.state, '13900000000', { sale: true, isApprove: 1 });
    expect(await call('GET', 'userCar/getCarCenter', { saleCarId: String(other.saleCarId) })).toMatchObject({
      code: 500,
    });
    expect(await call('DELETE', `userCar/${other.vehicleId}`)).toMatchObject({ code: 500 });
    expect(
      await call('PUT', 'userCar/updateIsDefault', { vehicleId: String(other.vehicleId) }),
    ).toMatchObject({
      code: 500,
    });
    expect(
      await call('PUT', 'userCar', {
        vehicleId: String(other.vehicleId),
        vehiclePlate: '皖A99999',
        ...MODEL,
        vehicleType: '1',
      }),
    ).toMatchObject({ code: 500 });
    // The error codes alone would not show that the car survived, so the other driver's list is
    // counted after the refused delete.
    expect(carsOf(s.state, '13900000000')).toHaveLength(1);
    // Signed out, the tab's call answers an empty list.
    expect((await callStandin(s, 'GET', 'userCar/getCarByCenter')).data).toEqual([]);
    expect((await callStandin(s, 'GET', 'user/isApprove')).data).toBe(2);
  });

  test('edit, default and delete act on own cars', async () => {
    const { s, call } = signedIn();
    const a = giveCar(s.state, PHONE, { isApprove: 1 });
    const b = giveCar(s.state, PHONE);
    // The edit gives b a plate from the sale list. Because the plate changes, the route binds the
    // car again, and b carries that record's saleCarId afterwards.
    expect(
      await call('PUT', 'userCar', {
        vehicleId: String(b.vehicleId),
        vehiclePlate: SALE_LIST[1].vehiclePlate,
        ...MODEL,
        vehicleType: '4',
        isDefault: '1',
      }),
    ).toMatchObject({ code: 200, data: { vehicleId: b.vehicleId } });
    expect(b).toMatchObject({ vehicleType: 4, saleCarId: SALE_LIST[1].saleCarId });
    await call('PUT', 'userCar/updateIsDefault', { vehicleId: String(a.vehicleId) });
    expect([a.isDefault, b.isDefault]).toEqual([1, 0]);
    await call('DELETE', `userCar/${a.vehicleId}`);
    // Car a was the default when it was deleted, so the flag has to pass to b, the one car left.
    expect(carsOf(s.state, PHONE)).toEqual([
      expect.objectContaining({ vehicleId: b.vehicleId, isDefault: 1 }),
    ]);
  });
});

describe('listing', () => {
  test('pages, plate filter as plain text, tabs and counts', async () => {
    const { s, call } = signedIn();
    // Creates plates 皖C10000 to 皖C10011. Indexes 0 to 2 are certified, index 3 is under review and
    // the other eight are uncertified, which gives the 3 and 9 expected below.
    for (let i = 0; i < 12; i++)
      giveCar(s.state, PHONE, { vehiclePlate: `皖C${10000 + i}`, isApprove: i < 3 ? 1 : i === 3 ? 0 : 2 });
    const pageOf = (q: Record<string, string>) =>
      call('GET', 'userCar/selectUserCarByUserId', { pageSize: '10', ...q });
    expect(await pageOf({ pageNum: '2' })).toMatchObject({ total: 12, rows: expect.any(Array) });
    expect((await pageOf({ pageNum: '2' })).rows).toHaveLength(2);
    // Two plates contain 1001, namely 皖C10010 and 皖C10011. The lone bracket in the next check
    // would be an invalid regular expression; as plain text it simply matches no plate.
    expect((await pageOf({ pageNum: '1', vehiclePlate: '1001' })).total).toBe(2);
    expect((await pageOf({ pageNum: '1', vehiclePlate: '(' })).total).toBe(0);
    expect((await pageOf({ pageNum: '1', isApprove: '1' })).total).toBe(3);
    expect((await pageOf({ pageNum: '1', isApprove: '2' })).total).toBe(9);
    expect((await call('GET', 'userCar/selectVehicleNum')).data).toEqual({
      isApproveNum: 3,
      noApproveNum: 9,
    });
    expect((await call('GET', 'user/isApprove')).data).toBe(1);
  });

  test('isApprove: under review when no car is certified but one is in review', async () => {
    const { s, call } = signedIn();
    // A car under review (0) outranks an uncertified one (2) in the account's answer. In the
    // listing test above a certified car (1) outranks both.
    giveCar(s.state, PHONE, { isApprove: 0 });
    giveCar(s.state, PHONE, { isApprove: 2 });
    expect((await call('GET', 'user/isApprove')).data).toBe(0);
  });

  test('the catalogue answers letter groups in rows', async () => {
    const { call } = signedIn();
    const rows = (await call('GET', 'car/selectCarList')).rows as Array<{ brandLetter: string }>;
    expect(rows.map((r) => r.brandLetter)).toEqual(['B', 'T', 'Z']);
  });
});

describe('certification', () => {
  // Holds everything a use type 2 form needs. The plate has nine characters with its dot, more
  // than the add form accepts, but certification asks just that the plate is not empty.
  const personal = {
    idCardFront: 'a',
    idCardAfter: 'b',
    drivingLicenceFront: 'c',
    vehicleLicenseFront: 'd',
    campLicense: 'e',
    qualificationCertificate: 'f',
    vehiclePlate: '皖A·D12345',
    vehicleType: '2',
  };

  // One field is blanked per case. The pictures are checked before the plate, so the plate message
  // appears in the last case because its pictures are complete.
  test.each([
    [
      'without the qualification picture of a ride-hailing car',
      { qualificationCertificate: '' },
      '请将图片上传完整',
    ],
    ['without the ID card', { idCardFront: '' }, '请将图片上传完整'],
    ['without the operating licence', { campLicense: '' }, '请将图片上传完整'],
    ['without the plate', { vehiclePlate: '' }, '您上传的行驶证有误，请重新上传'],
  ])('a personal form is refused %s', async (_, patch, msg) => {
    const { s, call } = signedIn();
    const car = giveCar(s.state, PHONE);
    const reply = await call('POST', 'userCar/electricalCertification', {
      ...personal,
      ...patch,
      vehicleId: String(car.vehicleId),
    });
    expect(reply).toMatchObject({ code: 500, msg });
    // The car is marked certified after the last check has passed, so a refused form must leave it
    // at 2.
    expect(car.isApprove).toBe(2);
  });

  test('a complete form certifies the car of vehicleId at once', async () => {
    const { s, call } = signedIn();
    const car = giveCar(s.state, PHONE, { vehicleType: 1 });
    // Use type 1 still needs the operating licence, which comes from personal, but not the
    // qualification picture, so that one is left empty on purpose.
    const form = {
      ...personal,
      vehicleType: '1',
      qualificationCertificate: '',
      vehicleId: String(car.vehicleId),
    };
    expect(await call('POST', 'userCar/electricalCertification', form)).toMatchObject({ code: 200 });
    expect(car.isApprove).toBe(1);
    expect((await call('GET', 'user/isApprove')).data).toBe(1);
  });

  test('a form without a use type needs no operating licence nor qualification', async () => {
    const { s, call } = signedIn();
    const car = giveCar(s.state, PHONE, { vehiclePlate: personal.vehiclePlate });
    // This form has no vehicleId, so the car is found by its plate. That is why giveCar was handed
    // the same plate as the form.
    const form = { ...personal, vehicleType: '', campLicense: '', qualificationCertificate: '' };
    expect(await call('POST', 'userCar/electricalCertification', form)).toMatchObject({ code: 200 });
    expect(car.isApprove).toBe(1);
  });

  test('an enterprise form needs only the vehicle licence; without vehicleId the plate names the car', async () => {
    const { s, call } = signedIn();
    const car = giveCar(s.state, PHONE, { vehiclePlate: '皖A88888' });
    const path = 'userCar/bigCustomerElectricalCertification';
    expect(await call('POST', path, { vehicleLicenseFront: 'd', vehiclePlate: '皖A00000' })).toMatchObject({
      code: 500,
    });
    expect(await call('POST', path, { vehicleLicenseFront: 'd', vehiclePlate: '皖A88888' })).toMatchObject({
      code: 200,
    });
    expect(car.isApprove).toBe(1);
  });
});

describe('partner rides', () => {
  test.each([
    ['a new driver, once a car is added', '13800000077', true],
    ['the enterprise account', '13900000010', false],
    ['the member account', '13900000020', false],
  ])('%s carries a partner-ride id', async (_name, phone, addsCar) => {
    const s = createStandin();
    const token = issueToken(s.state, phone);
    // A function rather than a stored reply, because the id is read twice for the new driver:
    // empty before the car is added and filled in afterwards.
    const info = () => callStandin(s, 'GET', 'user/getUserInfo', {}, token);
    if (addsCar) {
      expect((await info()).data).toMatchObject({ brightwellId: '' });
      await callStandin(
        s,
        'POST',
        'userCar',
        { vehiclePlate: '皖A55555', ...MODEL, vehicleType: '2' },
        token,
      );
    }
    expect((await info()).data?.brightwellId).toMatch(/^BW\d+$/);
  });
});
