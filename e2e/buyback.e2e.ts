import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  openApp,
  openAt,
  shownScreen as shown,
  signedInDriver,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { SALE_LIST } from '../standin/state/saleList';
import { buybackOrdersOf } from '../standin/state/buyback';

const PHONE = '13800138021';
// The sale record whose car may buy its battery back.
const SALE = SALE_LIST[2];

let app: AppUnderTest;
let base: string;

beforeAll(async () => {
  app = await openApp();
  base = app.standin.origin;
});
afterAll(async () => {
  await app?.close();
});

test('browse and sort, apply, cancel the new order; pay the bargained order in the mini-program', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  // The plate ties the car to SALE, which the popup's plate is compared with later. The token is
  // kept for the check on the payment page's address.
  const token = await signedInDriver(app, PHONE, {
    sale: true,
    vehiclePlate: SALE.vehiclePlate,
    isApprove: 1,
    activate: 1,
  });

  // The my-car tab's buyback box leads to the batteries on offer for the car.
  await openAt(page, base, '/pages/loveCar/loveCar');
  await shown(page).locator('[data-test="buyback"]').getByRole('button', { name: '立即前往' }).click();
  await waitForRoute(page, '/toApplyFor/batteryBuyback');
  const screen = shown(page);
  await screen.getByText('全部电池').waitFor();
  // count() does not wait for elements, so the heading above has to be awaited first.
  await expect(screen.locator('[data-test="battery"]').count()).resolves.toBe(10);

  // Price card twice: the dearest first.
  const price = screen.locator('[data-test="sort-card"]', { hasText: '价格优惠' });
  await price.click();
  // Waiting for value 1 makes sure the first click has been taken in before the second moves the
  // card on to 2.
  await screen.locator('[data-test="sort-card"][data-value="1"]').waitFor();
  await price.click();
  await screen.locator('[data-test="sort-card"][data-value="2"]').waitFor();
  const first = screen.locator('[data-test="battery"]').first();
  // A price in 万 at the top shows that the dearest-first list has arrived. The locator is resolved
  // anew at each use, so reading the number sooner could pick up the battery that headed the old
  // order.
  await first.locator('[data-test="battery-price"]', { hasText: '万' }).waitFor();
  const number = (await first.locator('[data-test="battery-number"]').textContent())?.trim() ?? '';
  expect(number).toMatch(/^DM/);

  await first.getByRole('button', { name: '去申请' }).click();
  const popup = screen.locator('[data-test="apply-popup"]');
  await popup.locator('[data-test="apply-battery"]', { hasText: number }).waitFor();
  await expect(popup.locator('[data-test="contact-phone"]').inputValue()).resolves.toBe(PHONE);
  await expect(popup.locator('[data-test="plate"]').textContent()).resolves.toBe(SALE.vehiclePlate);
  await popup.getByRole('button', { name: '立即申请' }).click();
  await screen.getByText('参与成功').waitFor();
  await screen.getByRole('button', { name: '确定' }).click();
  // The newest order is expected at index 0. Its status 1 is what the order list shows as 待审核.
  expect(buybackOrdersOf(state, PHONE)[0]).toMatchObject({ batteryNumber: number, status: 1 });

  // The new order heads the order list; its detail cancels it.
  await openAt(page, base, '/toApplyFor/batteryOrder');
  const orders = shown(page);
  // This locator is evaluated at each use, so it still finds the order after the trip to the
  // detail and back, when the state has become 已取消.
  const mine = orders.locator('[data-test="order"]', { hasText: number });
  await mine.locator('[data-test="state"]', { hasText: '待审核' }).waitFor();
  await mine.getByRole('button', { name: '查看详情' }).click();
  await waitForRoute(page, '/buyBatteries/batteryOrderDetailPages');
  const detail = shown(page);
  await detail.locator('[data-test="battery-number"]', { hasText: number }).waitFor();
  await detail.getByRole('button', { name: '取消订单' }).click();
  await detail.getByPlaceholder('请输入详细内容').fill('换了别的方案');
  await detail.locator('[data-test="cancel-ok"]').click();
  await detail.locator('[data-test="row"]', { hasText: '取消原因' }).getByText('换了别的方案').waitFor();
  // The cancel reason is awaited first, so the missing button is checked on the updated detail and
  // not on the old one.
  await expect(detail.getByRole('button', { name: '取消订单' }).count()).resolves.toBe(0);
  await page.goBack();
  await waitForRoute(page, '/toApplyFor/batteryOrder');
  await mine.locator('[data-test="state"]', { hasText: '已取消' }).waitFor();
  await expect(mine.locator('button').allTextContents()).resolves.toEqual(['查看详情']);

  // The seeded bargained order: paid through the mini-program.
  const waiting = orders.locator('[data-test="order"]', { hasText: '待支付' });
  // The number and the state run together in the row's text, so the lazy group stops at the first
  // 待支付: 订单号：AB12待支付 gives AB12. Without a match the id is empty, and the next line fails the
  // test.
  const orderId = (await waiting.textContent())?.match(/订单号：(\S+?)待支付/)?.[1] ?? '';
  expect(orderId).not.toBe('');
  await waiting.getByRole('button', { name: '立即支付' }).click();
  await waitForRoute(page, '/buyBatteries/batteryOrderDetailPages');
  const payDetail = shown(page);
  await payDetail.getByText('议价金额').waitFor();
  await payDetail.locator('[data-test="notice"]').waitFor();
  await payDetail.getByRole('button', { name: '立即支付' }).click();
  await waitForRoute(page, '/pages/my/pay');
  await shown(page).getByText('￥14800').waitFor();
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page).getByRole('button', { name: '确定' }).click(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  // The driver's session token must not show up in the address of the payment page.
  expect(mini.url()).not.toContain(token);
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  await waitForRoute(page, '/buyBatteries/batteryOrderDetailPages');
  const paid = shown(page);
  // The amount of 14800 from the pay screen appears here in units of ten thousand: 14800 / 10000 =
  // 1.48万.
  await paid.locator('[data-test="row"]', { hasText: '支付金额' }).getByText('1.48万').waitFor();
  await paid.locator('[data-test="row"]', { hasText: '支付时间' }).waitFor();
  await expect(paid.locator('.detail-buttons button').count()).resolves.toBe(0);
  await page.goBack();
  await waitForRoute(page, '/toApplyFor/batteryOrder');
  // The waiting locator filters on 待支付, which the order loses once it is paid, so the row is
  // looked up by its order number instead.
  const paidRow = shown(page).locator('[data-test="order"]', { hasText: orderId });
  await paidRow.locator('[data-test="state"]', { hasText: '已支付' }).waitFor();
  // Comparing the whole list of button texts also proves that no pay or cancel button is left.
  await expect(paidRow.locator('button').allTextContents()).resolves.toEqual(['查看详情']);
});
