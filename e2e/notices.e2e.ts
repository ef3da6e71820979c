import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  pushRoute,
  shownScreen as shown,
  signedInBySms,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { config } from '../src/common/config';
import { makeMaintenanceNoticeHostile } from '../test/hostileNotice';

const PHONE = '13800138123';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp('#/loginPage/phoneLogin');
});
afterAll(async () => {
  await app?.close();
});

test('a signed-in driver reads a notice whose markup would run, sees it read, and opens the web chat with the phone', async () => {
  const { page } = app;
  // Filled by the listener below for the rest of the test. It has to be attached before the notice
  // is shown, or an early dialog would go unrecorded.
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    // Once a dialog listener exists, Playwright no longer dismisses dialogs itself; without this
    // call the page would stay blocked.
    void dialog.dismiss();
  });
  await signedInBySms(app, PHONE);
  makeMaintenanceNoticeHostile(app.standin.standin.state, PHONE);

  await pushRoute(page, '/myPageA/notice/index1');
  await waitForRoute(page, '/myPageA/notice/index1');
  await shown(page).locator('[data-test="total"]', { hasText: '共有5条未读消息' }).waitFor();
  await shown(page).locator('[data-test="category"]', { hasText: '站内通知' }).click();

  await waitForRoute(page, '/myPageA/notice/index2');
  const first = shown(page).locator('[data-test="notice"]').first();
  await first.getByText('换电站维护通知').waitFor();
  await expect(first.locator('[data-test="dot"]').count()).resolves.toBe(1);
  await first.locator('[data-test="card"]').click();

  await waitForRoute(page, '/myPageA/notice/index3');
  await shown(page).getByText('本周六凌晨换电站例行维护。').waitFor();
  // Give any handler the markup carried the time to run.
  await page.waitForTimeout(300);
  // Stays undefined as long as nothing in the notice has set the marker. This catches a handler
  // that runs without opening a dialog.
  await expect(
    page.evaluate(() => (window as { __noticeHit?: unknown }).__noticeHit),
  ).resolves.toBeUndefined();
  expect(dialogs).toEqual([]);
  // The body's picture is no wider than the screen.
  const width = await shown(page)
    .locator('[data-test="body"] img')
    .evaluate((img) => img.getBoundingClientRect().width);
  expect(width).toBeLessThanOrEqual(375);

  // Goes back instead of loading the list again, so the checks that follow prove that screens
  // already in the stack update after the reading.
  await page.goBack();
  await waitForRoute(page, '/myPageA/notice/index2');
  await expect(
    shown(page).locator('[data-test="notice"]').first().locator('[data-test="dot"]').count(),
  ).resolves.toBe(0);
  await page.goBack();
  await waitForRoute(page, '/myPageA/notice/index1');
  await shown(page).locator('[data-test="total"]', { hasText: '共有4条未读消息' }).waitFor();

  await pushRoute(page, '/pages/my/fwzx');
  await waitForRoute(page, '/pages/my/fwzx');
  await shown(page).locator('[data-test="tab"]', { hasText: '换电问题' }).waitFor();
  await shown(page).locator('[data-test="chat"]').click();
  await waitForRoute(page, '/pages/webView');
  const chat = shown(page).frameLocator('iframe');
  // Finds the element that displays one received parameter: param('clientId') looks for
  // data-param="clientId" inside the frame.
  const param = (name: string) => chat.locator(`[data-param="${name}"]`);
  // Waits until the framed page has rendered. The count at the end does not wait by itself and
  // could otherwise see an empty frame.
  await param('clientId').waitFor();
  await expect(param('accessId').textContent()).resolves.toBe(config.webChatAccessId);
  await expect(param('fromUrl').textContent()).resolves.toBe('');
  await expect(param('urlTitle').textContent()).resolves.toBe('');
  await expect(param('language').textContent()).resolves.toBe('ZHCN');
  await expect(param('clientId').textContent()).resolves.toBe(PHONE);
  // Nothing beyond the chat's own five parameters.
  await expect(chat.locator('[data-param]').count()).resolves.toBe(5);
  // Checked again because the listener kept recording through the way back and the chat.
  expect(dialogs).toEqual([]);
});
