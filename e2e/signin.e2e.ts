/*
 * Signs in through the real form: phone number, captcha, SMS code, consent, then the home screen.
 * The token the app stored is finally used against the API, to prove that it belongs to this
 * phone.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, solveCaptcha, type AppUnderTest } from './harness';
import { demoSmsCode } from '../standin/routes/auth';

const PHONE = '13800138000';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp('#/loginPage/phoneLogin');
});
afterAll(async () => {
  await app?.close();
});

test('a driver signs in by SMS code behind the captcha and lands back where the sign-in was opened', async () => {
  const { page } = app;
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await page.getByText('获取验证码').click();
  await solveCaptcha(page, app.standin);
  // The countdown means the code was sent; the pattern leaves the number of seconds open.
  await page.getByText(/s后重新获取/).waitFor();
  await expect(page.locator('[data-test="captcha"]').count()).resolves.toBe(0);

  await page.getByText('勾选表示同意').click();
  await page.getByPlaceholder('请输入验证码').fill(demoSmsCode());
  await page.getByRole('button', { name: '登录' }).click();
  await page.waitForFunction(() => window.location.hash === '#/pages/home/home');

  const stored = await page.evaluate(() => window.localStorage.getItem('token') ?? '');
  // Two parses, because the stored value is a JSON string that itself holds JSON.
  const token = JSON.parse(JSON.parse(stored)).value as string;
  expect(page.url()).not.toContain(token);
  expect(page.url()).not.toContain(demoSmsCode());

  const reply = await fetch(`${app.standin.origin}/cvElectricApi/user/getUserInfo`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  expect(reply).toMatchObject({ code: 200, data: { phone: PHONE } });
});
