/*
 * Drives the driving statistics page inside a mounted app and compares the requests it sends with
 * what it then shows. openStats signs in on another page, lets a test register replies, and only
 * then navigates, so the first request of the page already meets them. From there a test taps tabs
 * or confirms pickers, reads the sent queries through statCalls, and reads the chart through the
 * props of its component. Timers are faked, so late replies and the 1000 ms tap guard move on only
 * when a test advances them.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import dayjs from 'dayjs';
import { Picker } from 'vant';
import { EChart } from '@/components/EChart';
import type { StandinRequest } from '../../../../standin/types';
import { openSignedIn, sentTo, tap, toasts } from '../../../../test/carsKit';
import { mountScreen, type Mounted } from '../../../../test/mountScreen';

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
// vi.mock is hoisted above the declaration of `chart`. That works because `chart` is read only
// when init() is called, long after the module body has run; reading it directly in the factory
// could hit it before it is initialised.
vi.mock('@/components/EChart/loader', () => ({
  loadChartEngine: vi.fn(async () => ({ init: () => chart })),
}));

// Only these two timers are faked. Date stays real, so thisMonth() and the page's own idea of the
// current month come from the same clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const ROUTE = '/pages/statistics/index';
const thisMonth = () => dayjs().format('YYYY-MM');

const statCalls = (app: Mounted) =>
  sentTo(app, 'article/getDrivingStatics').map((r) => r.data as Record<string, unknown>);
const tapTab = (app: Mounted, name: string) => tap(app, '[data-test="stat-tab"]', name);
const shownCategories = (app: Mounted) =>
  app.wrapper.findComponent(EChart).props('categories') as string[] | undefined;

/** Replies of getDrivingStatics: `delay` ms late; `fail` answers code 500. */
function statistics(
  app: Mounted,
  options: { delay?: number; times?: number; fail?: boolean; label?: string } = {},
) {
  // With `times` set the rule answers that many requests; without it the rule stays in force for
  // the rest of the test.
  app.fake.http.when('GET article/getDrivingStatics', {
    delay: options.delay,
    times: options.times,
    // A function, so the reply carries the type that was asked for: label 'new' and type 2 give
    // the first category 'new-2', which tells a test whose reply was drawn. The total 13 and
    // nowTotal 9 differ, so a mix-up of the two figures would show.
    reply: (req: StandinRequest) =>
      options.fail
        ? { code: 500, msg: '统计失败' }
        : {
            code: 200,
            data: {
              categories: [`${options.label ?? 'c'}-${req.body.type}`, 'b'],
              series: [{ data: [4, 9] }],
              total: 13,
              nowTotal: 9,
            },
          },
  });
}

async function openStats(setup?: (app: Mounted) => void): Promise<Mounted> {
  const app = await openSignedIn('/pages/skill/skill');
  // Must come before the navigation: a rule registered later would miss the request sent on show.
  setup?.(app);
  await app.settle();
  const { navigateTo } = await import('@/frame/nav');
  await navigateTo({ url: ROUTE });
  await app.settle();
  return app;
}

/**
 * Emits the confirm event of the picker instead of scrolling its wheels. The index follows the
 * order on the page: 0 is the period picker, 1 the mode picker. The values must have the shape
 * that picker yields, such as ['year', '2025'] or [1].
 */
async function confirmPicker(app: Mounted, index: number, values: string[] | number[]): Promise<void> {
  const picker = app.wrapper.findAllComponents(Picker)[index];
  picker.vm.$emit('confirm', { selectedValues: values, selectedOptions: [], selectedIndexes: [] });
  await app.settle();
}

describe('driving statistics', () => {
  test('on show: the figure for this month is sent before the modes arrive; then the curve and figures', async () => {
    const app = await openStats();
    expect(sentTo(app, 'article/userChange')).toHaveLength(1);
    // userType is empty because the modes have not arrived yet; later requests of this tab carry a
    // number.
    expect(statCalls(app)).toEqual([{ type: 1, timeType: 2, time: thisMonth(), userType: '' }]);
    expect(app.screen().find('[data-test="headline"]').text()).toMatch(/^\d+(\.\d+)?公里$/);
    expect(app.screen().find('[data-test="mode"]').text()).toContain('按车辆');
    expect(app.screen().find('[data-test="period"]').text()).toContain(dayjs().format('YYYY/MM'));
    const drawn = app.wrapper.findComponent(EChart);
    expect(drawn.props()).toMatchObject({
      kind: 'line',
      color: '#414dd0',
      smooth: true,
      valueSplits: 2,
      labelCount: 8,
    });
    expect(shownCategories(app)?.length).toBe(dayjs().daysInMonth());
  });

  test('the tap guard: closed before the reply and for 1000 ms after it', async () => {
    // The reply comes 200 ms late, so the first tap falls while the request is still running. The
    // second tap comes 999 ms after the reply and is refused too, which makes two toasts and still
    // one request. One more millisecond opens the guard.
    const app = await openStats((a) => statistics(a, { delay: 200 }));
    await tapTab(app, '行驶里程');
    expect(app.fake.ui.toasts.at(-1)).toMatchObject({ title: '请勿连续点击', duration: 1500 });
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    await vi.advanceTimersByTimeAsync(999);
    await tapTab(app, '行驶里程');
    expect(toasts(app).filter((t) => t === '请勿连续点击')).toHaveLength(2);
    expect(statCalls(app)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await tapTab(app, '行驶里程');
    expect(statCalls(app).at(-1)).toEqual({ type: 2, timeType: 2, time: thisMonth(), userType: '' });
    // The new tab starts from 0 while its reply is on the way, instead of keeping a figure of the
    // previous tab.
    expect(app.screen().find('[data-test="total"]').text()).toBe('行驶总里程:0');
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(app.screen().find('[data-test="total"]').text()).toBe('行驶总里程:13');
    expect(app.screen().find('[data-test="headline"]').text()).toBe('9公里');
  });

  // In both rows the guard must not stay closed for good. The second row stands for no reply with
  // a delay of 60000 ms, and the test advances by that same delay before it starts counting the
  // 1000 ms.
  test.each<[string, { fail?: boolean; times: number; delay?: number }]>([
    ['a failed reply', { fail: true, times: 1 }],
    ['no reply', { times: 1, delay: 60000 }],
  ])('after %s the tabs open again 1000 ms later', async (_, behaviour) => {
    const app = await openStats();
    // Registered after the first show, which therefore got a normal reply; the single use is left
    // for the request of the second show.
    statistics(app, behaviour);
    // A new show asks again.
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    await vi.advanceTimersByTimeAsync(behaviour.delay ?? 0);
    await app.settle();
    await tapTab(app, '换电次数');
    expect(toasts(app).at(-1)).toBe('请勿连续点击');
    await vi.advanceTimersByTimeAsync(1000);
    await tapTab(app, '换电次数');
    // Type 3 goes out with userType 1, since the modes have been loaded by now.
    expect(statCalls(app).at(-1)).toMatchObject({ type: 3, userType: 1 });
  });

  test('only the reply to the latest request is drawn', async () => {
    const app = await openStats();
    // Lets the guard of the first reply run out; otherwise the tap below would only raise the
    // toast.
    await vi.advanceTimersByTimeAsync(1000);
    // The tap uses up this one late reply, so the rule registered next answers the period pick at
    // once. The pick is sent although the tap's request is still open: the guard holds back tabs,
    // not pickers.
    statistics(app, { delay: 500, times: 1, label: 'old' });
    await tapTab(app, '行驶里程');
    statistics(app, { label: 'new' });
    await app.screen().find('[data-test="period"]').trigger('click');
    await confirmPicker(app, 0, ['year', '2025']);
    expect(statCalls(app).at(-1)).toEqual({ type: 2, timeType: 1, time: '2025', userType: '' });
    expect(shownCategories(app)?.[0]).toBe('new-2');
    // Now the 'old' reply arrives. Were it drawn, the first category would turn into 'old-2'.
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    expect(shownCategories(app)?.[0]).toBe('new-2');
  });

  // A picked year sends timeType 1 with the year, and a mode pick keeps that year. A tab tap
  // returns to timeType 2 with this month, so the mode pick after it sends the month. Picker value
  // 1 becomes userType 2, and value 0 becomes userType 1.
  test('a mode pick after a year and a tab tap sends the month form with the mode', async () => {
    const app = await openStats();
    await vi.advanceTimersByTimeAsync(1000);
    await app.screen().find('[data-test="period"]').trigger('click');
    await confirmPicker(app, 0, ['year', '2024']);
    expect(statCalls(app).at(-1)).toEqual({ type: 1, timeType: 1, time: '2024', userType: 1 });
    expect(app.screen().find('[data-test="period"]').text()).toContain('2024');
    await app.screen().find('[data-test="mode"]').trigger('click');
    await confirmPicker(app, 1, [1]);
    expect(statCalls(app).at(-1)).toEqual({ type: 1, timeType: 1, time: '2024', userType: 2 });
    await vi.advanceTimersByTimeAsync(1000);
    await tapTab(app, '换电里程');
    expect(statCalls(app).at(-1)).toEqual({ type: 1, timeType: 2, time: thisMonth(), userType: 2 });
    await app.screen().find('[data-test="mode"]').trigger('click');
    await confirmPicker(app, 1, [0]);
    expect(statCalls(app).at(-1)).toEqual({ type: 1, timeType: 2, time: thisMonth(), userType: 1 });
  });

  test('tab 4: "近十次", no period selector, sent without a period; a show then asks for the month', async () => {
    const app = await openStats();
    await vi.advanceTimersByTimeAsync(1000);
    await tapTab(app, '续航估算');
    // Both period fields are sent as empty strings rather than left out, which toEqual checks
    // exactly.
    expect(statCalls(app).at(-1)).toEqual({ type: 4, timeType: '', time: '', userType: '' });
    expect(app.screen().text()).toContain('近十次');
    expect(app.screen().text()).toContain('当前估算仅支持纯换电行驶数据（有充电行为不做计算）');
    expect(app.screen().find('[data-test="period"]').exists()).toBe(false);
    expect(app.screen().find('[data-test="headline"]').text()).toBe('续航估算');
    expect(shownCategories(app)).toHaveLength(10);
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: '/pages/skill/skill' });
    await app.settle();
    await app.back();
    expect(statCalls(app).at(-1)).toEqual({ type: 4, timeType: 2, time: thisMonth(), userType: '' });
  });

  test('y maximum from the series, 60 for a flat one; the placeholder without categories', async () => {
    // The series has no number above 0 (two zeros and a text), so it gives no usable maximum and
    // the axis gets 60. The rule serves one request, leaving the next to the empty reply below.
    const app = await openStats((a) =>
      a.fake.http.when('GET article/getDrivingStatics', {
        times: 1,
        reply: { code: 200, data: { categories: ['1', '2', '3'], series: [{ data: [0, 0, 'x'] }] } },
      }),
    );
    expect(app.wrapper.findComponent(EChart).props('valueMax')).toBe(60);
    await vi.advanceTimersByTimeAsync(1000);
    app.fake.http.when('GET article/getDrivingStatics', {
      reply: { code: 200, data: { categories: [], series: [] } },
    });
    await tapTab(app, '换电里程');
    expect(app.wrapper.findComponent(EChart).exists()).toBe(false);
    expect(app.screen().find('[data-test="placeholder"]').exists()).toBe(true);
    expect(app.screen().find('[data-test="headline"]').text()).toBe('0公里');
  });

  test('signed out: nothing is sent and the placeholder shows', async () => {
    // Mounted directly, without openSignedIn, so no token is stored.
    const app = await mountScreen(ROUTE);
    expect(statCalls(app)).toEqual([]);
    expect(app.screen().find('[data-test="placeholder"]').exists()).toBe(true);
  });
});
