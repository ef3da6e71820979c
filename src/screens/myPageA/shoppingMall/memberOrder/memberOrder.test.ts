/*
 * Checks the member order list, which is built from the driver's vouchers, and the detail opened
 * from one of its rows. The row is handed from list to detail through navigation, so its text must
 * survive the trip unchanged. Tests that need their own reply start on another page, register it,
 * and then open the list.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openMall, tap, toasts, type MallApp } from '../../../../../test/mallKit';

const LIST = '/myPageA/shoppingMall/memberOrder/index';
const DETAIL = '/myPageA/shoppingMall/memberOrder/memberOrderDetail';

const cards = (app: MallApp) => app.screen().findAll('[data-test="member-order"]');
const field = (app: MallApp, name: string) => app.screen().find(`[data-test="${name}"]`).text();

describe('member card orders', () => {
  test("the driver's valid vouchers with what is left of each, asked as vouchers not overdue", async () => {
    const app = await openMall(LIST);
    expect(app.title()).toBe('会员订单');
    // The request itself is checked, because leaving out overdue vouchers is asked of the server
    // through isOverdue '0'.
    expect(app.fake.http.received.find((r) => r.path === 'vip/myCardsNew')?.body).toMatchObject({
      type: '3',
      isOverdue: '0',
    });
    expect(cards(app).map((c) => c.find('.member-order-name').text())).toEqual([
      '50元代金券',
      '100元代金券',
      '全平台代金券',
    ]);
    expect(cards(app).map((c) => c.find('[data-test="left"]').text())).toEqual(['¥39', '¥100', '¥20']);
    expect(cards(app)[0].text()).toContain('购买时间');
  });

  test('no vouchers: the empty picture and "暂无订单"', async () => {
    const app = await openMall('/myPages/balance');
    app.fake.http.when('GET vip/myCardsNew', { reply: { code: 200, rows: [], total: 0 } });
    await navigateTo({ url: LIST });
    await app.settle();
    expect(field(app, 'empty')).toBe('暂无订单');
    expect(app.screen().find('[data-test="empty"] img').attributes('src')).toMatch(/xzkqNotPic\.png$/);
  });

  test('a member order holding "&" and "%" arrives whole; "复制" says "已复制"', async () => {
    // The marks &, %, # and ? would cut or alter an unencoded query. The %20 in outTradeNo also
    // catches decoding twice, which would turn it into a space.
    const row = {
      orderId: 'VO&100%=1?x',
      vipName: '满100%减&返',
      vipValue: 100,
      usedValue: 30.5,
      orderPrice: 90,
      payTime: '2024-05-01 10:00:00',
      payType: 3,
      outTradeNo: 'T&%20#1',
    };
    const app = await openMall('/myPages/balance');
    app.fake.http.when('GET vip/myCardsNew', { reply: { code: 200, rows: [row], total: 1 } });
    await navigateTo({ url: LIST });
    await app.settle();
    // 100 − 30.5 leaves 69.5, shown as ¥69: the fraction is cut off, not rounded up.
    expect(field(app, 'left')).toBe('¥69');
    await tap(app, '[data-test="detail"]');
    expect(app.route()).toBe(DETAIL);
    expect(app.title()).toBe('会员订单详情');
    expect(field(app, 'number')).toContain('VO&100%=1?x');
    expect(field(app, 'amount')).toBe('90元');
    expect(field(app, 'time')).toBe('2024-05-01 10:00:00');
    // A payType of 3 has no text here, so the line stays empty instead of showing the number.
    expect(field(app, 'pay-type')).toBe('');
    expect(field(app, 'trade-no')).toBe('T&%20#1');
    await tap(app, '[data-test="copy"]');
    // The copied text is the bare order number, without the label that surrounds it on the screen.
    expect(app.fake.clipboard.texts).toEqual(['VO&100%=1?x']);
    expect(toasts(app)).toContain('已复制');
  });
});
