import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signInWithToken, type AppUnderTest } from './harness';
import { DEMO_ORDERS } from '../standin/state/orders';
import { START_BALANCE, userByPhone } from '../standin/state/users';

const PHONE = '13800138000';
/**
 * The first demo order is paid here; the test of the closed window uses the second one, so it does
 * not meet an order that is already paid.
 */
const TOP_UP = DEMO_ORDERS[0];
let app: AppUnderTest;
// Platform authenticators need a host name, not an IP address.
let base: string;

beforeAll(async () => {
  app = await openApp();
  base = `${app.standin.origin.replace('127.0.0.1', 'localhost')}/`;
  await app.page.goto(base);
});
afterAll(async () => {
  await app?.close();
});

/** A fresh load of the app at a hash route (the app is opened there as a launch link would). */
async function openAt(page: Page, route: string): Promise<void> {
  // Going straight to an address that differs in its hash alone would not reload the document; the
  // blank page in between forces a real start of the app.
  await page.goto('about:blank');
  await page.goto(`${base}#${route}`);
}

/**
 * Reads the balance from the server with the driver's token, in hundredths of a yuan, so the check
 * does not depend on what a screen has cached.
 */
async function balanceOf(token: string): Promise<number> {
  const reply = await fetch(`${app.standin.origin}/cvElectricApi/user/getUserInfo`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json() as Promise<{ data: { userBalance: number } }>);
  return reply.data.userBalance;
}

test('a top-up is paid through the mini-program window and the balance rises', async () => {
  const { page } = app;
  const token = await signInWithToken(app, PHONE);
  const addresses: string[] = [];
  // Listens on the context, not the page, so requests of the payment window are recorded too. It
  // is attached before the pay screen loads, so that none of its requests is missed.
  page.context().on('request', (r) => addresses.push(r.url()));

  await openAt(page, `/pages/my/pay?orderNum=${TOP_UP.orderNum}`);
  // The amount is stored in hundredths and shown in yuan, hence the division by 100.
  await page.getByText(`￥${TOP_UP.amount / 100}`).waitFor();

  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: '确定' }).click(),
  ]);
  // The WeChat Pay stand-in asks first and says what it does.
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  expect(mini.url()).not.toContain(token);

  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);
  // Back one screen (the home under the pay screen) and the refresh is sent.
  await page.waitForFunction(() => window.location.hash === '#/pages/home/home');
  // Polled, since the refresh may go out a little after the hash has changed.
  await expect.poll(() => addresses.some((a) => a.includes('/cvElectricApi/user/refresh'))).toBe(true);

  expect(await balanceOf(token)).toBe(START_BALANCE + TOP_UP.amount);
  // The token belongs in a header; an address can end up in logs and browser history.
  for (const address of addresses) expect(address).not.toContain(token);
});

test('a mini-program window closed without its button lets the driver try again', async () => {
  const { page } = app;
  await signInWithToken(app, PHONE);
  await openAt(page, `/pages/my/pay?orderNum=${DEMO_ORDERS[1].orderNum}`);
  const confirm = page.getByRole('button', { name: '确定' });
  const [first] = await Promise.all([page.context().waitForEvent('page'), confirm.click()]);
  await first.getByRole('button', { name: '确认支付' }).waitFor();
  await first.close();
  // The app notices a closed window within half a second.
  await page.waitForTimeout(1000);
  // A second window can open only if the button works again after the first was closed unpaid.
  const [second] = await Promise.all([page.context().waitForEvent('page'), confirm.click()]);
  await second.getByRole('button', { name: '确认支付' }).waitFor();
  await second.close();
  // The route was opened with an orderNum, yet the expected hash is the bare path: the driver is
  // still on the pay screen.
  expect(await page.evaluate(() => window.location.hash)).toBe('#/pages/my/pay');
});

test('a driver binds this phone with its authenticator and signs in by it', async () => {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // A virtual authenticator built into the device. With the user already verified and presence
  // simulated, the WebAuthn prompts are answered without a person, so binding and sign-in run
  // unattended.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await signInWithToken(app, PHONE);
  await openAt(page, '/myPages/pinding');
  await page.getByText('开通指纹登录，让登录更便捷').waitFor();
  await page.locator('.pinding-button').click();
  await page.getByText('指纹登录已开通').waitFor();

  const deviceId = await page.evaluate(() => window.localStorage.getItem('velunor.deviceId'));
  // The id kept in the browser and the one on the user's record have to match after binding.
  expect(userByPhone(app.standin.standin.state, PHONE)?.deviceId).toBe(deviceId);
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  expect(credentials).toHaveLength(1);

  await openAt(page, '/loginPage/phoneLogin');
  await page.locator('[data-test="finger"]').waitFor();
  // The sign-in screen drops the old token. Waiting for that matters, because the token read
  // further down must come from the fingerprint sign-in and not from the earlier one.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
  await page.getByText('勾选表示同意').click();
  await page.locator('[data-test="finger"]').click();
  await page.waitForFunction(() => window.location.hash === '#/pages/home/home');
  const stored = await page.evaluate(() => window.localStorage.getItem('token') ?? '');
  // The stored text is JSON twice over: the first parse yields a string, the second an object
  // whose value is the token.
  const token = JSON.parse(JSON.parse(stored)).value as string;
  expect(app.standin.standin.state.tokens.get(token)).toBe(PHONE);
  // The check used the credential made at binding.
  const after = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
  // The authenticator raises a credential's counter when it signs, so a higher count than after
  // binding shows that this credential was used.
  expect(after.credentials[0].signCount).toBeGreaterThan(credentials[0].signCount);
});
