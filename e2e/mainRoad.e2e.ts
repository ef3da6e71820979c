// The main road of a driver, in one run: open the app, sign in by SMS code behind the captcha, scan
// the code of the order a swap left at the bay, confirm the car, pay it from the balance, and find it
// paid in the service records. A driver with a pay password pays through its page.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  confirmDialog,
  HOME_ROUTE as HOME,
  openAt,
  openApp,
  shownScreen,
  signedInBySms,
  signInWithToken,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { giveCar } from '../standin/state/cars';
import { swapOrderById, swapOrdersOf } from '../standin/state/swapOrders';
import { START_BALANCE, updateUser, userByPhone } from '../standin/state/users';

const PHONE = '13800138099';
const PASSWORD_PHONE = '13800138098';
const RECORDS = '/pages/my/fwjl';
const PLATE = '皖A12345';

let app: AppUnderTest;
let dir: string;

beforeAll(async () => {
  app = await openApp();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-road-'));
});
afterAll(async () => {
  await app?.close();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

async function tapScan(page: Page): Promise<void> {
  await shownScreen(page).locator('.home-grid-item', { hasText: '扫码换电' }).click();
}

/**
 * Gives the driver a certified car and scans the code of the order the swap left at the bay from the
 * album (the camera's purpose notice comes first); returns the order and the amount the pay bar shows
 * once the driver's voucher has been picked.
 */
async function scanAndOpenPay(page: Page, phone: string): Promise<{ orderId: string; due: number }> {
  const state = app.standin.standin.state;
  giveCar(state, phone, { vehiclePlate: PLATE, isApprove: 1, activate: 1 });
  const unpaid = swapOrdersOf(state, phone).find((o) => o.payStatus === 1)!;
  expect(unpaid.vehiclePlate).toBe(PLATE);
  const picture = path.join(dir, `${unpaid.orderId}.png`);
  await QRCode.toFile(picture, `?orderId=${unpaid.orderId}`, { width: 320 });

  await tapScan(page);
  await confirmDialog(page, '为实现相机扫码');
  await page.locator('.app-scanner').waitFor();
  const offers = page.waitForResponse((r) => r.url().includes('/electricOrder/payInfos'));
  await page.locator('.app-scanner__file').setInputFiles(picture);
  await confirmDialog(page, `当前车辆（${PLATE}），是否去支付？`);
  await waitForRoute(page, '/pages/my/temporaryPay');
  expect(page.url()).not.toContain(unpaid.orderId);

  const pay = shownScreen(page);
  await pay.locator('.order-pay-plate', { hasText: PLATE }).waitFor();
  await offers;
  await pay.locator('.pay-choice-name').filter({ hasNotText: '余额支付' }).waitFor();
  const bar = pay.locator('.order-pay-bar .pay-bar-money').filter({ hasText: /￥\d/ });
  await bar.waitFor();
  const due = Number((await bar.innerText()).replace(/[^\d.]/g, ''));
  expect(due).toBeGreaterThan(0);
  return { orderId: unpaid.orderId, due };
}

/** The main-frame routes from now on, as the address bar showed them. */
function recordRoutes(page: Page): string[] {
  const routes: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) routes.push(new URL(frame.url()).hash.replace(/^#/, '').split('?')[0]);
  });
  return routes;
}

/** After "支付成功": home, then on to the service records, where the order shows paid. */
async function expectPaidInRecords(
  page: Page,
  routes: string[],
  orderId: string,
  due: number,
): Promise<void> {
  await waitForRoute(page, RECORDS);
  expect(routes.slice(-2)).toEqual([HOME, RECORDS]);
  await page.locator('.frame-tab--selected', { hasText: '服务记录' }).waitFor();
  const row = shownScreen(page).locator(`.swap-row[data-order="${orderId}"]`);
  await row.locator('.good-time .good-label', { hasText: '支付时间' }).waitFor();
  await expect.poll(() => row.locator('.good-state-pic').getAttribute('src')).toMatch(/vlnpic14\.png$/);
  await row.getByRole('button', { name: '立即评价' }).waitFor();
  expect(await row.locator('.good-price').innerText()).toBe(`￥${due}`);
  expect(await row.locator('.good-payment-text').innerText()).toContain('余额支付');
  expect(await row.getByRole('button', { name: '立即支付' }).count()).toBe(0);
}

/** The stand-in holds the order paid, and the balance lost what the bar showed. */
function expectPaidHeld(phone: string, orderId: string, due: number): void {
  const state = app.standin.standin.state;
  const held = swapOrderById(state, orderId)!;
  expect(held.payStatus).toBe(2);
  expect(held.payBalance).toBe(Math.round(due * 100));
  expect(userByPhone(state, phone)?.userBalance).toBe(START_BALANCE - Math.round(due * 100));
}

test('a new driver signs in, scans the unpaid order at the bay, pays it and finds it paid in the records', async () => {
  const { page } = app;
  const state = app.standin.standin.state;

  // Signed out, the scan asks for the sign-in first.
  await waitForRoute(page, HOME);
  await tapScan(page);
  await confirmDialog(page, '您还没有登录，请先登录');
  await waitForRoute(page, '/loginPage/phoneLogin');
  await signedInBySms(app, PHONE);
  expect(userByPhone(state, PHONE)?.userBalance).toBe(START_BALANCE);

  const { orderId, due } = await scanAndOpenPay(page, PHONE);
  const routes = recordRoutes(page);
  await shownScreen(page).locator('.order-pay-go').click();
  await confirmDialog(page, '您确认支付该订单吗？');
  await confirmDialog(page, '支付成功');

  await expectPaidInRecords(page, routes, orderId, due);
  expectPaidHeld(PHONE, orderId, due);
}, 60000);

test('a driver with a pay password pays the scanned order on the password page; a wrong one pays nothing', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  await signInWithToken(app, PASSWORD_PHONE);
  updateUser(state, PASSWORD_PHONE, { payType: 1, payPwd: '135790' });
  await openAt(page, app.standin.origin, HOME);

  const { orderId, due } = await scanAndOpenPay(page, PASSWORD_PHONE);
  await shownScreen(page).locator('.order-pay-go').click();
  await waitForRoute(page, '/userPage/payPassword');
  expect(page.url()).not.toContain(orderId);
  const field = shownScreen(page).locator('[data-test="six-cells"]');

  await field.fill('246801');
  await page.getByText('支付密码错误').waitFor();
  expect(swapOrderById(state, orderId)?.payStatus).toBe(1);
  expect(userByPhone(state, PASSWORD_PHONE)?.userBalance).toBe(START_BALANCE);

  const routes = recordRoutes(page);
  await field.fill('');
  await field.fill('135790');
  await confirmDialog(page, '支付成功');
  await expectPaidInRecords(page, routes, orderId, due);
  expectPaidHeld(PASSWORD_PHONE, orderId, due);
  expect(page.url()).not.toContain('135790');
}, 60000);
