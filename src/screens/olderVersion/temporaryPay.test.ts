import { describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { issueToken, START_BALANCE, updateUser, userByPhone } from '../../../standin/state/users';
import { swapOrdersOf } from '../../../standin/state/swapOrders';

const ROUTE = '/olderVersion/temporaryPay';

/** The elder pay screen over the elder home, for the driver's unpaid order unless told otherwise. */
type Opened = Awaited<ReturnType<typeof openSignedIn>>;

async function openPay(options: { query?: Record<string, string>; prepare?: (app: Opened) => void } = {}) {
  const app = await openSignedIn(
    '/olderVersion/index',
    {},
    { storage: { orderType: true }, user: { versionStatus: 2 } },
  );
  const orders = swapOrdersOf(app.state, DRIVER_PHONE);
  const unpaid = orders.find((o) => o.payStatus === 1)!;
  const paid = orders.find((o) => o.payStatus === 2)!;
  // Runs after the home has loaded and before the pay screen opens, so stubs and balance changes
  // set here apply to the requests made from then on.
  options.prepare?.(app);
  // A given query replaces the default and is not merged with it. An empty object therefore opens
  // the screen without an order number.
  const query = new URLSearchParams(options.query ?? { orderNum: unpaid.orderId }).toString();
  await navigateTo({ url: `${ROUTE}?${query}` });
  await app.settle();
  return { app, unpaid, paid };
}

/**
 * All whitespace is removed, so label and value join into one string, as in 上次里程35471公里, whatever
 * the template's spacing.
 */
const rows = (app: Mounted) =>
  app
    .screen()
    .findAll('.order-pay-row')
    .map((r) => r.text().replace(/\s+/g, ''));
const modals = (app: Mounted) => app.fake.ui.modals.map((m) => m.content);
const pays = (app: Mounted) => app.fake.http.sent.filter((r) => r.url.endsWith('electricOrder/electricPay'));
const tapPay = async (app: Mounted) => {
  await app.screen().find('.order-pay-go').trigger('click');
  await app.settle();
};

describe('what the driver sees', () => {
  test('an unpaid order: folded with its toggle, copy, the offer and the amount due', async () => {
    const { app, unpaid } = await openPay();
    expect(app.title()).toBe('服务详情');
    expect(app.screen().find('.order-pay-state').text()).toBe('待支付');
    expect(rows(app)).toContain('服务费标准0.05元/公里');
    // Joined into one string so that the check covers the text of all rows at once; the mileage
    // rows appear after the toggle is tapped.
    expect(rows(app).join()).not.toContain('上次里程');
    await app.screen().find('.order-pay-toggle').trigger('click');
    expect(rows(app)).toEqual(
      expect.arrayContaining(['上次里程35471公里', '本次结算里程129公里', '减免里程0公里']),
    );
    expect(app.screen().find('.order-pay-toggle').text()).toBe('收起');
    await app.screen().find('.order-pay-copy').trigger('click');
    await app.settle();
    expect(app.fake.clipboard.texts.at(-1)).toBe(unpaid.orderId);
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('复制成功');
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥25.2');
  });

  test('a paid order: everything shown, no toggle and no choice, 实际支付金额 and 立即评价', async () => {
    const first = await openPay();
    const { app } = await openPay({ query: { orderNum: first.paid.orderId } });
    expect(app.screen().find('.order-pay-state').text()).toBe('已完成');
    expect(app.screen().find('.order-pay-toggle').exists()).toBe(false);
    expect(app.screen().find('.order-pay-choice').exists()).toBe(false);
    expect(rows(app)).toEqual(expect.arrayContaining(['实际支付金额39.8元', '上次里程35357公里']));
    await app.screen().find('.order-pay-evaluate').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/systemPage/evaluate');
  });

  test('a failed findOrder: 已取消, no pay bar; without order number and station the error page', async () => {
    const { app } = await openPay({
      query: { orderNum: 'NOPE' },
      // The code 500 reply is a failed lookup, and the screen treats it like a cancelled order
      // instead of showing an error page.
      prepare: (a) =>
        a.fake.http.when('GET electricOrder/findOrder', { reply: { code: 500, msg: '订单不存在' } }),
    });
    expect(app.screen().find('.order-pay-state').text()).toBe('已取消');
    expect(app.screen().find('.order-pay-bar').exists()).toBe(false);
    expect(app.screen().find('.pay-choice-name').text()).toBe('余额支付');
    // Here there is nothing to look up at all, which leads away from the pay screen, unlike the
    // unknown number above.
    const bare = await openPay({ query: {} });
    expect(bare.app.route()).toBe('/pages/abnormal');
  });
});

describe('paying', () => {
  test('confirmed: 支付成功, then the elder home opens the elder records', async () => {
    const { app, unpaid } = await openPay();
    await tapPay(app);
    expect(modals(app)).toEqual(['您确认支付该订单吗？', '支付成功']);
    expect(pays(app)[0]?.data?.orderId).toBe(unpaid.orderId);
    // Two pages remain: the pay screen is gone from the stack, so going back from the records
    // leads to the elder home and not to a settled order.
    expect(app.pages().map((p) => p.route)).toEqual(['/olderVersion/index', '/olderVersion/fwjl']);
    expect(swapOrdersOf(app.state, DRIVER_PHONE).find((o) => o.orderId === unpaid.orderId)?.payStatus).toBe(
      2,
    );
    // The ￥25.2 shown as due is 2520 in the unit of the balance.
    expect(userByPhone(app.state, DRIVER_PHONE)!.userBalance).toBe(START_BALANCE - 2520);
  });

  test('a short balance offers the top-up and pays nothing', async () => {
    const { app } = await openPay({
      // One hundredth below the 2520 due, the largest balance that must still be refused.
      prepare: (a) => updateUser(a.state, DRIVER_PHONE, { userBalance: 2519 }),
    });
    await tapPay(app);
    expect(modals(app)).toEqual(['您的余额不足,请立即充值?']);
    expect(app.route()).toBe('/pages/my/Recharge');
    expect(app.pages().at(-1)?.query.isElectricity).toBe('true');
    expect(pays(app)).toHaveLength(0);
  });

  // A record that does not say 0 asks for the password: never a payment without it.
  test.each([
    ['payType 1', { payType: 1 }],
    ['no payType', { payType: undefined }],
  ])('with %s: the pay-password page with the order and the picked card', async (_, patch) => {
    const { app, unpaid } = await openPay({
      // The undefined payType of the second case stays a key of the spread object, so it is part
      // of the update rather than being left out.
      prepare: (a) => updateUser(a.state, DRIVER_PHONE, { ...patch, payPwd: '135790' }),
    });
    await tapPay(app);
    expect(modals(app)).toEqual([]);
    expect(app.route()).toBe('/userPage/payPassword');
    // The query carries payType 1 in both cases, also for the account that has none.
    expect(app.pages().at(-1)?.query).toMatchObject({ payType: '1', orderId: unpaid.orderId });
  });

  test('double taps on 立即支付 and its confirm send one payment; a refused one can be tried again', async () => {
    const { app } = await openPay({
      prepare: (a) =>
        a.fake.http.when('POST electricOrder/electricPay', {
          reply: { code: 500, msg: '网络繁忙' },
          times: 1,
        }),
    });
    const button = app.screen().find('.order-pay-go');
    // The app is not settled between the two taps, so the second lands while the first is still
    // being worked on. A guard that released too early would show up as a second dialog or
    // payment.
    await button.trigger('click');
    await button.trigger('click');
    await app.settle();
    expect(pays(app)).toHaveLength(1);
    // The refused payment adds no dialog of its own; the single entry is the first confirmation.
    expect(modals(app)).toEqual(['您确认支付该订单吗？']);
    await tapPay(app);
    expect(pays(app)).toHaveLength(2);
    expect(modals(app).at(-1)).toBe('支付成功');
  });

  test('a tap before the balance came claims no low balance', async () => {
    const { app } = await openPay({
      // Slows down the user reading that the pay screen starts, so the tap comes while the balance
      // is unknown. Unknown must not be treated as 0, which would bring up the top-up dialog.
      prepare: (a) => a.fake.http.when('GET user/getUserInfo', { delay: 500 }),
    });
    await app.screen().find('.order-pay-go').trigger('click');
    await app.settle();
    expect(modals(app)).toEqual([]);
    await vi.waitFor(() => expect(app.screen().find('.order-pay-go').exists()).toBe(true));
  });
});

describe('offers after sign-in', () => {
  test('opened signed out: sign-in first; back signed in, the offers come and lower the amount due', async () => {
    // Does not go through openPay, because that helper signs the driver in.
    const app = await openSignedIn(
      '/olderVersion/index',
      {},
      { storage: { orderType: true }, signedOut: true },
    );
    const unpaid = swapOrdersOf(app.state, DRIVER_PHONE).find((o) => o.payStatus === 1)!;
    // Without a token the stand-in answers its demo order.
    app.fake.http.when('GET electricOrder/findOrder', { reply: { code: 200, data: { ...unpaid } } });
    await navigateTo({ url: `${ROUTE}?orderNum=${unpaid.orderId}` });
    await app.settle();
    expect(app.route()).toBe('/loginPage/phoneLogin');
    // A function and not a stored list, so that each use counts the requests received up to that
    // moment: 0 before sign-in, 1 after the return.
    const offerCalls = () => app.fake.http.received.filter((r) => r.path.endsWith('electricOrder/payInfos'));
    expect(offerCalls()).toHaveLength(0);
    // Writes a valid token directly instead of filling in the sign-in form. The return that
    // follows shows the pay screen again, and that is when it asks for the offers.
    saveToken(issueToken(app.state, DRIVER_PHONE));
    await app.back();
    expect(app.route()).toBe(ROUTE);
    expect(offerCalls()).toHaveLength(1);
    expect(app.screen().find('.order-pay-bar .pay-bar-money').text()).toBe('￥25.2');
  });
});
