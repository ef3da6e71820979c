// The demo's media as a new driver meets them by taps: a video from the home grid plays, and the
// elder home's four big buttons each show a picture of their own.
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { HOME_ROUTE, openApp, shownScreen, signedInBySms, waitForRoute, type AppUnderTest } from './harness';
import { giveCar } from '../standin/state/cars';

const PHONE = '13800136688';
const ELDER_HOME = '/olderVersion/index';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp('#/loginPage/phoneLogin');
  await signedInBySms(app, PHONE);
});
afterAll(async () => {
  await app?.close();
});

/** The player's position, read twice: it has moved when the clip plays. */
async function playedSeconds(page: Page): Promise<number> {
  const player = shownScreen(page).locator('[data-test="player"]');
  await player.waitFor();
  return player.evaluate((video: HTMLVideoElement) => video.currentTime);
}

test('a video chosen on the home grid plays', async () => {
  const { page } = app;
  await shownScreen(page).locator('.home-grid-item', { hasText: '视频教程' }).click();
  await waitForRoute(page, '/myPageA/video/index');
  await shownScreen(page).locator('[data-test="video"]').first().click();
  await waitForRoute(page, '/pages/home/videoView');

  // The player starts by itself after the tap; its position moves on while it plays.
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.frame-page:not([hidden]) [data-test="player"]');
    return Boolean(video && !video.error && video.currentTime > 0.3);
  });
  const first = await playedSeconds(page);
  await page.waitForFunction((from) => {
    const video = document.querySelector<HTMLVideoElement>('.frame-page:not([hidden]) [data-test="player"]');
    return Boolean(video && video.currentTime > from);
  }, first);
  const size = await shownScreen(page)
    .locator('[data-test="player"]')
    .evaluate((video: HTMLVideoElement) => [video.videoWidth, video.videoHeight]);
  expect(size[0]).toBeGreaterThan(0);
  expect(size[1]).toBeGreaterThan(0);
});

/** What each picture draws, as served, with its shown width. */
async function drawn(pictures: Locator): Promise<{ body: string; width: number }[]> {
  return pictures.evaluateAll((imgs) =>
    Promise.all(
      (imgs as HTMLImageElement[]).map(async (img) => ({
        body: await (await fetch(img.src)).text(),
        width: img.naturalWidth,
      })),
    ),
  );
}

test("the elder home's four big buttons show pictures of their own, each with its word", async () => {
  const { page } = app;
  // The edition opens for a certified car only.
  giveCar(app.standin.standin.state, PHONE, { vehiclePlate: '皖A66881', isApprove: 1, activate: 1 });
  await page.goBack();
  await waitForRoute(page, '/myPageA/video/index');
  await page.goBack();
  await waitForRoute(page, HOME_ROUTE);
  await page.locator('.frame-tabbar').getByText('我的').click();
  await waitForRoute(page, '/pages/my/my');
  await shownScreen(page).getByText('系统设置').click();
  await waitForRoute(page, '/pages/my/xtsz');
  await shownScreen(page).locator('[data-test="edition"]').click();
  await waitForRoute(page, '/olderVersion/switchOrder');
  await shownScreen(page).getByRole('button', { name: '开启长辈版' }).click();
  await waitForRoute(page, ELDER_HOME);

  const buttons = shownScreen(page).locator('.elder-home-button');
  await expect.poll(() => buttons.count()).toBe(4);
  await expect
    .poll(() => buttons.evaluateAll((imgs) => (imgs as HTMLImageElement[]).every((img) => img.complete)))
    .toBe(true);
  const pictures = await drawn(buttons);
  expect(pictures.every((p) => p.width > 0)).toBe(true);
  expect(new Set(pictures.map((p) => p.body)).size).toBe(4);
  const words = ['扫码', '充值', '保养', '签到'];
  pictures.forEach((p, i) => expect(p.body).toContain(words[i]));
});
