/*
 * Buys a mileage card for a driver with an approved car, from the shop through its rules page to
 * payment in the mini-program, then looks for it in the wallet and the purchase records. The
 * number of cards held is taken before the purchase, so that exactly one more can be demanded
 * afterwards. The home screen has to be open before the city is stored and the shop is entered.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import {
  openApp,
  openHome,
  pushRoute,
  shownScreen as shown,
  signInWithToken,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { giveCar } from '../standin/state/cars';
import { cardsOf } from '../standin/state/cards';

const PHONE = '13800138000';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

/** The city choice's record, written once the app has started (a launch drops the stored city). */
async function chooseCity(page: Page): Promise<void> {
  const city = JSON.stringify({ id: 1047, name: '合肥市' });
  // The city is already text when it goes into this record, next to a time one day ahead: 86400000
  // milliseconds are 24 hours.
  const stored = JSON.stringify({ value: city, time: Date.now() + 86400000 });
  // The record is encoded once more on writing, so a reader has to parse three times to reach the
  // city's id: the stored value, the record, then its value field.
  await page.evaluate((text) => window.localStorage.setItem('mycityObj', JSON.stringify(text)), stored);
}

test('a mileage card bought in the shop is paid in the mini-program and found in the wallet and the records', async () => {
  const { page } = app;
  giveCar(app.standin.standin.state, PHONE, { isApprove: 1, vehiclePlate: '皖A66688' });
  const before = cardsOf(app.standin.standin.state, PHONE).length;
  await signInWithToken(app, PHONE);
  await openHome(app);
  await chooseCity(page);

  await pushRoute(page, '/pages/card/card');
  const row = shown(page).locator('.model-face', { hasText: '合肥500公里卡' });
  await row.waitFor();
  // allTextContents() does not wait, which is why a row is awaited first. Comparing the full list
  // also fixes the order of the cards and rejects extra ones.
  expect(await shown(page).locator('.model-face-name').allTextContents()).toEqual([
    '合肥畅行月卡',
    '合肥500公里卡',
    '全国1000公里卡',
  ]);
  await row.getByRole('button', { name: '购买' }).click();

  await waitForRoute(page, '/membersPage/cardDetails');
  await shown(page).locator('.nav-view__title', { hasText: '公里卡' }).waitFor();
  await shown(page).getByText('使用规则').waitFor();
  await shown(page).locator('[data-test="buy"]').click();
  await shown(page).locator('[data-test="continue"]').click();

  await waitForRoute(page, '/membersPage/cardPay');
  await shown(page).getByText('￥260').waitFor();
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page).getByRole('button', { name: '确定' }).click(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  // Back two screens onto the home tab, which takes the hand-back and opens the wallet.
  await waitForRoute(page, '/membersPage/myCard');
  // The hand-back must be used up: a pathUrl left in storage could open the wallet again on a
  // later visit to the home tab.
  expect(await page.evaluate(() => window.localStorage.getItem('pathUrl'))).toBeNull();
  const cards = cardsOf(app.standin.standin.state, PHONE);
  expect(cards).toHaveLength(before + 1);
  // The new card is expected at the end of the driver's list, with the 500 km named on the card
  // bought.
  expect(cards.at(-1)).toMatchObject({ vipType: 2, vipName: '合肥500公里卡', miles: 500 });

  await shown(page).getByText('我的公里卡(5张)').waitFor();
  await page.mouse.wheel(0, 3000);
  await shown(page).locator('.card-row', { hasText: '合肥500公里卡' }).waitFor();

  await shown(page).getByText('购买记录').click();
  await waitForRoute(page, '/membersPage/purchaseRecords');
  // The purchase just made has to head the records; its price below is the 260 shown on the pay
  // screen.
  const first = shown(page).locator('[data-test="purchase"]').first();
  await first.waitFor();
  expect(await first.locator('.purchase-name').textContent()).toBe('合肥500公里卡');
  expect(await first.locator('.purchase-price').textContent()).toBe('260元');
  expect(await first.locator('.purchase-method').textContent()).toBe('微信支付');
});
