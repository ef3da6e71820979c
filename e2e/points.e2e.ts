import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import {
  openApp,
  openAt,
  shownScreen as shown,
  signedInBySms,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { START_COINS } from '../standin/state/coins';
import { SIGN_CYCLE } from '../standin/state/points';

const PHONE = '13800138077';
let app: AppUnderTest;
let base: string;

beforeAll(async () => {
  app = await openApp('#/loginPage/phoneLogin');
  base = app.standin.origin;
});
afterAll(async () => {
  await app?.close();
});

/** Drags the list down by touch, as a finger pulls to refresh. */
async function pullDown(page: Page, target: Locator): Promise<void> {
  // A locator without a visible element has no box, so callers have to wait for the target first,
  // as the invoice test does.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten moves of 25 px take the finger from y to y + 250. Moving in steps gives the list a drag to
  // follow instead of a single jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] });
  }
  // The protocol wants an empty list of points when the last finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a driver signs in, signs in for the day and finds the reward at the top of the history', async () => {
  const { page } = app;
  await signedInBySms(app, PHONE);

  await openAt(page, base, '/myPageA/integral/shoppingMall');
  const screen = shown(page);
  // Checks the starting balance first, so that the later sum proves a rise caused by this sign-in.
  await screen.locator('[data-test="balance"]', { hasText: String(START_COINS) }).waitFor();
  await screen.locator('[data-test="cell"]').first().getByText('今天').waitFor();
  await screen.getByRole('button', { name: '立即签到' }).click();
  await screen.getByRole('button', { name: '已完成' }).waitFor();
  // The first entry of the cycle applies because this phone has not signed in on an earlier day.
  // The new balance is START_COINS plus this reward.
  const reward = SIGN_CYCLE[0].integral;
  await screen.locator('[data-test="balance"]', { hasText: String(START_COINS + reward) }).waitFor();

  await screen.getByRole('button', { name: '查看明细' }).click();
  await waitForRoute(page, '/myPageA/integral/integralDetails');
  const first = shown(page).locator('[data-test="points-row"]').first();
  await first.getByText('每日签到').waitFor();
  expect(await first.locator('[data-test="points-amount"]').textContent()).toBe(`+${reward}`);
});

test('a company invoice is asked for; after a pull-down "去查看" opens it in the web page host', async () => {
  const { page } = app;
  await openAt(page, base, '/myPageA/invoice/index');
  const list = shown(page);
  await list.locator('.van-tab', { hasText: '充电' }).click();
  // A function, so the shown screen is looked up afresh at each call, both before the form and
  // after the return to the list.
  const firstOrder = () => shown(page).locator('[data-test="invoice-order"]').first();
  await firstOrder().getByText('订单号：CD').waitFor();
  // Cuts the label off the first paragraph: "订单号：CD…" becomes "CD…", the bare number that the form
  // and the web page have to show.
  const orderNum = ((await firstOrder().locator('p').first().textContent()) ?? '')
    .replace('订单号：', '')
    .trim();
  await firstOrder().getByRole('button', { name: '去开票' }).click();

  await waitForRoute(page, '/myPageA/invoice/electronicInvoice');
  const form = shown(page);
  await form.getByText(orderNum).waitFor();
  await form.getByText('企业').click();
  await form.getByPlaceholder('请输入发票抬头').fill('Corvane Fleet');
  await form.getByPlaceholder('请输入纳税人识别号').fill('91340100MA2XYZ');
  await form.getByRole('button', { name: '提交' }).click();

  await waitForRoute(page, '/myPageA/invoice/index');
  // The list still offers the request after the return, which proves that the change to "去查看"
  // comes from the pull-down.
  await firstOrder().getByRole('button', { name: '去开票' }).waitFor();
  await pullDown(page, firstOrder());
  await firstOrder().getByRole('button', { name: '去查看' }).waitFor();
  await firstOrder().getByRole('button', { name: '去查看' }).click();

  await waitForRoute(page, '/pages/webView');
  const frame = shown(page).locator('iframe');
  // Compares the full address, so an additional parameter would fail the test.
  expect(await frame.getAttribute('src')).toBe(`${base}/H5/invoice.html?orderNum=${orderNum}`);
  await page.frameLocator('iframe').getByText(orderNum).waitFor();
});
