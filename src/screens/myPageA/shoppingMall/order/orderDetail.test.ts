import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openMall, ordersOf, toasts, type MallApp } from '../../../../../test/mallKit';
import type { StandinMallOrder } from '../../../../../standin/state/mall';

const DETAIL = '/myPageA/shoppingMall/order/orderDetail';

/**
 * A row's label and value come back as one string with nothing between them, so a consumption of
 * 120 coins is expected as 'Velunor币消耗120'.
 */
const info = (app: MallApp) =>
  app
    .screen()
    .findAll('[data-test="info-row"]')
    .map((r) => r.text());

/** Opens the detail of an order put first in the driver's list. */
async function openOrder(fields: Partial<StandinMallOrder>) {
  const app = await openMall('/myPages/balance');
  // The defaults describe an unpaid order of goods with no coins and no price. The given fields
  // are spread last and win, so a case states just what differs from that.
  const order: StandinMallOrder = {
    orderNum: 'SC900000001',
    orderState: 1,
    goodName: '车载香薰',
    goodPic: '/p.png',
    goodNum: 1,
    integralNum: 0,
    orderPrice: 0,
    goodsType: 1,
    areaName: '合肥市科学大道 1 号',
    payType: 0,
    createTime: '2024-05-01 10:00:00',
    ...fields,
  };
  // The order has to sit at index 0, because the payment case later edits it through
  // ordersOf(app)[0].
  ordersOf(app).unshift(order);
  await navigateTo({ url: `${DETAIL}?orderNum=${order.orderNum}` });
  await app.settle();
  return app;
}

describe('the mall order detail', () => {
  test('an unpaid order of coins and money: price line, rows and the pay bar', async () => {
    const app = await openOrder({ integralNum: 120, orderPrice: 5, payTime: '2024-05-01 10:01:00' });
    expect(app.title()).toBe('订单详情');
    expect(app.screen().find('[data-test="address"]').text()).toBe('收货地址：合肥市科学大道 1 号');
    expect(app.screen().find('[data-test="state"]').text()).toBe('待支付');
    expect(app.screen().find('[data-test="price"]').text()).toBe('120Velunor币+5元');
    // toEqual fixes the order and the number of rows. A payTime is given here, yet an order in
    // state 1 must not show a row for it.
    expect(info(app)).toEqual([
      '支付方式Velunor币支付',
      '下单时间2024-05-01 10:00:00',
      'Velunor币消耗120',
      '金额消耗5',
    ]);
    expect(app.screen().find('[data-test="amount"]').text()).toBe('120Velunor币+金额5元');
    expect(app.screen().find('[data-test="pay"]').text()).toBe('立即支付');
  });

  // The last column is the text of the amount bar, and null means the bar is not rendered. With
  // zero coins and a price of 9.9 the bar reads '金额：9.9元', not the combined wording of the case
  // above.
  test.each([
    [{ orderState: 1, orderPrice: 9.9 }, '待支付', '金额：9.9元'],
    [{ orderState: 3, orderPrice: 9.9, payType: 1, deliveryTime: '2024-05-02 09:00:00' }, '待收货', null],
    [{ orderState: 5, integralNum: 50, payType: 7 }, '已完成', null],
    [{ orderState: 8, integralNum: 50, goodsType: 2 }, '已关闭', null],
  ] as Array<[Partial<StandinMallOrder>, string, string | null]>)(
    '%o reads %s',
    async (fields, state, amount) => {
      const app = await openOrder(fields);
      expect(app.screen().find('[data-test="state"]').text()).toBe(state);
      const bar = app.screen().find('[data-test="amount"]');
      // text() throws on a wrapper that found nothing, so existence is asked first and a missing
      // bar becomes null.
      expect(bar.exists() ? bar.text() : null).toBe(amount);
      const rows = info(app);
      if (fields.orderState === 3) expect(rows).toContain('发货时间2024-05-02 09:00:00');
      // payType 7 must read the same as payType 0 does in the first case, and no pick-up row may
      // appear.
      if (fields.orderState === 5) {
        expect(rows).toContain('支付方式Velunor币支付');
        expect(rows.some((r) => r.startsWith('领取时间'))).toBe(false);
      }
      // The order still carries areaName from the defaults, so it is goodsType 2 that hides the
      // address.
      if (fields.goodsType === 2) expect(app.screen().find('[data-test="address"]').exists()).toBe(false);
    },
  );

  test.each([
    [5, 'payOk'],
    [6, 'payOver'],
  ])('an order in state %s is told to the list under %s', async (orderState, key) => {
    const app = await openOrder({ orderState, orderPrice: 9.9 });
    expect(app.fake.storage.get(key)).toBe('SC900000001');
  });

  test('"复制" puts the order number on the clipboard', async () => {
    const app = await openOrder({ orderState: 2, orderPrice: 9.9 });
    await app.screen().find('[data-test="copy"]').trigger('click');
    await app.settle();
    expect(app.fake.clipboard.texts).toEqual(['SC900000001']);
    expect(toasts(app)).toContain('复制成功');
  });

  test('"立即支付" launches once; once the mini-program has opened the order is loaded again', async () => {
    const app = await openOrder({ orderPrice: 9.9 });
    // 'hold' leaves the launch unanswered until settle is called below, so the second click lands
    // while the first is still pending.
    app.fake.miniProgram.answer = 'hold';
    const pay = app.screen().find('[data-test="pay"]');
    await pay.trigger('click');
    await pay.trigger('click');
    await app.settle();
    expect(app.fake.miniProgram.launches).toHaveLength(1);
    // The stored order moves to state 2 before the launch is answered. The screen can show '待发货'
    // only by asking for the order again.
    ordersOf(app)[0].orderState = 2;
    app.fake.miniProgram.settle({ ok: true });
    await app.settle();
    expect(app.screen().find('[data-test="state"]').text()).toBe('待发货');
    expect(app.screen().find('[data-test="pay"]').exists()).toBe(false);
  });
});
