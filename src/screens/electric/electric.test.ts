/*
 * Covers the battery swap screens: stations near the driver, the unpaid orders of one station, and
 * the search among those orders. A station travels between them as JSON in the `item` query, which
 * the later tests build from `STATION`. Paging runs on timers, so those tests mount first and fake
 * the timeouts afterwards, then step the clock to see when a request goes out. What was asked is
 * read from the fake HTTP layer, and what the driver sees from rows, toasts and the popup.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { reLaunch } from '@/frame/nav';
import { mountScreen, type Mounted } from '../../../test/mountScreen';
import { BUSY_STATION_ID } from '../../../standin/state/evaluations';
import { issueToken } from '../../../standin/state/users';

/**
 * Cuts each URL down to its path: the part up to the API prefix goes, and so does the query
 * string.
 */
const sentPaths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, '').split('?')[0]);
const sentTo = (app: Mounted, path: string) =>
  app.fake.http.received.filter((r) => r.path.replace(/^\/+/, '') === path).map((r) => r.body);
const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);
const rowCount = (app: Mounted) => app.screen().findAll('.unpaid-row').length;

const STATION = { eid: BUSY_STATION_ID, ename: '科学大道换电站', distanceNum: 234 };

/** Reaches the bottom of the screen on top (scrolled away first so the next reach counts). */
async function reachBottom(app: Mounted) {
  await app.scroll(0);
  await app.scroll(1300);
}

// Restores the real clock even when a test fails halfway, so the next test does not start with
// frozen timeouts.
afterEach(() => vi.useRealTimers());

describe('stations near the driver', () => {
  test('with getLocation 0 nothing is asked: no position, no request, the empty picture', async () => {
    const app = await mountScreen('/electric/electric', {}, { storage: { getLocation: 0 } });
    expect(app.fake.location.readings).toBe(0);
    expect(sentPaths(app)).toEqual([]);
    expect(app.screen().find('.smart-empty-pic').exists()).toBe(true);
    expect(app.screen().text()).not.toContain('智能换电');
  });

  test('with a position: stations of the default city in the server order, "距你" in km, a tap opens its orders', async () => {
    const app = await mountScreen('/electric/electric', {}, { storage: { getLocation: 1 } });
    expect(app.fake.location.readings).toBe(1);
    const [asked] = sentTo(app, 'station/selectDistanceStation');
    // The request carries strings, and 1047 is the area used when no city has been stored.
    expect(asked).toEqual({ lat: '31.82', lnt: '117.23', areaId: '1047' });
    const rows = app.screen().findAll('.smart-station');
    expect(rows.length).toBeGreaterThan(1);
    expect(app.screen().find('.smart-heading').text()).toBe('智能换电');
    expect(rows[0].find('.smart-station-distance').text()).toMatch(/^距你\d+\.\d{2}km$/);
    expect(rows[0].text()).toContain('订单查询');
    await rows[0].trigger('click');
    await app.settle();
    expect(app.route()).toBe('/electric/orderChoose');
    expect(JSON.parse(app.pages().at(-1)!.query.item)).toMatchObject({ ename: expect.any(String) });
  });

  test.each([
    ['a chosen city', 86400000, '1050'],
    ['an expired one: the default city', -1000, '1047'],
  ])('%s', async (_, ttl, areaId) => {
    // The stored city is JSON within JSON: the outer object holds the city as a string next to its
    // expiry time in milliseconds. A `ttl` of 86400000 ends one day ahead, so area 1050 is used;
    // -1000 ended a second ago, so the default 1047 is.
    const city = JSON.stringify({
      value: JSON.stringify({ id: 1050, name: '芜湖市' }),
      time: Date.now() + ttl,
    });
    const app = await mountScreen('/electric/electric', {}, { storage: { getLocation: 1, mycityObj: city } });
    expect(sentTo(app, 'station/selectDistanceStation')[0]?.areaId).toBe(areaId);
  });

  test('no position: stays empty and says nothing', async () => {
    const app = await mountScreen('/electric/electric', {}, { storage: { getLocation: 1 } });
    // The fake location belongs to the mounted app, so the first opening still succeeds. The
    // relaunch then reads again and is denied, which makes two readings in total.
    app.fake.location.answer = { ok: false, reason: 'denied' };
    await reLaunch({ url: '/electric/electric' });
    await app.settle();
    expect(app.fake.location.readings).toBe(2);
    expect(app.screen().find('.smart-station').exists()).toBe(false);
    expect(toasts(app)).toEqual([]);
  });
});

describe('the orders of one station', () => {
  test('23 orders come as 10, 20, 23, then "已加载全部"; a second bottom reach in the delay asks nothing more', async () => {
    const app = await mountScreen('/electric/orderChoose', { item: JSON.stringify(STATION) });
    expect(sentTo(app, 'electricOrder/findNotPayOrders')).toEqual([
      { pageNum: '1', pageSize: '10', eId: String(BUSY_STATION_ID), vehiclePlate: '' },
    ]);
    expect(app.screen().find('.order-station').text()).toBe('科学大道换电站');
    expect(rowCount(app)).toBe(10);
    // Faked only after the mount, so the first page loads on real timers. Just the two timeout
    // functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await reachBottom(app);
    expect(app.screen().find('.unpaid-loading').text()).toBe('加载中');
    await reachBottom(app);
    // One millisecond short of the 800 ms wait, page 2 has not been asked for, although the bottom
    // was reached twice.
    await vi.advanceTimersByTimeAsync(799);
    expect(sentTo(app, 'electricOrder/findNotPayOrders')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await app.settle();
    expect(rowCount(app)).toBe(20);
    expect(app.screen().find('.unpaid-loading').exists()).toBe(false);
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(800);
    await app.settle();
    expect(rowCount(app)).toBe(23);
    // Three pages bring 10 + 10 + 3 = 23 rows, and the double reach did not skip or repeat a page.
    expect(sentTo(app, 'electricOrder/findNotPayOrders').map((q) => q.pageNum)).toEqual(['1', '2', '3']);
    // With all 23 rows loaded, another reach gives the toast in place of a request for page 4.
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(800);
    expect(toasts(app)).toEqual(['已加载全部']);
    expect(sentTo(app, 'electricOrder/findNotPayOrders')).toHaveLength(3);
  });

  test('a failed page is asked for again at the next bottom reach', async () => {
    const app = await mountScreen('/electric/orderChoose', { item: JSON.stringify(STATION) });
    // Registered after page 1 has loaded and valid once, so it fails the first request for page 2
    // only.
    app.fake.http.when('GET electricOrder/findNotPayOrders', { reply: { code: 500, msg: '繁忙' }, times: 1 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(800);
    await app.settle();
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(800);
    await app.settle();
    // The page number moves on only after a good reply: page 2 fails, is asked for again, and 10 +
    // 10 rows result.
    expect(sentTo(app, 'electricOrder/findNotPayOrders').map((q) => q.pageNum)).toEqual(['1', '2', '2']);
    expect(rowCount(app)).toBe(20);
  });

  // Three ways to have no usable station: text that does not parse, an object without `eid`, and
  // an array.
  test.each([['not json'], ['{"ename":"无编号"}'], ['[1,2]']])('item %s sends nothing', async (item) => {
    const app = await mountScreen('/electric/orderChoose', { item });
    expect(sentPaths(app)).toEqual([]);
    expect(app.screen().text()).toContain('暂无订单信息');
  });

  test('the search bar only opens the search screen', async () => {
    const app = await mountScreen('/electric/orderChoose', { item: JSON.stringify(STATION) });
    await app.screen().find('.order-search-button').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/electric/search');
    expect(JSON.parse(app.pages().at(-1)!.query.item)).toEqual(STATION);
    // The single request is the one made on opening; tapping the search bar adds none.
    expect(sentTo(app, 'electricOrder/findNotPayOrders')).toHaveLength(1);
  });

  test('a tap asks to confirm the car; a second tap within a second only says "请勿重复点击"; 确认 opens the pay screen once', async () => {
    const app = await mountScreen('/electric/orderChoose', { item: JSON.stringify(STATION) });
    saveToken(issueToken(app.fake.http.standin.state, '13800138000'));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const first = app.screen().findAll('.unpaid-row')[0];
    await first.trigger('click');
    // A function, so that each check looks the popup up afresh after it has closed or reopened.
    const popup = () => app.wrapper.find('.confirm-car');
    expect(popup().text()).toContain('请确认车辆');
    expect(popup().text()).toMatch(/车牌：皖AD6100/);
    expect(popup().text()).toContain('在科学大道换电站进行换电支付操作！');
    await app.wrapper.find('.confirm-cancel').trigger('click');
    // Cancelling does not end the one-second guard: 300 ms after the first tap the second is
    // refused. Another 700 ms complete the 1000 ms, and the same row opens the popup.
    await vi.advanceTimersByTimeAsync(300);
    await app.screen().findAll('.unpaid-row')[1].trigger('click');
    expect(toasts(app)).toEqual(['请勿重复点击']);
    expect(popup().exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(700);
    await app.screen().findAll('.unpaid-row')[1].trigger('click');
    expect(popup().text()).toContain('车架号：LNBSCB3F5JD100001');
    vi.useRealTimers();
    // The button is kept in a variable so that both clicks hit the same element; the second must
    // not push another pay screen.
    const ok = app.wrapper.find('.confirm-ok');
    await ok.trigger('click');
    await ok.trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/temporaryPay');
    expect(app.pages().map((p) => p.route)).toEqual(['/electric/orderChoose', '/pages/my/temporaryPay']);
    // The number ending in 0002 belongs to the second row, proving that the cancelled first choice
    // was not carried over.
    expect(app.pages().at(-1)!.query.orderNum).toBe(`HDS${BUSY_STATION_ID}0002`);
  });

  test('a row without a frame number shows "车架号：" alone and no highlighted marker', async () => {
    const app = await mountScreen('/electric/orderChoose', { item: JSON.stringify(STATION) });
    const row = app.screen().findAll('.unpaid-row')[3];
    // The next label follows the colon directly, so nothing stands in for the absent frame number.
    expect(row.text()).toContain('车架号：下单时间');
    expect(row.find('.unpaid-marker').classes()).not.toContain('is-vin');
    expect(app.screen().findAll('.unpaid-row')[0].find('.unpaid-marker').classes()).toContain('is-vin');
  });
});

describe('searching the orders of a station', () => {
  // Does not settle after submitting, so each caller decides how far the clock moves.
  async function typeAndSearch(app: Mounted, text: string) {
    await app.screen().find('input').setValue(text);
    await app.screen().find('form').trigger('submit');
  }

  test('6 matches come as 4 then 6; a new search starts again at page 1', async () => {
    const app = await mountScreen('/electric/search', { item: JSON.stringify(STATION) });
    expect(sentPaths(app)).toEqual([]);
    expect(app.screen().text()).toContain('暂无订单信息');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeAndSearch(app, '皖AD6');
    expect(app.fake.ui.loading.titles).toEqual(['加载中']);
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(app.fake.ui.loading.hidden).toBe(1);
    expect(rowCount(app)).toBe(4);
    await reachBottom(app);
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(rowCount(app)).toBe(6);
    await reachBottom(app);
    // After 4 + 2 = 6 rows there is nothing more to load, so this reach only shows the toast.
    await vi.advanceTimersByTimeAsync(300);
    expect(toasts(app)).toEqual(['已加载全部']);
    // An empty text is a valid search. It drops the six rows and starts over with the first four.
    await typeAndSearch(app, '');
    await vi.advanceTimersByTimeAsync(200);
    await app.settle();
    expect(rowCount(app)).toBe(4);
    expect(
      sentTo(app, 'electricOrder/findNotPayOrders').map((q) => [q.pageNum, q.pageSize, q.vehiclePlate]),
    ).toEqual([
      ['1', '4', '皖AD6'],
      ['2', '4', '皖AD6'],
      ['1', '4', ''],
    ]);
  });

  test('a reply for an earlier text is dropped', async () => {
    const app = await mountScreen('/electric/search', { item: JSON.stringify(STATION) });
    // Only the first search gets this slow reply, marked with a plate that the seeded orders would
    // not show.
    app.fake.http.when('GET electricOrder/findNotPayOrders', {
      reply: { code: 200, rows: [{ orderId: 'OLD', vehiclePlate: '皖OLD' }], total: 1 },
      delay: 500,
      times: 1,
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await typeAndSearch(app, '皖O');
    await vi.advanceTimersByTimeAsync(200);
    await typeAndSearch(app, '皖AD6');
    await vi.advanceTimersByTimeAsync(200);
    // This brings the total to 1000 ms, enough for the reply delayed by 500 ms to arrive after the
    // second search began. Its row must not replace or join the four newer ones.
    await vi.advanceTimersByTimeAsync(600);
    await app.settle();
    expect(app.screen().text()).not.toContain('皖OLD');
    expect(rowCount(app)).toBe(4);
  });
});
