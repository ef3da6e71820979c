/*
 * Exercises the video list by its requests and its tiles. The requests show which type and city
 * were asked for, the titles show which answer is on screen, and the last case sets the two
 * against each other by letting an older answer arrive late. Setup that must precede the first
 * request goes into prepare, because the screen loads its first tab while it opens.
 */
import { describe, expect, test } from 'vitest';
import { storeCity, type OpenArea } from '@/models/city';
import { openSignedIn } from '../../../../test/signedIn';
import { fakeTime } from '../../../../test/wait';

type App = Awaited<ReturnType<typeof openSignedIn>>;
const ROUTE = '/myPageA/video/index';
/**
 * Keeps just the parameters of the list requests, in the order sent, so at(-1) is the latest one.
 */
const asked = (app: App) =>
  app.fake.http.sent.filter((r) => r.url.includes('selectVideoTypeList')).map((r) => r.data);
const titles = (app: App) =>
  app
    .screen()
    .findAll('[data-test="video"] .videos__title')
    .map((t) => t.text());
const tapTab = async (app: App, index: number) => {
  await app.screen().findAll('.van-tab')[index].trigger('click');
  await app.settle();
};

describe('the video list', () => {
  test('the tabs send type "2" then "1" with the stored city; a tile opens the player with its address whole', async () => {
    const app = await openSignedIn(
      ROUTE,
      {},
      { prepare: () => storeCity({ id: 12, name: '芜湖市' } as OpenArea) },
    );
    // The type runs against the tab position: index 0 asks for '2' and index 1 asks for '1'. The
    // areaId of 12 is the id of the stored city.
    expect(asked(app)).toEqual([{ pageSize: 10, pageNum: 1, type: '2', areaId: 12 }]);
    expect(titles(app)).toHaveLength(2);
    await tapTab(app, 1);
    expect(asked(app).at(-1)).toEqual({ pageSize: 10, pageNum: 1, type: '1', areaId: 12 });
    expect(app.screen().get('[data-test="empty"]').text()).toContain('~ 暂无数据 ~');

    await tapTab(app, 0);
    await app.screen().findAll('[data-test="video"]')[0].trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/home/videoView');
    // The address has its own query. Put into the route unencoded, its '&n=1' would be split off
    // as a separate parameter.
    expect(app.pages().at(-1)?.query.mvUrl).toBe('/static/video/tip1.mp4?from=app&n=1');
  });

  test('without a chosen city the default city; a tile without a cover shows title and description only', async () => {
    const app = await openSignedIn(ROUTE);
    expect(asked(app)[0]).toMatchObject({ type: '2', areaId: 1047 });
    const tiles = app.screen().findAll('[data-test="video"]');
    expect(tiles).toHaveLength(6);
    expect(tiles[5].find('[data-test="cover"]').exists()).toBe(false);
    expect(tiles[5].text()).toContain('冬季用车小贴士');
    // Four rows or more: the end text, white on white.
    expect(app.screen().text()).toContain('已经到底啦~~~');
  });

  test('a page that comes back for the tab the driver has left is dropped', async () => {
    // The clock is replaced before the app opens, so the delay set in prepare runs on fake time.
    const advance = fakeTime();
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        // times: 1 slows the first tab's request alone. The second tab's request is answered at
        // once and overtakes it.
        prepare: (fake) => fake.http.when('GET activity/selectVideoTypeList', { delay: 40, times: 1 }),
      },
    );
    await tapTab(app, 1);
    // 60 is past the delay of 40, so the older page has arrived by the time the titles are read.
    // They must still be those of the second tab.
    await advance(60);
    await app.settle();
    expect(titles(app)).toEqual(['司机说换电 第1期', '司机说换电 第2期', '司机说换电 第3期']);
  });
});
