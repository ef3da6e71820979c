// A new driver reaches the partner ride booking and the share-for-mileage campaign from the my tab by
// taps alone.
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  openHome,
  shownScreen as shown,
  signedInDriver,
  waitForRoute,
  type AppUnderTest,
} from './harness';

const PHONE = '13800136611';
const MY = '/pages/my/my';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
  // A new driver with a certified car: the campaign's way in checks the certification.
  await signedInDriver(app, PHONE, { isApprove: 1 });
});
afterAll(async () => {
  await app?.close();
});

/** From the home, as the app starts. */
async function openMyTab(): Promise<void> {
  await openHome(app);
  await app.page.locator('.frame-tabbar').getByText('我的').click();
  await waitForRoute(app.page, MY);
}

test('the outside service opens the partner ride booking', async () => {
  const { page } = app;
  await openMyTab();
  await shown(page).locator('[data-test="menu-row"]', { hasText: 'Brightwell出行' }).click();
  await waitForRoute(page, '/cooperation/brightwell');
  await shown(page).getByText('乘客信息').waitFor();
  await expect(shown(page).getByLabel('价格').inputValue()).resolves.toBe('面议');
  await expect(page.getByText('您还不是Brightwell用户！').isVisible()).resolves.toBe(false);
});

test('a tap on the banner strip beside its picture opens the share-for-mileage campaign', async () => {
  const { page } = app;
  await openMyTab();
  const strip = shown(page).locator('[data-test="banners"]');
  const picture = strip.locator('img[data-test="banner"]').first();
  await page.waitForFunction(
    () => (document.querySelector('.my-banners img') as HTMLImageElement | null)?.complete === true,
  );
  const stripBox = (await strip.boundingBox())!;
  const pictureBox = (await picture.boundingBox())!;
  // The picture leaves room in the strip on its left.
  expect(pictureBox.x - stripBox.x).toBeGreaterThan(20);
  await strip.click({ position: { x: 8, y: stripBox.height / 2 } });
  await waitForRoute(page, '/activity/shareRewards');
  await shown(page).getByText('立即邀请').waitFor();
});
