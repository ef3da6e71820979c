/*
 * Checks two campaign journeys on one shared app: buying a maintenance package, and sharing the
 * invitation poster as an image. The purchase is followed from the recorded visit to the order in
 * force, while requests to the order endpoint are counted. The poster test replaces the browser's
 * share functions, takes back the bytes they were given and decodes the code drawn in them.
 */
import jsQR from 'jsqr';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  openAt,
  shownScreen as shown,
  signInWithToken,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { userByPhone } from '../standin/state/users';
import { invitationLink, visitsOf } from '../standin/state/campaigns';

const PHONE = '13800138000';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

test('a maintenance package opened from a campaign is bought through the form, paid, and in force', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  await signInWithToken(app, PHONE);
  const userId = userByPhone(state, PHONE)?.ruId;
  // The id is stored as JSON before the campaign page opens; the visit recorded for that page is
  // expected to carry the same id as a string.
  await page.evaluate((id) => window.localStorage.setItem('userId', JSON.stringify(id)), userId);

  // Counting starts before the form is opened, so each createOrder request the page sends during
  // the purchase is included.
  let orderRequests = 0;
  page.on('request', (r) => {
    if (r.url().includes('/cvElectricApi/cv/june/createOrder')) orderRequests++;
  });
  await openAt(page, app.standin.origin, '/pages/activity/maintenanceActivities?activityId=31');
  const offer = shown(page).locator('[data-test="offer"]', { hasText: '网约车基础保养套餐' });
  await offer.waitFor();
  await expect.poll(() => visitsOf(state).length, { timeout: 8000 }).toBe(1);
  expect(visitsOf(state)[0]).toMatchObject({
    joinType: '2',
    systemType: '1',
    relationId: '31',
    userId: String(userId),
  });

  await offer.getByRole('button', { name: '购买' }).click();
  await waitForRoute(page, '/activity/toBuy');
  await shown(page).locator('[data-test="name"] input').fill('张三');
  await shown(page).locator('[data-test="phone"] input').fill('13800138000');
  await shown(page).locator('[data-test="shop"]').click();
  // Confirms the picker without scrolling it, so the shop it already points at is taken; the next
  // line expects that shop's name in the form.
  await page.locator('.van-picker__confirm:visible').click();
  await shown(page).getByText('合肥城南保养中心').waitFor();

  // The submit button is pressed twice in quick succession on purpose: only one order request may
  // come of it, which the counter checks after payment.
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page).getByRole('button', { name: '提交' }).dblclick(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  // Back on the package list, which reloads: the offer is bought.
  await waitForRoute(page, '/pages/activity/maintenanceActivities');
  await offer.getByText('已购买').waitFor();
  expect(orderRequests).toBe(1);

  await openAt(page, app.standin.origin, '/myPageA/shoppingMall/maintenanceOrder/index');
  const row = shown(page).locator('[data-test="order"]', { hasText: '网约车基础保养套餐' });
  await row.waitFor();
  expect(await row.locator('[data-test="band"]').textContent()).toBe('生效中');
  expect(await shown(page).locator('[data-test="order"]').count()).toBe(1);
});

test('the campaign poster is shared as a PNG whose code is the invitation link', async () => {
  const { page } = app;
  // A phone browser that can share files: keep what it was given.
  await page.addInitScript(() => {
    const w = window as unknown as { sharedFiles: Array<{ type: string; name: string; bytes: number[] }> };
    w.sharedFiles = [];
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (data: ShareData) => Array.isArray(data.files) && data.files.length > 0,
    });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // A File cannot be handed from the page to the test as it is, so its content is copied
        // into a plain array of numbers that can be serialised.
        for (const file of data.files ?? [])
          w.sharedFiles.push({
            type: file.type,
            name: file.name,
            bytes: [...new Uint8Array(await file.arrayBuffer())],
          });
      },
    });
  });
  await signInWithToken(app, PHONE);
  await openAt(page, app.standin.origin, '/activity/share');
  await shown(page).locator('[data-test="share-bar"]').waitFor();
  await shown(page).getByText('微信', { exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles.length > 0);

  const [file] = await page.evaluate(
    () =>
      (window as unknown as { sharedFiles: Array<{ type: string; name: string; bytes: number[] }> })
        .sharedFiles,
  );
  expect(file.type).toBe('image/png');
  // Bytes 1 to 3 of a PNG signature are the letters PNG; byte 0 is not a letter and is skipped.
  expect(String.fromCharCode(...file.bytes.slice(1, 4))).toBe('PNG');
  // The browser reads the shared PNG back into pixels; jsQR reads the code in them.
  const pixels = await page.evaluate(async (bytes) => {
    const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
    const bitmap = await createImageBitmap(blob);
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height);
    // Pixel data holds four values per pixel (red, green, blue, alpha), so the array has width ×
    // height × 4 entries. It is spread into a plain array for the way back and wrapped in a
    // Uint8ClampedArray again for jsQR.
    return { width: data.width, height: data.height, data: [...data.data] };
  }, file.bytes);
  const code = jsQR(new Uint8ClampedArray(pixels.data), pixels.width, pixels.height);
  // jsQR returns null when it finds no code; the optional access turns that into undefined, which
  // fails the comparison instead of throwing.
  expect(code?.data).toBe(invitationLink(app.standin.standin.state, PHONE, app.standin.origin));
});
