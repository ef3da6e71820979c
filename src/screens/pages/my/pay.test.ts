import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { config } from '@/common/config';
import type { MiniProgramAnswer } from '@/platform/types';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';
import { DEMO_ORDERS, orderByNum } from '../../../../standin/state/orders';
import { ensureAccount } from '../../../../standin/state/users';

const BASE = '/myPages/balance';
const TOP_UP = DEMO_ORDERS[0];

/** The pay screen pushed over two screens, signed in. */
async function openPay(query: string): Promise<Mounted> {
  // The stack is built bottom up: the balance screen, then /myPages/yymx, then the pay screen. One
  // step back therefore lands on yymx and two steps on BASE, which is how the return routes below
  // are told apart.
  const app = await mountScreen(BASE);
  // A token the stand-in knows, so the screens under the pay screen are served, not refused.
  ensureAccount(app.fake.http.standin.state, '13800000000').user.ruNick = '老王';
  // The same string is registered with the server and saved on the client, and it turns up again
  // as token=tok-1 in the launch path.
  app.fake.http.standin.state.tokens.set('tok-1', '13800000000');
  saveToken('tok-1');
  await navigateTo({ url: '/myPages/yymx' });
  await navigateTo({ url: `/pages/my/pay?${query}` });
  await app.settle();
  return app;
}

async function tapConfirm(app: Mounted): Promise<void> {
  const button = app
    .screen()
    .findAll('button')
    .find((b) => b.text() === '确定');
  if (!button) throw new Error('no 确定 button');
  await button.trigger('click');
  await app.settle();
}

/**
 * Cuts everything up to and including cvElectricApi/, so a URL ending in
 * /cvElectricApi/user/refresh becomes user/refresh. A URL without that segment stays whole.
 */
const sentPaths = (app: Mounted) => app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));

describe('what the pay screen shows', () => {
  test('without a price it asks the server for the amount', async () => {
    const app = await openPay(`orderNum=${TOP_UP.orderNum}`);
    expect(sentPaths(app)).toContain('getPayInfo');
    expect(app.screen().find('.pay-price').text()).toBe(`￥${TOP_UP.amount / 100}`);
    expect(app.screen().find('.pay-heading').text()).toBe('余额充值');
    expect(app.screen().find('.pay-method-name').text()).toBe('微信');
  });

  test('a maintenance package with its price: no heading, no server call, the reward plate', async () => {
    const app = await openPay('orderNum=P1&bykq=2&orderPrice=88.8&vehiclePlate=皖A12345');
    expect(sentPaths(app)).not.toContain('getPayInfo');
    expect(app.screen().find('.pay-heading').text()).toBe('');
    // A price given in the query is already in yuan and is shown as it came, not divided by 100.
    expect(app.screen().find('.pay-price').text()).toBe('￥88.8');
    expect(app.screen().find('.pay-reward').text()).toContain('皖A12345');
  });
});

describe('launch and come back', () => {
  test.each([
    ['plain opener: back one screen', `orderNum=${TOP_UP.orderNum}`, '/myPages/yymx'],
    ['charging wins', `orderNum=${TOP_UP.orderNum}&isCharge=true&isElectricity=true`, '/systemPage/charge'],
    ['through the recharge screen: two back', `orderNum=${TOP_UP.orderNum}&isElectricity=true`, BASE],
    ['member centre: the my tab', `orderNum=${TOP_UP.orderNum}&memberCenter=1`, '/pages/my/my'],
  ])('%s, then refresh', async (_, query, route) => {
    const app = await openPay(query);
    await tapConfirm(app);
    expect(app.fake.miniProgram.launches).toEqual([
      {
        id: config.appPayWxId,
        path: `${config.appPayPath}?orderNum=${TOP_UP.orderNum}&token=tok-1`,
        type: config.appPayType,
      },
    ]);
    expect(app.route()).toBe(route);
    expect(sentPaths(app)).toContain('user/refresh');
  });

  const away: MiniProgramAnswer = { ok: false, neverCameBack: true };
  test.each([
    ['share list fails', { providers: null }, '微信唤起失败，请重试'],
    ['no WeChat', { providers: ['qq'] }, '微信唤起失败，请检查是否有微信应用'],
    ['launch refused', { answer: { ok: false } }, '微信唤起失败，请检查是否有微信应用'],
    ['left without the button', { answer: away }, null],
  ] as const)('%s: the screen stays, no refresh, a second tap tries again', async (_, setup, toast) => {
    const app = await openPay(`orderNum=${TOP_UP.orderNum}&orderPrice=10`);
    // The key is tested with "in" because null is itself one of the cases. The cast is needed
    // since "as const" makes the list readonly.
    if ('providers' in setup) app.fake.miniProgram.providers = setup.providers as string[] | null;
    if ('answer' in setup) app.fake.miniProgram.answer = setup.answer;
    await tapConfirm(app);
    expect(app.route()).toBe('/pages/my/pay');
    // A null toast in the table means that no toast at all may appear.
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual(toast ? [toast] : []);
    expect(sentPaths(app)).not.toContain('user/refresh');
    // Both settings are put right for the second tap. It can only launch and go back to yymx if
    // the failed attempt left the button usable.
    app.fake.miniProgram.providers = ['weixin'];
    app.fake.miniProgram.answer = { ok: true };
    await tapConfirm(app);
    expect(app.route()).toBe('/myPages/yymx');
  });

  test('two quick taps launch once; coming back to the screen without an answer opens the lock', async () => {
    const app = await openPay(`orderNum=${TOP_UP.orderNum}&orderPrice=10`);
    // A held launch gets no answer, so the first one is still pending when the second tap comes.
    app.fake.miniProgram.answer = 'hold';
    await tapConfirm(app);
    await tapConfirm(app);
    expect(app.fake.miniProgram.launches).toHaveLength(1);
    // The driver looks at another screen and comes back: the pay screen is shown again.
    await navigateTo({ url: '/myPages/mykj' });
    await app.back();
    expect(app.route()).toBe('/pages/my/pay');
    await tapConfirm(app);
    expect(app.fake.miniProgram.launches).toHaveLength(2);
  });
});

describe('nothing to pay', () => {
  const confirmButton = (app: Mounted) =>
    app
      .screen()
      .findAll('button')
      .find((b) => b.text() === '确定')!;

  test.each([
    ['no order number', ''],
    ['an order the server does not know', 'orderNum=NOPE1'],
  ])('%s: 确定 is off and launches nothing', async (_name, query) => {
    const app = await openPay(query);
    // A present attribute reads as a string, even an empty one, so defined means disabled.
    expect(confirmButton(app).attributes('disabled')).toBeDefined();
    await tapConfirm(app);
    expect(app.fake.miniProgram.launches).toEqual([]);
  });

  test('back without the button after the order was paid: the order is read again and 确定 goes off', async () => {
    const app = await openPay(`orderNum=${DEMO_ORDERS[1].orderNum}`);
    app.fake.miniProgram.answer = { ok: false, neverCameBack: true };
    expect(confirmButton(app).attributes('disabled')).toBeUndefined();
    await tapConfirm(app);
    expect(app.route()).toBe('/pages/my/pay');
    // Meanwhile the mini-program side had the order paid.
    const order = orderByNum(app.fake.http.standin.state, DEMO_ORDERS[1].orderNum)!;
    // Changed straight in the server's state after the screen had loaded, so the screen can learn
    // of it only by asking again when it is shown.
    order.payStatus = 2;
    await navigateTo({ url: '/myPages/gywm' });
    await app.back();
    expect(confirmButton(app).attributes('disabled')).toBeDefined();
    await tapConfirm(app);
    // The single launch is the one made before the order was paid.
    expect(app.fake.miniProgram.launches).toHaveLength(1);
  });
});
