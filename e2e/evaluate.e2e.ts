import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { HOME_ROUTE, openApp, openAt, signedInDriver, waitForRoute, type AppUnderTest } from './harness';
import { evaluationsOf } from '../standin/state/evaluations';
import { swapOrdersOf } from '../standin/state/swapOrders';

const PHONE = '13800138066';
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let app: AppUnderTest;
let base: string;

beforeAll(async () => {
  app = await openApp();
  base = `${app.standin.origin}/`;
});
afterAll(async () => {
  // The optional call covers a start that failed, when no app was ever assigned.
  await app?.close();
});

/** The shown screen (pushed screens below it stay mounted, hidden). */
const shown = (page: Page) => page.locator('.frame-page:visible').last();

test('a paid swap is rated from the service records and read back on my evaluations', async () => {
  const { page } = app;
  const state = app.standin.standin.state;
  await signedInDriver(app, PHONE);
  const paid = swapOrdersOf(state, PHONE).find((o) => o.payStatus === 2)!;
  // The token went into storage after the page had loaded, so the home is loaded anew for the app
  // to start signed in.
  await openAt(page, app.standin.origin, HOME_ROUTE);

  await page.locator('.frame-tab', { hasText: '服务记录' }).click();
  await waitForRoute(page, '/pages/my/fwjl');
  const row = shown(page).locator(`.swap-row[data-order="${paid.orderId}"]`);
  await row.getByRole('button', { name: '立即评价' }).click();
  await waitForRoute(page, '/systemPage/evaluate');

  const screen = shown(page);
  await screen.locator('.evaluate-score.is-swap [data-star="4"]').click();
  await screen.locator('.evaluate-chip', { hasText: '服务热情' }).click();
  await screen.locator('textarea').fill('换电很快，师傅很专业');
  // Listening starts before the taps and is awaited only after the dialog, because a chooser that
  // opens in between would otherwise be missed.
  const choosing = page.waitForEvent('filechooser');
  await screen.locator('[data-test="picture-add"]').click();
  await page.locator('.van-action-sheet__item', { hasText: '从手机相册选择' }).click();
  // The first pick explains why the app wants the album.
  await page.locator('.van-dialog__confirm').click();
  const chooser = await choosing;
  await chooser.setFiles({ name: 'station.png', mimeType: 'image/png', buffer: PICTURE });
  await screen.locator('[data-test="picture"]').first().waitFor();
  await screen.getByRole('button', { name: '提交' }).click();
  await page.getByText('评价成功').waitFor();
  await page.locator('.van-dialog__confirm').click();

  await waitForRoute(page, '/pages/my/fwjl');
  const again = shown(page).locator(`.swap-row[data-order="${paid.orderId}"]`);
  await again.getByRole('button', { name: '查看详情' }).waitFor();
  await expect.poll(() => again.getByRole('button', { name: '立即评价' }).count()).toBe(0);
  // 800 ms after the show the tab takes the hand-back of the evaluated order.
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('pingjiaOrderId'))).toBeNull();

  const held = evaluationsOf(state, PHONE);
  expect(held).toHaveLength(1);
  // Four is the star tapped above; the staff score was not touched, so 5 is what the form sends by
  // itself.
  expect(held[0]).toMatchObject({ evaluationScore: 4, evaluationStaffScore: 5, labelMsg: '服务热情' });
  expect(String(held[0].evaluationImg).split(',')).toHaveLength(1);

  // Going from one hash to another would keep the same document. The blank page in between forces
  // a real load, so the screen starts with nothing left over from the rating.
  await page.goto('about:blank');
  await page.goto(`${base}#/myPages/fwpj`);
  const mine = shown(page);
  await mine.locator('.evaluation').first().waitFor();
  expect(await mine.locator('.evaluations-header').textContent()).toContain('(1)');
  expect(await mine.locator('.evaluation-text').textContent()).toBe('换电很快，师傅很专业');
  expect(await mine.locator('.evaluation-labels').textContent()).toContain('服务热情');
  expect(await mine.locator('.evaluation-photo').count()).toBe(1);
});
