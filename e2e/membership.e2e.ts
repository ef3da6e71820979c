import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, openAt, shownScreen, signInWithToken, waitForRoute, type AppUnderTest } from './harness';
import { updateUser, userByPhone } from '../standin/state/users';
import { cardsOf } from '../standin/state/cards';

const PHONE = '13800138000';
let app: AppUnderTest;
let token: string;

beforeAll(async () => {
  app = await openApp();
  token = await signInWithToken(app, PHONE);
  // Raises the level in the server's state directly, before a member page is opened, so that the
  // pages load with level 2.
  updateUser(app.standin.standin.state, PHONE, { level: 2 });
});
afterAll(async () => {
  await app?.close();
});

/** Pays in the mini-program window that the tap opens, and closes it with its button. */
async function payInMiniProgram(page: Page, tap: () => Promise<void>): Promise<void> {
  // The tap comes in as a function so that it runs after the wait for the window has been
  // registered. Passing an already started click would risk missing the window.
  const [mini] = await Promise.all([page.context().waitForEvent('page'), tap()]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  expect(mini.url()).not.toContain(token);
  // The window closes itself in answer to the button, so the close event has to be awaited from
  // before the click.
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);
}

test('a level-2 driver opens an equity, buys a discount voucher and finds it in the wallet', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  await openAt(page, app.standin.origin, '/vipPage/memberCenter');
  const centre = shownScreen(page);
  await centre.getByText('会员权益').waitFor();
  await centre.locator('.equity-icons__icon', { hasText: '专属客服' }).click();
  await waitForRoute(page, '/pages/my/membershipCenter');
  await shownScreen(page).getByText('一对一服务', { exact: true }).waitFor();
  await page.goBack();
  await waitForRoute(page, '/vipPage/memberCenter');

  // centre is still usable after the visit to the equity page, because a Playwright locator looks
  // its element up again at each use.
  await centre.locator('.member-centre__tab', { hasText: '抵扣券' }).click();
  await centre.getByText('购买代金券额度').waitFor();
  // Vouchers are the cards with vipType 4; other cards of this driver are left out of the count,
  // which has to grow by one.
  const vouchersBefore = cardsOf(state, PHONE).filter((c) => c.vipType === 4).length;
  await centre.locator('.discount-tab__buy').first().click();
  const sheet = centre.locator('[data-test="purchase-sheet"]');
  await sheet.getByText('100元代金券').waitFor();
  await payInMiniProgram(page, () => sheet.getByRole('button', { name: '确认购买' }).click());
  await sheet.waitFor({ state: 'hidden' });
  // Paying from the sheet must leave the driver on the member centre, with no pay screen opened in
  // between.
  expect(await page.evaluate(() => window.location.hash)).toBe('#/vipPage/memberCenter');
  // Polled, because the sheet's closing does not by itself prove that the card has been stored.
  await expect
    .poll(() => cardsOf(state, PHONE).filter((c) => c.vipType === 4).length)
    .toBe(vouchersBefore + 1);

  await openAt(page, app.standin.origin, '/membersPage/myCard?type=2');
  await shownScreen(page).getByText('100元代金券').first().waitFor();
});

test('the campaign: its detail, 5000 through the pay page and the mini-program, the balance up by 5000 yuan', async () => {
  const { page } = app;
  // Starts from 0 when the user or balance is absent, so the sum below stays a number.
  const before = userByPhone(app.standin.standin.state, PHONE)?.userBalance ?? 0;
  await openAt(page, app.standin.origin, '/membersPage/activityDetails?id=1');
  await shownScreen(page).locator('img').first().waitFor();
  await shownScreen(page).getByRole('button', { name: '立即充值' }).click();
  await waitForRoute(page, '/membersPage/actionPay');
  await shownScreen(page).getByText('5000元', { exact: true }).click();
  await shownScreen(page).getByRole('button', { name: '立即充值' }).click();
  await waitForRoute(page, '/pages/my/pay');
  await shownScreen(page).getByText('￥5000').waitFor();
  await payInMiniProgram(page, () => shownScreen(page).getByRole('button', { name: '确定' }).click());
  // Back one screen, to the campaign's recharge page.
  await waitForRoute(page, '/membersPage/actionPay');
  // The balance is kept in hundredths of a yuan: 5000 yuan × 100 = 500000.
  await expect.poll(() => userByPhone(app.standin.standin.state, PHONE)?.userBalance).toBe(before + 500000);
});
