/*
 * Exercises the elder edition's service records screen: swap rows, charging rows, tabs, filters
 * and the buttons leading on to payment, evaluation and details. Tests choose an account by phone
 * number or script a list reply, open the screen through `openRecords`, and compare rendered text,
 * routes and received request bodies. Some cases depend on timing, so one uses fake timers and
 * another really waits.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { ENTERPRISE_PHONE } from '../../../standin/state/evaluations';
import { DEDUCTION_PHONE } from '../../../standin/state/elderOrders';
import { swapOrdersOf } from '../../../standin/state/swapOrders';

const ROUTE = '/olderVersion/fwjl';
// One test fakes setTimeout. Left in place, the fake would stop the real wait in the late-reply
// test from ever ending.
afterEach(() => vi.useRealTimers());

/**
 * The merge order matters. A `storage` given by a test replaces the default object whole, while
 * `user` is merged field by field, so versionStatus stays 2 unless a test overrides it. The phone
 * comes last and always wins over one in the options.
 */
async function openRecords(phone = DRIVER_PHONE, options: Parameters<typeof openSignedIn>[2] = {}) {
  return openSignedIn(
    ROUTE,
    {},
    {
      storage: { orderType: true },
      ...options,
      user: { versionStatus: 2, ...options.user },
      phone,
    },
  );
}

/**
 * Leading slashes are stripped before comparing, so callers write paths such as
 * 'charging/orderList'. Bodies come back in the order received, which lets `at(-1)` pick the
 * latest request.
 */
const calls = (app: Mounted, path: string) =>
  app.fake.http.received.filter((r) => r.path.replace(/^\/+/, '') === path).map((r) => r.body);
const swapRows = (app: Mounted) => app.screen().findAll('.swap-row');
const rowOf = (app: Mounted, id: string) => app.screen().find(`.swap-row[data-order="${id}"]`);
/**
 * All whitespace is removed, so a label, its value and the price compare as one string however the
 * markup spaces them.
 */
const lines = (app: Mounted, id: string) =>
  rowOf(app, id)
    .findAll('.elder-card-line')
    .map((l) => l.text().replace(/\s+/g, ''));
/**
 * Tab 0 holds the swap orders and tab 1 the charging orders.
 */
const tab = (app: Mounted, index: number) => app.screen().findAll('.elder-records-tab')[index];

describe('swap rows', () => {
  test('each deduction kind, its price and discount; the buttons lead to the elder pay screen', async () => {
    const app = await openRecords(DEDUCTION_PHONE);
    const orders = swapOrdersOf(app.state, DEDUCTION_PHONE);
    // payStatus 1 is an unpaid order and 2 a paid one. The '0002' ending pins one particular paid
    // order, whose id is also the stem of the deduction orders looked up below.
    const unpaid = orders.find((o) => o.payStatus === 1)!;
    const paid = orders.find((o) => o.payStatus === 2 && o.orderId.endsWith('0002'))!;
    expect(app.title()).toBe('服务记录');
    // The suffix on the paid order's id selects a seeded order with a different deduction. Where
    // the deduction covers everything the price is ￥0; where the balance pays the rest, both means
    // are named and the remainder is shown, as with ￥3.5.
    expect(lines(app, `${paid.orderId}LV`)[0]).toBe('支付方式节假日免费抵扣￥0');
    expect(lines(app, `${paid.orderId}CM`)[0]).toBe('支付方式跟车里程抵扣￥0');
    expect(lines(app, `${paid.orderId}V2`)[0]).toBe('支付方式里程卡抵扣+余额支付￥3.5');
    expect(lines(app, `${paid.orderId}V3`)[0]).toBe('支付方式次卡抵扣￥0');
    expect(lines(app, `${paid.orderId}V4`)[0]).toBe('支付方式代金券抵扣+余额支付￥19.8');
    expect(lines(app, `${paid.orderId}DC`)).toContain('运营折扣8.5折运营');
    expect(lines(app, paid.orderId)[0]).toBe('支付方式余额支付￥39.8');
    expect(rowOf(app, unpaid.orderId).text()).toContain('未支付');
    expect(rowOf(app, paid.orderId).text()).toContain('已完成');
    await rowOf(app, unpaid.orderId).find('.row-button.is-pay').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/olderVersion/temporaryPay');
    expect(app.pages().at(-1)?.query.orderNum).toBe(unpaid.orderId);
  });

  test('a paid row covered partly by a monthly rent package names only its card and the balance', async () => {
    const app = await openRecords(DRIVER_PHONE, {
      prepare: (fake) =>
        fake.http.when('GET electricOrder/selectList', {
          reply: {
            code: 200,
            rows: [
              {
                orderId: 'R1',
                payStatus: 2,
                vehiclePlate: '皖A1',
                vipType: 4,
                payOrderPrice: 2,
                rentalCost: 5,
                payBalance: 200,
              },
              { orderId: 'R2', payStatus: 2, vehiclePlate: '皖A1', rentalCost: 5, payBalance: 0 },
            ],
            total: 2,
          },
        }),
    });
    // Neither row mentions the rentalCost of 5. R1 has vipType 4 and a payBalance of 200, so it
    // names the voucher and the balance with ￥2. R2 has no vipType and a payBalance of 0, so no
    // means is named and the price is ￥0.
    expect(lines(app, 'R1')[0]).toBe('支付方式代金券抵扣+余额支付￥2');
    expect(lines(app, 'R2')[0]).toBe('支付方式￥0');
  });

  test('the evaluation screen gets the station name encoded', async () => {
    const app = await openRecords(DRIVER_PHONE, {
      prepare: (fake) =>
        fake.http.when('GET electricOrder/selectList', {
          reply: {
            code: 200,
            rows: [
              {
                orderId: 'E1',
                payStatus: 2,
                evaluationState: 1,
                ename: 'A&B=站',
                vehiclePlate: '皖A1',
                pageType: 1,
              },
            ],
            total: 1,
          },
        }),
    });
    await rowOf(app, 'E1').find('.row-button.is-evaluate').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/systemPage/evaluate');
    // The name holds '&' and '=', which placed raw in a URL would end the value early and start
    // another parameter. Getting 'A&B=站' back whole shows that it was encoded on the way.
    expect(app.pages().at(-1)?.query).toMatchObject({ orderId: 'E1', stationName: 'A&B=站', pageType: '1' });
  });

  test('800 ms after a show the evaluated order loses "立即评价"; the relief mark is not read', async () => {
    const app = await openRecords();
    // The first seeded order is skipped; the second is the paid one that still offers an
    // evaluation.
    const [, paid] = swapOrdersOf(app.state, DRIVER_PHONE);
    expect(rowOf(app, paid.orderId).text()).toContain('立即评价');
    app.fake.storage.set('pingjiaOrderId', paid.orderId);
    app.fake.storage.set('jianmianshenqing', paid.orderId);
    // The fake clock starts only after the screen has opened, so loading runs on real timers. Just
    // setTimeout and clearTimeout are replaced, which is all the 800 ms delay needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: '/systemPage/errPage?errText=x' });
    await app.settle();
    await app.back();
    // The two steps pin the boundary: at 799 ms the button is still there, and one more
    // millisecond removes it.
    await vi.advanceTimersByTimeAsync(799);
    expect(rowOf(app, paid.orderId).text()).toContain('立即评价');
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(rowOf(app, paid.orderId).text()).not.toContain('立即评价');
    expect(rowOf(app, paid.orderId).text()).toContain('查看详情');
    // The evaluation mark is used up once applied. The other key holds the same order id and must
    // remain untouched.
    expect(app.fake.storage.has('pingjiaOrderId')).toBe(false);
    expect(app.fake.storage.get('jianmianshenqing')).toBe(paid.orderId);
  });
});

describe('tabs and filters', () => {
  test('charging rows with their state, price only once finished, and their detail', async () => {
    const app = await openRecords(DRIVER_PHONE, {
      prepare: (fake) =>
        fake.http.when('GET charging/orderList', {
          reply: {
            code: 200,
            rows: [
              {
                chargingId: 'C1',
                stationName: '一号站',
                orderStatus: 0,
                totalAmount: 1230,
                createTime: 't1',
              },
              { chargingId: 'C2', stationName: '二号站', orderStatus: 3, totalAmount: 500, createTime: 't2' },
            ],
            total: 2,
          },
        }),
    });
    await tab(app, 1).trigger('click');
    await app.settle();
    const cards = app.screen().findAll('.charging-row');
    // orderStatus 0 reads as finished and 3 as in progress. Amounts are in hundredths, so 1230
    // shows as ￥12.3, while the 500 of the unfinished row is not shown at all.
    expect(cards.map((c) => c.find('.elder-card-state').text())).toEqual(['已完成', '进行中']);
    expect(cards[0].text()).toContain('￥12.3');
    expect(cards[1].find('.elder-card-price').exists()).toBe(false);
    await cards[0].find('.row-button').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/fwjlDetails');
    expect(app.pages().at(-1)?.query).toMatchObject({ orderNum: 'C1', pageType: '2' });
  });

  test('a late swap page after a tab change is dropped', async () => {
    const app = await openRecords(DRIVER_PHONE, {
      prepare: (fake) =>
        fake.http.when('GET electricOrder/selectList', {
          reply: { code: 200, rows: [{ orderId: 'LATE', payStatus: 2, vehiclePlate: '皖LATE' }], total: 1 },
          delay: 1000,
          times: 1,
        }),
    });
    // The first page is still on its way: change tab.
    await tab(app, 1).trigger('click');
    // Only the first swap request is delayed, by 1000 ms. Waiting 1100 ms of real time lets its
    // reply arrive while the charging tab is open, where its row must not appear.
    await new Promise((r) => setTimeout(r, 1100));
    await app.settle();
    expect(app.screen().text()).not.toContain('皖LATE');
    expect(swapRows(app)).toHaveLength(0);
  });

  test('enterprise: the filters on the swap tab only, kept across tabs, never sent with charging', async () => {
    const app = await openRecords(ENTERPRISE_PHONE);
    expect(app.screen().find('.elder-records-filters').exists()).toBe(true);
    await app.screen().find('.elder-records-filter.is-car').trigger('click');
    await app.settle();
    await app.screen().find('.van-picker__confirm').trigger('click');
    await app.settle();
    // The button keeps its general label after a car is confirmed, so the choice has to be read
    // from the saleCarId of the next request.
    expect(app.screen().find('.elder-records-filter.is-car').text()).toBe('选择车辆');
    const carId = calls(app, 'electricOrder/selectList').at(-1)?.saleCarId;
    expect(carId).toBeTruthy();
    await tab(app, 1).trigger('click');
    await app.settle();
    expect(app.screen().find('.elder-records-filters').exists()).toBe(false);
    // `toEqual` fails on an extra defined field, so this also proves that the chosen car is not
    // sent with the charging list.
    expect(calls(app, 'charging/orderList').at(-1)).toEqual({ pageSize: '10', pageNum: '1' });
    await tab(app, 0).trigger('click');
    await app.settle();
    expect(calls(app, 'electricOrder/selectList').at(-1)?.saleCarId).toBe(carId);
  });

  test('unreadable rows show the empty state; the account in the standard edition goes home', async () => {
    const empty = await openRecords(DRIVER_PHONE, {
      // The reply succeeds with code 200, but its rows are a string and its total is not a number.
      // The screen must treat that as an empty list.
      prepare: (fake) =>
        fake.http.when('GET electricOrder/selectList', { reply: { code: 200, rows: 'x', total: 'many' } }),
    });
    expect(empty.screen().text()).toContain('~ 您当前还没有相关服务记录哦 ~');
    const standard = await openRecords(DRIVER_PHONE, { user: { versionStatus: 1 } });
    expect(standard.route()).toBe('/pages/home/home');
  });
});
