import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, signedInBySms, waitForRoute, type AppUnderTest } from './harness';
import { START_BALANCE, updateUser } from '../standin/state/users';

const PHONE = '13800138066';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp('#/loginPage/phoneLogin');
});
afterAll(async () => {
  // If openApp throws, app is still undefined here; the optional call keeps the teardown from
  // adding a second error.
  await app?.close();
});

const hashIs = (route: string) => waitForRoute(app.page, route);

test('a driver signs in, tops up from the my tab through the mini-program and sees the balance and its ledger row', async () => {
  const { page } = app;
  await signedInBySms(app, PHONE);
  // A driver who has set a nickname (one without is asked to add a car first).
  updateUser(app.standin.standin.state, PHONE, { ruNick: '老王' });

  await page.locator('.frame-tabbar').getByText('我的').click();
  await hashIs('/pages/my/my');
  await page.locator('[data-test="nickname"]').getByText('老王').waitFor();
  // The stored balance is in hundredths of the unit shown on screen, so the top-up of 100 below is
  // added to start, not to START_BALANCE.
  const start = START_BALANCE / 100;
  await page.locator('[data-test="asset-balance"]').getByText(String(start)).waitFor();

  await page.locator('[data-test="asset-balance"]').click();
  await hashIs('/myPages/balance');
  await page.locator('[data-test="recharge"]').click();
  await hashIs('/pages/my/Recharge');
  await page.locator('[data-test="tier"]').first().click();
  await page.locator('[data-test="confirm"]').click();
  await hashIs('/pages/my/pay');
  await page.getByText('￥100').waitFor();

  // The wait for the new page is set up together with the click, because the page event could fire
  // before a later listener is attached.
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: '确定' }).click(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  // Back on the recharge screen, which reads the balance again.
  await hashIs('/pages/my/Recharge');
  await page
    .locator('[data-test="balance"]')
    .getByText(`¥${start + 100}`)
    .waitFor();
  await page.goBack();
  await hashIs('/myPages/balance');
  await page
    .locator('[data-test="balance"]')
    .getByText(String(start + 100))
    .waitFor();

  await page.locator('[data-test="ledger"]').click();
  await hashIs('/myPages/yymx');
  const first = page.locator('[data-test="ledger-row"]').first();
  await first.getByText('余额充值').waitFor();
  expect(await first.locator('[data-test="ledger-amount"]').textContent()).toBe('+100元');
  // The count takes in the recharge row checked above and one other row.
  expect(await page.locator('[data-test="ledger-row"]').count()).toBe(2);
});

test("the mini-program window's own back arrow leaves the mini-program; the paid order offers nothing more", async () => {
  const { page } = app;
  // The page still shows the ledger from the test before, so one step back is the balance screen.
  await page.goBack();
  await hashIs('/myPages/balance');
  await page.locator('[data-test="recharge"]').click();
  await hashIs('/pages/my/Recharge');
  // No tier is clicked this time; the order uses what the recharge screen has selected by itself.
  await page.locator('[data-test="confirm"]').click();
  await hashIs('/pages/my/pay');
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByRole('button', { name: '确定' }).click(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  // Its bar's back arrow, not the 完成 button.
  await Promise.all([
    mini.waitForEvent('close'),
    mini.locator('.frame-nav-back, [data-test="nav-back"]').first().click(),
  ]);
  // Only the app's own page is left in the browser context once the mini-program has closed.
  expect(page.context().pages()).toHaveLength(1);
  await expect
    .poll(() => page.getByRole('button', { name: '确定' }).isDisabled(), { timeout: 5000 })
    .toBe(true);
});
