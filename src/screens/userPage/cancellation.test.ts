import { afterEach, describe, expect, test, vi } from 'vitest';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { demoSmsCode } from '../../../standin/routes/auth';
import { userByPhone } from '../../../standin/state/users';

// Restores the clock even when a test fails before its own useRealTimers call.
afterEach(() => vi.useRealTimers());

/**
 * Cuts each address down to its API path: the part up to cvElectricApi/ and the query are dropped.
 */
const paths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\/+/, '').split('?')[0]);

async function typeCode(app: Mounted, value: string): Promise<void> {
  const field = app.screen().get<HTMLInputElement>('[data-test="six-cells"]');
  // The value is set by hand and input fired once, so the whole code arrives in a single event.
  field.element.value = value;
  await field.trigger('input');
  await app.settle();
}

/** The settings screen's panel, then the cancellation screen with a code sent. */
async function openCancellation(storage: Record<string, unknown> = {}) {
  const app = await openSignedIn(
    '/pages/my/xtsz',
    {},
    { storage, user: { ruNick: '老王', userBalance: 1250 } },
  );
  await app.screen().get('[data-test="cancel-account"]').trigger('click');
  await app.settle();
  // userBalance is in hundredths of a yuan: 1250 is shown as 12.5元.
  expect(app.screen().get('[data-test="cancel-panel"]').text()).toContain('余额12.5元');
  await app.screen().get('[data-test="cancel-now"]').trigger('click');
  await app.settle();
  expect(app.route()).toBe('/userPage/cancellation');
  await app.screen().get('[data-test="code-button"]').trigger('click');
  await app.settle();
  return app;
}

describe('account cancellation', () => {
  test('the right code closes the account, signs out and re-launches the my tab 2 s after the toast', async () => {
    const app = await openCancellation({ hdShow: { year: 2026, month: 12, date: 31 }, orderVersion: 1 });
    // Only setTimeout is faked, and only after the code was sent, so the two-second wait can be
    // skipped while promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await typeCode(app, demoSmsCode());
    expect(paths(app)).toEqual(expect.arrayContaining(['user/checkCancelCode', 'login/loginOut']));
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('账户注销成功');
    expect(app.fake.storage.has('token')).toBe(false);
    expect(app.fake.storage.has('hdShow')).toBe(false);
    // Signing out clears the token and hdShow but leaves orderVersion in place.
    expect(app.fake.storage.get('orderVersion')).toBe(1);
    expect(app.route()).toBe('/userPage/cancellation');
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await app.settle();
    expect(app.route()).toBe('/pages/my/my');
    expect(app.pages()).toHaveLength(1);
    expect(userByPhone(app.state, DRIVER_PHONE)).toBeNull();
  });

  test('a failed sign-out after the cancellation still signs this phone out', async () => {
    const app = await openCancellation({ hdShow: { year: 2026, month: 12, date: 31 } });
    app.fake.http.when('POST login/loginOut', { reply: { code: 500, msg: '服务器繁忙' } });
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await typeCode(app, demoSmsCode());
    // Local clean-up does not depend on the server's answer: the 500 still ends with token and
    // hdShow gone.
    expect(app.fake.storage.has('token')).toBe(false);
    expect(app.fake.storage.has('hdShow')).toBe(false);
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await app.settle();
    expect(app.route()).toBe('/pages/my/my');
  });

  test('a wrong code keeps the screen and the account', async () => {
    const app = await openCancellation();
    await typeCode(app, '000000');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('验证码错误');
    expect(app.fake.storage.has('token')).toBe(true);
    expect(app.route()).toBe('/userPage/cancellation');
    expect(paths(app)).not.toContain('login/loginOut');
  });

  test('the panel closes with 我再想想 and counts the cards not yet used', async () => {
    const app = await openSignedIn('/pages/my/xtsz');
    // The two cards of vipType 2 and the three valueVips make the 5 expected below; the vipType 1
    // card is not counted.
    app.fake.http.when('GET vip/myCards', {
      reply: {
        code: 200,
        data: { mileVips: [{ vipType: 2 }, { vipType: 2 }, { vipType: 1 }], valueVips: [{}, {}, {}] },
      },
    });
    const { reLaunch } = await import('@/frame/nav');
    // A fresh launch makes the screen start with the reply just set.
    await reLaunch({ url: '/pages/my/xtsz' });
    await app.settle();
    await app.screen().get('[data-test="cancel-account"]').trigger('click');
    await app.settle();
    expect(app.screen().get('[data-test="unused-cards"]').text()).toBe('5张卡券未使用，');
    await app.screen().get('[data-test="keep"]').trigger('click');
    await app.settle();
    expect(app.screen().get('.xtsz-overlay').isVisible()).toBe(false);
  });
});
