import { describe, expect, test } from 'vitest';
import { navigateBack, navigateTo } from '@/frame/nav';
import {
  address,
  asked,
  giveAddresses,
  openMall,
  ordersOf,
  tap,
  toasts,
  type MallApp,
} from '../../../../../test/mallKit';
import { DRIVER } from '../../../../../test/cardShopKit';
import { MALL_GOODS, addressesOf, exchange } from '../../../../../standin/state/mall';
import { coinBalance, START_COINS } from '../../../../../standin/state/coins';
import type { StandinState } from '../../../../../standin/types';
import { fakeTime } from '../../../../../test/wait';

const LIST = '/myPageA/shoppingMall/order/index';
const DETAIL = '/myPageA/shoppingMall/order/orderDetail';
const HOLDER = MALL_GOODS.find((g) => g.id === 101)!;

const rows = (app: MallApp) => app.screen().findAll('[data-test="order-row"]');
const states = (app: MallApp) => rows(app).map((r) => r.find('[data-test="order-state"]').text());
const pages = (app: MallApp) => asked(app, 'integralGoodsOrder/selectList');

/** An order of the holder's first option in the given combination (0 money, 2 coins). */
function order(state: StandinState, combination: number): string {
  // An exchange of these goods needs an address, and the first one is read below, so one is added
  // when the driver has none.
  if (addressesOf(state, DRIVER).length === 0) giveAddresses(state, [address('甲', 1)]);
  const spec = HOLDER.specs[0];
  const outcome = exchange(state, DRIVER, {
    specificationsPriceId: String(spec.combinations[combination].id),
    specificationsId: String(spec.id),
    goodsId: String(HOLDER.id),
    goodNum: '1',
    addressId: String(addressesOf(state, DRIVER)[0].id),
  });
  // A refused exchange stops the test here, so a failed setup is not mistaken for a fault in the
  // list.
  if (!outcome.ok) throw new Error(outcome.msg);
  return outcome.value.orderNum;
}

/**
 * Opens another page first, changes the state, and only then goes to the list. An order made after
 * the list had loaded would be missing from its first page.
 */
async function openWith(make: (state: StandinState) => void = () => {}) {
  const app = await openMall('/myPages/balance');
  make(app.state);
  await navigateTo({ url: LIST });
  await app.settle();
  return app;
}

describe('the mall order list', () => {
  test('a new account: a shipped and a completed order under "全部", each tab sends its state text', async () => {
    const app = await openWith();
    expect(app.title()).toBe('我的订单');
    expect(states(app)).toEqual(['待收货', '已完成']);
    expect(rows(app)[0].find('[data-test="order-name"]').text()).toBe('车载香薰 X 2');
    expect(rows(app)[0].find('[data-test="order-price"]').text()).toBe('400Velunor币+39.8元');
    // The shipped order can be confirmed, while the completed one below offers nothing but its
    // detail.
    expect(
      rows(app)[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看详情', '确认收货']);
    expect(
      rows(app)[1]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看详情']);
    // Two rows: no end text.
    expect(app.screen().find('.van-list__finished-text').exists()).toBe(false);
    for (const title of ['待支付', '待发货', '待收货', '已完成', '全部']) await tap(app, '.van-tab', title);
    // The leading '0' is the request made on opening, and the other five follow the taps.
    // Completed orders are asked with '5' although theirs is the fifth tab counted from one, so
    // the value is not the tab's index.
    expect(pages(app).map((q) => q.orderState)).toEqual(['0', '1', '2', '3', '5', '0']);
    expect(pages(app).every((q) => q.pageSize === '10' && q.pageNum === '1')).toBe(true);
  });

  test('a late page for the tab left is dropped', async () => {
    const app = await openWith();
    const advance = fakeTime();
    // The delay hits the next list request, that of the 待收货 tab. The following tab is answered
    // first.
    app.fake.http.when('GET integralGoodsOrder/selectList', { delay: 80, times: 1 });
    await tap(app, '.van-tab', '待收货');
    await tap(app, '.van-tab', '已完成');
    expect(states(app)).toEqual(['已完成']);
    // 120 is past the delay of 80, so the reply for the tab left behind has arrived and must not
    // replace the rows.
    await advance(120);
    await app.settle();
    expect(states(app)).toEqual(['已完成']);
  });

  test("the list cancels with the reply's msg and reloads page 1; a double tap cancels once", async () => {
    const app = await openWith((state) => order(state, 2));
    // The coins are taken when the order is made, so the cancelling below has 300 to give back.
    expect(coinBalance(app.state, DRIVER)).toBe(START_COINS - 300);
    expect(states(app)[0]).toBe('待发货');
    const before = pages(app).length;
    const cancel = rows(app)[0].find('[data-test="order-cancel"]');
    await cancel.trigger('click');
    // The second click comes before the app settles, while the first cancel may still be under
    // way. Sending it twice would ask the server to cancel an order already closed.
    await cancel.trigger('click');
    await app.settle();
    expect(asked(app, 'integralGoodsOrder/cancelOrder')).toHaveLength(1);
    expect(toasts(app)).toEqual(['取消订单成功']);
    // Cutting at the earlier count leaves a single request, for page 1 with the current tab's
    // state.
    expect(pages(app).slice(before)).toEqual([{ pageSize: '10', pageNum: '1', orderState: '0' }]);
    expect(states(app)[0]).toBe('已关闭');
    expect(coinBalance(app.state, DRIVER)).toBe(START_COINS);
    // The action did not open the detail.
    expect(app.route()).toBe(LIST);
  });

  test('confirm receipt, then "确认收货成功" and page 1 anew', async () => {
    const app = await openWith();
    await tap(app, '[data-test="order-confirm"]');
    expect(toasts(app)).toEqual(['确认收货成功']);
    // Both rows read completed after the reload, so the new state comes from the server's list.
    expect(states(app)).toEqual(['已完成', '已完成']);
  });

  test('a tap on the row or its "查看详情" opens the detail', async () => {
    const app = await openWith();
    await tap(app, '[data-test="order-detail"]');
    expect(app.route()).toBe(DETAIL);
    expect(app.pages().at(-1)!.query.orderNum).toBe(ordersOf(app)[0].orderNum);
  });

  test('payOk and payOver change the rows in place when the list shows again', async () => {
    const app = await openWith((state) => order(state, 2));
    // Orders come newest first, so the one just made stands before the shipped one of the new
    // account.
    const [fresh, shipped] = ordersOf(app);
    await navigateTo({ url: '/myPages/balance' });
    await app.settle();
    // payOk holds the number of an order to show as completed, and payOver that of one to show as
    // closed. They are set while another page covers the list.
    app.fake.storage.set('payOk', shipped.orderNum);
    app.fake.storage.set('payOver', fresh.orderNum);
    const before = pages(app).length;
    await navigateBack();
    await app.settle();
    // The fresh order is closed, the shipped one completed, and the third row, named by neither
    // key, is unchanged.
    expect(states(app)).toEqual(['已关闭', '已完成', '已完成']);
    expect(
      rows(app)[0]
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['查看详情']);
    // No new request was sent, so the rows were changed on the spot and the loaded pages are kept.
    expect(pages(app)).toHaveLength(before);
    // Both keys are removed after use, or the next showing would apply them again.
    expect(app.fake.storage.has('payOk')).toBe(false);
    expect(app.fake.storage.has('payOver')).toBe(false);
  });

  test('order numbers sent as JSON numbers match the handed-back text', async () => {
    const app = await openMall('/myPages/balance');
    // Here the server sends 9001 and 9002 as numbers while storage holds them as text. A strict
    // comparison without conversion would match neither row.
    app.fake.http.when('GET integralGoodsOrder/selectList', {
      reply: {
        code: 200,
        rows: [
          { orderNum: 9001, orderState: 1, goodsName: '甲' },
          { orderNum: 9002, orderState: 1, goodsName: '乙' },
        ],
        total: 2,
      },
    });
    await navigateTo({ url: LIST });
    await app.settle();
    await navigateTo({ url: '/myPages/balance' });
    await app.settle();
    app.fake.storage.set('payOk', '9001');
    app.fake.storage.set('payOver', '9002');
    // Going back shows the list again, which is the moment it reads the two keys.
    await navigateBack();
    await app.settle();
    expect(states(app)).toEqual(['已完成', '已关闭']);
  });

  test('"立即支付" launches once while a launch is under way; once opened, page 1 anew', async () => {
    const app = await openWith((state) => order(state, 0));
    expect(states(app)[0]).toBe('未支付');
    // With 'hold' the launch stays unanswered until settle is called, so the second tap surely
    // falls within it.
    app.fake.miniProgram.answer = 'hold';
    const pay = rows(app)[0].find('[data-test="order-pay"]');
    await pay.trigger('click');
    await pay.trigger('click');
    await app.settle();
    expect(app.fake.miniProgram.launches).toHaveLength(1);
    expect(app.fake.miniProgram.launches[0].path).toContain(`orderNum=${ordersOf(app)[0].orderNum}`);
    // Counted while the launch is still open, so the request found below can only have been caused
    // by its success.
    const before = pages(app).length;
    app.fake.miniProgram.settle({ ok: true });
    await app.settle();
    expect(pages(app).slice(before)).toEqual([{ pageSize: '10', pageNum: '1', orderState: '0' }]);
    // A payment started from the list stays on the list, whereas one started from the order form
    // moves on to the detail.
    expect(app.route()).toBe(LIST);
  });
});
