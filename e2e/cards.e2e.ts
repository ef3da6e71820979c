import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, shownScreen as shown, signInWithToken, type AppUnderTest } from './harness';
import { cardsOf, DEMO_RECEIVERS } from '../standin/state/cards';

const PHONE = '13800138000';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  await app?.close();
});

async function confirmDialog(page: Page): Promise<void> {
  // The visible filter passes over dialogs that are in the page but hidden, so the same helper
  // serves both the merge and the transfer.
  const button = page.locator('.van-dialog__confirm:visible');
  await button.waitFor();
  await button.click();
}

test('wallet, statement, a merge into the large card and a transfer of 1000 km', async () => {
  const { page } = app;
  await signInWithToken(app, PHONE);
  // Going to an address that differs only in its hash does not reload the document. The detour
  // through a blank page makes the app start afresh on the wallet.
  await page.goto('about:blank');
  await page.goto(`${app.standin.origin}/#/membersPage/myCard`);

  await page.getByText('我的公里卡(4张)').waitFor();
  await shown(page).locator('.card-row', { hasText: '畅行公里卡' }).click();
  await page.waitForFunction(() => window.location.hash.startsWith('#/membersPage/myCardDetails'));
  await expect.poll(() => shown(page).locator('.detail-value').textContent()).toBe('1300.5公里');

  await shown(page).locator('.detail-row', { hasText: '消费记录' }).click();
  await page.waitForFunction(() => window.location.hash.startsWith('#/membersPage/statement'));
  // The rows are polled because count() returns at once, possibly before the statement has loaded.
  await expect.poll(() => shown(page).locator('.records-row').count()).toBe(20);
  await page.goBack();

  await shown(page).locator('.detail-row', { hasText: '卡券合并' }).click();
  await page.getByText('可合并卡券(2张)').waitFor();
  await shown(page).locator('.card-row', { hasText: '合肥公里卡' }).click();
  await page.getByText('确定与合肥公里卡卡券进行合并吗？').waitFor();
  await confirmDialog(page);

  // The target ends later: the detail switches to it and shows the joined stock.
  await page.waitForFunction(() => window.location.hash.startsWith('#/membersPage/myCardDetails'));
  await expect.poll(() => shown(page).locator('.detail-name').textContent()).toBe('合肥公里卡');
  await expect.poll(() => shown(page).locator('.detail-value').textContent()).toBe('1550.5公里');

  await page.goBack();
  await page.waitForFunction(() => window.location.hash.startsWith('#/membersPage/myCard'));
  const joined = shown(page).locator('.card-row', { hasText: '合肥公里卡' });
  // Polled as well, since the list may still show the card's old stock for a moment after going
  // back.
  await expect.poll(() => joined.locator('.card-row-value').textContent()).toBe('1550.5公里');
  await expect.poll(() => shown(page).locator('.card-row', { hasText: '畅行公里卡' }).count()).toBe(0);

  await joined.click();
  await shown(page).locator('.detail-row', { hasText: '转赠他人' }).click();
  await page.waitForFunction(() => window.location.hash.startsWith('#/membersPage/transfer'));
  await shown(page).locator('.transfer-amount').fill('1000');
  // Three digits are enough to bring up the receiver, who is listed with a masked number and
  // picked from the suggestions.
  await shown(page).locator('.transfer-account').fill('139');
  await shown(page).locator('.transfer-suggestion', { hasText: '139****0001' }).click();
  await shown(page).getByRole('button', { name: '确认' }).click();
  await page.getByText('确认转赠账号：139****0001').waitFor();
  await confirmDialog(page);

  // Home first, which takes pathUrl and opens the wallet.
  await page.waitForFunction(() => window.location.hash === '#/membersPage/myCard', undefined, {
    timeout: 10000,
  });
  expect(await page.evaluate(() => window.localStorage.getItem('pathUrl'))).toBeNull();
  // One step back from the wallet must reach the home tab, which proves that the transfer and
  // detail screens no longer lie beneath it.
  await page.goBack();
  await page.waitForFunction(() => window.location.hash === '#/pages/home/home');
  const given = cardsOf(app.standin.standin.state, DEMO_RECEIVERS[0]).at(-1)!;
  // The receiver's latest card keeps the name of the card it came from, holds just the 1000 km
  // given and has a price of 0.
  expect(given).toMatchObject({ vipType: 2, vipName: '合肥公里卡', miles: 1000, orderPrice: 0 });
});
