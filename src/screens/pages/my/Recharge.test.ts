import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { callStandin } from '../../../../test/standinCall';
import { DRIVER_PHONE, openSignedIn } from '../../../../test/signedIn';
import type { Mounted } from '../../../../test/mountScreen';
import { WX_CONFIRM_PATH, WX_LOGIN_PATH } from '../../../../standin/routes/pay';
import { START_BALANCE, updateUser } from '../../../../standin/state/users';
import { giveCar } from '../../../../standin/state/cars';

type App = Mounted & { token: string };

/**
 * Cuts everything up to the API prefix and any slashes after it, then the query, and compares the
 * rest whole. A URL ending in /cvElectricApi//user/requestLog?a=1 becomes user/requestLog, while a
 * longer path that merely starts the same does not match.
 */
const sent = (app: Mounted, path: string) =>
  app.fake.http.sent.filter((r) => r.url.replace(/^.*\/cvElectricApi\/+/, '').split('?')[0] === path);

async function tap(app: Mounted, selector: string, index = 0): Promise<void> {
  await app.screen().findAll(selector)[index]!.trigger('click');
  await app.settle();
}

/** What the operator's mini-program does with the order: prepare it and have WeChat pay it. */
async function payInMiniProgram(app: App, orderNum: string): Promise<void> {
  const s = app.fake.http.standin;
  // The three calls depend on each other: login yields the code, the order call exchanges it for
  // the payment fields, and the confirm call needs those fields.
  const login = await callStandin(s, 'POST', WX_LOGIN_PATH);
  const prepared = await callStandin(
    s,
    'POST',
    'jhPay/order.do',
    { orderNum, code: String(login.data?.code) },
    app.token,
  );
  // Two parses are needed because `msg` is JSON text whose `respStr` is again JSON text.
  const pay = JSON.parse(JSON.parse(String(prepared.msg)).respStr).miniPayRequest;
  await callStandin(s, 'POST', WX_CONFIRM_PATH, { package: pay.package, paySign: pay.paySign });
}

describe('top up', () => {
  test('choose a tier, pay through the hand-off, see the new balance and its ledger row', async () => {
    const app = (await openSignedIn('/myPages/balance', {}, { user: { ruNick: '老王' } })) as App;
    // Balances are stored in hundredths, hence the division here and in the check after payment.
    expect(app.screen().get('[data-test="balance"]').text()).toBe(String(START_BALANCE / 100));
    await tap(app, '[data-test="recharge"]');
    expect(app.route()).toBe('/pages/my/Recharge');
    expect(
      app
        .screen()
        .findAll('[data-test="tier"]')
        .map((t) => t.text()),
    ).toEqual(['100元', '200元赠送10元', '500元赠送里程卡']);
    expect(sent(app, 'user/requestLog')[0]?.data).toMatchObject({ type: '8' });

    // Holds the launch unanswered until `settle`, leaving room to complete the payment on the
    // server first, as happens while the user is away in the mini-program.
    app.fake.miniProgram.answer = 'hold';
    // No tier is tapped beforehand, so the first one, 100元, is in force; the price, the balance
    // and the ledger row below all rest on that 100.
    await tap(app, '[data-test="confirm"]');
    expect(app.route()).toBe('/pages/my/pay');
    const orderNum = app.pages().at(-1)!.query.orderNum!;
    expect(orderNum).toMatch(/^CZ/);
    expect(app.screen().find('.pay-price').text()).toBe('￥100');
    const payButton = app
      .screen()
      .findAll('button')
      .find((b) => b.text() === '确定')!;
    await payButton.trigger('click');
    await app.settle();
    expect(app.fake.miniProgram.launches).toHaveLength(1);

    await payInMiniProgram(app, orderNum);
    // Answered after the payment is confirmed. The other way round, the screen could read the
    // balance before the 100 was credited.
    app.fake.miniProgram.settle({ ok: true, extraData: {} });
    await app.settle();
    expect(app.route()).toBe('/pages/my/Recharge');
    expect(app.screen().get('[data-test="balance"]').text()).toBe(`¥${START_BALANCE / 100 + 100}`);

    await navigateTo({ url: '/myPages/yymx' });
    await app.settle();
    const first = app.screen().findAll('[data-test="ledger-row"]')[0]!;
    expect(first.text()).toContain('余额充值');
    expect(first.get('[data-test="ledger-amount"]').text()).toBe('+100元');
  });

  test('a double tap on 确定 creates one order', async () => {
    const app = await openSignedIn('/pages/my/Recharge');
    const confirm = app.screen().get('[data-test="confirm"]');
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still being handled.
    await Promise.all([confirm.trigger('click'), confirm.trigger('click')]);
    await app.settle();
    expect(sent(app, 'rechargeOrder')).toHaveLength(1);
  });

  // The last row guards the opposite case: opened without a flag, the pay screen gets nothing
  // besides the order number.
  test.each([
    [{ isCharge: 'true' }, 'isCharge=true'],
    [{ isElectricity: 'true' }, 'isElectricity=true'],
    [{}, null],
  ])('opened with %j the pay screen carries %s', async (query, flag) => {
    const app = await openSignedIn('/pages/my/Recharge', query);
    await tap(app, '[data-test="confirm"]');
    const pay = app.pages().at(-1)!;
    expect(pay.route).toBe('/pages/my/pay');
    const extra = Object.keys(pay.query).filter((k) => k !== 'orderNum');
    expect(extra.map((k) => `${k}=${pay.query[k]}`)).toEqual(flag ? [flag] : []);
  });

  test('a reward tier without the first binding asks for the VIN, binds it and then creates the order', async () => {
    const app = await openSignedIn('/pages/my/Recharge');
    await tap(app, '[data-test="tier"]', 1);
    await tap(app, '[data-test="confirm"]');
    expect(app.route()).toBe('/pages/my/Recharge');
    // The dialog is rendered outside the mounted screen, so `app.screen()` would not find this
    // field.
    const field = document.body.querySelector<HTMLInputElement>('[data-test="vin"] input')!;
    expect(field).not.toBeNull();
    // Seventeen letters and digits followed by an emoji. Setting the value from script fires no
    // event, so the input event below is what makes the screen see it and drop the emoji.
    field.value = 'LSVAU2180N2183294😀';
    field.dispatchEvent(new Event('input'));
    await app.settle();
    expect(field.value).toBe('LSVAU2180N2183294');
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await app.settle();
    expect(sent(app, 'userCar/firstBindCar')[0]?.data).toEqual({ vin: 'LSVAU2180N2183294' });
    expect(app.fake.ui.modals.at(-1)?.content).toBe('初级认证成功');
    // Confirm is tapped again once the car is bound, and this time the reward tier goes through to
    // the pay screen.
    await tap(app, '[data-test="confirm"]');
    expect(app.route()).toBe('/pages/my/pay');
  });

  test('a car tier opens the picker and creates no order before a car is chosen', async () => {
    const app = await openSignedIn('/pages/my/Recharge');
    await tap(app, '[data-test="tier"]', 2);
    await tap(app, '[data-test="confirm"]');
    // The reward tier above leads to the VIN dialog; this tier leads to the car picker, and the
    // order has to wait for its answer.
    expect(sent(app, 'rechargeOrder')).toHaveLength(0);
    expect(document.body.textContent).toContain('切换车辆');
  });

  test('an empty VIN keeps the dialog with its toast', async () => {
    const app = await openSignedIn('/pages/my/Recharge');
    await tap(app, '[data-test="tier"]', 1);
    await tap(app, '[data-test="confirm"]');
    // Confirmed with the field untouched, so the check for an empty VIN has to stop the binding
    // request.
    document.body.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('请输入车架号');
    expect(sent(app, 'userCar/firstBindCar')).toHaveLength(0);
  });

  test('a car tier answered with -1 asks for the VIN instead of paying "-1"; with the binding it pays with the plate', async () => {
    // The driver is given a sale-bound car before the screen opens, so the picker has one to
    // confirm.
    const app = await openSignedIn(
      '/pages/my/Recharge',
      {},
      { setup: (state, phone) => void giveCar(state, phone, { sale: true }) },
    );
    await tap(app, '[data-test="tier"]', 2);
    await tap(app, '[data-test="confirm"]');
    document.body.querySelector<HTMLElement>('.select-car__confirm')!.click();
    await app.settle();
    // The order request does go out here. Its answer of -1 is a signal and not an order number, so
    // the route must stay where it is.
    expect(sent(app, 'rechargeOrder').at(-1)?.data).toMatchObject({ balanceRulesId: 3 });
    expect(app.route()).toBe('/pages/my/Recharge');
    expect(document.body.querySelector('[data-test="vin"]')).not.toBeNull();

    // Sets the binding directly in the server state instead of going through the VIN dialog, so
    // the same taps now yield a real order number.
    updateUser(app.fake.http.standin.state, DRIVER_PHONE, { isFirstBind: 1 });
    await tap(app, '[data-test="confirm"]');
    document.body.querySelector<HTMLElement>('.select-car__confirm')!.click();
    await app.settle();
    const pay = app.pages().at(-1)!;
    expect(pay.route).toBe('/pages/my/pay');
    expect(pay.query.orderNum).toMatch(/^CZ/);
    expect(pay.query.vehiclePlate).toBeTruthy();
  });
});
