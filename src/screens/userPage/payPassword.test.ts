/*
 * Covers setting a pay password and paying with one. Setting runs from the profile through an SMS
 * check, a first entry and a repeat, each on its own screen and in that order. Paying turns six
 * digits into one request and, on success, returns to the home of the user's edition. Both rely on
 * the same kind of six-cell field, filled by one helper.
 */
import { describe, expect, test } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { demoSmsCode } from '../../../standin/routes/auth';
import { userByPhone } from '../../../standin/state/users';
import { DRIVER_PHONE } from '../../../test/signedIn';
import { fakeTime } from '../../../test/wait';

/**
 * API paths in sending order, without the address prefix or query, so repeats can be counted.
 */
const paths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\/+/, '').split('?')[0]);

async function type(app: Mounted, value: string): Promise<void> {
  const field = app.screen().get<HTMLInputElement>('[data-test="six-cells"]');
  // A value set by script raises no input event by itself, so the event is fired by hand.
  field.element.value = value;
  await field.trigger('input');
  await app.settle();
}

describe('setting a pay password', () => {
  test('SMS code, six digits twice, saved; the password never travels in a route', async () => {
    const app = await openSignedIn('/myPages/grzx', {}, { user: { ruNick: '老王' } });
    await app.screen().get('[data-test="row-pay-password"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/userPage/validationPhone');
    expect(app.screen().text()).toContain('我们将发送短信验证码到你的手机号');
    expect(app.screen().get('[data-test="ru-phone"]').text()).toBe('138****8000');

    await app.screen().get('[data-test="code-button"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.loading.titles).toContain('正在获取验证码');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('验证码已发送');
    expect(app.screen().get('[data-test="code-button"]').text()).toBe('60s后重新获取');
    // Tapped during the countdown, the button only shows a toast; the count below stays at one
    // request.
    await app.screen().get('[data-test="code-button"]').trigger('click');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('倒计时结束后再发送');
    expect(paths(app).filter((p) => p === 'sms/getChangePayCode')).toHaveLength(1);

    await type(app, demoSmsCode());
    expect(app.route()).toBe('/userPage/setPassword');
    expect(app.screen().text()).toContain('请设置6位数字支付密码');

    // A run such as 123456 is refused on the spot and the screen stays.
    await type(app, '123456');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('支付密码不能重复、连续的数字。');
    expect(app.route()).toBe('/userPage/setPassword');
    // Five digits do not complete an entry; the sixth does, and opens the confirm screen.
    await type(app, '13579');
    await type(app, '135790');
    expect(app.route()).toBe('/userPage/confirmPassword');
    // The first entry has to reach the confirm screen by some way other than the route, whose
    // query must be empty.
    expect(Object.keys(app.pages().at(-1)!.query)).toEqual([]);

    // A last digit of 1 instead of 0 is a mismatch, and nothing is saved until the repeat is
    // right.
    await type(app, '135791');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('两次输入的密码不相符！');
    expect(paths(app)).not.toContain('user/updateUserInfo');
    await type(app, '13579');
    await type(app, '135790');
    expect(app.fake.ui.modals.at(-1)?.content).toBe('保存成功');
    expect(app.route()).toBe('/pages/my/my');
    expect(app.pages()).toHaveLength(1);
    expect(userByPhone(app.state, DRIVER_PHONE)?.payPwd).toBe('135790');
    // No address of the run held the digits.
    expect(app.fake.http.sent.some((r) => r.url.includes('135790'))).toBe(false);
  });

  test("the entry screen opened without this run's SMS check goes to the check", async () => {
    const app = await openSignedIn('/myPages/mykj');
    await navigateTo({ url: '/userPage/setPassword' });
    await app.settle();
    expect(app.route()).toBe('/userPage/validationPhone');
  });

  test('a wrong code keeps the screen; retyping the sixth digit while the check is in flight sends nothing', async () => {
    const app = await openSignedIn('/userPage/validationPhone');
    const advance = fakeTime();
    // The check is held for 50 ms, so the last digit is removed and typed again while it is
    // pending; advancing by 80 ms then lets it end.
    app.fake.http.when('POST user/checkOldPwd', { reply: { code: 500, msg: '验证码错误' }, delay: 50 });
    const field = app.screen().get<HTMLInputElement>('[data-test="six-cells"]');
    field.element.value = '000000';
    await field.trigger('input');
    field.element.value = '00000';
    await field.trigger('input');
    field.element.value = '000000';
    await field.trigger('input');
    await advance(80);
    await app.settle();
    expect(paths(app).filter((p) => p === 'user/checkOldPwd')).toHaveLength(1);
    expect(app.route()).toBe('/userPage/validationPhone');
  });
});

describe('paying with the pay password', () => {
  // Both rows expect the same payment; they differ in the stored edition, the home page and the
  // page shown on top.
  test.each([
    // The home takes the hand-back and opens the service records (a tab, or over the elder home).
    [{}, 'standard', '/pages/my/fwjl', '/pages/my/fwjl'],
    [{ orderType: true }, 'elder', '/olderVersion/index', '/olderVersion/fwjl'],
  ])('%j: paid, then pathUrl and the %s home', async (storage, edition, home, shown) => {
    const app = await openSignedIn(
      '/userPage/payPassword',
      { payType: '1', orderId: 'HD1', vipId: 'V9' },
      { storage, user: { versionStatus: edition === 'elder' ? 2 : 1 } },
    );
    app.fake.http.when('POST electricOrder/electricPay', { reply: { code: 200, msg: 'ok' } });
    await type(app, '135790');
    const pay = app.fake.http.sent.find((r) => r.url.endsWith('electricOrder/electricPay'))!;
    expect(pay.data).toEqual({ orderId: 'HD1', vipId: 'V9', password: '135790' });
    expect(app.fake.ui.modals.at(-1)?.content).toBe('支付成功');
    // pages()[0] is the bottom of the stack and route() the page on top: equal for a tab,
    // different when the records lie over the elder home.
    expect(app.pages()[0].route).toBe(home);
    expect(app.route()).toBe(shown);
    expect(app.fake.storage.has('pathUrl')).toBe(false);
  });

  test('opened without payType 1 it sends empty order and card', async () => {
    const app = await openSignedIn('/userPage/payPassword', { orderId: 'HD1', vipId: 'V9' });
    app.fake.http.when('POST electricOrder/electricPay', { reply: { code: 500, msg: '支付失败' } });
    await type(app, '135790');
    const pay = app.fake.http.sent.find((r) => r.url.endsWith('electricOrder/electricPay'))!;
    // orderId and vipId from the route are used only with payType 1; without it both go out empty,
    // and the failed payment keeps the screen.
    expect(pay.data).toEqual({ orderId: '', vipId: '', password: '135790' });
    expect(app.route()).toBe('/userPage/payPassword');
  });
});
