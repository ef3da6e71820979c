/*
 * Drives the WeChat payment screen through its two entries: a handed launch, which pays on
 * arrival, and a link carrying order and token, which waits for a tap. `open` loads the fake
 * mini-program with its login code and payment answer and then navigates; that order matters
 * because the handed launch may use them during navigation. `finish` waits for the result to be
 * drawn, and `shown` reads it back for comparison. The remaining tests cover returning to the app,
 * a missing token and the back arrow.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { config } from '@/common/config';
import { payLaunchPath } from '@/features/pay/payRoutes';
import { bareToken } from '@/common/session';
import { mountScreen, type Mounted, type MountOptions } from '../../../test/mountScreen';
import { DEMO_ORDERS } from '../../../standin/state/orders';
import { issueToken } from '../../../standin/state/users';
import { issueWxCode } from '../../../standin/routes/pay';

const ORDER = DEMO_ORDERS[1].orderNum;
const PHONE = '13800138000';
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Leaving a field out gives the good case: a valid token, a working login and an accepted payment.
 * Without `handOff` the screen is reached by a link.
 */
interface Setup {
  handOff?: boolean;
  pays?: boolean;
  loginFails?: boolean;
  badToken?: boolean;
  options?: MountOptions;
}

/** Opens the payment screen over another one, by the app's hand-off or as a link would. */
async function open(setup: Setup = {}): Promise<Mounted & { token: string }> {
  const app = await mountScreen('/myPages/balance', {}, setup.options);
  const state = app.fake.http.standin.state;
  const token = setup.badToken ? 'not-a-token' : issueToken(state, PHONE);
  app.fake.miniProgram.loginCode = setup.loginFails ? null : issueWxCode(state);
  app.fake.miniProgram.payAnswer = { ok: setup.pays ?? true };
  if (setup.handOff) {
    // Order and token travel inside the launch path here, which is why the route below has no
    // query.
    app.fake.miniProgram.handedLaunch = {
      id: config.appPayWxId,
      path: payLaunchPath(ORDER, token),
      type: config.appPayType,
    };
    await navigateTo({ url: '/pages/iosPay' });
  } else {
    await navigateTo({ url: `/pages/iosPay?orderNum=${ORDER}&token=${token}` });
  }
  await app.settle();
  return Object.assign(app, { token });
}

async function finish(app: Mounted): Promise<void> {
  // Real time passes here: 350 ms outlasts the 300 ms the screen waits before the success toast.
  await wait(350);
  await app.settle();
}

/**
 * Null stands for an element that is not drawn, so a blank screen can be told from one with empty
 * text.
 */
const shown = (app: Mounted) => ({
  title: app.screen().find('.ios-pay-title').exists() ? app.screen().find('.ios-pay-title').text() : null,
  line: app.screen().find('.ios-pay-line').exists() ? app.screen().find('.ios-pay-line').text() : null,
});

const noReply = { 'POST jhPay/order.do': () => ({ status: 200, body: null }) };
/**
 * The reply breaks at the first parse, since `msg` is plain text.
 */
const notJson = { 'POST jhPay/order.do': () => ({ code: 200, msg: '下单成功' }) };
/**
 * `msg` parses here, but the `respStr` inside it is not JSON, so the failure comes one level
 * deeper.
 */
const innerNotJson = {
  'POST jhPay/order.do': () => ({ code: 200, msg: JSON.stringify({ respStr: 'FAIL' }) }),
};

describe('the hand-off pays at once', () => {
  test.each([
    ['paid', { pays: true }, '支付成功', '恭喜您本次支付成功！'],
    ['refused by WeChat', { pays: false }, '支付失败', '卡里余额不足'],
    ['token refused', { badToken: true }, '支付失败', '未知错误'],
    ['msg not JSON', { options: { standin: { overrides: notJson } } }, '支付失败', '未知错误'],
    ['respStr not JSON', { options: { standin: { overrides: innerNotJson } } }, '支付失败', '未知错误'],
    ['no reply', { options: { standin: { overrides: noReply } } }, '支付失败', '未知错误'],
  ] as const)('%s', async (_, setup, title, line) => {
    const app = await open({ handOff: true, ...setup });
    await finish(app);
    expect(shown(app)).toEqual({ title, line });
    // Checked for each row, so even a refused token or a broken reply must have come from a
    // request that carried the handed token.
    const unionPay = app.fake.http.sent.find((r) => r.url.endsWith('jhPay/order.do'));
    expect(unionPay?.headers.Authorization).toBe(`Bearer ${app.token}`);
    // The given token was a credential for that request only.
    expect(bareToken()).toBe('');
  });

  test('paid: loading, then the success toast 300 ms later; the five fields went to WeChat', async () => {
    const app = await open({ handOff: true });
    // Looked at before `finish`, while the result is still pending: the loading box has been shown
    // and no title is drawn.
    expect(app.fake.ui.loading.titles).toEqual(['加载中']);
    expect(shown(app).title).toBeNull();
    await finish(app);
    expect(app.fake.ui.loading.hidden).toBe(1);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '支付成功', icon: 'success' });
    // Sorted so that the order in which the screen builds the fields does not matter.
    expect(Object.keys(app.fake.miniProgram.payments[0]).sort()).toEqual([
      'nonceStr',
      'package',
      'paySign',
      'signType',
      'timeStamp',
    ]);
  });

  test('a failed WeChat login: its toast, nothing drawn, nothing sent', async () => {
    const app = await open({ handOff: true, loginFails: true });
    await finish(app);
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual(['微信登录授权失败']);
    expect(shown(app).title).toBeNull();
    expect(app.fake.http.sent.some((r) => r.url.endsWith('jhPay/order.do'))).toBe(false);
  });

  test.each([
    [true, 'success'],
    [false, 'error'],
  ])('the button returns to the app (answered %s: %s dialog)', async (ok, title) => {
    const app = await open({ handOff: true });
    await finish(app);
    app.fake.miniProgram.backAnswer = ok ? { ok } : { ok, message: 'no app' };
    await app.screen().find('button').trigger('click');
    await app.settle();
    expect(app.fake.miniProgram.handedBack).toEqual([{ appParameter: 'wechat' }]);
    expect(app.fake.ui.modals.at(-1)?.title).toBe(title);
  });
});

describe('reached from a link', () => {
  test('shows the order and pays only after the tap, with the link token, storing nothing', async () => {
    const app = await open();
    expect(app.screen().text()).toContain(ORDER);
    // Order amounts are kept in hundredths, so an amount of 12900 would be shown as ￥129.
    expect(app.screen().find('.ios-pay-price').text()).toBe(`￥${DEMO_ORDERS[1].amount / 100}`);
    expect(app.screen().text()).not.toContain(app.token);
    expect(app.fake.miniProgram.payments).toEqual([]);

    await app.screen().find('button').trigger('click');
    await app.settle();
    await finish(app);
    expect(shown(app).title).toBe('支付成功');
    expect(app.fake.http.sent.find((r) => r.url.endsWith('jhPay/order.do'))?.headers.Authorization).toBe(
      `Bearer ${app.token}`,
    );
    expect(app.fake.storage.keys().some((k) => String(app.fake.storage.get(k)).includes(app.token))).toBe(
      false,
    );

    // 完成 goes back where the link was opened.
    await app.screen().find('button').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/balance');
  });

  test('without a token: the error at once and no server call', async () => {
    // Mounted directly because `open` puts a token in its link even when asked for a bad one.
    const app = await mountScreen('/pages/iosPay', { orderNum: ORDER });
    expect(shown(app)).toEqual({ title: '支付失败', line: '未知错误' });
    expect(app.fake.http.sent).toEqual([]);
  });
});

describe('the back arrow', () => {
  // After the name, the columns are: opened by hand-off, how often the mini-program was left, and
  // the route afterwards. The link case ends on the balance page because `open` mounted that one
  // first.
  test.each([
    ['in the mini-program window it leaves the mini-program', true, 1, '/pages/iosPay'],
    ['opened by a link it goes back in the app', false, 0, '/myPages/balance'],
  ])('%s', async (_name, handOff, left, route) => {
    const app = await open({ handOff });
    app.fake.miniProgram.miniProgramSide = handOff;
    await app.back();
    expect(app.fake.miniProgram.left).toBe(left);
    expect(app.route()).toBe(route);
  });
});
