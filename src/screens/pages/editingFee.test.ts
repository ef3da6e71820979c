/*
 * Fills in the mileage order form and pages through its records, against a faked server that keeps
 * real order state. openFee prepares the token, any existing orders and changed replies on another
 * page and only then opens the fee page, because that page starts loading as soon as it is shown.
 * The tests then type, tap and switch tabs through small helpers, each of which settles the app
 * before the next step. Results are read from the screen, from the recorded requests and from the
 * logged toasts and dialogs.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { issueToken } from '../../../standin/state/users';
import { createMileageOrder } from '../../../standin/state/swapOrders';

const PHONE = '13800138000';

async function openFee(
  options: { orders?: number; signedIn?: boolean; setup?: (app: Mounted) => void } = {},
) {
  const app = await mountScreen('/pages/abnormal');
  const state = app.fake.http.standin.state;
  // A token is issued unless signedIn is false, and for the same phone number that owns the orders
  // below; otherwise the records tab would not find them.
  if (options.signedIn ?? true) saveToken(issueToken(state, PHONE));
  // Readings rise by one per order, so the orders differ: the first covers 1100 - 1000 = 100 km,
  // the next 101 km.
  for (let i = 0; i < (options.orders ?? 0); i++)
    createMileageOrder(state, PHONE, {
      vehiclePlate: '皖AD6688',
      nowMileage: 1100 + i,
      lastMileage: 1000,
      nowSoc: 20,
      reliefMileage: 0,
      kmBillingPrice: 0.8,
      kmServicePrice: 0.2,
    });
  // Runs after sign-in but before the page opens, the last moment at which a reply to its first
  // requests can be changed.
  options.setup?.(app);
  await navigateTo({ url: '/pages/editingFee' });
  await app.settle();
  return app;
}

/**
 * Drops all white space, so that label and value compare as one string however the template breaks
 * its lines.
 */
const cell = (app: Mounted, cls: string) => app.screen().find(cls).text().replace(/\s+/g, '');
const type = async (app: Mounted, cls: string, value: string) => {
  await app.screen().find(`${cls} input`).setValue(value);
  await app.settle();
};
const sent = (app: Mounted, path: string) => app.fake.http.sent.filter((r) => r.url.endsWith(path));
/**
 * Index 0 is the order form, index 1 the records.
 */
const tabTo = async (app: Mounted, index: number) => {
  await app.screen().findAll('.van-tab')[index].trigger('click');
  await app.settle();
};

describe('making a mileage order', () => {
  test('pick a car, type the reading: the cost lines follow, the order goes, the records tab shows it', async () => {
    const app = await openFee();
    expect(app.title()).toBe('换电订单');
    expect(cell(app, '.fee-plate')).toBe('车牌号请选择');
    // No field message before the driver has touched the form.
    expect(app.screen().find('.van-field__error-message').exists()).toBe(false);
    await app.screen().find('.fee-plate').trigger('click');
    await app.settle();
    await app.wrapper.find('.van-picker__confirm').trigger('click');
    await app.settle();
    expect(cell(app, '.fee-plate')).toBe('车牌号皖A12345');
    expect(cell(app, '.fee-last')).toBe('上次里程35600km');
    // 35700.5 - 35600 = 100.5 km driven. With 10.5 km of relief 90 km remain, charged 90.00, so
    // 1.00 per km; the relief itself is valued at 8.40, which is 0.80 per km.
    await type(app, '.fee-now', '35700.5');
    await type(app, '.fee-relief', '10.5');
    expect(cell(app, '.fee-total')).toBe('总费用90.00元');
    expect(cell(app, '.fee-relief-fee')).toBe('减免费用8.40元');
    // Clearing the relief does not leave the field empty: it falls back to "0", and with no relief
    // its cost line goes away.
    await type(app, '.fee-relief', '');
    expect((app.screen().find('.fee-relief input').element as HTMLInputElement).value).toBe('0');
    expect(app.screen().find('.fee-relief-fee').exists()).toBe(false);
    await app.screen().find('.fee-submit').trigger('click');
    await app.settle();
    // Numbers go out as strings. nowSoc was never typed and is sent as "0", and the relief is the
    // "0" the cleared field fell back to.
    expect(sent(app, 'electricOrder/createOrder').map((r) => r.data)).toEqual([
      { vehiclePlate: '皖A12345', nowMileage: '35700.5', nowSoc: '0', reliefMileage: '0' },
    ]);
    expect(app.fake.ui.modals.map((m) => m.content)).toEqual(['订单已生成']);
    expect(app.screen().find('.van-tab--active').text()).toBe('订单记录');
    expect(app.screen().findAll('.fee-record')).toHaveLength(1);
    expect(app.screen().find('.fee-record').text()).toContain('待支付');
    // After a successful order the form is reset, so the same car is not still selected for
    // another one.
    expect(cell(app, '.fee-plate')).toBe('车牌号请选择');
  });

  // The picked car last stood at 35600 km. 35500 lies below that; 35700 means 100 km driven, so a
  // relief of 101 km is more than the distance itself.
  test.each([
    ['35500', '0', '数值必须大于上次里程'],
    ['', '0', '请输入当前里程'],
    ['35700', '101', '数值必须小于行驶里程'],
  ])('reading %j relief %j: %s and nothing is sent', async (now, relief, message) => {
    const app = await openFee();
    await app.screen().find('.fee-plate').trigger('click');
    await app.settle();
    await app.wrapper.find('.van-picker__confirm').trigger('click');
    await type(app, '.fee-now', now);
    await type(app, '.fee-relief', relief);
    await app.screen().find('.fee-submit').trigger('click');
    await app.settle();
    expect(app.screen().text()).toContain(message);
    expect(sent(app, 'electricOrder/createOrder')).toHaveLength(0);
  });

  test('no plate: its toast; a refused car list: 未授权', async () => {
    const app = await openFee();
    await type(app, '.fee-now', '100');
    await app.screen().find('.fee-submit').trigger('click');
    await app.settle();
    // Exactly one toast: the missing plate is reported alone, although the reading was filled in.
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual(['请选择车牌号']);
    const refused = await openFee({
      // The car list is asked for when the page opens, so the refusal has to be in place through
      // setup.
      setup: (a) => a.fake.http.when('GET electricOrder/getCarList', { reply: { code: 500, msg: '无权限' } }),
    });
    expect(refused.screen().find('.fee-submit').text()).toBe('未授权');
    await refused.screen().find('.fee-submit').trigger('click');
    await refused.settle();
    // The first toast is the server's own message from loading; the second comes from tapping the
    // button, which stays tappable but only repeats its label.
    expect(refused.fake.ui.toasts.map((t) => t.title)).toEqual(['无权限', '未授权']);
  });

  test('without a token the sign-in screen opens over it', async () => {
    const app = await openFee({ signedIn: false });
    expect(app.route()).toBe('/loginPage/phoneLogin');
  });
});

describe('the records', () => {
  test('21 orders: a second page at the bottom, then the end; a tab switch reloads nothing', async () => {
    const app = await openFee({ orders: 21 });
    await tabTo(app, 1);
    await tabTo(app, 0);
    await tabTo(app, 1);
    // The records tab was opened twice, yet there is one request: its first opening loads page 1
    // and later ones keep what is there.
    expect(sent(app, 'electricOrder/getOrderList')).toHaveLength(1);
    expect(app.screen().findAll('.fee-record')).toHaveLength(20);
    // The list's load event is emitted by hand, in place of scrolling to the bottom.
    await app.screen().findComponent({ name: 'van-list' }).vm.$emit('load');
    await app.settle();
    expect(sent(app, 'electricOrder/getOrderList').map((r) => r.data?.pageNum)).toEqual([1, 2]);
    expect(app.screen().findAll('.fee-record')).toHaveLength(21);
    expect(app.screen().text()).toContain('没有更多了');
  });

  test('a failed page neither advances nor ends the list', async () => {
    const app = await openFee({ orders: 21 });
    await tabTo(app, 1);
    // With times: 1 only the next request fails; the one after it gets the normal answer again.
    app.fake.http.when('GET electricOrder/getOrderList', { reply: { code: 500, msg: '忙' }, times: 1 });
    await app.screen().findComponent({ name: 'van-list' }).vm.$emit('load');
    await app.settle();
    expect(app.screen().text()).not.toContain('没有更多了');
    await app.screen().findComponent({ name: 'van-list' }).vm.$emit('load');
    await app.settle();
    // Page 2 is asked for twice, because the failed attempt must not move the page number on. Had
    // it advanced, the 21st order would never appear.
    expect(sent(app, 'electricOrder/getOrderList').map((r) => r.data?.pageNum)).toEqual([1, 2, 2]);
    expect(app.screen().findAll('.fee-record')).toHaveLength(21);
  });

  test('cancelling an unpaid order: asks, cancels, reloads page 1', async () => {
    const app = await openFee({ orders: 1 });
    await tabTo(app, 1);
    await app.screen().find('.fee-cancel').trigger('click');
    await app.settle();
    // No answer is queued for the dialog and the cancellation still follows, so the fake dialog
    // confirms by default.
    expect(app.fake.ui.modals[0]).toMatchObject({ content: '你确认取消该订单吗?', cancelText: '我再想想' });
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('订单已取消');
    // One request from opening the tab, one from the reload after cancelling. The reloaded record
    // no longer offers the cancel button.
    expect(sent(app, 'electricOrder/getOrderList')).toHaveLength(2);
    expect(app.screen().find('.fee-cancel').exists()).toBe(false);
  });

  test('an empty list says so', async () => {
    const app = await openFee();
    await tabTo(app, 1);
    expect(app.screen().text()).toContain('暂无订单记录');
  });
});
