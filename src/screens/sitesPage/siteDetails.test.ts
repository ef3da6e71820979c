import { describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { buildUrl } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { issueToken } from '../../../standin/state/users';

const ROUTE = '/sitesPage/siteDetails';

// No canvas here: the chart records what it was given to draw.
const drawn = vi.hoisted(() => [] as unknown[]);
// The chart needs a 2D context; the test DOM has none, so it is given one.
HTMLCanvasElement.prototype.getContext = (() => ({})) as never;
// Vitest hoists vi.mock above the imports, so its factory may only refer to things that exist by
// then. That is why drawn is created with vi.hoisted instead of as an ordinary constant.
vi.mock('@/components/EChart/loader', () => ({
  loadChartEngine: async () => ({
    init: () => ({ setOption: (o: unknown) => drawn.push(o), resize() {}, dispose() {} }),
  }),
}));

/** The detail pushed over the station tab, signed in unless told (busy times need a token). */
async function openDetail(query: Record<string, string>, signedIn = true): Promise<Mounted> {
  const app = await mountScreen('/pages/site/site');
  if (signedIn) saveToken(issueToken(app.fake.http.standin.state, '13800000002'));
  await navigateTo({ url: buildUrl(ROUTE, query) });
  await app.settle();
  return app;
}

const text = (app: Mounted, selector: string) => app.screen().find(selector).text();
/**
 * Bodies come back in the order the requests arrived, so one list shows how many were made, with
 * what, and in which sequence.
 */
const asked = (app: Mounted, path: string) =>
  app.fake.http.received.filter((r) => r.path === path).map((r) => r.body);

/**
 * The end is at 2000 - 700 = 1300. Going to 0 first makes every call a real move to the bottom,
 * even when the previous call already stopped there.
 */
async function scrollToEnd(app: Mounted): Promise<void> {
  await app.scroll(0, { scrollHeight: 2000, clientHeight: 700 });
  await app.scroll(1300, { scrollHeight: 2000, clientHeight: 700 });
  await app.settle();
}

describe('station detail', () => {
  test('station 2: tags, queue tiles, address, duty phone, per-km price, batteries by level, busy times', async () => {
    const app = await openDetail({ id: '2' });
    expect(text(app, '.sd-station__name')).toBe('科学大道换电站');
    expect(
      app
        .screen()
        .findAll('.sd-station .station-tag')
        .map((t) => t.text()),
    ).toEqual(['营运', '可充电', 'Tessaro']);
    expect(text(app, '.sd-usable')).toBe('6');
    expect(text(app, '.sd-queuing')).toBe('2');
    expect(text(app, '.sd-address')).toBe('换电站地址：蜀山区科学大道路2号');
    expect(text(app, '.sd-duty')).toBe('值班电话：0551-62000002');
    expect(text(app, '.sd-km')).toBe('换电费用：0.35元/公里');
    expect(text(app, '.sd-pile')).toBe('充电桩收费标准：0.8元/度');
    // One count per battery level, in screen order: 6 + 3 + 2 + 1 + 2 = 14 batteries.
    expect(
      app
        .screen()
        .findAll('.sd-level__count')
        .map((c) => c.text()),
    ).toEqual(['共6个', '共3个', '共2个', '共1个', '共2个']);
    expect(text(app, '.sd-models')).toBe('适配车型:Tessaro E5、Tessaro X5');
    expect(app.screen().find('.sd-busy').exists()).toBe(true);
    // Comparing the whole list also proves that opening the screen asks for busy times once, with
    // period '1'.
    expect(asked(app, 'station/selectBusyTime')).toEqual([{ type: '1', id: '2' }]);
    // Opening starts several requests, for the station, the busy times and the first evaluations,
    // yet the driver sees a single indicator that opens and closes once.
    expect(app.fake.ui.loading).toMatchObject({ shown: 1, hidden: 1, titles: ['加载中...'] });
    expect(drawn.at(-1)).toMatchObject({ xAxis: { data: expect.arrayContaining(['0时', '22时']) } });
    await app.screen().find('.sd-duty').trigger('click');
    await app.settle();
    // The number is dialled without the label shown in front of it on the row.
    expect(app.fake.phone.calls).toEqual(['0551-62000002']);
  });

  test('"上周" asks for the week; the fee sheet adds electricity and service prices exactly', async () => {
    const app = await openDetail({ id: '2' });
    await app.screen().findAll('.sd-period')[1]!.trigger('click');
    await app.settle();
    // Only the last request is compared, because opening the screen has already asked for type
    // '1'.
    expect(asked(app, 'station/selectBusyTime').at(-1)).toEqual({ type: '2', id: '2' });
    await app.screen().find('.sd-pile').trigger('click');
    await app.settle();
    // The rows are looked up in the whole document, not under the screen's root, so the check does
    // not depend on where the sheet is attached.
    const rules = [...document.querySelectorAll('.sd-fee__rule')].map((r) =>
      [...r.querySelectorAll('td')].map((td) => td.textContent),
    );
    // The last column is electricity plus service. Plain floating-point addition gives
    // 1.2000000000000002 for 0.8 + 0.4, so the middle row fails if the sum is shown unrounded.
    expect(rules).toEqual([
      ['00:00-08:00', '0.4', '0.4', '0.8'],
      ['08:00-18:00', '0.8', '0.4', '1.2'],
      ['18:00-24:00', '1.2', '0.4', '1.6'],
    ]);
  });

  // Stations 9 and 12 lack usable battery data in two different ways, and both must end in the
  // same empty state: the models label stays with nothing after it, and the tile reads 0.
  test.each([
    ['no battery data', '9'],
    ['battery text that is not JSON', '12'],
  ])('%s: the no-data notice, tiles at 0, no models', async (_name, id) => {
    const app = await openDetail({ id });
    expect(text(app, '.sd-nodata')).toBe('站端网络连接异常，暂无电池数据信息，请稍后刷新重试');
    expect(text(app, '.sd-models')).toBe('适配车型:');
    expect(text(app, '.sd-usable')).toBe('0');
    expect(app.screen().findAll('.sd-level')).toHaveLength(0);
    expect(app.screen().text()).not.toContain('NaN');
  });

  test('opened with only selectData, it loads that station; without exchangePrice the per-km row stays hidden', async () => {
    const app = await openDetail({ selectData: JSON.stringify({ eid: 3, ename: '天鹅湖换电站' }) });
    // The numeric eid 3 inside selectData goes out as the string '3'.
    expect(asked(app, 'station/selectExchangeByEId')).toEqual([{ eId: '3' }]);
    expect(app.screen().find('.sd-km').exists()).toBe(false);
  });

  test.each([
    ['no station id', {}],
    ['selectData that is not JSON', { selectData: '{eid:3' }],
  ])('%s: nothing is asked and the loading indicator closes', async (_name, query) => {
    const app = await openDetail(query);
    expect(asked(app, 'station/selectExchangeByEId')).toEqual([]);
    // The two counters are compared with each other, not with 1, so the case holds whether or not
    // the indicator was opened at all. What matters is that none stays open.
    expect(app.fake.ui.loading.hidden).toBe(app.fake.ui.loading.shown);
  });

  test('a failed station load closes the loading indicator too', async () => {
    const app = await openDetail({ id: '999' });
    expect(app.fake.ui.loading).toMatchObject({ shown: 1, hidden: 1 });
    expect(app.screen().find('.sd-station').exists()).toBe(false);
  });

  test('without sign-in the busy chart stays empty and its periods do nothing', async () => {
    const app = await openDetail({ id: '2' }, false);
    await app.screen().findAll('.sd-period')[1]!.trigger('click');
    await app.settle();
    // The tap on the second period must not move the highlight: the first stays on, in line with
    // the fact that no request was made.
    expect(app.screen().findAll('.sd-period')[0]!.classes()).toContain('is-on');
    expect(asked(app, 'station/selectBusyTime')).toEqual([]);
  });
});

describe('evaluations', () => {
  test('total 7: pages of 3, 3 and 1, then nothing more is asked', async () => {
    const app = await openDetail({ id: '2' });
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(3);
    await scrollToEnd(app);
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(6);
    await scrollToEnd(app);
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(7);
    // All 7 rows are already present, so this extra scroll must not add a page '4' to the list
    // below.
    await scrollToEnd(app);
    const pages = asked(app, 'evaluation/stationEvaluationList').map((b) => b.pageNum);
    expect(pages).toEqual(['1', '2', '3']);
    expect(text(app, '.sd-end')).toBe('没有更多了');
    expect(app.screen().find('.sd-evaluation .sd-reply').text()).toContain('欢迎再来');
    expect(
      app
        .screen()
        .findAll('.sd-msg')
        .map((m) => m.text())[1],
    ).toBe('默认好评');
  });

  // With total 3 the first page already holds everything, so the scroll asks for nothing. With
  // total 0 the end marker is left out too, since it appears only under at least one row.
  test.each([
    ['total 3: one page and done', '3', 3, ['1']],
    ['total 0: no rows and no end marker', '5', 0, ['1']],
  ])('%s', async (_name, id, rows, pages) => {
    const app = await openDetail({ id });
    await scrollToEnd(app);
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(rows);
    expect(asked(app, 'evaluation/stationEvaluationList').map((b) => b.pageNum)).toEqual(pages);
    expect(app.screen().find('.sd-end').exists()).toBe(rows > 0);
  });

  test('a failed page keeps the rows and the page; the next scroll asks the same page again', async () => {
    const app = await openDetail({ id: '2' });
    app.fake.http.when('GET evaluation/stationEvaluationList', { fail: 'network', times: 1 });
    await scrollToEnd(app);
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(3);
    await scrollToEnd(app);
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(6);
    // The page number may advance only after a successful reply. If it moved on when the request
    // was sent, the retry would ask for '3' and rows 4 to 6 would be skipped.
    expect(asked(app, 'evaluation/stationEvaluationList').map((b) => b.pageNum)).toEqual(['1', '2', '2']);
  });

  test('two scrolls while a page is on its way ask for it once', async () => {
    const app = await openDetail({ id: '2' });
    app.fake.http.when('GET evaluation/stationEvaluationList', { delay: 30, times: 1 });
    // Timers are faked only now, after the opening has settled, and only the two timeout
    // functions, so the 30 ms reply stays pending until the test advances the time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      // Both positions are at or past the end at 1300, so either one alone would ask for page 2.
      // The second arrives while the first reply is still held back.
      await app.scroll(1300, { scrollHeight: 2000, clientHeight: 700 });
      await app.scroll(1310, { scrollHeight: 2000, clientHeight: 700 });
      await vi.advanceTimersByTimeAsync(30);
    } finally {
      // Restored even when a step above throws, otherwise the following cases would wait on timers
      // that nobody advances.
      vi.useRealTimers();
    }
    await app.settle();
    expect(asked(app, 'evaluation/stationEvaluationList').map((b) => b.pageNum)).toEqual(['1', '2']);
    expect(app.screen().findAll('.sd-evaluation')).toHaveLength(6);
  });

  test('a like counts at once and is sent; a second tap only says so', async () => {
    const app = await openDetail({ id: '2' });
    const count = () => app.screen().find('.sd-like__count').text();
    const before = Number(count());
    await app.screen().find('.sd-like').trigger('click');
    await app.settle();
    expect(Number(count())).toBe(before + 1);
    expect(asked(app, 'evaluation/giveLike')).toHaveLength(1);
    await app.screen().find('.sd-like').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('不能重复点赞哦~');
    // Still one request after two taps: the repeat is turned down on the screen and never reaches
    // the server.
    expect(asked(app, 'evaluation/giveLike')).toHaveLength(1);
    expect(Number(count())).toBe(before + 1);
  });

  test('rows without an order number are liked one at a time', async () => {
    // openDetail is not used here, because it would load the evaluations before the replies below
    // could be installed.
    const app = await mountScreen('/pages/site/site');
    const rows = [
      { nickName: 'A', giveLike: 1 },
      { nickName: 'B', giveLike: 4 },
    ];
    app.fake.http.when('GET evaluation/stationEvaluationList', { reply: { code: 200, rows, total: 2 } });
    app.fake.http.when('POST evaluation/giveLike', { reply: { code: 200 } });
    await navigateTo({ url: buildUrl(ROUTE, { id: '2' }) });
    await app.settle();
    await app.screen().findAll('.sd-like')[1]!.trigger('click');
    await app.settle();
    // Only the tapped row changes, 4 to 5. If likes were tracked by order number alone, both rows
    // would share the same missing key and the first would count as liked too.
    expect(
      app
        .screen()
        .findAll('.sd-like__count')
        .map((c) => c.text()),
    ).toEqual(['1', '5']);
  });

  test('a like the server refused is taken back', async () => {
    const app = await openDetail({ id: '2' });
    app.fake.http.when('POST evaluation/giveLike', { reply: { code: 500, msg: '点赞失败' } });
    const before = app.screen().find('.sd-like__count').text();
    await app.screen().find('.sd-like').trigger('click');
    await app.settle();
    // The count goes up before the server answers, so a refusal has to undo both the number and
    // the icon.
    expect(app.screen().find('.sd-like__count').text()).toBe(before);
    expect(app.screen().find('.sd-like img').attributes('src')).toContain('thumbsUp.png');
  });
});

test('导航 opens the map-app chooser at the station, named by its district', async () => {
  const app = await openDetail({ id: '2' });
  // The answer is queued before the tap, because the chooser takes it as soon as it opens. Index 0
  // is the first entry, 高德地图, which is why an androidamap link is expected below.
  app.fake.ui.sheetAnswers.push(0);
  await app.screen().find('.sd-bar__nav').trigger('click');
  // The hand-off's code may come in on first use.
  await vi.waitFor(async () => {
    await app.settle();
    expect(app.fake.links.apps).toHaveLength(1);
  });
  expect(app.fake.ui.sheets.at(-1)).toEqual(['高德地图', '百度地图', '腾讯地图']);
  expect(app.fake.links.apps.at(-1)).toBe(
    'androidamap://viewMap?sourceApplication=appname&poiname=%E8%9C%80%E5%B1%B1%E5%8C%BA&lat=31.8485&lon=117.2121&dev=0',
  );
});

test('扫码 opens the scanner at once, signed in or not', async () => {
  const app = await openDetail({ id: '2' }, false);
  await app.screen().find('.sd-bar__scan').trigger('click');
  await app.settle();
  expect(app.fake.scan.scans).toBe(1);
  // No modal means that no sign-in prompt comes before the scanner, although this case opened
  // without a token.
  expect(app.fake.ui.modals).toHaveLength(0);
});
