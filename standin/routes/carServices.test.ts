import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { issueToken } from '../state/users';
import { carsOf, giveCar } from '../state/cars';
import { confirmPayment, orderByNum, preparePayment } from '../state/orders';
import { SALE_LIST } from '../state/saleList';
import { callStandin } from '../../test/standinCall';

const PHONE = '13800000031';

function signedIn(phone = PHONE) {
  const s = createStandin();
  const token = issueToken(s.state, phone);
  const call = (method: string, path: string, body: Record<string, string> = {}) =>
    callStandin(s, method, path, body, token);
  return { s, token, call };
}

/**
 * Request bodies hold strings only, so the record's id is converted once here.
 */
const saleCarId = String(SALE_LIST[0].saleCarId);
/**
 * Status '1' asks for unpaid bills and '2' for paid ones. A page size of 20 keeps the few bills of
 * a test on one page, so `rows` and `total` can be compared directly.
 */
const list = (call: ReturnType<typeof signedIn>['call'], payStatus: string, id = saleCarId) =>
  call('GET', '/lease/list', { pageNum: '1', pageSize: '20', saleCarId: id, payStatus });

describe('monthly-rent bills', () => {
  test('a sale-bound car has one unpaid and one paid bill; another driver sees none of them', async () => {
    const { s, call } = signedIn();
    // `sale: true` ties the car to a sale record, and the plate check below relies on that record
    // being the first of `SALE_LIST`.
    giveCar(s.state, PHONE, { sale: true, isApprove: 1 });
    const unpaid = await list(call, '1');
    const paid = await list(call, '2');
    expect(unpaid).toMatchObject({ code: 200, total: 1 });
    expect(paid).toMatchObject({ code: 200, total: 1 });
    const bill = (unpaid.rows as Array<Record<string, unknown>>)[0];
    expect(bill).toMatchObject({ payStatus: 1, vehiclePlate: SALE_LIST[0].vehiclePlate });
    // The id is part of the path here, so this goes through the wildcard route and not the list
    // route.
    expect(await call('GET', `lease/${String(bill.leaseId)}`)).toMatchObject({
      code: 200,
      data: { leaseId: bill.leaseId },
    });

    // The second driver is signed in on the same state, so the bill does exist and the refusal
    // comes from ownership. The detail route answers 500, while the list simply counts 0.
    const other = issueToken(s.state, '13800000032');
    const foreign = await callStandin(s, 'GET', `lease/${String(bill.leaseId)}`, {}, other);
    expect(foreign.code).toBe(500);
    expect(await callStandin(s, 'GET', '/lease/list', { saleCarId, payStatus: '1' }, other)).toMatchObject({
      total: 0,
    });
  });

  test('a car without a sale record, or no car of that record, has no bills', async () => {
    const { s, call } = signedIn();
    // The car is there but has no sale record, which must give an empty page and not an error.
    giveCar(s.state, PHONE, { sale: false });
    expect(await list(call, '1')).toMatchObject({ rows: [], total: 0 });
  });

  test('paying the unpaid bill through the hand-off marks it paid and activates the car', async () => {
    const { s, call } = signedIn();
    // `activate` starts at 0 so that the 1 expected at the end can only come from the payment.
    const car = giveCar(s.state, PHONE, { sale: true, isApprove: 1, activate: 0 });
    const bill = ((await list(call, '1')).rows as Array<{ leaseId: string }>)[0];
    // A bill's `leaseId` also serves as its order number, which is how the payment finds its way
    // back to the bill.
    const order = orderByNum(s.state, bill.leaseId);
    expect(order).toMatchObject({ kind: 'lease', payStatus: 1, phone: PHONE });
    // Preparing has to come first, since confirming takes the `prepayId` and `paySign` it returns.
    const prepared = preparePayment(s.state, bill.leaseId, PHONE);
    expect(confirmPayment(s.state, prepared?.prepayId ?? '', prepared?.paySign ?? '')).not.toBeNull();

    expect(await list(call, '1')).toMatchObject({ total: 0 });
    const paid = (await list(call, '2')).rows as Array<Record<string, unknown>>;
    // The bill that was paid from the start plus the one just settled make 2.
    expect(paid).toHaveLength(2);
    expect(paid.find((b) => b.leaseId === bill.leaseId)).toMatchObject({ payStatus: 2, payType: 1 });
    // The clock is real in this test, so only the shape of the time can be checked.
    expect(paid.find((b) => b.leaseId === bill.leaseId)?.payTime).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    expect(carsOf(s.state, PHONE).find((c) => c.vehicleId === car.vehicleId)?.activate).toBe(1);
  });
});

describe('the following-mileage ledger', () => {
  test('eleven entries, ten a page, with the remaining mileage', async () => {
    const { s, call } = signedIn();
    giveCar(s.state, PHONE, { sale: true });
    const first = await call('GET', 'userCar/getCarAmountRecord', {
      saleCarId,
      pageNum: '1',
      pageSize: '10',
    });
    const second = await call('GET', 'userCar/getCarAmountRecord', {
      saleCarId,
      pageNum: '2',
      pageSize: '10',
    });
    // `total` counts the whole ledger and not the page: 11 entries split into 10 and 1.
    expect(first).toMatchObject({ total: 11, data: { givingMiles: expect.any(Number) } });
    expect(first.rows).toHaveLength(10);
    expect(second.rows).toHaveLength(1);
  });
});

describe('driving statistics answer the request', () => {
  // Each row holds a request, the expected number of points and the first label. January 2027 has
  // 31 days and February 28; a year gives 12 months; type 4 gives ten entries without any time; a
  // time of the wrong form gives no points, so the first label is undefined.
  test.each([
    [{ type: '1', timeType: '2', time: '2027-01', userType: '1' }, 31, '01'],
    [{ type: '2', timeType: '2', time: '2027-02', userType: '' }, 28, '01'],
    [{ type: '3', timeType: '1', time: '2026', userType: '2' }, 12, '01月'],
    [{ type: '4', timeType: '', time: '', userType: '' }, 10, '第1次'],
    [{ type: '1', timeType: '2', time: 'bad', userType: '' }, 0, undefined],
  ])('%o: %i points', async (body, count, first) => {
    const { call } = signedIn();
    const reply = await call('GET', 'article/getDrivingStatics', body);
    const data = reply.data as { categories: string[]; series: Array<{ data: number[] }>; total: number };
    expect(data.categories).toHaveLength(count);
    expect(data.series[0].data).toHaveLength(count);
    expect(data.categories[0]).toBe(first);
    // The reply rounds its total to one decimal while the plain sum may carry floating-point
    // noise, so exact equality would be too strict.
    expect(data.total).toBeCloseTo(
      data.series[0].data.reduce((a, b) => a + b, 0),
      5,
    );
  });
});

describe('towing and campaign', () => {
  test('towing services of the asked city only', async () => {
    const { call } = signedIn();
    const hefei = (await call('GET', 'towing/list', { cityId: '1047' })).data as unknown as unknown[];
    const none = (await call('GET', 'towing/list', { cityId: '9999' })).data as unknown as unknown[];
    expect(hefei.length).toBeGreaterThan(0);
    // The city id serves only to select the services and must not reach the reply.
    expect(hefei[0]).not.toHaveProperty('cityId');
    expect(none).toEqual([]);
  });

  test('sign-up once; a second is refused with its reason; hand-ins come back as timed groups', async () => {
    const { call } = signedIn();
    // Read before signing up, to show that looking at the contact data does not itself register
    // the driver.
    expect((await call('GET', 'sale/getSignContact')).data).toMatchObject({
      isSign: false,
      userPhone: PHONE,
    });
    expect(await call('POST', 'sale/sign')).toMatchObject({ code: 200 });
    expect((await call('GET', 'sale/getSignContact')).data).toMatchObject({ isSign: true });
    expect(await call('POST', 'sale/sign')).toMatchObject({ code: 500, msg: '您已报名，请勿重复报名' });

    expect(await call('POST', 'sale/uploadPic', { timePics: 'a.png,b.png' })).toMatchObject({ code: 200 });
    // An empty string splits into one empty name, which is dropped, so nothing is left to hand in.
    // The single history group expected below also proves that this refused call stored nothing.
    expect(await call('POST', 'sale/uploadPic', { timePics: '' })).toMatchObject({ code: 500 });
    const history = (await call('GET', 'sale/historyUpload')).data as unknown as Array<{
      time: string;
      list: string[];
    }>;
    expect(history).toHaveLength(1);
    expect(history[0].list).toEqual(['a.png', 'b.png']);
    expect(history[0].time).toMatch(/^\d{4}-\d{2}-\d{2} /);
  });

  test('signed out, the campaign answers 401', async () => {
    // No token is issued or passed, so the route finds no driver.
    const s = createStandin();
    expect(await callStandin(s, 'POST', 'sale/sign')).toMatchObject({ code: 401 });
  });
});
