/*
 * Follows two unpaid usage fees of one car to different ends: the first is paid in a second
 * browser window, the other is appealed with a reason, a text and a picture. Both ids are read
 * from the list at the start, and later steps find each bill by its id, because the list shrinks
 * once the first is paid. The appeal begins on the list that the payment part returns to, so the
 * order of the two parts matters.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { buildUrl } from '../src/common/route';
import {
  openApp,
  openAt,
  shownScreen as shown,
  signedInDriver,
  waitForRoute,
  type AppUnderTest,
} from './harness';
import { SALE_LIST } from '../standin/state/saleList';

const PHONE = '13800138020';
const SALE = SALE_LIST[0];
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

let app: AppUnderTest;
let base: string;

beforeAll(async () => {
  app = await openApp();
  base = app.standin.origin;
});
afterAll(async () => {
  await app?.close();
});

test('a usage fee paid in the mini-program leaves the list; another one appealed shows under review', async () => {
  const { page } = app;
  // The token is kept to check below that the second window's address does not carry it.
  const token = await signedInDriver(app, PHONE, { sale: true, isApprove: 1, activate: 1 });

  await openAt(page, base, buildUrl('/toApplyFor/batteryCharge', { saleCarId: String(SALE.saleCarId) }));
  const list = shown(page);
  await list.locator('[data-test="plate"]', { hasText: SALE.vehiclePlate }).waitFor();
  const rows = list.locator('[data-test="bill"]');
  // The rows can arrive after the plate shows, so the count is polled; reading the two ids below
  // needs both rows present.
  await expect.poll(() => rows.count()).toBe(2);
  const first = rows.first();
  // A locator is resolved anew at each use, so after the payment the first row would be the other
  // bill. The id is therefore saved as text now, with its label cut off: "订单号：123" would become
  // "123".
  const paidId = ((await first.locator('[data-test="bill-id"]').textContent()) ?? '')
    .replace('订单号：', '')
    .trim();
  const otherId = ((await rows.nth(1).locator('[data-test="bill-id"]').textContent()) ?? '')
    .replace('订单号：', '')
    .trim();
  await first.getByRole('button', { name: '立即支付' }).click();

  await waitForRoute(page, '/toApplyFor/serviceDetails');
  await shown(page).locator('[data-test="state"]', { hasText: '待支付' }).waitFor();
  await shown(page).locator('[data-test="pay"]').click();
  await waitForRoute(page, '/pages/my/pay');
  await shown(page).getByText('￥120').waitFor();
  // The wait for the new window is set up together with the tap that opens it; awaiting the tap
  // first could miss a window that opens at once.
  const [mini] = await Promise.all([
    page.context().waitForEvent('page'),
    shown(page).getByRole('button', { name: '确定' }).click(),
  ]);
  await mini.getByRole('button', { name: '确认支付' }).click();
  await mini.getByText('恭喜您本次支付成功！').waitFor();
  expect(mini.url()).not.toContain(token);
  // The closing is paired with its tap for the same reason: the window may be gone before the
  // click has returned.
  await Promise.all([mini.waitForEvent('close'), mini.getByRole('button', { name: '完成' }).click()]);

  // Back on the detail, the bill reads paid; one more back, the list no longer holds it.
  await waitForRoute(page, '/toApplyFor/serviceDetails');
  await shown(page).locator('[data-test="state"]', { hasText: '已支付' }).waitFor();
  await page.goBack();
  await waitForRoute(page, '/toApplyFor/batteryCharge');
  // Two bills less the paid one leave one, and the next check makes sure that the one gone is the
  // bill that was paid.
  await expect.poll(() => shown(page).locator('[data-test="bill"]').count()).toBe(1);
  await expect(shown(page).locator('[data-test="bill"]', { hasText: paidId }).count()).resolves.toBe(0);

  // Appeal the other unpaid bill with one picture.
  await shown(page)
    .locator('[data-test="bill"]', { hasText: otherId })
    .getByRole('button', { name: '免责申请' })
    .click();
  await waitForRoute(page, '/toApplyFor/subbmitForm');
  const form = shown(page);
  await form.getByText(SALE.vehiclePlate).waitFor();
  await form.locator('[data-test="reason"]').click();
  await page.locator('.van-action-sheet__item', { hasText: '自身伤病' }).click();
  await form.locator('[data-test="content"] textarea').fill('本月因伤病停运');
  const choosing = page.waitForEvent('filechooser');
  await form.locator('[data-test="picture-add"]').click();
  const notice = page.locator('.van-dialog__confirm');
  // The album notice may or may not come up. If the chooser opens directly, the first promise
  // wins; if the notice shows first, it is confirmed and the same chooser promise is awaited, so
  // either path ends with one chooser.
  const chooser = await Promise.race([
    choosing,
    notice.waitFor().then(async () => {
      await notice.click();
      return choosing;
    }),
  ]);
  await chooser.setFiles({ name: 'proof.png', mimeType: 'image/png', buffer: PICTURE });
  await form.locator('[data-test="picture"]').first().waitFor();
  await form.locator('[data-test="submit"]').click();

  await waitForRoute(page, '/toApplyFor/batteryCharge');
  const appealed = shown(page).locator('[data-test="bill"]', { hasText: otherId });
  await appealed.getByRole('button', { name: '申诉进度' }).waitFor();
  await expect(appealed.getByRole('button', { name: '免责申请' }).count()).resolves.toBe(0);

  // A fresh load drops whatever the form left in the page's memory, so the appeal has to be found
  // again by a newly started app.
  await openAt(page, base, '/toApplyFor/record?left=1');
  const record = shown(page).locator('[data-test="appeal-row"]', { hasText: otherId });
  await record.locator('[data-test="appeal-state"]', { hasText: '审核中' }).waitFor();
  await record.getByRole('button', { name: '查看详情' }).click();
  await waitForRoute(page, '/toApplyFor/applicationForm');
  await shown(page).locator('[data-test="review"]', { hasText: '审核中' }).waitFor();
  await shown(page).getByText('自身伤病').waitFor();
  await expect(shown(page).locator('[data-test="picture"]').count()).resolves.toBe(1);
});
