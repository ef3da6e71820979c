// The elder edition in one run: a driver turns it on, the standard home leads back to it, a scanned
// order is paid and shows paid in the elder records, and the edition is turned off again.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import {
  confirmDialog,
  HOME_ROUTE as HOME,
  openApp,
  openAt,
  shownScreen,
  signedInBySms,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { swapOrderById, swapOrdersOf } from '../standin/state/swapOrders';
import { updateUser, userByPhone } from '../standin/state/users';

const PHONE = '13800138077';
const PLATE = '皖A12345';
const ELDER_HOME = '/olderVersion/index';

let app: AppUnderTest;
let dir: string;

beforeAll(async () => {
  app = await openApp();
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-elder-'));
});
afterAll(async () => {
  await app?.close();
  if (dir) fs.rmSync(dir, { recursive: true, force: true });
});

const mountedScreens = (page: Page) => page.locator('.frame-page').count();

test('the elder edition: on, home by edition, a scanned order paid into the elder records, off again', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  const origin = app.standin.origin;

  await openAt(page, origin, '/loginPage/phoneLogin');
  await signedInBySms(app, PHONE, { vehiclePlate: PLATE, isApprove: 1, activate: 1 });
  updateUser(state, PHONE, { ruNick: '老张' });

  // Turned on: the elder home, with nothing left beneath it.
  await openAt(page, origin, '/olderVersion/switchOrder');
  await shownScreen(page).getByText('字大更轻松 流程更简单').waitFor();
  await shownScreen(page).getByRole('button', { name: '开启长辈版' }).click();
  await waitForRoute(page, ELDER_HOME);
  await shownScreen(page).getByText('站点推荐').waitFor();
  expect(await mountedScreens(page)).toBe(1);
  expect(userByPhone(state, PHONE)?.versionStatus).toBe(2);

  // A fresh start on the standard home goes on to the elder home.
  await openAt(page, origin, HOME);
  await waitForRoute(page, ELDER_HOME);
  await shownScreen(page).locator('.elder-home-button.is-scan').waitFor();

  // Scan the order's code from an album picture, confirm the car, pay it.
  const unpaid = swapOrdersOf(state, PHONE).find((o) => o.payStatus === 1)!;
  const picture = path.join(dir, `${unpaid.orderId}.png`);
  await QRCode.toFile(picture, `?orderId=${unpaid.orderId}`, { width: 320 });
  await shownScreen(page).locator('.elder-home-button.is-scan').click();
  await confirmDialog(page, '为实现相机扫码');
  await page.locator('.app-scanner').waitFor();
  await page.locator('.app-scanner__file').setInputFiles(picture);
  await confirmDialog(page, `当前车辆（${PLATE}），是否去支付？`);
  await waitForRoute(page, '/pages/my/temporaryPay');
  const pay = shownScreen(page);
  await pay.locator('.order-pay-bar .pay-bar-money').filter({ hasText: /￥\d/ }).waitFor();
  await pay.locator('.order-pay-go').click();
  await confirmDialog(page, '您确认支付该订单吗？');
  await confirmDialog(page, '支付成功');

  // The elder home opens the elder records, the order paid.
  await waitForRoute(page, '/olderVersion/fwjl');
  const row = shownScreen(page).locator(`.swap-row[data-order="${unpaid.orderId}"]`);
  await row.locator('.elder-card-state', { hasText: '已完成' }).waitFor();
  expect(await row.getByRole('button', { name: '立即支付' }).count()).toBe(0);
  expect(swapOrderById(state, unpaid.orderId)?.payStatus).toBe(2);

  // Off again from the elder my page: the standard home tab.
  await shownScreen(page).locator('.elder-tabbar-item', { hasText: '我的' }).click();
  await waitForRoute(page, '/olderVersion/my');
  await shownScreen(page).locator('.elder-my-row', { hasText: '长辈版' }).click();
  await waitForRoute(page, '/olderVersion/switchOrder');
  await shownScreen(page).getByRole('button', { name: '关闭长辈版' }).click();
  await waitForRoute(page, HOME);
  await page.locator('.frame-tab--selected', { hasText: '首页' }).waitFor();
  expect(userByPhone(state, PHONE)?.versionStatus).toBe(1);
  expect(await page.evaluate(() => window.localStorage.getItem('orderType'))).toBe('false');
}, 90000);
