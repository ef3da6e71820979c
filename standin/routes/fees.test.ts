import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createStandin } from '../router';
import { issueToken } from '../state/users';
import { giveCar, makeDefault } from '../state/cars';
import { confirmPayment, preparePayment } from '../state/orders';
import { SALE_LIST } from '../state/saleList';
import { callStandin } from '../../test/standinCall';

const PHONE = '13800000032';
/**
 * Request bodies carry strings, so the id is turned into one once here.
 */
const saleCarId = String(SALE_LIST[0].saleCarId);

function signedIn(phone = PHONE) {
  const s = createStandin();
  const token = issueToken(s.state, phone);
  giveCar(s.state, phone, { sale: true, isApprove: 1 });
  const call = (method: string, path: string, body: Record<string, string> = {}) =>
    callStandin(s, method, path, body, token);
  return { s, call };
}

/**
 * Asks for one bill type in one state. The reply's total counts the bills in that state, while
 * payAmount is worked out over the whole type.
 */
const bills = (call: ReturnType<typeof signedIn>['call'], billType: number, billState: number) =>
  call('GET', 'userCar/getCarRentalBill', {
    pageNum: '1',
    pageSize: '10',
    saleCarId,
    billType: String(billType),
    billState: String(billState),
  });

type Row = { id: string; complainId: string; isReduce: number };

describe('car bills', () => {
  test('every kind in its states, the summary summed from the unpaid ones', async () => {
    const { call } = signedIn();
    // Two unpaid bills of type 1 add up to 200; paying the first of them in the next test leaves
    // 80, so they are 120 and 80.
    expect(await bills(call, 1, 0)).toMatchObject({ total: 2, data: { payAmount: 200 } });
    expect(await bills(call, 1, 1)).toMatchObject({ total: 1 });
    expect(await bills(call, 1, 2)).toMatchObject({ total: 1 });
    expect(await bills(call, 0, 0)).toMatchObject({ total: 1, data: { payAmount: 300 } });
    expect(await bills(call, 2, 1)).toMatchObject({ total: 2 });
    const other = signedIn('13800000033');
    expect(
      await other.call('GET', 'userCar/getBillDetail', {
        id: ((await bills(call, 1, 0)).rows as Row[])[0]!.id,
      }),
    ).toMatchObject({ code: 500 });
  });

  test('paying an unpaid bill makes it paid by the payer and drops its arrears notice', async () => {
    const { s, call } = signedIn();
    // A function and not a value, because the notices are read once before and once after the
    // payment.
    const notices = async () =>
      ((await call('GET', 'user/promptList')).data as unknown as Row[]).map((n) => n.id);
    const [bill] = (await bills(call, 1, 0)).rows as Row[];
    expect(await notices()).toContain(bill!.id);
    // The bill's id serves as the order number here. Preparing must come first, as it yields the
    // prepayId and paySign that the confirmation is given.
    const order = preparePayment(s.state, bill!.id, PHONE)!;
    confirmPayment(s.state, order.prepayId!, order.paySign!);
    expect((await call('GET', 'userCar/getBillDetail', { id: bill!.id })).data).toMatchObject({
      billState: 1,
      userPhone: PHONE,
      payTime: expect.any(String),
      gradeList: expect.any(Array),
    });
    expect(await notices()).not.toContain(bill!.id);
    // One of the two unpaid bills has left the list, and the sum falls from 200 to 80.
    expect(await bills(call, 1, 0)).toMatchObject({ total: 1, data: { payAmount: 80 } });
  });

  test('an appeal is stored under review on its bill, once; relief goes to the records', async () => {
    const { call } = signedIn();
    const [bill] = (await bills(call, 1, 0)).rows as Row[];
    // With an orderNum and no complainId the route answers the prepared form for that bill;
    // nothing is filed yet.
    const prepared = await call('GET', 'electricOrder/getBillComplain', { orderNum: bill!.id });
    expect(prepared.data).toMatchObject({ orderNum: bill!.id, vehiclePlate: SALE_LIST[0].vehiclePlate });
    const sent = {
      orderNum: bill!.id,
      complainReason: '停运',
      complainPic: '/a.png,/b.png',
      reasonType: '1',
    };
    expect(await call('POST', 'electricOrder/submitRentalComplain', sent)).toMatchObject({ code: 200 });
    // The same body is refused the second time because the bill now carries a complainId.
    expect(await call('POST', 'electricOrder/submitRentalComplain', sent)).toMatchObject({ code: 500 });
    // Filing leaves the bill unpaid, so it is still found in the state 0 list, now with the id of
    // its appeal.
    const [after] = ((await bills(call, 1, 0)).rows as Row[]).filter((r) => r.id === bill!.id);
    expect(after).toMatchObject({ isReduce: 0, complainId: expect.stringMatching(/\S/) });
    // With a complainId the same path answers the stored appeal in place of a prepared one.
    expect(
      (await call('GET', 'electricOrder/getBillComplain', { complainId: after!.complainId })).data,
    ).toMatchObject({
      status: 1,
      complainPic: '/a.png,/b.png',
    });
    // An empty plate switches the plate filter off; the status must still match.
    const records = await call('GET', 'electricOrder/getUserComplainRecord', {
      type: '2',
      status: '1',
      vehiclePlate: '',
    });
    expect(records.rows).toContainEqual(expect.objectContaining({ orderNum: bill!.id }));

    expect(
      await call('POST', 'electricOrder/submitChargingComplain', {
        saleCarId,
        complainReason: 'x',
        complainPic: '/p.png',
      }),
    ).toMatchObject({ code: 200 });
    // Type 1 reads the relief list, where the rental appeal filed above does not show, hence a
    // total of 1. The plate is matched as a part, so '皖A' is enough.
    const relief = await call('GET', 'electricOrder/getUserComplainRecord', {
      type: '1',
      status: '1',
      vehiclePlate: '皖A',
    });
    expect(relief).toMatchObject({ total: 1, rows: [expect.objectContaining({ complainPic: '/p.png' })] });
  });
});

type Swap = { createTime: string; mileage: number };
/**
 * Mileage by month with the present month at index 5 and the month before at index 4.
 */
type Medal = Record<string, unknown> & { mileData: number[] };

describe('one swap record behind every mileage figure', () => {
  // Mid-month and mid-day, so the present month holds swaps and some hours of it lie ahead.
  const NOW = new Date(2025, 0, 15, 13, 30);
  beforeEach(() => {
    // Only Date is faked; timers keep running for real, so awaited work that relies on them does
    // not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    // Gives the real clock back, or later tests would go on living in January 2025.
    vi.useRealTimers();
  });

  // One driver with two cars whose plates come from the sale list. It must run after the clock is
  // set, so that the state is built for the faked month.
  function twoCars() {
    const s = createStandin();
    const token = issueToken(s.state, PHONE);
    const cars = [SALE_LIST[0], SALE_LIST[1]].map((sale) =>
      giveCar(s.state, PHONE, { vehiclePlate: sale.vehiclePlate, isApprove: 1 }),
    );
    // The first car stays the one the medals follow.
    makeDefault(s.state, PHONE, cars[0]!);
    const call = (method: string, path: string, body: Record<string, string> = {}) =>
      callStandin(s, method, path, body, token);
    return { call, ids: cars.map((c) => String(c.saleCarId)) };
  }

  // `ago` counts months back from NOW. It picks the places that show that month and the medal slot
  // to compare: 0 reads index 5, 1 reads index 4.
  test.each([
    ['the present month', '2025-01', 0],
    ['the month before', '2024-12', 1],
  ])('%s: month view, car, home, bill and appeal agree for both cars', async (_name, month, ago) => {
    const { call, ids } = twoCars();
    const totals: number[] = [];
    for (const saleCarId of ids) {
      // A page of 100 is asked for so that the rows hold the whole month; with the default of 10
      // their sum could fall short of allMileage.
      const view = await call('GET', 'userCar/getElectricOrderByCarAndMonth', {
        saleCarId,
        searchMonth: month,
        pageNum: '1',
        pageSize: '100',
      });
      const rows = view.rows as Swap[];
      const sum = rows.reduce((t, r) => t + r.mileage, 0);
      expect(rows.length).toBeGreaterThan(0);
      expect(view).toMatchObject({ total: rows.length, data: { allCount: rows.length, allMileage: sum } });
      // The month must match and no swap may lie after NOW, which matters for the present month as
      // it is only half over.
      expect(rows.every((r) => r.createTime.startsWith(month) && new Date(r.createTime) < NOW)).toBe(true);
      totals.push(sum);

      // The car centre and the home show the present month, while a bill is looked up for the
      // month before, so each case has its own places to compare.
      if (ago === 0) {
        const centre = (await call('GET', 'userCar/getCarCenter', { saleCarId })).data;
        // The target is what is left of 2500, never below zero: a sum of 1800 leaves 700 and a sum
        // of 2600 leaves 0.
        expect(centre).toMatchObject({ monthMileage: sum, targetMileage: Math.max(0, 2500 - sum) });
        const home = (await call('GET', 'userCar/selectUserCarByUserId_V2')).data as unknown as Array<{
          vehicleInfo: { saleCarId: unknown; mileage: number };
        }>;
        expect(home.find((h) => String(h.vehicleInfo.saleCarId) === saleCarId)?.vehicleInfo.mileage).toBe(
          sum,
        );
      } else {
        const page = await call('GET', 'userCar/getCarRentalBill', {
          saleCarId,
          billType: '1',
          billState: '0',
        });
        // Picks the unpaid type 1 bill of this very month; its detail and its prepared appeal must
        // both repeat the sum of the swaps.
        const bill = (page.rows as Array<{ id: string; billTime: string }>).find(
          (b) => b.billTime === month,
        )!;
        const detail = (await call('GET', 'userCar/getBillDetail', { id: bill.id })).data;
        expect(detail).toMatchObject({ electricMileage: sum });
        const appeal = (await call('GET', 'electricOrder/getBillComplain', { orderNum: bill.id })).data;
        expect(appeal).toMatchObject({ mileage: sum, complainMonth: month });
      }
    }
    // Each car has swaps of its own.
    expect(totals[0]).not.toBe(totals[1]);
    // Medals follow the default car, so they are compared with the first car's total and not with
    // both cars together.
    const medals = (await call('GET', 'user/getUserMedal')).data as unknown as Medal[];
    expect(medals[0]!.mileData[5 - ago]).toBe(totals[0]);
    if (ago === 0) expect(medals.every((m) => m.monthMile === totals[0])).toBe(true);
  });

  // February lies after the faked 15 January. The reply is an empty page with zero counts, not a
  // failure.
  test('a month to come has no swaps', async () => {
    const { call, ids } = twoCars();
    const later = await call('GET', 'userCar/getElectricOrderByCarAndMonth', {
      saleCarId: ids[0]!,
      searchMonth: '2025-02',
    });
    expect(later).toMatchObject({ total: 0, rows: [], data: { allCount: 0, allMileage: 0 } });
  });

  test('the my tab and the medal page name the same present medal from one growth', async () => {
    // Runs without a car, where growth is zero, and with one, where swaps add to it; both must
    // give exactly one present medal.
    for (const withCar of [false, true]) {
      const s = createStandin();
      const token = issueToken(s.state, PHONE);
      if (withCar) giveCar(s.state, PHONE, { sale: true, isApprove: 1 });
      const call = (path: string) => callStandin(s, 'GET', path, {}, token);
      const medals = (await call('user/getUserMedal')).data as unknown as Medal[];
      const present = medals.filter((m) => m.isNow);
      expect(present).toHaveLength(1);
      // Growth is the sum of the monthly figures, and the my tab's nowMile must be the same
      // number.
      const growth = present[0]!.mileData.reduce((a, b) => a + b, 0);
      const block = ((await call('user/getUserInfo')).data as { carMedal: Record<string, unknown> }).carMedal;
      expect(block).toMatchObject({
        nowName: present[0]!.name,
        nowMile: growth,
        nextName: present[0]!.nextName,
        differMile: present[0]!.differMile,
        nextMinMile: present[0]!.nextMinMile,
      });
      // The present medal is the one whose range holds the growth: its own target is reached and
      // the next one's is not. A medal without a nextName has no upper limit to check.
      expect(Number(present[0]!.targetMile)).toBeLessThanOrEqual(growth);
      if (present[0]!.nextName) expect(growth).toBeLessThan(Number(present[0]!.nextMinMile));
      if (!withCar) expect(block).toMatchObject({ nowName: '青铜勋章', nowMile: 0 });
    }
  });
});
