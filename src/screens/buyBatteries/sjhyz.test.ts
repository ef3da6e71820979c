import { describe, expect, test } from 'vitest';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { authState, demoSmsCode } from '../../../standin/routes/auth';
import { userByPhone } from '../../../standin/state/users';

const NEW_PHONE = '13912345678';

async function solveCaptcha(app: Mounted): Promise<void> {
  const handle = app.wrapper.find('[data-test="captcha-handle"]');
  expect(handle.exists()).toBe(true);
  // The first puzzle in the map is used, so a solved one must not still be ahead of the new one
  // when the second step calls this again.
  const [target] = [...authState(app.fake.http.standin.state).puzzles.values()];
  await handle.trigger('pointerdown', { clientX: 10 });
  // The drag starts at 10, so ending at 10 + x moves the piece by exactly x: a target of 120 ends
  // at 130. Move and release go to window, not to the handle, and a MouseEvent is enough because
  // it carries clientX.
  window.dispatchEvent(new MouseEvent('pointermove', { clientX: 10 + target!.x }));
  window.dispatchEvent(new MouseEvent('pointerup', { clientX: 10 + target!.x }));
  await app.settle();
}

async function fill(app: Mounted, name: 'phone' | 'code', value: string): Promise<void> {
  await app.screen().get(`[data-test="${name}"] input`).setValue(value);
  await app.settle();
}

const tap = async (app: Mounted, name: string) => {
  await app.screen().get(`[data-test="${name}"]`).trigger('click');
  await app.settle();
};

describe('phone number change', () => {
  test('explanation, current number, new number: the account moves and the home is re-launched', async () => {
    // The nickname marks the account, so the end of the test can tell a moved account from a newly
    // created one.
    const app = await openSignedIn('/myPages/grzx', {}, { user: { ruNick: '老王' } });
    await tap(app, 'row-phone');
    expect(app.route()).toBe('/pages/my/ghsjh');
    expect(app.screen().get('[data-test="ru-phone"]').text()).toBe('138****8000');
    await tap(app, 'change');
    expect(app.route()).toBe('/buyBatteries/sjhyz');
    expect(app.screen().get('[data-test="phone"] input').attributes('placeholder')).toBe('请输入原手机号');

    // Both fields are empty here: the complaint appears in the page text, and the old number is
    // not sent for checking.
    await tap(app, 'submit');
    expect(app.screen().text()).toContain('请输入验证码');
    expect(app.fake.http.sent.some((r) => r.url.includes('checkOldPhone'))).toBe(false);

    // Typed with spaces; asking for the code reduces the field to the bare digits.
    await fill(app, 'phone', '138 0013 8000');
    await tap(app, 'code-link');
    expect((app.screen().get('[data-test="phone"] input').element as HTMLInputElement).value).toBe(
      DRIVER_PHONE,
    );
    await solveCaptcha(app);
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('验证码已发送');
    // While the countdown runs, a further tap gives only a toast and must not open another
    // captcha.
    await tap(app, 'code-link');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('倒计时结束后再发送');
    expect(app.wrapper.find('[data-test="captcha-handle"]').exists()).toBe(false);
    await fill(app, 'code', demoSmsCode());
    await tap(app, 'submit');
    expect(app.route()).toBe('/buyBatteries/sjhyz1');
    expect(app.pages().at(-1)!.query.changePhoneToken).toMatch(/^[0-9a-f]{32}$/);

    await fill(app, 'phone', NEW_PHONE);
    await tap(app, 'code-link');
    await solveCaptcha(app);
    await fill(app, 'code', demoSmsCode());
    await tap(app, 'submit');
    expect(app.fake.ui.modals.at(-1)?.content).toBe('修改成功');
    // A single page left means the stack was cleared, so going back cannot lead into the finished
    // steps.
    expect(app.pages()).toHaveLength(1);
    expect(userByPhone(app.state, NEW_PHONE)?.ruNick).toBe('老王');
    // The old number must no longer find an account: it was moved, not copied.
    expect(userByPhone(app.state, DRIVER_PHONE)).toBeNull();
  });

  test('the new-number step without a change token sends an empty one and is refused', async () => {
    const app = await openSignedIn('/buyBatteries/sjhyz1');
    await fill(app, 'phone', NEW_PHONE);
    await fill(app, 'code', '123456');
    await tap(app, 'submit');
    const sent = app.fake.http.sent.find((r) => r.url.endsWith('user/changePhone'))!;
    // The missing token is sent as an empty string. The backend's refusal leaves the driver on the
    // same step.
    expect(sent.data).toEqual({ phone: NEW_PHONE, code: '123456', changePhoneToken: '' });
    expect(app.route()).toBe('/buyBatteries/sjhyz1');
  });
});
