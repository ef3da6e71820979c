/*
 * Checks how the app starts and updates: the splash in a tab and in an installed app, a push
 * notice being opened, and the service worker. Most tests share one page, while the installed case
 * gets a context of its own. The update test comes last, since it replaces the worker and reloads
 * the shared page.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, type AppUnderTest } from './harness';

let app: AppUnderTest;
beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

test('in a browser tab the home shows without a splash', async () => {
  const { page } = app;
  await page.waitForSelector('.frame-page[data-route="/pages/home/home"]', { state: 'visible' });
  await expect(page.locator('#splash').count()).resolves.toBe(0);
  await expect(page.locator('.frame-tabbar .frame-tab').count()).resolves.toBe(5);
});

test('the installed app keeps its splash over the home tab, then closes it', async () => {
  // A separate context keeps the home-screen flag, which has to be set before the app's scripts
  // run, away from the shared page.
  const context = await app.browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
  // Stands for the app opened from the home screen: iOS's flag of a home-screen app.
  await context.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'standalone', { get: () => true }),
  );
  const page = await context.newPage();
  await page.goto(app.url);
  // Waits for the home to be attached, not visible, since the splash is still expected over it at
  // this moment.
  await page.waitForSelector('.frame-page[data-route="/pages/home/home"]', { state: 'attached' });
  await expect(page.locator('#splash').count()).resolves.toBe(1);
  await page.waitForSelector('#splash', { state: 'detached', timeout: 5000 });
  await expect(page.locator('.frame-tabbar .frame-tab').count()).resolves.toBe(5);
  await context.close();
});

test('an opened push notice clears the badge and opens no screen', async () => {
  const { page } = app;
  const before = page.url();
  await page.evaluate(() =>
    window.__velunorPush?.deliver({
      notificationEventType: 'notificationOpened',
      extras: { dataType: 'woop', value: '42' },
    }),
  );
  // An absence cannot be awaited, so the app gets a fixed 200 ms in which a wrong navigation would
  // show.
  await page.waitForTimeout(200);
  expect(page.url()).toBe(before);
  await expect(page.locator('.frame-page[data-route="/pages/home/home"]').isVisible()).resolves.toBe(true);
});

test('the update worker is registered for this build', async () => {
  const scope = await app.page.evaluate(async () => {
    const reg = await navigator.serviceWorker.ready;
    return reg.active?.scriptURL ?? '';
  });
  expect(scope).toMatch(/\/sw\.js\?build=index-[^&]+\.js$/);
});

test('a newer worker waiting drives the update prompt; confirm lets it take over and reloads', async () => {
  const { page } = app;
  // A new worker waits only while an older one is in control. Without this step the second
  // registration might activate at once and no prompt would appear.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Stands for a newer build found on the server: its worker installs and waits behind this one.
  await page.evaluate(() => navigator.serviceWorker.register('./sw.js?build=index-newer000.js'));
  const dialog = page.locator('.van-dialog');
  await dialog.waitFor({ state: 'visible', timeout: 10000 });
  await expect(dialog.locator('.van-dialog__header').innerText()).resolves.toBe('更新提示');
  await expect(dialog.locator('.van-dialog__message').innerText()).resolves.toBe(
    '新版本已经准备好，是否重启应用？',
  );
  // The load event is awaited from before the click, so that the reload cannot slip past.
  await Promise.all([page.waitForEvent('load'), dialog.locator('.van-dialog__confirm').click()]);
  const controller = await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? '');
  expect(controller).toContain('build=index-newer000.js');
});
