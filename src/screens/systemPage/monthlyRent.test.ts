import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import type { StandinRequest } from '../../../standin/types';
import { SALE_LIST } from '../../../standin/state/saleList';
import { openSignedIn, sentTo, tap } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const SALE = SALE_LIST[0];
const CAR = {
  saleCarId: SALE.saleCarId,
  logo: 'https://img.example/car.png',
  vehiclePlate: SALE.vehiclePlate,
};
/**
 * Strings go into the query unchanged so that a test can pass text that is not JSON.
 */
const listUrl = (car: unknown = CAR) =>
  buildUrl('/systemPage/monthlyRent', { vehicleData: typeof car === 'string' ? car : JSON.stringify(car) });

/**
 * Calling this without a car hands undefined to listUrl, which makes its default, CAR, apply.
 */
async function open(car?: unknown): Promise<Mounted> {
  return openSignedIn(listUrl(car), { cars: [{ sale: true, isApprove: 1 }] });
}

const bills = (app: Mounted) => app.screen().findAll('[data-test="bill"]');
const footer = (app: Mounted) => app.screen().find('.rent-footer');
const leaseCalls = (app: Mounted) => sentTo(app, '/lease/list').map((r) => r.data as Record<string, unknown>);

async function reachBottom(app: Mounted): Promise<void> {
  // Scrolls up before going down, so that each call counts as reaching the end anew, even when the
  // list is already there.
  await app.scroll(0);
  await app.scroll(1300);
}

/** `total` bills served 20 a page; pages listed in `failing` answer code 500. */
function paged(app: Mounted, total: number, failing: number[] = []) {
  app.fake.http.when('GET lease/list', {
    reply: (req: StandinRequest) => {
      const page = Number(req.body.pageNum);
      // An error code inside a normal reply, not a network failure. Its message is expected to
      // appear as a toast.
      if (failing.includes(page)) return { code: 500, msg: '服务繁忙' };
      // With total 45 the pages hold 20, 20 and 5 bills; beyond the end the count is held at 0.
      const count = Math.max(0, Math.min(20, total - (page - 1) * 20));
      const rows = Array.from({ length: count }, (_, i) => ({
        leaseId: `L${page}-${i}`,
        vehiclePlate: SALE.vehiclePlate,
        createTime: '2026-05-02 10:00:00',
        orderPrice: 100,
        payStatus: 1,
      }));
      return { code: 200, rows, total };
    },
  });
}

describe('the bill list of a car', () => {
  test('opens on 待支付 with the unpaid bill; 已支付 shows the paid one without a pay button', async () => {
    const app = await open();
    // The whole request is compared: the list starts with payStatus 1, the unpaid bills, and the
    // 已支付 tab asks for 2.
    expect(leaseCalls(app)[0]).toEqual({
      pageSize: 20,
      pageNum: 1,
      saleCarId: String(SALE.saleCarId),
      payStatus: 1,
    });
    expect(bills(app)).toHaveLength(1);
    const text = bills(app)[0].text();
    expect(text).toContain('未支付');
    expect(text).toContain(SALE.vehiclePlate);
    expect(text).toContain('需支付月份：01月');
    expect(text).toContain('￥1000');
    expect(bills(app)[0].find('img').attributes('src')).toBe(CAR.logo);
    expect(text).toContain('立即支付');

    await tap(app, '[data-test="rent-tab"]', '已支付');
    expect(leaseCalls(app).at(-1)?.payStatus).toBe(2);
    expect(bills(app)).toHaveLength(1);
    expect(bills(app)[0].text()).toContain('已支付');
    expect(bills(app)[0].text()).toContain('需支付月份：12月');
    expect(bills(app)[0].text()).not.toContain('立即支付');

    // The count is taken before tapping the tab that is already selected, since that tap must not
    // cause another read.
    const calls = leaseCalls(app).length;
    await tap(app, '[data-test="rent-tab"]', '已支付');
    expect(leaseCalls(app)).toHaveLength(calls);
  });

  test('立即支付 pushes the payment page once; 查看详情 passes the car on', async () => {
    const app = await open();
    const bill = bills(app)[0];
    const leaseId = bill.find('.rent-bill-id').text();
    const pay = bill.findAll('button').find((b) => b.text() === '立即支付');
    // The first click is deliberately not awaited, so both are dispatched before the navigation
    // can finish. Without a guard the payment page would be on the stack twice.
    void pay?.trigger('click');
    await pay?.trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/pay');
    expect(app.pages().filter((p) => p.route === '/pages/my/pay')).toHaveLength(1);
    // Query values arrive as strings, so the price 1000 is compared as text.
    expect(app.pages().at(-1)?.query).toEqual({ orderNum: leaseId, orderPrice: '1000', isMonthlyRent: '1' });

    await app.back();
    await tap(app, 'button', '查看详情');
    expect(app.route()).toBe('/systemPage/monthlyRentDetails');
    // The car is handed on as the same JSON, so the detail page can show it without a request of
    // its own for the car.
    expect(app.pages().at(-1)?.query).toEqual({ leaseId, vehicleData: JSON.stringify(CAR) });
  });

  test.each([
    ['not JSON', 'nope'],
    ['without saleCarId', { vehicleId: 1 }],
  ])('a car %s asks for nothing', async (_, car) => {
    const app = await open(car);
    expect(leaseCalls(app)).toEqual([]);
    expect(app.screen().text()).toContain('您当前还没有月租记录哦……');
  });

  test('each show reads page 1 of the selected tab again', async () => {
    const app = await open();
    await tap(app, '[data-test="rent-tab"]', '已支付');
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    // Coming back reads the list again but keeps the chosen tab: page 1 with payStatus 2, not the
    // initial 1.
    expect(leaseCalls(app).at(-1)).toMatchObject({ pageNum: 1, payStatus: 2 });
  });
});

describe('paging', () => {
  test('total 0: the empty picture and text, no footer', async () => {
    const app = await openSignedIn('/pages/skill/skill');
    paged(app, 0);
    await navigateTo({ url: listUrl() });
    await app.settle();
    expect(bills(app)).toHaveLength(0);
    expect(app.screen().text()).toContain('您当前还没有月租记录哦……');
    // With no bills the footer is absent, not merely in the nomore state.
    expect(footer(app).exists()).toBe(false);
  });

  test.each([
    [20, 'nomore', 1],
    [21, 'loadmore', 2],
  ])('total %i: footer %s, reaching the end asks up to page %i', async (total, status, lastPage) => {
    const app = await openSignedIn('/pages/skill/skill');
    paged(app, total);
    await navigateTo({ url: listUrl() });
    await app.settle();
    expect(bills(app)).toHaveLength(20);
    expect(footer(app).attributes('data-status')).toBe(status);
    await reachBottom(app);
    // The second reach comes when the whole total is loaded, so it must not add a request. For 21
    // the pages asked stay 1 and 2.
    await reachBottom(app);
    expect(leaseCalls(app).map((c) => c.pageNum)).toEqual(lastPage === 1 ? [1] : [1, 2]);
    expect(bills(app)).toHaveLength(total);
    expect(footer(app).attributes('data-status')).toBe('nomore');
  });

  test('a failed load-more keeps the rows and the footer at loadmore; page 1 then replaces the list', async () => {
    const app = await openSignedIn('/pages/skill/skill');
    // Only page 2 fails, so the first 20 bills are on screen when the error arrives and have to
    // stay.
    paged(app, 45, [2]);
    await navigateTo({ url: listUrl() });
    await app.settle();
    await reachBottom(app);
    expect(leaseCalls(app).map((c) => c.pageNum)).toEqual([1, 2]);
    expect(bills(app)).toHaveLength(20);
    expect(footer(app).attributes('data-status')).toBe('loadmore');
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('服务繁忙');

    // Registering again takes over from the earlier stub, so page 2 now succeeds.
    paged(app, 45);
    await reachBottom(app);
    // Reaching 40 shows that the failed page was asked for again. Had the page number moved on,
    // page 3 would have added 5 and given 25.
    expect(bills(app)).toHaveLength(40);
    await tap(app, '[data-test="rent-tab"]', '已支付');
    await tap(app, '[data-test="rent-tab"]', '待支付');
    expect(leaseCalls(app).at(-1)?.pageNum).toBe(1);
    // Switching tabs away and back starts over with page 1, whose 20 bills replace the 40 instead
    // of being appended.
    expect(bills(app)).toHaveLength(20);
  });

  test('a reply for the tab left behind is dropped', async () => {
    const app = await openSignedIn('/pages/skill/skill', { cars: [{ sale: true, isApprove: 1 }] });
    let release: (() => void) | null = null;
    app.fake.http.when('GET lease/list', {
      times: 1,
      reply: () => ({ code: 200, rows: [{ leaseId: 'STALE', payStatus: 1 }], total: 1 }),
    });
    // The first (待支付) reply is held back until the driver has switched tabs.
    const original = app.fake.http.request.bind(app.fake.http);
    // Makes the wrapper hold back one reply, so the read for the second tab can pass while the
    // first is still waiting.
    let held = true;
    app.fake.http.request = async (req) => {
      const reply = await original(req);
      if (held && req.url.includes('lease/list')) {
        held = false;
        // The request has already been answered at this point; just the delivery to the screen
        // waits until the test calls release.
        await new Promise<void>((done) => (release = done));
      }
      return reply;
    };
    await navigateTo({ url: listUrl() });
    await app.settle();
    await tap(app, '[data-test="rent-tab"]', '已支付');
    // Must come after the tab switch, or the reply would not be late. The cast is needed because
    // TypeScript does not see the assignment inside the callback and treats release as still null.
    (release as unknown as () => void)();
    await app.settle();
    const ids = bills(app).map((b) => b.find('.rent-bill-id').text());
    expect(ids).not.toContain('STALE');
    expect(ids).toHaveLength(1);
    expect(bills(app)[0].text()).toContain('已支付');
  });
});
