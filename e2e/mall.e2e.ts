import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  openHome,
  pushRoute,
  shownScreen as shown,
  signInWithToken,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { mallOrdersOf } from '../standin/state/mall';

const PHONE = '13800138000';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
});
afterAll(async () => {
  // If openApp fails, app is still undefined here; the optional call keeps the teardown from
  // adding a second error to the real one.
  await app?.close();
});

test('a delivered good: two units, the first address added on the way, paid in the mini-program, back to the product, listed awaiting shipping', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  await signInWithToken(app, PHONE);
  await openHome(app);

  await pushRoute(page, '/myPageA/shoppingMall/index');
  await shown(page).locator('[data-test="goods-tile"]', { hasText: '车载手机支架' }).click();
  await waitForRoute(page, '/myPageA/shoppingMall/productDetails');
  await shown(page).getByText('4.35元').waitFor();
  await shown(page).locator('[data-test="buy"]').click();
  const popup = page.locator('.spec-popup');
  await popup.locator('[data-test="spec-value"]', { hasText: '黑色' }).click();
  await popup.locator('.van-stepper__plus').click();
  await popup.locator('[data-test="spec-buy"]').click();

  await waitForRoute(page, '/myPageA/shoppingMall/createOrder');
  await shown(page).getByText('暂无收货地址,请前往添加').click();
  await waitForRoute(page, '/myPageA/shoppingMall/address/addressManage');
  await shown(page).getByPlaceholder('收货人姓名').fill('张三');
  await shown(page).getByPlaceholder('收货人手机号码').fill('13912345678');
  await shown(page).getByPlaceholder('收货地址').fill('合肥市科学大道 1 号');
  await shown(page).getByPlaceholder('楼号、门牌').fill('2 栋 301');
  await shown(page).getByRole('button', { name: '提交' }).click();

  await waitForRoute(page, '/myPageA/shoppingMall/createOrder');
  await shown(page).locator('[data-test="address-person"]', { hasText: '张三 13912345678' }).waitFor();
  // Two units at 4.35 yuan: 2 × 4.35 = 8.7, shown without a trailing zero. Comparing the whole
  // array also proves that one total element is on the screen.
  expect(await shown(page).locator('[data-test="total"]').allTextContents()).toEqual(['金额合计:8.7']);
  const before = mallOrdersOf(state, PHONE).length;
  // The wait for the new window is registered before the click, or a window that opens quickly
  // would be missed. The double click stands for an impatient driver: the count below may still
  // rise by one at most.
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page).getByRole('button', { name: '提交订单' }).dblclick(),
  ]);
  expect(mallOrdersOf(state, PHONE)).toHaveLength(before + 1);
  // Takes index 0 as the order just made, so the list has to put the newest first; the number
  // shown on the detail is compared with it below.
  const orderNum = mallOrdersOf(state, PHONE)[0].orderNum;

  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  await waitForRoute(page, '/myPageA/shoppingMall/order/orderDetail');
  await shown(page).locator('[data-test="state"]', { hasText: '待发货' }).waitFor();
  await shown(page).getByText('微信支付').waitFor();
  expect(await shown(page).locator('[data-test="number"]').textContent()).toContain(orderNum);
  expect(mallOrdersOf(state, PHONE)).toHaveLength(before + 1);

  // Back from the paid order's detail: the product, not the filled form that made the order.
  await page.goBack();
  await waitForRoute(page, '/myPageA/shoppingMall/productDetails');
  // Searches the whole page rather than the shown screen, so an order form left hidden in the
  // stack would fail this too.
  expect(await page.locator('[data-route="/myPageA/shoppingMall/createOrder"]').count()).toBe(0);
  expect(mallOrdersOf(state, PHONE)).toHaveLength(before + 1);

  await pushRoute(page, '/myPageA/shoppingMall/order/index');
  await shown(page).locator('.van-tab', { hasText: '待发货' }).click();
  const row = shown(page).locator('[data-test="order-row"]', { hasText: orderNum });
  await row.waitFor();
  expect(await row.locator('[data-test="order-state"]').textContent()).toBe('待发货');
  // The order just paid has to be the one row under this tab, so a seeded order awaiting shipping
  // for this phone would break the check.
  expect(await shown(page).locator('[data-test="order-row"]').count()).toBe(1);
});
