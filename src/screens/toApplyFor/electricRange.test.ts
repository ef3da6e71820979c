/*
 * Tests the list of battery swaps by month: the month strip, the calendar pop-up, loading by pages
 * and switching the car. The phone's clock is fixed in May 2026, since the present month decides
 * what opens first and which months are greyed. Scrolling the rows' own area asks for the next
 * page of the month in use, and a new month or car starts again at page 1. Most checks read the
 * recorded requests, where searchMonth and pageNum show which state the screen is really in.
 */
import { describe, expect, test } from 'vitest';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { SALE_LIST } from '../../../standin/state/saleList';
import { openSignedIn, sentTo, tap, toasts } from '../../../test/carsKit';
import type { Mounted } from '../../../test/mountScreen';

const SALE = SALE_LIST[0];
const CARS = [{ sale: true, isApprove: 1 as const }];
const url = buildUrl('/toApplyFor/electricRange', { saleCarId: String(SALE.saleCarId) });
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
const asked = (app: Mounted) =>
  sentTo(app, 'userCar/getElectricOrderByCarAndMonth').map((r) => r.data as Record<string, unknown>);
const swaps = (app: Mounted) => app.screen().findAll('[data-test="swap"]');

/** Opens the screen with the phone's clock on 15 May 2026. */
async function open(): Promise<Mounted> {
  const app = await openSignedIn('/pages/skill/skill', { cars: CARS });
  // Month numbers in Date start at 0, so 4 is May. The clock has to be set before the navigation,
  // because the screen takes its month from it when shown.
  app.fake.clock.now = () => new Date(2026, 4, 15, 10).getTime();
  await navigateTo({ url });
  await app.settle();
  return app;
}

/** Scrolls the rows' own area to `scrollTop` of 1000 px, 600 px of it in view. */
async function scrollRows(app: Mounted, scrollTop: number): Promise<void> {
  const el = app.screen().get('[data-test="rows"]').element as HTMLElement;
  // The sizes are set by hand so that the distance to the end is known: 1000 minus 600 minus
  // scrollTop.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 });
  el.scrollTop = scrollTop;
  el.dispatchEvent(new Event('scroll'));
  // The pause leaves time for delayed scroll handling, so a request it causes is already recorded
  // when the caller counts them.
  await wait(320);
  await app.settle();
}

/**
 * 400 plus the 600 in view is exactly 1000, so nothing is left below.
 */
const reachEnd = (app: Mounted) => scrollRows(app, 400);

describe('swaps by month', () => {
  test('opens on the present month; later months greyed; pages of 10 up to 25, then 已加载全部', async () => {
    const app = await open();
    expect(asked(app)[0]).toEqual({
      pageSize: 10,
      pageNum: 1,
      saleCarId: String(SALE.saleCarId),
      searchMonth: '2026-05',
    });
    expect(app.screen().get('[data-test="strip"]').attributes('data-position')).toBe('145');
    const months = app.screen().findAll('[data-test="strip-month"]');
    // January to May can be chosen and the seven months after May are greyed, twelve in all.
    expect(months.map((t) => t.classes('is-grey'))).toEqual([
      ...Array(5).fill(false),
      ...Array(7).fill(true),
    ]);
    // Index 7 is August, a greyed month; the request count must stay at one after the click.
    await months[7]!.trigger('click');
    await app.settle();
    expect(asked(app)).toHaveLength(1);
    expect(app.screen().get('[data-test="count"]').text()).toBe('您本月共换电：25次');
    expect(swaps(app)).toHaveLength(10);

    await reachEnd(app);
    await reachEnd(app);
    expect(swaps(app)).toHaveLength(25);
    // The first two scrolls brought the rows from 10 to 20 and then to 25. With all 25 loaded,
    // this third one shows the toast and sends nothing.
    await reachEnd(app);
    expect(asked(app).map((a) => a.pageNum)).toEqual([1, 2, 3]);
    expect(toasts(app).at(-1)).toBe('已加载全部');
  });

  test('more loads when the rows’ own area is within 10 px of its end, not at the page’s end', async () => {
    const app = await open();
    await app.scroll(0);
    // Moves the page itself far down; the single request asserted below shows that this does not
    // count as reaching the end of the rows.
    await app.scroll(1300);
    await wait(320);
    await app.settle();
    // 389 plus 600 leaves 11 px below, one too many. At 390 exactly 10 px are left and the next
    // page is asked for, so the limit itself counts.
    await scrollRows(app, 389);
    expect(asked(app).map((a) => a.pageNum)).toEqual([1]);
    await scrollRows(app, 390);
    expect(asked(app).map((a) => a.pageNum)).toEqual([1, 2]);
  });

  test('a failed load-more keeps the page; the next one asks for it again', async () => {
    const app = await open();
    // Scripted after the opening load, so the one failure hits page 2 and page 1 stays on screen.
    app.fake.http.when('GET userCar/getElectricOrderByCarAndMonth', {
      reply: { code: 500, msg: '忙' },
      times: 1,
    });
    await reachEnd(app);
    expect(swaps(app)).toHaveLength(10);
    await reachEnd(app);
    // Page 2 is asked for twice: the page number may move on only after a success, or the ten rows
    // of the failed page would be skipped.
    expect(asked(app).map((a) => a.pageNum)).toEqual([1, 2, 2]);
    expect(swaps(app)).toHaveLength(20);
  });

  test('确定 after only the year changed: the strip shows the year of the month that loads', async () => {
    const app = await open();
    await tap(app, '[data-test="calendar"]');
    // The pop-up does not go past the present year, so the year remains 2026.
    await tap(app, '[data-test="next-year"]');
    expect(app.screen().get('[data-test="popup-year"]').text()).toBe('2026');
    // August 2026 is still to come, so this tap must not select it; the tap on March that follows
    // is the one that counts.
    await tap(app, '[data-test="popup-month"]', '8月');
    await tap(app, '[data-test="popup-month"]', '3月');
    await tap(app, '[data-test="previous-year"]');
    await tap(app, '[data-test="previous-year"]');
    expect(app.screen().get('[data-test="popup-year"]').text()).toBe('2024');
    // The pop-up shows 2024, but no month was tapped in that year. The choice is still March 2026,
    // so that month loads and the strip returns to 2026.
    await tap(app, '[data-test="popup-confirm"]');
    expect(asked(app).at(-1)).toMatchObject({ searchMonth: '2026-03', pageNum: 1 });
    expect(app.screen().get('[data-test="strip-year"]').text()).toBe('2026');
    expect(app.screen().find('.swaps-tile.is-on').text()).toContain('3月');
    expect(app.screen().get('[data-test="strip"]').attributes('data-position')).toBe('0');
  });

  test('cancel keeps the strip month; an earlier year opens every month; each show returns to the present', async () => {
    const app = await open();
    await tap(app, '[data-test="strip-month"]', '2月2026');
    await tap(app, '[data-test="calendar"]');
    await tap(app, '[data-test="previous-year"]');
    await tap(app, '[data-test="popup-month"]', '11月');
    // November 2025 was tapped but not confirmed. February must stay in force, also for the next
    // page, which is why page 2 is asked for below.
    await tap(app, '[data-test="popup-cancel"]');
    expect(asked(app).at(-1)).toMatchObject({ searchMonth: '2026-02' });
    await reachEnd(app);
    expect(asked(app).at(-1)).toMatchObject({ searchMonth: '2026-02', pageNum: 2 });

    await tap(app, '[data-test="calendar"]');
    await tap(app, '[data-test="previous-year"]');
    await tap(app, '[data-test="popup-month"]', '11月');
    await tap(app, '[data-test="popup-confirm"]');
    expect(asked(app).at(-1)).toMatchObject({ searchMonth: '2025-11' });
    // Every month of a past year is over, so none may be greyed.
    expect(
      app
        .screen()
        .findAll('[data-test="strip-month"]')
        .some((t) => t.classes('is-grey')),
    ).toBe(false);

    // Covers the screen with another page and comes back. The new show drops November 2025 and
    // loads the present month from page 1.
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    expect(asked(app).at(-1)).toMatchObject({ searchMonth: '2026-05', pageNum: 1 });
  });

  test('switching the car keeps the month and reloads it from page 1; a late reply for the former car is dropped', async () => {
    const app = await openSignedIn('/pages/skill/skill', {
      cars: [...CARS, { vehiclePlate: SALE_LIST[1].vehiclePlate, isApprove: 1 as const, isDefault: false }],
    });
    app.fake.clock.now = () => new Date(2026, 4, 15, 10).getTime();
    // Only the first car's opening request is slowed, so the reply for the second car arrives
    // before it.
    app.fake.http.when('GET userCar/getElectricOrderByCarAndMonth', { delay: 60, times: 1 });
    await navigateTo({ url });
    await app.settle();
    await tap(app, '[data-test="plate"]');
    await app.screen().findAll('[data-test="select-car-item"]')[1]!.trigger('click');
    await tap(app, '.select-car__confirm');
    // 90 ms outlasts the 60 ms delay, so the former car's reply has arrived before the screen is
    // checked.
    await wait(90);
    await app.settle();
    expect(app.screen().get('[data-test="plate"]').text()).toBe(SALE_LIST[1].vehiclePlate);
    expect(asked(app).at(-1)).toEqual({
      pageSize: 10,
      pageNum: 1,
      saleCarId: String(SALE_LIST[1].saleCarId),
      searchMonth: '2026-05',
    });
    // Ten rows are one page: the late reply was neither added to the new car's rows nor counted as
    // a further page.
    expect(swaps(app)).toHaveLength(10);
  });
});
