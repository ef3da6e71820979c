import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin } from '../../test/standinCall';
import { authState, demoSmsCode } from './auth';
import { changeBalance, userByPhone } from '../state/users';

const PHONE = '13800138000';

const call = callStandin;

/** Solves a puzzle the way the control does: fetch it, drop at the gap (plus an offset). */
async function pass(s: Standin, phone = PHONE, offset = 0): Promise<string> {
  const got = await call(s, 'GET', '/captcha/get');
  const puzzleId = String(got.data?.puzzleId);
  // The gap's position comes from the run's state, and the check happens after the puzzle is
  // fetched because a checked puzzle may already be spent.
  const target = authState(s.state).puzzles.get(puzzleId)!.x;
  const checked = await call(s, 'POST', 'captcha/check', { puzzleId, phone, x: String(target + offset) });
  // An empty string stands for a refused drop, so callers can compare the result without a
  // separate error path.
  return checked.code === 200 ? String(checked.data?.captchaToken) : '';
}

describe('captcha and SMS code', () => {
  test('a drop within the tolerance passes once; a wider miss fails and spends the puzzle', async () => {
    const s = createStandin();
    // Offsets 5 and -6 sit on either side of the limit: five units off still passes, six doesn't.
    expect(await pass(s, PHONE, 5)).not.toBe('');
    expect(await pass(s, PHONE, -6)).toBe('');
    const got = await call(s, 'GET', '/captcha/get');
    expect(String(got.data?.backgroundImage)).toMatch(/^data:image\/svg\+xml;base64,/);
    const puzzleId = String(got.data?.puzzleId);
    // Read before the wrong drop, so that the last call can send the exact position and fail only
    // because the puzzle is spent.
    const x = String(authState(s.state).puzzles.get(puzzleId)!.x);
    expect((await call(s, 'POST', 'captcha/check', { puzzleId, phone: PHONE, x: '0' })).code).toBe(500);
    expect((await call(s, 'POST', 'captcha/check', { puzzleId, phone: PHONE, x })).code).toBe(500);
  });

  test.each([
    { name: 'no captcha token', token: () => '', phone: PHONE, ok: false },
    {
      name: 'token of another phone',
      // A pass belongs to the phone it was solved for, so this real token doesn't help PHONE.
      token: (s: Standin) => pass(s, '13900139000'),
      phone: PHONE,
      ok: false,
    },
    { name: 'token of this phone', token: (s: Standin) => pass(s), phone: PHONE, ok: true },
  ])('the sign-in code is sent only behind a passed captcha: $name', async ({ token, phone, ok }) => {
    const s = createStandin();
    const captchaToken = await token(s);
    const reply = await call(s, 'GET', 'sms/getVerificationCode', { phone, captchaToken });
    expect(reply.code === 200).toBe(ok);
    // The code must not show up anywhere in the reply, whether the send was accepted or refused.
    expect(JSON.stringify(reply)).not.toContain(demoSmsCode());
    // The pass is single-use.
    if (ok) expect((await call(s, 'GET', 'sms/getVerificationCode', { phone, captchaToken })).code).toBe(500);
  });
});

describe('sign-in, user record and sign-out', () => {
  test('the sent code signs in once; the token reads the record until sign-out', async () => {
    const s = createStandin();
    // The right code is refused here because none has been sent to this phone yet.
    expect((await call(s, 'POST', 'login', { phone: PHONE, code: demoSmsCode() })).code).toBe(500);
    await call(s, 'GET', 'sms/getVerificationCodeByCaptcha', { phone: PHONE, captchaToken: await pass(s) });
    expect(await call(s, 'POST', 'login', { phone: PHONE, code: '000000' })).toMatchObject({
      code: 500,
      msg: '验证码错误',
    });
    const ok = await call(s, 'POST', 'login', { phone: PHONE, code: demoSmsCode(), cid: 'reg-1' });
    expect(ok).toMatchObject({ code: 200 });
    // Without a dealerId the reply has no type at all; the dealer test below covers the values it
    // takes.
    expect(ok).not.toHaveProperty('type');
    const token = String(ok.token);
    expect((await call(s, 'POST', 'login', { phone: PHONE, code: demoSmsCode() })).code).toBe(500);

    expect((await call(s, 'GET', 'user/getUserInfo')).code).toBe(401);
    changeBalance(s.state, PHONE, 150);
    const info = await call(s, 'GET', 'user/getUserInfo', {}, token);
    // The opening balance of 20000 plus the 150 added above; ruPhone hides the middle four digits
    // while phone stays whole.
    expect(info.data).toMatchObject({ phone: PHONE, ruPhone: '138****8000', userBalance: 20150 });

    await call(s, 'POST', 'login/loginOut', {}, token);
    expect((await call(s, 'GET', 'user/getUserInfo', {}, token)).code).toBe(401);
  });

  test('five wrong codes spend the sent code', async () => {
    const s = createStandin();
    await call(s, 'GET', 'sms/getVerificationCode', { phone: PHONE, captchaToken: await pass(s) });
    // The fifth miss is the one that counts: the correct code that follows is refused although it
    // hasn't expired.
    for (let i = 0; i < 5; i++) await call(s, 'POST', 'login', { phone: PHONE, code: '999999' });
    expect((await call(s, 'POST', 'login', { phone: PHONE, code: demoSmsCode() })).code).toBe(500);
  });

  test('a dealer code registers once; another dealer is refused with type 2', async () => {
    const s = createStandin();
    // Repeats the whole path on every call, since each sign-in uses up both its captcha pass and
    // its code.
    const signIn = async (dealerId: string) => {
      await call(s, 'GET', 'sms/getVerificationCode', { phone: PHONE, captchaToken: await pass(s) });
      return call(s, 'POST', 'login', { phone: PHONE, code: demoSmsCode(), dealerId, bindWorkType: '2' });
    };
    expect((await signIn('42')).type).toBe(1);
    expect(userByPhone(s.state, PHONE)).toMatchObject({ workType: 2, dealersName: '经销商42' });
    // Signing in again with the same dealer still gives 1; only a different dealer turns it into
    // 2.
    expect((await signIn('42')).type).toBe(1);
    expect((await signIn('43')).type).toBe(2);
  });
});
