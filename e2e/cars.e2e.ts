import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  openAt,
  shownScreen as shown,
  signedInDriver,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { updateUser } from '../standin/state/users';
import { SALE_LIST } from '../standin/state/saleList';
import { presentMonthOf } from '../standin/state/swapRecord';

const PHONE = '13800138077';
const SALE = SALE_LIST[0];
// A 1×1 picture: enough for the stand-in to store and "read".
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let app: AppUnderTest;
/** The app's origin. */
let base: string;
let token: string;

beforeAll(async () => {
  app = await openApp();
  base = app.standin.origin;
});
afterAll(async () => {
  await app?.close();
});

test('a new driver adds a sold car, certifies it and finds it on the car list, the my-car tab and the gates', async () => {
  const { page } = app;
  token = await signedInDriver(app, PHONE);

  // As the no-car prompt opens it.
  await openAt(page, base, '/myPages/addAiche?index=1');
  await page.locator('[data-test="plate-line"]').click();
  // Iterating over the string gives one character at a time, so the Chinese character that opens
  // the plate is a single key press like the letters and digits.
  for (const key of SALE.vehiclePlate) await page.locator(`[data-key="${key}"]`).click();
  // The selector includes the is-live class, so the click waits until the finish key has become
  // active.
  await page.locator('[data-key="finish"].is-live').click();
  await expect(page.locator('[data-test="plate-value"]').textContent()).resolves.toBe(SALE.vehiclePlate);

  await page.locator('[data-test="model-line"]').click();
  await waitForRoute(page, '/myPages/xzcx');
  await shown(page).locator('[data-test="brand"]', { hasText: '北汽' }).click();
  await waitForRoute(page, '/myPages/xzcx2');
  await shown(page).getByText('EU5').click();
  await shown(page).getByText('2021款 标准版').click();
  // Choosing the version leads back to the form without a further click; the wait below checks
  // that the model came along.
  await waitForRoute(page, '/myPages/addAiche');
  await page.locator('[data-test="model-value"]', { hasText: 'EU5' }).waitFor();

  await page.locator('[data-test="type-line"]').click();
  await page.locator('.van-action-sheet__item', { hasText: '网约车' }).click();
  await page.locator('[data-test="type-value"]', { hasText: '网约车' }).waitFor();
  await page.getByRole('button', { name: '下一步' }).click();
  await waitForRoute(page, '/buyBatteries/hdrz');

  const screen = shown(page);
  const slots = screen.locator('[data-test="photo-slot"]');
  await expect(slots.count()).resolves.toBe(6);
  for (let i = 0; i < 6; i++) {
    await slots.nth(i).click();
    // The wait for the file chooser starts before the click that leads to it but is awaited only
    // later. On the first slot a dialog has to be confirmed in between, and awaiting here would
    // block before that click.
    const choosing = page.waitForEvent('filechooser');
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click();
    // The first pick explains why the app wants the camera.
    if (i === 0) await page.locator('.van-dialog__confirm').click();
    const chooser = await choosing;
    await chooser.setFiles({ name: `doc${i}.png`, mimeType: 'image/png', buffer: PICTURE });
    // The index starts at 0, so for i = 2 the third stored mark must appear. This finishes each
    // upload before the next slot is opened.
    await screen.locator('[data-test="stored"]').nth(i).waitFor();
  }
  await screen.locator('.van-switch').click();
  await screen.getByRole('button', { name: '完成' }).click();
  await page.getByText('换电认证已通过').waitFor();
  await page.locator('.van-dialog__confirm').click();

  // The home opens the car list it was handed.
  await waitForRoute(page, '/myPages/aiche');
  const card = shown(page).locator('[data-test="car-card"]', { hasText: SALE.vehiclePlate });
  await card.locator('[data-test="tag"]', { hasText: '换电' }).waitFor();
  await card.getByRole('button', { name: '查看详情' }).click();
  await waitForRoute(page, '/pages/loveCar/loveCar');
  const tab = shown(page);
  await tab.locator('[data-test="plate-selector"]', { hasText: SALE.vehiclePlate }).waitFor();
  await tab
    .locator('[data-test="mileage"]', {
      hasText: String(presentMonthOf(app.standin.standin.state, SALE.saleCarId).monthMileage),
    })
    .waitFor();

  // This request is sent from the test process, not from the page, so it has to carry the token
  // itself.
  const approve = await fetch(`${app.standin.origin}/cvElectricApi/user/isApprove`, {
    headers: { Authorization: `Bearer ${token}` },
  }).then((r) => r.json());
  expect(approve).toMatchObject({ code: 200, data: 1 });

  // A driver with a nickname: the my tab then asks for nothing on its own.
  updateUser(app.standin.standin.state, PHONE, { ruNick: '王师傅' });
  await openAt(page, base, '/pages/my/my');
  await page.locator('[data-test="asset-mile"]:visible', { hasText: '公里卡' }).click();
  await waitForRoute(page, '/membersPage/myCard');
  // Reaching the wallet shows that the driver was let through; the count confirms that no
  // certification prompt is on the page.
  await expect(page.getByText('您当前还没有换电认证，请认证').count()).resolves.toBe(0);
});
