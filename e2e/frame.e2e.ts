/*
 * Checks the app's outer frame: the tab bar with its five tabs, and the way a pushed screen lies
 * over the home tab and is taken off by the browser's back button. Visible screens, the selected
 * tab and the address are compared with each other, since the three have to change together. Each
 * test starts an app of its own, because the address it opens with is part of what is tested.
 */
import { afterEach, expect, test } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  // Cleared so that a following test whose start fails does not close this app a second time.
  app = undefined;
});

/**
 * The order counts: it is the bar's order, and the first entry is the tab a cold start selects.
 */
const TABS: Array<[string, string]> = [
  ['首页', '/pages/home/home'],
  ['站点', '/pages/site/site'],
  ['服务记录', '/pages/my/fwjl'],
  ['爱车', '/pages/loveCar/loveCar'],
  ['我的', '/pages/my/my'],
];

test('a cold start shows the home tab with the five tabs, and each tab can be switched to', async () => {
  app = await openApp();
  const { page } = app;
  await page.locator('.frame-tabbar').waitFor();
  await expect(page.locator('.frame-tab').allInnerTexts()).resolves.toEqual(TABS.map(([text]) => text));
  await expect(page.locator('.frame-tab--selected').innerText()).resolves.toBe('首页');
  expect(new URL(page.url()).hash).toBe('#/pages/home/home');

  // The bar sits at the bottom of the phone-sized window, 50 px high.
  const bar = await page.locator('.frame-tabbar').boundingBox();
  // The harness opens a window 812 px high, so a 50 px bar has to start at 762. A missing box
  // gives null, which fails the comparison instead of throwing.
  expect(bar && [Math.round(bar.y + bar.height), Math.round(bar.height)]).toEqual([812, 50]);

  // Home is already selected, so it goes last: four taps visit the other tabs and the fifth
  // returns to it.
  for (const [text, route] of [...TABS.slice(1), TABS[0]]) {
    await page.locator('.frame-tab', { hasText: text }).click();
    await page.locator(`.frame-page[data-route="${route}"]`).waitFor({ state: 'visible' });
    await expect(page.locator('.frame-tab--selected').innerText()).resolves.toBe(text);
    await page.waitForURL((url) => url.hash === `#${route}`);
  }
});

test("the browser's back button on a pushed screen returns to the screen below", async () => {
  // One query stands before the hash and one inside it; both have to be gone from the address
  // checked below.
  app = await openApp('?from=link#/pages/my/Recharge?money=5');
  const { page } = app;
  const pushed = page.locator('.frame-page[data-route="/pages/my/Recharge"]');
  await pushed.waitFor({ state: 'visible' });
  await expect(page.locator('.frame-nav-title').innerText()).resolves.toBe('充值');
  await expect(page.locator('.frame-nav-back').isVisible()).resolves.toBe(true);
  await expect(page.locator('.frame-tabbar').count()).resolves.toBe(0);
  // Only the top screen takes taps; the home tab stays mounted underneath.
  const inert = (route: string) =>
    page.locator(`.frame-page[data-route="${route}"]`).evaluate((el) => (el as HTMLElement).inert);
  await expect(inert('/pages/my/Recharge')).resolves.toBe(false);
  await expect(inert('/pages/home/home')).resolves.toBe(true);
  // The address shows the route alone.
  expect(new URL(page.url()).search).toBe('');
  expect(new URL(page.url()).hash).toBe('#/pages/my/Recharge');

  await page.goBack();
  await page.locator('.frame-page[data-route="/pages/home/home"]').waitFor({ state: 'visible' });
  // Going back takes the pushed screen out of the document, whereas the home tab stayed mounted
  // while it was covered.
  await expect(pushed.count()).resolves.toBe(0);
  await expect(inert('/pages/home/home')).resolves.toBe(false);
  await expect(page.locator('.frame-tab--selected').innerText()).resolves.toBe('首页');
  expect(new URL(page.url()).hash).toBe('#/pages/home/home');
});
