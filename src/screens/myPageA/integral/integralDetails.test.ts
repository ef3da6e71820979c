import { describe, expect, test } from 'vitest';
import { List, PullRefresh } from 'vant';
import { openSignedIn } from '../../../../test/signedIn';
import { moveCoins } from '../../../../standin/state/coins';

type App = Awaited<ReturnType<typeof openSignedIn>>;
const ROUTE = '/myPageA/integral/integralDetails';
const amounts = (app: App) =>
  app
    .screen()
    .findAll('[data-test="points-amount"]')
    .map((a) => a.text());
const asked = (app: App) =>
  app.fake.http.sent.filter((r) => r.url.includes('userIntegralDetail')).map((r) => r.data?.pageNum);
/**
 * Even steps add 5 and odd steps take 3, so the signs alternate. With 13 moves the last has i =
 * 12, so the newest-first list starts '+5', '-3'.
 */
const withMoves = (count: number) => ({
  setup: (state: App['state'], phone: string) => {
    for (let i = 0; i < count; i++) moveCoins(state, phone, i % 2 ? -3 : 5, i % 2 ? '兑换商品' : '每日签到');
  },
});

describe('the points history', () => {
  test('no history: the empty tip with its picture', async () => {
    const app = await openSignedIn(ROUTE);
    const empty = app.screen().get('[data-test="empty"]');
    expect(empty.text()).toContain('~ 暂无数据 ~');
    expect(empty.find('img').attributes('src')).toMatch(/\/my\/emoreImg\.png$/);
  });

  // The two rows sit on either side of the limit: the end text needs at least three entries.
  test.each([
    [2, false],
    [3, true],
  ])('%i rows: the end text shows: %s', async (count, shown) => {
    const app = await openSignedIn(ROUTE, {}, withMoves(count));
    expect(amounts(app)).toHaveLength(count);
    expect(app.screen().text().includes('已经到底啦~~~')).toBe(shown);
  });

  test('newest first, signed by type; pages of 10 at the bottom; a pull-down reads page 1 in place', async () => {
    const app = await openSignedIn(ROUTE, {}, withMoves(13));
    expect(amounts(app)).toHaveLength(10);
    expect(amounts(app).slice(0, 2)).toEqual(['+5', '-3']);
    expect(app.screen().text()).not.toContain('已经到底啦~~~');
    app.wrapper.findAllComponents(List).at(-1)!.vm.$emit('load');
    await app.settle();
    expect(amounts(app)).toHaveLength(13);
    expect(app.screen().text()).toContain('已经到底啦~~~');

    moveCoins(app.state, '13800138000', 7, '每日签到');
    app.wrapper.findAllComponents(PullRefresh).at(-1)!.vm.$emit('refresh');
    await app.settle();
    // The store now holds 14 moves and 13 were on screen. Ten rows afterwards mean that the
    // refresh replaced the list with page 1 instead of adding to it.
    expect(amounts(app)).toHaveLength(10);
    expect(amounts(app)[0]).toBe('+7');
    expect(asked(app)).toEqual([1, 2, 1]);
    expect(app.fake.http.sent.at(-1)?.data).toEqual({ pageSize: 10, pageNum: 1 });
  });
});
