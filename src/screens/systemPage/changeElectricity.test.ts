import { afterEach, describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { buildUrl } from '@/common/route';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken, updateUser, userByPhone } from '../../../standin/state/users';
import { swapOrdersOf } from '../../../standin/state/swapOrders';

const PHONE = '13800138000';
const NOW = new Date(2024, 0, 15, 10, 0, 0).getTime();

async function openSwap(balance: number) {
  const app = await mountScreen('/pages/abnormal');
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, PHONE));
  updateUser(state, PHONE, { userBalance: balance });
  const [order] = swapOrdersOf(state, PHONE);
  // Faked after mounting and before the screen opens, so its clock and polling run on test time.
  // Date is included because the elapsed time is measured from createTime to now.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
  const objData = JSON.stringify({
    orderNum: order.orderId,
    createTime: NOW - (25 * 3600 + 7 * 60) * 1000,
    carName: '北汽 EU5',
    vehiclePlate: '皖A12345',
    address: '东湖路',
    ename: '东湖换电站',
    stationName: '1号工位',
  });
  await navigateTo({ url: buildUrl('/systemPage/changeElectricity', { objData }) });
  await app.settle();
  return { app, state, order };
}

afterEach(() => vi.useRealTimers());

/**
 * All whitespace is removed, so the expected strings do not depend on how the template breaks its
 * lines.
 */
const text = (app: Mounted, selector: string) => app.screen().find(selector).text().replace(/\s+/g, '');
async function advance(app: Mounted, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
  await app.settle();
}
const sent = (app: Mounted, path: string) => app.fake.http.sent.filter((r) => r.url.endsWith(path));

describe('a swap in progress', () => {
  test('the clock (hours mod 24) stops when the order arrives; fees only after 3 s', async () => {
    const { app } = await openSwap(5000);
    expect(app.title()).toBe('换电中');
    expect(text(app, '.swap-time')).toBe('1:07:00');
    expect(app.screen().text()).toContain('订单正在生成中，请稍后……');
    expect(text(app, '.swap-generating .swap-place')).toBe('东湖路东湖换电站(换电工位：1号工位)');
    expect(app.screen().find('.swap-fees').exists()).toBe(false);
    await advance(app, 3000);
    // Three seconds have passed and the clock does not read 1:07:03: it is set back to the time of
    // opening and stays there. The fees are 45.2 + 6.45 = 51.65.
    expect(text(app, '.swap-time')).toBe('1:07:00');
    expect(text(app, '.swap-fees')).toBe('换电费(元)45.2服务费(元)6.45总计(元)51.65');
    expect(app.screen().text()).toContain('换前电量12.5度');
    expect(app.screen().text()).toContain('换后电量59.8度');
    expect(app.screen().findAll('.swap-seg.is-lit')).toHaveLength(3);
  });

  test('balance 5000, due 4520: paid from the balance, the end shows the coins and no money line', async () => {
    const { app, state } = await openSwap(5000);
    await advance(app, 3000);
    // One yuan is worth 100 coins here, and only the swap fee of 45.2 is due, not the total of
    // 51.65: 45.2 * 100 = 4520. The balance covers it, so no money remains to be paid.
    expect(text(app, '.swap-taken')).toBe('-4520');
    expect(text(app, '.swap-bar .pay-bar-money')).toBe('￥0');
    const pay = app.screen().find('.swap-pay');
    // The two clicks follow each other without letting the app settle, so the second arrives while
    // the payment is under way and must be ignored.
    await pay.trigger('click');
    await pay.trigger('click');
    await app.settle();
    expect(sent(app, 'balancePay/pay')).toHaveLength(1);
    // 5000 - 4520 = 480, so the amount has been taken exactly once.
    expect(userByPhone(state, PHONE)!.userBalance).toBe(480);
    const end = app.screen().find('.swap-end').text();
    expect(end).toContain('本次换电结束！');
    expect(end).toContain('换电时长：1:07:00');
    expect(end).toContain('换电度数：47.3度');
    expect(end).toContain('消费余额：4520个');
    expect(end).not.toContain('消费金额');
    await app.screen().find('.swap-end-order').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/fwjlDetails');
    // A single page is left on the stack, so going back from the order cannot lead to the swap
    // that has been paid.
    expect(app.pages()).toHaveLength(1);
  });

  test('a refused balance payment opens the button again', async () => {
    const { app } = await openSwap(5000);
    app.fake.http.when('POST balancePay/pay', { reply: { code: 500, msg: '余额不足' }, times: 1 });
    await advance(app, 3000);
    await app.screen().find('.swap-pay').trigger('click');
    await app.settle();
    await app.screen().find('.swap-pay').trigger('click');
    await app.settle();
    // Two requests show that the refusal released the button; a guard that stayed closed would
    // have left it at one.
    expect(sent(app, 'balancePay/pay')).toHaveLength(2);
    expect(app.screen().find('.swap-end').exists()).toBe(true);
  });

  // With 1000 coins, 10 yuan come from the balance and 45.2 - 10 = 35.2 are left for WeChat. If
  // the switch is off or the balance is 0, WeChat takes the full 45.2. The last column is the type
  // sent with the payment request, a different code from payType.
  test.each([
    [
      'balance 1000: balance and WeChat',
      1000,
      true,
      { payType: '2', payBalance: '1000', payMoney: '35.2' },
      '4',
    ],
    ['the switch off: WeChat only', 5000, false, { payType: '3', payBalance: '0', payMoney: '45.2' }, '1'],
    ['balance 0: WeChat only', 0, true, { payType: '3', payBalance: '0', payMoney: '45.2' }, '1'],
  ])('%s', async (_, balance, keep, query, type) => {
    const { app, order } = await openSwap(balance);
    await advance(app, 3000);
    // The switch starts in the on position, so one tap turns the balance off.
    if (!keep) await app.screen().find('.swap-use').trigger('click');
    await app.settle();
    expect(text(app, '.swap-bar .pay-bar-money')).toBe(`￥${query.payMoney}`);
    await app.screen().find('.swap-pay').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/systemPage/changeElectricityPay');
    expect(app.title()).toBe('选择支付方式');
    // The pay screen works from its query, so the split, the order id and the stopped clock all
    // have to be handed over here.
    expect(app.pages().at(-1)!.query).toMatchObject({
      ...query,
      orderId: order.orderId,
      timeValue: '1:07:00',
    });
    expect(text(app, '.swap-pay-price')).toBe(`￥${query.payMoney}`);
    const confirm = app.screen().find('.swap-pay-confirm');
    await confirm.trigger('click');
    await confirm.trigger('click');
    await app.settle();
    // Two quick clicks yield one request. It carries the order and the type as a number, but no
    // amount.
    expect(sent(app, 'wxPay/miniAppPay').map((r) => r.data)).toEqual([
      { orderNum: order.orderId, type: Number(type) },
    ]);
    expect(app.fake.payment.requests).toHaveLength(1);
    expect(app.fake.payment.requests[0]).toMatchObject({ provider: 'wxpay', signType: 'RSA' });
    const end = app.screen().find('.swap-end').text();
    expect(end).toContain(`消费金额：${query.payMoney}元`);
    // The coins line appears only when part of the price came from the balance, so both
    // WeChat-only cases must lack it.
    expect(end.includes('消费余额')).toBe(query.payBalance !== '0');
    expect(app.screen().find('.swap-end-order').exists()).toBe(false);
  });

  test('a cancelled WeChat payment changes nothing and can be tried again', async () => {
    const { app } = await openSwap(1000);
    await advance(app, 3000);
    await app.screen().find('.swap-pay').trigger('click');
    await app.settle();
    // The answer stays in force until it is replaced, which is why it is set to ok again before
    // the second try.
    app.fake.payment.answer = { ok: false, message: 'cancel' };
    await app.screen().find('.swap-pay-confirm').trigger('click');
    await app.settle();
    expect(app.screen().find('.swap-end').exists()).toBe(false);
    app.fake.payment.answer = { ok: true };
    await app.screen().find('.swap-pay-confirm').trigger('click');
    await app.settle();
    expect(app.fake.payment.requests).toHaveLength(2);
    expect(app.screen().find('.swap-end').exists()).toBe(true);
  });

  test('an unreadable objData: no call with an empty id, no NaN', async () => {
    const app = await mountScreen('/pages/abnormal');
    saveToken(issueToken(app.fake.http.standin.state, PHONE));
    // The query is written by hand, since buildUrl with JSON.stringify would always produce
    // readable data.
    await navigateTo({ url: '/systemPage/changeElectricity?objData=%7Bnot' });
    await app.settle();
    expect(sent(app, 'electricOrder/findOrder')).toHaveLength(0);
    expect(app.screen().text()).not.toContain('NaN');
  });

  test('the pay screen with unreadable figures: no NaN, and no payment without an order', async () => {
    const app = await mountScreen('/pages/abnormal');
    // Each figure is broken in its own way: payMoney is not a number, payBalance is empty and
    // payData is cut-off JSON, so no order id can be read from it.
    await navigateTo({
      url: '/systemPage/changeElectricityPay?payType=2&payMoney=abc&payBalance=&payData=%7B',
    });
    await app.settle();
    expect(app.screen().text()).not.toContain('NaN');
    await app.screen().find('.swap-pay-confirm').trigger('click');
    await app.settle();
    expect(sent(app, 'wxPay/miniAppPay')).toHaveLength(0);
  });
});
