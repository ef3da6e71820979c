import { afterEach, describe, expect, test, vi } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken } from '../state/users';
import { giveCar } from '../state/cars';
import { cardsOf } from '../state/cards';
import { confirmPayment, orderByNum, preparePayment } from '../state/orders';

const PHONE = '13800138000';
type Row = Record<string, unknown>;

/**
 * The state comes back with the token because these tests also look behind the routes, at orders
 * and cards that no reply shows in full.
 */
function signedIn(): { s: Standin; token: string } {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

/** Pays an order as the mini-program and WeChat's stand-in would. */
function pay(s: Standin, orderNum: string): void {
  // The order must exist and belong to `PHONE`. Preparing fills in `prepayId` and `paySign`, and
  // confirming takes both, so the two calls cannot be swapped.
  const order = preparePayment(s.state, orderNum, PHONE)!;
  confirmPayment(s.state, order.prepayId!, order.paySign!);
}

// One test below freezes the clock. Restoring it here also works when that test fails halfway, so
// the fake date cannot leak into later tests.
afterEach(() => vi.useRealTimers());

describe('models on sale and card orders', () => {
  test('a city lists its own models and those of the whole platform; signed out gets 401', async () => {
    const { s, token } = signedIn();
    const hefei = (await call(s, 'GET', 'vip/modelList', { areaId: '1047' }, token)).data as unknown as Row[];
    const wuhu = (await call(s, 'GET', 'vip/modelList', { areaId: '1050' }, token)).data as unknown as Row[];
    // `arrayContaining` ignores order and extra entries, so further models can be added for the
    // city without touching this test.
    expect(hefei.map((m) => m.vipType)).toEqual(expect.arrayContaining([1, 2, 4]));
    // `areaId` 0 marks a model sold across the whole platform; Wuhu may show those and its own,
    // but none of Hefei's.
    expect(wuhu.every((m) => m.areaId === 0 || m.areaId === 1050)).toBe(true);
    expect(wuhu.some((m) => m.areaId === 0)).toBe(true);
    expect((await call(s, 'GET', 'vip/modelList', { areaId: '1047' })).code).toBe(401);
  });

  // Each row gives a title, the order's fields and the exact refusal text. The voucher is tried
  // both with an amount under its minimum and with text, and both must end in the same message and
  // not in an order for NaN.
  test.each([
    [
      'a month card without a car',
      { modelId: '501', vehicleId: '', orderPrice: '0' },
      '请选择您要绑定的车辆',
    ],
    [
      'a voucher below its range',
      { modelId: '504', vehicleId: '', orderPrice: '99' },
      '代金券金额不在范围内',
    ],
    [
      'a voucher that is no number',
      { modelId: '504', vehicleId: '', orderPrice: 'abc' },
      '代金券金额不在范围内',
    ],
    ['an unknown model', { modelId: '1', vehicleId: '', orderPrice: '0' }, '卡券不存在'],
  ])('%s is refused', async (_, body, msg) => {
    const { s, token } = signedIn();
    const reply = await call(s, 'POST', 'vip/order', { areaId: '1047', ...body }, token);
    expect(reply).toMatchObject({ code: 500, msg });
  });

  test('a paid month card is issued bound to the car, valid a month, and recorded as a purchase', async () => {
    const { s, token } = signedIn();
    const car = giveCar(s.state, PHONE, { isApprove: 1, vehiclePlate: '皖A88888' });
    // The driver may already hold cards, so the count is taken first and compared, with no fixed
    // number assumed.
    const before = cardsOf(s.state, PHONE).length;
    const reply = await call(
      s,
      'POST',
      'vip/order',
      { areaId: '1047', modelId: '501', vehicleId: String(car.vehicleId), orderPrice: '0' },
      token,
    );
    const orderNum = String(reply.data);
    // Order amounts are in hundredths: 29900 here is the 299 of the purchase record below.
    expect(orderByNum(s.state, orderNum)).toMatchObject({ kind: 'card', amount: 29900, payStatus: 1 });
    // Placing the order alone must not issue anything; the card appears only after `pay`.
    expect(cardsOf(s.state, PHONE)).toHaveLength(before);
    pay(s, orderNum);
    // A new card is appended, so the last one is the one just bought.
    const card = cardsOf(s.state, PHONE).at(-1)!;
    expect(card).toMatchObject({
      vipType: 1,
      vipName: '合肥畅行月卡',
      vehiclePlate: '皖A88888',
      areaId: 1047,
    });
    // 86,400,000 is a day in milliseconds. The length depends on the month in which the test runs,
    // hence the span from 28 to 31 days.
    const days = (new Date(card.endAt!).getTime() - new Date(card.beginAt!).getTime()) / 86_400_000;
    expect(days).toBeGreaterThanOrEqual(28);
    expect(days).toBeLessThanOrEqual(31);
    const records = await call(s, 'GET', 'vip/orderList', { pageNum: '1', pageSize: '20' }, token);
    expect((records.rows as Row[])[0]).toMatchObject({
      vipName: '合肥畅行月卡',
      orderPrice: 299,
      payType: 1,
    });
  });

  test('a voucher costs the typed amount and holds it', async () => {
    const { s, token } = signedIn();
    const reply = await call(
      s,
      'POST',
      'vip/order',
      { areaId: '1047', modelId: '504', vehicleId: '', orderPrice: '300' },
      token,
    );
    // The typed '300' becomes 30000 on the order, while the issued card carries 300 again as both
    // its value and its price.
    expect(orderByNum(s.state, String(reply.data))?.amount).toBe(30000);
    pay(s, String(reply.data));
    expect(cardsOf(s.state, PHONE).at(-1)).toMatchObject({ vipType: 4, vipValue: 300, orderPrice: 300 });
  });

  test('the certified cars of a city only', async () => {
    const { s, token } = signedIn();
    giveCar(s.state, PHONE, { isApprove: 1, vehiclePlate: '皖A11111' });
    // Only `isApprove` 1 counts as certified. This second car has 2 and must be missing from the
    // list, although it belongs to the same driver.
    giveCar(s.state, PHONE, { isApprove: 2, vehiclePlate: '皖A22222' });
    const hefei = await call(s, 'GET', 'userCar/selectUserAuthCar', { areaId: '1047' }, token);
    const wuhu = await call(s, 'GET', 'userCar/selectUserAuthCar', { areaId: '1050' }, token);
    expect((hefei.data as unknown as Row[]).map((c) => c.vehiclePlate)).toEqual(['皖A11111']);
    expect(wuhu.data).toEqual([]);
  });
});

describe('charging applications', () => {
  // `sale: true` is needed because the applications are keyed by `saleCarId`. In `get` the extra
  // fields are spread after that id, so a caller could override it.
  async function withCar() {
    const { s, token } = signedIn();
    const car = giveCar(s.state, PHONE, { isApprove: 1, sale: true });
    const saleCarId = String(car.saleCarId);
    const get = (path: string, body: Record<string, string> = {}) =>
      call(s, 'GET', `cv/apply/${path}`, { saleCarId, ...body }, token);
    const create = () => call(s, 'POST', 'cv/apply/applyCreate', { saleCarId }, token);
    return { s, token, saleCarId, get, create };
  }

  test('three a month pass at once for four hours each; the fourth waits for review', async () => {
    // Only `Date` is faked. Timers and promises stay real, so the awaited calls still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 5 January 2027, 08:00. Three openings of four hours run from
    // 08:00, 12:00 and 16:00 and end at 20:00, which keeps them all within one day and one month.
    vi.setSystemTime(new Date(2027, 0, 5, 8, 0, 0));
    const { get, create } = await withCar();
    expect((await get('applyRule')).data).toEqual({ chargeNum: 3, chargeTime: 4 });
    expect((await get('applyNum')).data).toBe(0);
    // Each round applies, sees the opening, is refused a second one, and then moves on by exactly
    // four hours. The 0 expected at that instant shows that the end time itself no longer counts
    // as open.
    for (let i = 1; i <= 3; i++) {
      expect((await create()).code).toBe(200);
      expect((await get('applyCount')).data).toEqual({ apply: 1 });
      expect((await get('applyThrough')).data).toEqual({ beginAt: expect.stringMatching(/^2027-01-05 /) });
      // A second application while the opening is in force is refused.
      expect((await create()).code).toBe(500);
      vi.setSystemTime(Date.now() + 4 * 3_600_000);
      expect((await get('applyCount')).data).toEqual({ apply: 0 });
    }
    // Six applications were sent in the loop, but the three refused ones do not use up the monthly
    // allowance.
    expect((await get('applyNum')).data).toBe(3);
    await create();
    const pending = await get('list', { applyStatus: '', pageNum: '1', pageSize: '10' });
    // Status 1 is waiting for review. The newest application comes first, so the fourth is at
    // index 0.
    expect((pending.rows as Row[])[0]).toMatchObject({ applyStatus: 1, retStatus: 0 });
    const ended = await get('list', { applyStatus: '3', pageNum: '1', pageSize: '10' });
    expect((ended.rows as Row[]).every((r) => r.applyStatus === 3)).toBe(true);
    // The three openings that just ran out plus five ended records from the seed.
    expect(Number(ended.total)).toBe(3 + 5);
  });

  test('seeded records in every state; a subsidy is applied for with its picture, once', async () => {
    const { s, token, get, create } = await withCar();
    const all = (await get('list', { applyStatus: '', pageNum: '1', pageSize: '10' })).rows as Row[];
    expect(new Set(all.map((r) => r.retStatus))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(all.some((r) => r.applyStatus === 4)).toBe(true);
    // An ended opening (3) with no subsidy asked yet (0) is one that can be applied for.
    const open = all.find((r) => r.applyStatus === 3 && r.retStatus === 0)!;
    // The unpadded date is deliberate input: the check further down expects the text back exactly
    // as sent.
    const body = {
      id: String(open.id),
      retStatus: '1',
      retAt: '2027/3/5 9:7:3',
      billPicture: '/pictures/a.jpg',
    };
    expect((await call(s, 'PUT', 'cv/apply/applyUpdate', body, token)).code).toBe(200);
    const after = (await get('list', { applyStatus: '3', pageNum: '1', pageSize: '10' })).rows as Row[];
    expect(after.find((r) => r.id === open.id)).toMatchObject({
      retStatus: 1,
      billPicture: '/pictures/a.jpg',
      retAt: '2027/3/5 9:7:3',
    });
    // The opening in force offers 立即申请 too.
    await create();
    // Newest first again, so the opening just created leads the list; it is in force (2) and not
    // ended.
    const [current] = (await get('list', { applyStatus: '', pageNum: '1', pageSize: '10' })).rows as Row[];
    expect(current).toMatchObject({ applyStatus: 2, retStatus: 0 });
    expect(
      (await call(s, 'PUT', 'cv/apply/applyUpdate', { ...body, id: String(current.id) }, token)).code,
    ).toBe(200);
    // With `retStatus` 2 the subsidy is already past the application stage, so asking again must
    // fail even though the body is otherwise valid.
    const issued = all.find((r) => r.retStatus === 2)!;
    expect(
      (await call(s, 'PUT', 'cv/apply/applyUpdate', { ...body, id: String(issued.id) }, token)).code,
    ).toBe(500);
  });
});
