import { afterEach, describe, expect, test, vi } from 'vitest';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { fakeTime } from '../../../test/wait';
import { navigateTo } from '@/frame/nav';
import { saveToken } from '@/common/session';
import { authState, demoSmsCode } from '../../../standin/routes/auth';
import type { RouteTable } from '../../../standin/types';
import { ensureAccount } from '../../../standin/state/users';

const PHONE = '13800138000';
const LOGIN = '/loginPage/phoneLogin';

/** The my tab underneath, the sign-in screen pushed over it, as a gate would open it. */
async function openSignIn(query = '', overrides: RouteTable = {}, storage: Record<string, unknown> = {}) {
  // Starting from the my tab gives the sign-in screen a page to return to; tests of a plain
  // sign-in expect to land there.
  const app = await mountScreen('/pages/my/my', {}, { standin: { overrides }, storage });
  // A driver with a nickname: the my tab asks one without to add a car first.
  ensureAccount(app.fake.http.standin.state, PHONE).user.ruNick = '老王';
  await navigateTo({ url: query ? `${LOGIN}?${query}` : LOGIN });
  await app.settle();
  expect(app.route()).toBe(LOGIN);
  return app;
}

/**
 * Looks within the screen on top only. The captcha is therefore looked up through `app.wrapper`
 * instead.
 */
const el = (app: Mounted, name: string) => app.screen().find(`[data-test="${name}"]`);
const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);
/**
 * Matching the end of the URL keeps `login` apart from `login/device`.
 */
const sentTo = (app: Mounted, path: string) => app.fake.http.sent.filter((r) => r.url.endsWith(`/${path}`));

async function type(app: Mounted, name: string, text: string) {
  await el(app, name).find('input').setValue(text);
  await app.settle();
}

async function tap(app: Mounted, name: string) {
  await el(app, name).trigger('click');
  await app.settle();
}

/** Drags the captcha's handle by `dx` pixels beyond the gap, the way a finger would. */
async function solveCaptcha(app: Mounted, dx = 0) {
  const handle = app.wrapper.find('[data-test="captcha-handle"]');
  expect(handle.exists()).toBe(true);
  const [target] = [...authState(app.fake.http.standin.state).puzzles.values()];
  await handle.trigger('pointerdown', { clientX: 10 });
  window.dispatchEvent(new MouseEvent('pointermove', { clientX: 10 + target.x / 2 }));
  // The drag begins at 10, so ending at 10 + `target.x` + `dx` moves the handle by the gap's
  // offset plus `dx`. With a gap at 100 and `dx` 3, the pointer ends at 113 after travelling 103.
  window.dispatchEvent(new MouseEvent('pointermove', { clientX: 10 + target.x + dx }));
  window.dispatchEvent(new MouseEvent('pointerup', { clientX: 10 + target.x + dx }));
  await app.settle();
}

afterEach(() => vi.useRealTimers());

describe('sign-in by SMS code', () => {
  test('a driver types the phone, passes the captcha, types the code and lands back on the opener', async () => {
    const app = await openSignIn('', {}, { is401: true, mycityObj: 'x' });
    // The stored city goes as soon as the screen opens, whereas `is401` stays until the sign-in
    // has succeeded.
    expect(app.fake.storage.has('mycityObj')).toBe(false);
    expect(el(app, 'other-ways').exists()).toBe(true);

    // The phone is typed with spaces on purpose: asking for a code must strip them and leave no
    // error on the field.
    await type(app, 'phone', '138 0013 8000');
    await tap(app, 'code-link');
    expect((el(app, 'phone').find('input').element as HTMLInputElement).value).toBe(PHONE);
    expect(el(app, 'phone').find('.van-field__error-message').exists()).toBe(false);
    // Three pixels off the gap still counts as solved.
    await solveCaptcha(app, 3);
    expect(app.wrapper.find('[data-test="captcha"]').exists()).toBe(false);
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '验证码已发送', duration: 2000 });
    expect(el(app, 'code-link').text()).toBe('60s后重新获取');
    const [sms] = sentTo(app, 'sms/getVerificationCode');
    expect(sms.data).toMatchObject({ phone: PHONE });

    await tap(app, 'agree');
    await type(app, 'code', demoSmsCode());
    // Six digits alone sign nobody in: the driver taps 登录.
    expect(app.route()).toBe(LOGIN);
    expect(sentTo(app, 'login')).toHaveLength(0);
    await tap(app, 'login');

    expect(app.route()).toBe('/pages/my/my');
    const [login] = sentTo(app, 'login');
    // An exact match, so a plain sign-in must not send any of the dealer fields.
    expect(login.data).toEqual({ phone: PHONE, code: demoSmsCode(), cid: 'reg-1' });
    const token = JSON.parse(String(app.fake.storage.get('token'))).value;
    expect(app.fake.http.standin.state.tokens.get(token)).toBe(PHONE);
    expect(app.fake.storage.has('is401')).toBe(false);
    // Nothing secret went into the address bar or a toast.
    expect(app.pages().map((p) => p.route)).toEqual(['/pages/my/my']);
    expect(toasts(app).join()).not.toContain(demoSmsCode());
  });

  test('a tap while the code counts shows the wait text and no captcha; after 60 s a new code may be asked', async () => {
    // The countdown's interval and the date are faked together, and before the screen opens, so
    // both follow the test's clock. Timeouts stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const app = await openSignIn();
    await type(app, 'phone', PHONE);
    await tap(app, 'code-link');
    await solveCaptcha(app);
    expect(el(app, 'code-link').text()).toBe('60s后重新获取');

    await tap(app, 'code-link');
    expect(toasts(app).at(-1)).toBe('倒计时结束后再发送');
    expect(app.wrapper.find('[data-test="captcha"]').exists()).toBe(false);

    // From 60, 59 seconds leave 1 on the link; the last second ends the wait and changes the text
    // to 重新获取.
    vi.advanceTimersByTime(59_000);
    await app.settle();
    expect(el(app, 'code-link').text()).toBe('1s后重新获取');
    vi.advanceTimersByTime(1_000);
    await app.settle();
    expect(el(app, 'code-link').text()).toBe('重新获取');
    await tap(app, 'code-link');
    expect(app.wrapper.find('[data-test="captcha"]').exists()).toBe(true);
  });

  test('a missed drop sends no code and offers a new puzzle', async () => {
    const app = await openSignIn();
    await type(app, 'phone', PHONE);
    await tap(app, 'code-link');
    // The failure shows until the puzzle's own timer brings the next one: on the test's clock, so a
    // slow machine cannot run past it.
    const advance = fakeTime();
    // Remembers the puzzle ids before the drop, to prove later that the puzzle was really
    // exchanged.
    const first = [...authState(app.fake.http.standin.state).puzzles.keys()];
    // Short of the gap: a drop past it can end on the track's end, which for a gap near the end is
    // within the tolerance.
    await solveCaptcha(app, -30);
    const message = () => app.wrapper.find('[data-test="captcha-message"]');
    expect(message().text()).toBe('验证失败，请重试');
    expect(sentTo(app, 'sms/getVerificationCode')).toHaveLength(0);
    expect(el(app, 'code-link').text()).toBe('获取验证码');
    // The failure text stays until this wait has passed; then the message empties and a new puzzle
    // is there.
    await advance(800);
    await app.settle();
    expect(message().text()).toBe('');
    expect([...authState(app.fake.http.standin.state).puzzles.keys()]).not.toEqual(first);
  });

  test('a wrong code shows the server message and keeps the driver here, signed out', async () => {
    const app = await openSignIn();
    await type(app, 'phone', PHONE);
    await tap(app, 'code-link');
    await solveCaptcha(app);
    await tap(app, 'agree');
    // Phone, captcha and agreement are all in order here, so the code is the only thing the server
    // can refuse.
    await type(app, 'code', '000000');
    await tap(app, 'login');
    expect(toasts(app).at(-1)).toBe('验证码错误');
    expect(app.route()).toBe(LOGIN);
    expect(app.fake.storage.has('token')).toBe(false);
  });

  // Each row breaks a single condition and keeps the others valid, so the message can come from
  // that check alone.
  test.each([
    { name: 'agreement unticked', phone: PHONE, code: '1234', agree: false, message: '请勾选隐私和用户协议' },
    { name: 'no phone', phone: '', code: '1234', agree: true, message: '请输入手机号码' },
    { name: 'bad phone', phone: '1380013', code: '1234', agree: true, message: '手机号码不正确' },
    { name: 'no code', phone: PHONE, code: '', agree: true, message: '请输入验证码' },
  ])('登录 with $name shows "$message" and sends nothing', async ({ phone, code, agree, message }) => {
    const app = await openSignIn();
    // Empty values are not typed at all, which leaves the field as the driver found it.
    if (phone) await type(app, 'phone', phone);
    if (code) await type(app, 'code', code);
    if (agree) await tap(app, 'agree');
    await tap(app, 'login');
    expect(toasts(app).at(-1)).toBe(message);
    expect(sentTo(app, 'login')).toHaveLength(0);
  });

  test('opening the screen signs the driver out; backing out leaves the app signed out', async () => {
    const app = await mountScreen('/pages/my/my');
    // Saved after the my tab is mounted, so opening the sign-in screen is what removes it. Going
    // back does not restore it.
    saveToken('old');
    await navigateTo({ url: LOGIN });
    await app.settle();
    expect(app.fake.storage.has('token')).toBe(false);
    await app.back();
    expect(app.route()).toBe('/pages/my/my');
    expect(app.fake.storage.has('token')).toBe(false);
  });
});

/** Sends a code for PHONE through the captcha, ticks the agreement, fills the code and taps 登录. */
async function signInWith(app: Mounted, fill: Record<string, string> = {}) {
  await type(app, 'phone', PHONE);
  await tap(app, 'code-link');
  // The phone has to be typed and the code link tapped first, because the captcha handle exists
  // only after that.
  await solveCaptcha(app);
  // The keys of `fill` are `data-test` names, such as `name` and `idCard` of the registration
  // form.
  for (const [name, text] of Object.entries(fill)) await type(app, name, text);
  await tap(app, 'agree');
  await type(app, 'code', demoSmsCode());
  await tap(app, 'login');
}

describe('dealer codes and pile scans', () => {
  test('a dealer code shows the registration form, sends the dealer and goes home after the toast', async () => {
    // Time only moves when the test moves it past the toast's wait; promises and the kit's own ticks stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    // The scene is itself a key and value, so it is encoded to keep its equals sign from being
    // read as part of the outer query.
    const app = await openSignIn(`scene=${encodeURIComponent('dealerId=42')}`, {}, { is401: true });
    expect(el(app, 'name').exists()).toBe(true);
    await tap(app, 'worktype-2');
    await signInWith(app, { name: '王五', idCard: '110101199001011234' });
    const [login] = sentTo(app, 'login');
    expect(login.data).toMatchObject({
      dealerId: '42',
      name: '王五',
      idCard: '110101199001011234',
      bindWorkType: '2',
    });
    expect(toasts(app).at(-1)).toBe('注册成功,您已成功完成登记');
    // Sign-in leaves is401 alone; the home clears it once it has read the user record.
    expect(app.fake.storage.get('is401')).toBe(true);
    await app.settle();
    // Signed in already, but the move home waits for the toast; stepping 2100 ms carries the clock
    // past that wait.
    expect(app.route()).not.toBe('/pages/home/home');
    await vi.advanceTimersByTimeAsync(2100);
    await app.settle();
    expect(app.route()).toBe('/pages/home/home');
  });

  test('a scene of another key is dropped: no form, no extra field, a plain sign-in', async () => {
    const app = await openSignIn(`scene=${encodeURIComponent('shopId=7')}`);
    expect(el(app, 'name').exists()).toBe(false);
    await signInWith(app);
    // The exact match shows that `shopId` left no trace in the request.
    expect(sentTo(app, 'login')[0].data).toEqual({ phone: PHONE, code: demoSmsCode(), cid: 'reg-1' });
    expect(app.route()).toBe('/pages/my/my');
  });

  test('a pending pile scan continues to the charging screen with the live record', async () => {
    // Only pile P-9 has a live record. The record also holds a `token`, which must not be passed
    // on in the next screen's query.
    const overrides: RouteTable = {
      'GET charging/getChargingPileInfo': (req) => ({
        code: 200,
        data: req.body.chargingPileCode === 'P-9' ? { workState: 2, chargingId: 7, token: 'x' } : null,
      }),
    };
    const app = await openSignIn('chargingPileCode=P-9', overrides, { is401: true });
    await signInWith(app);
    expect(app.route()).toBe('/systemPage/charge');
    const top = app.pages().at(-1)!;
    expect(JSON.parse(top.query.objData)).toEqual({ workState: 2, chargingId: 7 });
    // The mark survives this way out as well, unlike a plain return to the my tab.
    expect(app.fake.storage.get('is401')).toBe(true);
  });
});

describe('biometric sign-in', () => {
  test.each([
    { kinds: [], shown: [] },
    { kinds: ['fingerPrint'], shown: ['finger'] },
    { kinds: ['fingerPrint', 'facial'], shown: ['finger', 'face'] },
  ] as const)('enrolled $kinds shows $shown', async ({ kinds, shown }) => {
    const app = await mountScreen('/pages/my/my');
    // Set before the sign-in screen opens, since that is when the buttons are chosen. `openSignIn`
    // mounts and navigates in one go and would leave no room for it.
    app.fake.biometric.kinds = [...kinds];
    await navigateTo({ url: LOGIN });
    await app.settle();
    expect(el(app, 'other-ways').exists()).toBe(shown.length > 0);
    expect(['finger', 'face'].filter((n) => el(app, n).exists())).toEqual(shown);
  });

  test('a passed fingerprint check signs in the bound device and goes back', async () => {
    // Only this device id is treated as bound; another one would get an error instead of a token.
    const overrides: RouteTable = {
      'POST login/device': (req) =>
        req.body.deviceId === 'test-device-1'
          ? { code: 200, token: 'dev-token' }
          : { code: 500, msg: '设备未绑定' },
    };
    const app = await openSignIn('', overrides, { is401: true });
    // The token the override hands out is one the server knows, so the my tab is served with it.
    app.fake.http.standin.state.tokens.set('dev-token', PHONE);
    await tap(app, 'finger');
    expect(toasts(app).at(-1)).toBe('请同意服务条款');
    // The agreement is checked before the sensor is used, so no biometric check has been made yet.
    expect(app.fake.biometric.checks).toEqual([]);

    await tap(app, 'agree');
    app.fake.biometric.pass = false;
    await tap(app, 'finger');
    // A failed fingerprint stops on the device, and no sign-in request goes out.
    expect(sentTo(app, 'login/device')).toHaveLength(0);

    app.fake.biometric.pass = true;
    await tap(app, 'finger');
    expect(app.route()).toBe('/pages/my/my');
    // The session now holds the token from the device sign-in, and no SMS code was needed for it.
    expect(JSON.parse(String(app.fake.storage.get('token'))).value).toBe('dev-token');
    expect(app.fake.storage.has('is401')).toBe(false);
  });
});
