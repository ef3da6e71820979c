/*
 * Checks the mall home: its category tabs, its paged goods list and how the two stay in step when
 * replies come late, fail or hold nothing. The categories are loaded first and the chosen one's id
 * goes into the goods request, so most tests steer the order of those two replies. Canned replies
 * and delays have to be registered before the action that sends the request. Fake time then lets a
 * held reply arrive at a chosen moment.
 */
import { describe, expect, test } from 'vitest';
import { List, PullRefresh } from 'vant';
import { asked, openMall, tap, type MallApp } from '../../../../test/mallKit';
import { fakeTime } from '../../../../test/wait';

const HOME = '/myPageA/shoppingMall/index';
const tiles = (app: MallApp) => app.screen().findAll('[data-test="goods-tile"]');
const names = (app: MallApp) => tiles(app).map((t) => t.find('.goods-tile-name').text());
/**
 * Searches the whole wrapper and takes the last match, since more than one page may be mounted at
 * a time.
 */
const list = (app: MallApp) => app.wrapper.findAllComponents(List).at(-1)!;

describe('the mall home', () => {
  test('tabs in server order, the banner, four goods of the first category with their price lines', async () => {
    const app = await openMall(HOME);
    expect(app.title()).toBe('Corvane商城');
    expect(
      app
        .screen()
        .findAll('[data-test="tabs"] [data-test="category-tab"]')
        .map((t) => t.text()),
    ).toEqual(['车载好物', '生活日用', '虚拟权益']);
    expect(app.screen().findAll('[data-test="banner"]')).toHaveLength(2);
    expect(names(app)).toEqual(['车载手机支架', '车载香薰', '洗车毛巾', '座椅靠枕']);
    // The four tiles cover the three forms of the price line: money alone, money with coins, and
    // coins alone.
    expect(tiles(app).map((t) => t.find('[data-test="goods-price"]').text())).toEqual([
      '￥4.35',
      '￥19.9+Velunor币:200',
      'Velunor币:50',
      '￥59',
    ]);
    expect(asked(app, 'shop/goods/getGoodsList')).toEqual([
      { pageSize: '4', pageNum: '1', categoryId: '11' },
    ]);

    // The next page reloads the banner too; a good priced 0 and 0 shows no price line.
    list(app).vm.$emit('load');
    await app.settle();
    // The second page adds 2 goods to the first 4. That is less than a full page of 4, and the end
    // text appears.
    expect(names(app)).toHaveLength(6);
    const free = tiles(app).find((t) => t.text().includes('新品试用装'))!;
    expect(free.find('[data-test="goods-price"]').exists()).toBe(false);
    expect(asked(app, 'sign/integral/goodsSlide')).toHaveLength(2);
    expect(app.screen().find('.van-list__finished-text').text()).toBe('没有更多了');
  });

  test('a late goods reply for the category left is dropped; the change shows an indicator and closes it', async () => {
    const app = await openMall(HOME);
    const advance = fakeTime();
    // One request is slowed, the one sent by the pull-down below. The tab change after it is
    // answered at once and so overtakes it.
    app.fake.http.when('GET shop/goods/getGoodsList', { delay: 80, times: 1 });
    // A pull-down asks the first category again, slowly.
    app.wrapper.findAllComponents(PullRefresh).at(-1)!.vm.$emit('refresh');
    await app.settle();
    const loadingBefore = app.fake.ui.loading.shown;
    await tap(app, '[data-test="tabs"] [data-test="category-tab"]', '生活日用');
    expect(names(app)).toEqual(['保温杯', '雨伞']);
    expect(app.fake.ui.loading.shown).toBe(loadingBefore + 1);
    // Equal counts mean that no indicator is left on the screen, whichever request opened it.
    expect(app.fake.ui.loading.hidden).toBe(app.fake.ui.loading.shown);
    // 120 is past the delay of 80, so the old reply has now arrived and the names must still be
    // those of the new category.
    await advance(120);
    await app.settle();
    expect(names(app)).toEqual(['保温杯', '雨伞']);
    // Category 11 was asked on opening and again by the pull-down, then 12 by the tab.
    expect(asked(app, 'shop/goods/getGoodsList').map((q) => q.categoryId)).toEqual(['11', '11', '12']);
    // Two goods: no end text under them.
    expect(app.screen().find('.van-list__finished-text').exists()).toBe(false);
  });

  test('a tab change whose page never comes back still closes its indicator', async () => {
    const app = await openMall(HOME);
    app.fake.http.when('GET shop/goods/getGoodsList', { fail: 'network', times: 1 });
    await tap(app, '[data-test="tabs"] [data-test="category-tab"]', '虚拟权益');
    expect(app.fake.ui.loading.shown).toBeGreaterThan(0);
    // The request failed, so the indicator has to be closed on the error path as well, or it would
    // cover the page for good.
    expect(app.fake.ui.loading.hidden).toBe(app.fake.ui.loading.shown);
    expect(names(app)).toEqual([]);
  });

  test('the first page may come before the category reply: it still lists the first category', async () => {
    const app = await openMall(HOME, {}, {});
    const advance = fakeTime();
    // The home page is already open here, so the delay applies to the categories asked by the
    // relaunch below.
    app.fake.http.when('GET shop/goods/getTwoCategory', { delay: 60, times: 1 });
    app.fake.http.sent.length = 0;
    const { reLaunch } = await import('@/frame/nav');
    await reLaunch({ url: HOME });
    await app.settle();
    // 100 is past the delay of 60. The goods can be listed only once the category reply has
    // supplied an id.
    await advance(100);
    await app.settle();
    expect(names(app)).toEqual(['车载手机支架', '车载香薰', '洗车毛巾', '座椅靠枕']);
    expect(app.screen().findAll('[data-test="tabs"] [data-test="category-tab"]')).toHaveLength(3);
  });

  test('no categories: no goods asked for, the empty tip with its picture', async () => {
    // Starting on another page leaves time to register the empty reply before the mall home asks
    // for its categories.
    const app = await openMall('/myPages/balance');
    app.fake.http.when('GET shop/goods/getTwoCategory', { reply: { code: 200, data: [] } });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: HOME });
    await app.settle();
    // Without a category there is no categoryId to send, so the goods request must be skipped
    // altogether.
    expect(asked(app, 'shop/goods/getGoodsList')).toEqual([]);
    expect(app.screen().find('[data-test="empty"]').text()).toContain('~ 当前暂无数据 ~');
    expect(app.screen().find('[data-test="empty"] img').attributes('src')).toMatch(/\/my\/emoreImg\.png$/);
  });

  test('a tile opens its product detail', async () => {
    const app = await openMall(HOME);
    await tap(app, '[data-test="goods-tile"]', '洗车毛巾');
    expect(app.route()).toBe('/myPageA/shoppingMall/productDetails');
    expect(app.pages().at(-1)!.query).toEqual({ id: '103' });
  });
});
