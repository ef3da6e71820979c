import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import type { StandinRequest } from '../../../standin/types';
import { SALE_LIST } from '../../../standin/state/saleList';
import { openSignedIn, sentTo, toasts } from '../../../test/carsKit';
import { mountScreen, type Mounted } from '../../../test/mountScreen';

const SALE_CAR_ID = SALE_LIST[0].saleCarId;
/**
 * A string is passed through unchanged, which lets a test put broken JSON in the query; other
 * values are serialised.
 */
const url = (vehicleData: unknown = { saleCarId: SALE_CAR_ID }) =>
  buildUrl('/systemPage/followingMileage', {
    vehicleData: typeof vehicleData === 'string' ? vehicleData : JSON.stringify(vehicleData),
  });

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const entries = (app: Mounted) => app.screen().findAll('[data-test="entry"]');
const ledgerCalls = (app: Mounted) =>
  sentTo(app, 'userCar/getCarAmountRecord').map((r) => r.data as Record<string, unknown>);

/**
 * Going back to the top first makes the move to 1300 a new arrival at the bottom, so the helper
 * can be called repeatedly.
 */
async function reachBottom(app: Mounted): Promise<void> {
  await app.scroll(0);
  await app.scroll(1300);
}

async function open(total: number): Promise<Mounted> {
  const app = await openSignedIn('/pages/skill/skill', { cars: [{ sale: true }] });
  // The stub is registered before the ledger opens, since the first page is requested on opening.
  app.fake.http.when('GET userCar/getCarAmountRecord', {
    reply: (req: StandinRequest) => {
      const page = Number(req.body.pageNum);
      // Ten rows a page, cut to what is left of the total. With total 11, page 1 gives 10, page 2
      // gives min(10, 11 - 10) = 1, and page 3 would give max(0, -9) = 0.
      const count = Math.max(0, Math.min(10, total - (page - 1) * 10));
      const rows = Array.from({ length: count }, (_, i) => ({
        resourceName: `第${page}页${i}`,
        changeType: 1,
        orderId: `HD${page}${i}`,
        time: 't',
        changeAmount: 1,
        afterAmount: 9,
      }));
      return { code: 200, rows, total, data: { givingMiles: 0 } };
    },
  });
  await navigateTo({ url: url() });
  await app.settle();
  return app;
}

describe('the following-mileage ledger', () => {
  test('the stand-in car: remaining mileage, entries in server order, lines by kind', async () => {
    const app = await openSignedIn(url(), { cars: [{ sale: true }] });
    // The car id is a string here because it travels in the query, while the paging values stay
    // numbers.
    expect(ledgerCalls(app)).toEqual([{ saleCarId: String(SALE_CAR_ID), pageSize: 10, pageNum: 1 }]);
    expect(app.screen().find('[data-test="giving-miles"]').text()).toBe('222.5');
    expect(app.screen().text()).toContain('当前剩余里程');
    expect(entries(app)).toHaveLength(10);
    const grant = entries(app)[0].text();
    expect(grant).toContain('发放时间：2026-12-01 09:00:00');
    expect(grant).toContain('到账时间：2026-12-01 09:00:00');
    expect(grant).toContain('+300');
    const returned = entries(app)[3].text();
    expect(returned).toContain('换电时间：2026-12-03 18:20:00');
    expect(returned).toContain('退还时间：2026-12-04 10:00:00');
    expect(returned).toContain('+38');
    expect(entries(app)[1].text()).toContain('-42.5');
    expect(entries(app)[1].find('.ledger-dot').classes()).toContain('is-spent');

    // Tapping a grant only explains itself with a toast, while the spent entry below opens the
    // page of its order.
    await entries(app)[0].trigger('click');
    await app.settle();
    expect(toasts(app)).toEqual(['购车赠送跟车里程已到账']);
    await entries(app)[1].trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/temporaryPay');
    expect(app.pages().at(-1)?.query).toEqual({ orderNum: 'HD202612020001' });
  });

  test('total 10: "加载中" for 300 ms, then "已加载全部" and nothing asked', async () => {
    const app = await open(10);
    // All 10 rows of the total are already loaded, so this reach shows the loading notice but must
    // not lead to a second request.
    await reachBottom(app);
    expect(app.fake.ui.loading.titles).toEqual(['加载中']);
    expect(app.fake.ui.loading.hidden).toBe(0);
    // Checking at 299 ms and again one millisecond later pins the wait to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(app.fake.ui.loading.hidden).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(app.fake.ui.loading.hidden).toBe(1);
    expect(toasts(app)).toEqual(['已加载全部']);
    expect(ledgerCalls(app)).toHaveLength(1);
  });

  test('total 11: the second page is appended; two reaches within the wait load it once', async () => {
    const app = await open(11);
    await reachBottom(app);
    // This second arrival falls inside the wait started by the first. If it began a wait of its
    // own, page 2 would be requested twice and its row appended twice.
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(ledgerCalls(app).map((c) => c.pageNum)).toEqual([1, 2]);
    expect(entries(app)).toHaveLength(11);
    expect(entries(app)[10].text()).toContain('第2页0');
    // Now 11 of 11 rows are shown, so the ledger reports the end instead of asking for page 3.
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(ledgerCalls(app)).toHaveLength(2);
    expect(toasts(app)).toEqual(['已加载全部']);
    expect(app.screen().find('[data-test="giving-miles"]').text()).toBe('0');
  });

  test.each([
    ['no vehicleData', null],
    ['vehicleData not JSON', 'x{'],
    ['no saleCarId', { vehicleId: 3 }],
  ])('%s: nothing asked, 0 and the empty text', async (_, data) => {
    const app = await openSignedIn('/pages/skill/skill');
    // Null leaves the parameter out completely, which is a different case from a parameter with
    // unusable content.
    await navigateTo({ url: data === null ? '/systemPage/followingMileage' : url(data) });
    await app.settle();
    expect(ledgerCalls(app)).toEqual([]);
    expect(app.screen().find('[data-test="giving-miles"]').text()).toBe('0');
    expect(app.screen().text()).toContain('暂无消费明细');
  });

  test('signed out: nothing sent, 0 and the empty text', async () => {
    // The car id is valid here, so the missing session is what keeps the request from being sent.
    const app = await mountScreen('/systemPage/followingMileage', {
      vehicleData: JSON.stringify({ saleCarId: 1 }),
    });
    expect(ledgerCalls(app)).toEqual([]);
    expect(app.screen().text()).toContain('暂无消费明细');
  });
});
