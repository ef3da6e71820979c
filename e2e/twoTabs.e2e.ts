/*
 * Opens two tabs in one browser context, signs out in the first and follows what the second does
 * on its next tap. The tabs share stored data but each keeps its own running state, so the second
 * has to find out about the sign-out by itself.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, openAt, shownScreen, signInWithToken, waitForRoute, type AppUnderTest } from './harness';

const PHONE = '13800138000';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

test('signed out in one tab, the other tab offers sign-in once at its next request, not a silent signed-out view', async () => {
  const { page } = app;
  const origin = app.standin.origin;
  await signInWithToken(app, PHONE);
  const second = await page.context().newPage();
  await openAt(second, origin, '/pages/my/my');
  // Waiting for 8000, the number's last digits, makes sure this tab was drawn signed in before the
  // sign-out.
  await shownScreen(second).getByText(PHONE.slice(-4)).first().waitFor();

  await openAt(page, origin, '/myPages/grzx');
  await shownScreen(page).getByText('退出登录').click();
  await page.locator('.g-modal [data-view="confirm"]').click();
  await waitForRoute(page, '/pages/my/my');

  await second.bringToFront();
  await second.locator('.frame-tabbar, nav').getByText('首页', { exact: true }).first().click();
  const prompt = second.locator('.g-modal', { hasText: '登录状态已过期，请重新登录' });
  await prompt.waitFor();
  expect(await second.locator('.g-modal:visible').count()).toBe(1);
  await prompt.locator('[data-view="confirm"]').click();
  await waitForRoute(second, '/loginPage/phoneLogin');
});
