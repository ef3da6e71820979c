import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, signInWithToken, type AppUnderTest } from './harness';
import { START_BALANCE, userByPhone } from '../standin/state/users';
import { swapOrderById, swapOrdersOf } from '../standin/state/swapOrders';
import { activeSessionOf, configureCharging, DEMO_PILES } from '../standin/state/charging';
import { dropChargingSockets } from '../standin/chargingSocket';

const PHONE = '13800138000';
let app: AppUnderTest;
let token = '';
const requests: string[] = [];
const sockets: string[] = [];

beforeAll(async () => {
  app = await openApp();
  const state = app.standin.standin.state;
  configureCharging(state, { tickMs: 400, startDelayMs: 800, stopDelayMs: 600 });
  token = await signInWithToken(app, PHONE);
  app.page.context().on('request', (r) => requests.push(r.url()));
  app.page.on('websocket', (ws) => sockets.push(ws.url()));
});
afterAll(async () => {
  await app?.close();
});

async function openAt(page: Page, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${app.standin.origin}/#${route}`);
}

/** Confirms the dialog on top. */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: '确认' }).click();
  await dialog.waitFor({ state: 'hidden' });
}

const shown = (page: Page, selector: string) => page.locator(`.frame-page:not([hidden]) ${selector}`).first();

async function energy(page: Page): Promise<number> {
  const text = await shown(page, '[data-test="energy"]').innerText();
  return Number(text.replace(/[^\d.]/g, ''));
}

/** Waits until the energy shown is above `than`; returns it. */
async function rises(page: Page, than: number): Promise<number> {
  await expect.poll(() => energy(page), { timeout: 10000, interval: 200 }).toBeGreaterThan(than);
  return energy(page);
}

test('a driver pays the order a swap left, then charges, loses the socket, comes back and stops', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  const [unpaid] = swapOrdersOf(state, PHONE);

  // Paying from the balance (the station's platform-wide voucher of 20 yuan is picked).
  await openAt(page, `/pages/my/temporaryPay?orderNum=${unpaid.orderId}`);
  await shown(page, '.order-pay-bar .pay-bar-money').filter({ hasText: '￥25.2' }).waitFor();
  await shown(page, '.order-pay-go').click();
  await confirmDialog(page, '您确认支付该订单吗？');
  await confirmDialog(page, '支付成功');
  await page.waitForFunction(() => /^#\/pages\/(home\/home|my\/fwjl)/.test(window.location.hash));
  expect(swapOrderById(state, unpaid.orderId)?.payStatus).toBe(2);
  expect(userByPhone(state, PHONE)?.userBalance).toBe(START_BALANCE - 2520);

  // Starting a demo pile at once; the live panel replaces the start-up panel.
  await openAt(page, `/systemPage/chargingMode?chargingPileCode=${DEMO_PILES[0].code}`);
  await page.getByRole('button', { name: '立即开始' }).click();
  await page.waitForFunction(() => window.location.hash.startsWith('#/systemPage/charge'));
  await shown(page, '.nav-view').filter({ hasText: '正在充电' }).waitFor({ timeout: 10000 });
  // The pile reports about once a second: the figure shown rises from one report to the next.
  const first = await rises(page, -1);
  const second = await rises(page, first);
  expect(await shown(page, '[data-test="current"]').innerText()).toMatch(/\d+(\.\d)?A$/);

  // The stand-in drops the socket: the error screen.
  expect(dropChargingSockets(state)).toBe(1);
  await page.getByText('充电桩链接失败，请稍后再试；').waitFor();

  // Opened again with the running charge, as "查看进度" opens it: the figures go on rising.
  const session = activeSessionOf(state, PHONE);
  expect(session).not.toBeNull();
  await openAt(page, `/systemPage/charge?objData=${encodeURIComponent(JSON.stringify(session!.info))}`);
  await shown(page, '.charge-live').waitFor();
  await rises(page, second);

  // Stopping: asked, sent, and ended by the pile.
  await shown(page, '.charge-stop').click();
  await confirmDialog(page, '你确认结束充电吗?');
  await page.getByText('本次充电已结束,谢谢使用').waitFor({ timeout: 10000 });
  expect(activeSessionOf(state, PHONE)).toBeNull();

  // Only the socket's address carries the token.
  expect(sockets.length).toBeGreaterThanOrEqual(2);
  for (const url of sockets) expect(url).toContain(`/charging/${token}`);
  for (const url of requests) expect(url).not.toContain(token);
  expect(page.url()).not.toContain(token);
}, 60000);

test('the current, voltage and duration values sit on their labels’ baseline, whatever line the label’s font draws', async () => {
  const { page } = app;
  const record = JSON.stringify({ workState: 2, current: 235, voltage: 3800, startTime: '20240101000000' });
  await openAt(page, `/systemPage/charge?objData=${encodeURIComponent(record)}`);
  await shown(page, '[data-test="clock"]').waitFor();
  // A Chinese fallback font draws a taller line than the Latin figures: stand it in with a taller line.
  await page.addStyleTag({ content: '.charge-row > span:first-child { line-height: 34px; }' });
  const offsets = await page.evaluate(() =>
    [...document.querySelectorAll('.frame-page:not([hidden]) .charge-row')].map((row) => {
      const baseline = (span: Element) => {
        const probe = document.createElement('i');
        probe.style.cssText = 'display:inline-block;width:0;height:0';
        span.appendChild(probe);
        const y = probe.getBoundingClientRect().top;
        probe.remove();
        return y;
      };
      const [label, value] = [...row.children];
      return Math.round(baseline(value) - baseline(label));
    }),
  );
  expect(offsets).toEqual([0, 0, 0]);
});
