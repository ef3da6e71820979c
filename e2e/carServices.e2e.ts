import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  openAt,
  shownScreen as shown,
  signedInDriver,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { carsOf } from '../standin/state/cars';
import { SALE_LIST } from '../standin/state/saleList';

const PHONE = '13800138013';
/**
 * No plate is passed when the driver is set up below; the car bound by the sale flag is expected
 * to carry this record's plate.
 */
const SALE = SALE_LIST[0];

let app: AppUnderTest;
/** The app's origin. */
let base: string;

beforeAll(async () => {
  app = await openApp();
  base = app.standin.origin;
});
afterAll(async () => {
  await app?.close();
});

test('a frozen sale-bound car is activated by paying its monthly-rent bill', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  const token = await signedInDriver(app, PHONE, { sale: true, isApprove: 1, activate: 0 });

  await openAt(page, base, '/myPages/aiche');
  const card = shown(page).locator('[data-test="car-card"]', { hasText: SALE.vehiclePlate });
  await card.locator('[data-test="tag"]', { hasText: '未激活' }).waitFor();
  await card.getByRole('button', { name: '去激活' }).click();

  await waitForRoute(page, '/systemPage/monthlyRent');
  const bill = shown(page).locator('[data-test="bill"]').first();
  await bill.getByText('未支付').waitFor();
  // The bill number is read now because it is the only way to recognise the bill under the paid
  // tab later. An empty one would match any bill there, hence the check that follows.
  const leaseId = (await bill.locator('.rent-bill-id').textContent())?.trim() ?? '';
  expect(leaseId).not.toBe('');
  await bill.getByRole('button', { name: '查看详情' }).click();

  await waitForRoute(page, '/systemPage/monthlyRentDetails');
  const detail = shown(page);
  await detail.getByText('本月所欠里程').waitFor();
  await detail.locator('[data-test="owed"]', { hasText: '1739.5公里' }).waitFor();
  await detail.getByRole('button', { name: '立即支付' }).click();

  await waitForRoute(page, '/pages/my/pay');
  await shown(page).getByText('￥1000').waitFor();
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page).getByRole('button', { name: '确定' }).click(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  expect(mini.url()).not.toContain(token);
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  // The pay screen goes back to the detail; back again, the list reads its tab afresh.
  await waitForRoute(page, '/systemPage/monthlyRentDetails');
  await page.goBack();
  await waitForRoute(page, '/systemPage/monthlyRent');
  // The empty-list notice shows that the paid bill was the only one unpaid.
  await shown(page).getByText('您当前还没有月租记录哦……').waitFor();
  await shown(page).locator('[data-test="rent-tab"]', { hasText: '已支付' }).click();
  const paid = shown(page).locator('[data-test="bill"]', { hasText: leaseId });
  await paid.getByText('已支付').waitFor();
  await expect(paid.getByRole('button', { name: '立即支付' }).count()).resolves.toBe(0);

  // The car started with activate 0; paying the bill is the only step here that can have changed
  // it to 1.
  expect(carsOf(state, PHONE)[0]?.activate).toBe(1);
  await openAt(page, base, '/myPages/aiche');
  await shown(page)
    .locator('[data-test="car-card"]', { hasText: SALE.vehiclePlate })
    .locator('[data-test="tag"]', { hasText: '已激活' })
    .waitFor();
});
