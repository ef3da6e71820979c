/*
 * Pays, settles, creates and cancels swap orders through the routes, then checks the result both
 * in the replies and in the user's stored balance. Each test makes a fresh Standin and calls
 * driver, which signs a phone in and returns the ids of its seeded orders; later calls pass that
 * token. Balances and ledger amounts are whole hundredths, while order prices and card values are
 * decimals, so a price of 45.2 shows up as 4520.
 */
import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken, START_BALANCE, updateUser, userByPhone } from '../state/users';
import { DEMO_STATION, swapOrdersOf } from '../state/swapOrders';
import { WX_CONFIRM_PATH } from './pay';

const PHONE = '13800138000';
const OTHER = '13900139000';

/**
 * Takes the seeded orders by position: the unpaid one has to come first from swapOrdersOf and the
 * paid one second.
 */
function driver(s: Standin, phone = PHONE) {
  const token = issueToken(s.state, phone);
  const [unpaid, paid] = swapOrdersOf(s.state, phone);
  return { token, unpaid: unpaid.orderId, paid: paid.orderId };
}

/**
 * Reads the state directly, so a wrong figure in a reply cannot hide a wrong charge. The phone
 * must already have a user, so tests call driver first.
 */
const balance = (s: Standin, phone = PHONE) => userByPhone(s.state, phone)!.userBalance;

describe('paying a swap order', () => {
  test('the unpaid order waits at its bay; offers are the cards of its station', async () => {
    const s = createStandin();
    const d = driver(s);
    const found = await call(
      s,
      'GET',
      'electricOrder/findNotPayOrder',
      {
        eId: String(DEMO_STATION.eid),
        stationId: DEMO_STATION.stationId,
      },
      d.token,
    );
    expect(found.data?.orderId).toBe(d.unpaid);
    // Another bay is a normal answer with null data, not a failure.
    const none = await call(s, 'GET', 'electricOrder/findNotPayOrder', { eId: '2', stationId: '1' }, d.token);
    expect(none.data).toBeNull();
    const infos = await call(s, 'GET', 'electricOrder/payInfos', { orderNum: d.unpaid }, d.token);
    expect(infos.code).toBe(200);
    expect(Array.isArray(infos.data?.valueVips)).toBe(true);
  });

  test('the orders name a station of the station list, so its detail opens', async () => {
    const s = createStandin();
    const d = driver(s);
    // Both orders are followed to the station they name. The address is called address on the
    // order and edetailedAddress on the station, but must be the same text.
    for (const orderId of [d.unpaid, d.paid]) {
      const order = (await call(s, 'GET', 'electricOrder/findOrder', { orderId }, d.token)).data;
      const detail = await call(
        s,
        'GET',
        'station/selectExchangeByEId',
        { eId: String(order?.eid) },
        d.token,
      );
      expect(detail.data?.exchangeElectricStation).toMatchObject({
        eid: order?.eid,
        ename: order?.ename,
        edetailedAddress: order?.address,
      });
    }
  });

  test('from the balance alone: the balance falls by the amount due, the order is paid once', async () => {
    const s = createStandin();
    const d = driver(s);
    // An empty vipId means no card is used, so the full 4520 comes from the balance.
    const paid = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: d.unpaid, vipId: '' },
      d.token,
    );
    expect(paid.code).toBe(200);
    expect(balance(s)).toBe(START_BALANCE - 4520);
    const order = await call(s, 'GET', 'electricOrder/findOrder', { orderId: d.unpaid }, d.token);
    expect(order.data).toMatchObject({ payStatus: 2, payBalance: 4520, evaluationState: 1 });
    expect(String(order.data?.payTime)).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Repeating the same call must fail and leave the balance where the first payment put it.
    const again = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: d.unpaid, vipId: '' },
      d.token,
    );
    expect(again.code).toBe(500);
    expect(balance(s)).toBe(START_BALANCE - 4520);
  });

  test('with a voucher: the card is spent and the rest comes from the balance', async () => {
    const s = createStandin();
    const d = driver(s);
    const infos = await call(s, 'GET', 'electricOrder/payInfos', { orderNum: d.unpaid }, d.token);
    // Takes the first card offered, so the seed must hold at least one value card that fits the
    // order's station.
    const voucher = (
      infos.data?.valueVips as Array<{ orderId: string; vipValue: number; usedValue: number }>
    )[0];
    // What is still on the card, which may have been partly used before.
    const left = voucher.vipValue - voucher.usedValue;
    const paid = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: d.unpaid, vipId: voucher.orderId },
      d.token,
    );
    expect(paid.code).toBe(200);
    // The balance pays what the card does not cover, turned into hundredths. If 20 were left on
    // the card, 45.2 - 20 = 25.2 would take 2520. Rounding removes floating-point remainders.
    expect(balance(s)).toBe(START_BALANCE - Math.round((45.2 - left) * 100));
    const after = await call(s, 'GET', 'electricOrder/payInfos', { orderNum: d.unpaid }, d.token);
    const ids = (after.data?.valueVips as Array<{ orderId: string }>).map((c) => c.orderId);
    // The card must be worth less than the order; otherwise nothing would be left for the balance
    // to pay and the sum above would not hold.
    expect(left).toBeLessThan(45.2);
    expect(ids).not.toContain(voucher.orderId);
  });

  // Request bodies are functions because the order ids exist only once both drivers have been set
  // up inside the test.
  test.each([
    [
      'another driver’s order',
      (d: ReturnType<typeof driver>, o: ReturnType<typeof driver>) => ({ orderId: o.unpaid, vipId: '' }),
    ],
    ['a paid order', (d: ReturnType<typeof driver>) => ({ orderId: d.paid, vipId: '' })],
    ['an unknown card', (d: ReturnType<typeof driver>) => ({ orderId: d.unpaid, vipId: 'VIP-X' })],
  ])('refuses %s and takes nothing', async (_, body) => {
    const s = createStandin();
    const d = driver(s);
    const o = driver(s, OTHER);
    const reply = await call(s, 'POST', 'electricOrder/electricPay', body(d, o), d.token);
    expect(reply.code).toBe(500);
    expect(balance(s)).toBe(START_BALANCE);
    // The other driver's balance is checked too, so a refused payment may not be charged to the
    // order's owner either.
    expect(balance(s, OTHER)).toBe(START_BALANCE);
  });

  test('refuses a short balance and a wrong pay password', async () => {
    const s = createStandin();
    const d = driver(s);
    // 100 is far below the 4520 due.
    updateUser(s.state, PHONE, { userBalance: 100 });
    const short = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: d.unpaid, vipId: '' },
      d.token,
    );
    expect(short.msg).toBe('余额不足');
    // The balance is restored along with the password setting, so the next refusal can only be
    // about the password.
    updateUser(s.state, PHONE, { userBalance: START_BALANCE, payType: 1, payPwd: '135790' });
    const wrong = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: d.unpaid, vipId: '', password: '000000' },
      d.token,
    );
    expect(wrong.msg).toBe('支付密码错误');
    // Succeeding on the same order shows that the two refusals left it unpaid and payable.
    const right = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: d.unpaid, vipId: '', password: '135790' },
      d.token,
    );
    expect(right.code).toBe(200);
  });

  test('a foreign order is not shown; a number the run does not hold answers as the demo order', async () => {
    const s = createStandin();
    const d = driver(s);
    const o = driver(s, OTHER);
    // This order exists in the run but belongs to the other phone, so it is refused. The unknown
    // number below falls through to the fixture reply.
    expect((await call(s, 'GET', 'electricOrder/findOrder', { orderId: o.unpaid }, d.token)).code).toBe(500);
    expect(
      (await call(s, 'GET', 'electricOrder/findOrder', { orderId: 'HD202401150001' }, d.token)).code,
    ).toBe(200);
  });
});

describe('settling a swap in progress', () => {
  test('from the balance', async () => {
    const s = createStandin();
    const d = driver(s);
    expect((await call(s, 'POST', 'balancePay/pay', { orderId: d.unpaid }, d.token)).code).toBe(200);
    expect(balance(s)).toBe(START_BALANCE - 4520);
    expect((await call(s, 'POST', 'balancePay/pay', { orderId: d.unpaid }, d.token)).code).toBe(500);
    const ledger = await call(s, 'GET', 'userBalance/getList', { pageNum: '1', pageSize: '10' }, d.token);
    // The spending comes first in the ledger. The empty object matches any entry, so the second
    // row only has to exist.
    expect(ledger).toMatchObject({ rows: [{ tradingType: 3, balanceType: 1, amount: 4520 }, {}], total: 2 });
  });

  // Columns are payment type, balance before and balance after. With 1000 on the balance and 4520
  // due, type 4 takes the 1000 and leaves 3520 to WeChat; type 1 leaves the whole amount to
  // WeChat.
  test.each([
    ['4', 1000, 0],
    ['1', 1000, 1000],
  ])('WeChat with type %s: the balance part is taken on confirmation', async (type, start, end) => {
    const s = createStandin();
    const d = driver(s);
    updateUser(s.state, PHONE, { userBalance: start });
    const prepared = await call(s, 'POST', 'wxPay/miniAppPay', { orderNum: d.unpaid, type }, d.token);
    const data = prepared.data as Record<string, string>;
    expect(Object.keys(data).sort()).toEqual(['nonceStr', 'package', 'paySign', 'signType', 'timeStamp']);
    // Preparing a payment moves no money, so one that is never confirmed costs the driver nothing.
    expect(balance(s)).toBe(start);
    const confirm = { package: data.package, paySign: data.paySign };
    // The confirmation is sent without a token; package and paySign identify the payment.
    expect((await call(s, 'POST', WX_CONFIRM_PATH, confirm)).code).toBe(200);
    expect(balance(s)).toBe(end);
    // When the balance took no part, the ledger must have no entry at all, not one with amount 0.
    const spending = await call(s, 'GET', 'userBalance/getList', { balanceType: '1' }, d.token);
    expect(spending.rows).toEqual(
      start === end ? [] : [expect.objectContaining({ tradingType: 3, amount: start - end })],
    );
    const order = await call(s, 'GET', 'electricOrder/findOrder', { orderId: d.unpaid }, d.token);
    expect(order.data?.payStatus).toBe(2);
    // The order is no longer in payStatus 1, so a second payment cannot be prepared for it.
    expect((await call(s, 'POST', 'wxPay/miniAppPay', { orderNum: d.unpaid, type }, d.token)).code).toBe(500);
  });
});

describe('mileage-billed orders', () => {
  test('created, listed newest first, payable and cancellable', async () => {
    const s = createStandin();
    const d = driver(s);
    // Numbers are sent as strings, the way a form sends them, and the route parses them.
    const body = { vehiclePlate: '皖AD6688', nowMileage: '1100.5', nowSoc: '30', reliefMileage: '10.5' };
    const made = await call(s, 'POST', 'electricOrder/createOrder', body, d.token);
    expect(made.code).toBe(200);
    const second = await call(
      s,
      'POST',
      'electricOrder/createOrder',
      { ...body, nowMileage: '1200' },
      d.token,
    );
    const list = await call(
      s,
      'GET',
      'electricOrder/getOrderList',
      { pageNum: '1', pageSize: '20' },
      d.token,
    );
    // Only the two mileage orders count; the driver's seeded swap orders are not in this list.
    expect(list.total).toBe(2);
    const rows = list.rows as Array<Record<string, unknown>>;
    expect(rows[0].orderId).toBe(second.data?.orderId);
    // The car last stood at 1000, so 1100.5 means 100.5 driven; less the 10.5 relieved, 90 are
    // billed at 1 each. The relief cost of 8.4 is 10.5 times 0.8.
    expect(rows[1]).toMatchObject({
      orderPrice: 90,
      mileage: 90,
      reliefCost: 8.4,
      lastMileage: 1000,
      payStatus: 1,
    });
    // The older order is cancelled and the newer one paid, which shows that neither step touches
    // the other order.
    const cancel = await call(
      s,
      'POST',
      'electricOrder/cancelOrder',
      { orderId: String(made.data?.orderId) },
      d.token,
    );
    expect(cancel.code).toBe(200);
    const pay = await call(
      s,
      'POST',
      'electricOrder/electricPay',
      { orderId: String(second.data?.orderId), vipId: '' },
      d.token,
    );
    expect(pay.code).toBe(200);
  });

  // Each row trips a different condition: an unknown plate, a mileage below the last 1000, a
  // mileage that is no number, and a relief of 101 when only 100 were driven.
  test.each([
    [{ vehiclePlate: '皖X0000', nowMileage: '1100' }],
    [{ vehiclePlate: '皖AD6688', nowMileage: '900' }],
    [{ vehiclePlate: '皖AD6688', nowMileage: 'abc' }],
    [{ vehiclePlate: '皖AD6688', nowMileage: '1100', reliefMileage: '101' }],
  ])('refuses %j', async (body) => {
    const s = createStandin();
    const d = driver(s);
    expect((await call(s, 'POST', 'electricOrder/createOrder', body, d.token)).code).toBe(500);
  });
});
