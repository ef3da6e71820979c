// The my tab reloaded offline comes back for the signed-in driver once the network does.
import { afterEach, expect, test } from 'vitest';
import { keptByWorker, openApp, signInWithToken, waitForRoute, type AppUnderTest } from './harness';
import { updateUser } from '../standin/state/users';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const PHONE = '13800138031';
const MY = '/pages/my/my';

test('the my tab offline, reloaded, online, "重试": the signed-in driver and the figures are back', async () => {
  app = await openApp();
  const { page } = app;
  await signInWithToken(app, PHONE);
  updateUser(app.standin.standin.state, PHONE, { ruNick: '老王' });
  await page.reload();
  await page.locator('.frame-tab', { hasText: '我的' }).click();
  await waitForRoute(page, MY);
  const nickname = page.locator('[data-test="nickname"]', { hasText: '老王' });
  const balance = page.locator('[data-test="asset-balance"] b');
  await nickname.waitFor();
  await balance.waitFor();
  const figure = await balance.textContent();
  await keptByWorker(page);

  await page.context().setOffline(true);
  await page.reload();
  await page.locator('.notwork').waitFor();
  await waitForRoute(page, MY);
  expect(await nickname.count()).toBe(0);

  await page.context().setOffline(false);
  // The browser may report the connection itself and recover before the tap; "重试" when the notice is up.
  const retry = page.locator('.notwork__retry');
  if (await retry.isVisible()) await retry.click().catch(() => undefined);
  await nickname.waitFor();
  await expect.poll(() => balance.textContent()).toBe(figure);
  expect(await page.locator('.notwork').count()).toBe(0);
});
