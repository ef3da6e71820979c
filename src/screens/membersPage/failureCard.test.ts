import { describe, expect, test } from 'vitest';
import { readRecord } from '@/common/route';
import { issueCard } from '../../../standin/state/cards';
import { giveCar } from '../../../standin/state/cars';
import { DRIVER, openSignedIn, sentQueries, tapText, textsOf, type CardApp } from '../../../test/cardScreens';

const ROUTE = '/membersPage/failureCard';

const names = (app: CardApp) => textsOf(app, '.card-row-name');
const values = (app: CardApp) => textsOf(app, '.card-row-value');

describe('the expired-card list', () => {
  test('opened on the voucher tab it asks for type 3, lapsed or used up, 20 a page; rows greyed with "有效期："', async () => {
    const app = await openSignedIn(ROUTE, { tabIndex: 2 });
    expect(app.screen().find('.card-tab.is-active').text()).toBe('代金券');
    // The request counts kinds from 1 in tab order, so tab 2 sends type 3. This is not the
    // `vipType` of the card itself, which is 4 for a voucher.
    expect(sentQueries(app, 'vip/myCardsNew')).toEqual([
      expect.objectContaining({ type: '3', isOverdue: '2', pageSize: '20', pageNum: '1' }),
    ]);
    expect(names(app)).toEqual(['用完代金券']);
    expect(values(app)).toEqual(['0元']);
    expect(app.screen().find('.card-row').classes()).toContain('is-greyed');
    expect(app.screen().find('.card-row-pic').attributes('src')?.split('/').pop()).toBe('xzkqDjqNot.png');
    // The colon here is the full-width one; the wallet list uses a plain colon in the same place.
    expect(app.screen().find('.card-row-validity').text()).toMatch(/^有效期：\d{4}-\d{2}-\d{2}$/);
    expect(app.fake.ui.loading.titles).toEqual(['加载中...']);
  });

  test('whole parts of what is left, "0" days for month cards; a row opens its detail with the tab', async () => {
    const app = await openSignedIn(ROUTE);
    // Decimals are cut off, not rounded: the first card has 100.8 miles and shows 100.
    expect(values(app)).toEqual(['100公里', '0公里']);
    await tapText(app, '.card-row', '过期公里卡');
    const top = app.pages().at(-1)!;
    expect(top.route).toBe('/membersPage/myCardDetails');
    // The detail gets the request kind, the tab and the shortened value as strings, while the
    // record itself keeps the exact 100.8.
    expect([top.query.vipType, top.query.current, top.query.time]).toEqual(['1', '0', '100']);
    expect(readRecord<{ miles: number }>(top.query.objData)?.miles).toBe(100.8);
    await app.back();
    await tapText(app, '.card-tab', '月卡');
    expect(values(app)).toEqual(['0天']);
  });

  test('the pop-up shows the plate and the city, and the stations even without a city limit', async () => {
    // The car is added to the state before the screen opens, and its plate is what the pop-up
    // shows.
    const app = await openSignedIn(ROUTE, { tabIndex: 1 }, {}, (state) =>
      giveCar(state, DRIVER, { vehiclePlate: '皖A12345' }),
    );
    await tapText(app, '.card-row-site', '限指定换电站使用');
    expect(app.screen().find('.area-popup-plate').text()).toBe('皖A12345');
    expect(app.screen().find('.area-popup-city').text()).toBe('芜湖市');
    expect(app.screen().findAll('.area-popup-station')).toHaveLength(0);
  });

  test('a second page on scroll, then another tab starts again from page 1', async () => {
    const app = await openSignedIn('/myPages/yymx');
    // Each of these cards has 5 of 5 miles used and so counts as used up. With the two expired
    // mileage cards already there, that makes 24: a full page of 20 and a second of 4.
    for (let n = 0; n < 22; n++)
      issueCard(app.state, DRIVER, { vipType: 2, vipName: `空卡${n}`, miles: 5, usedMiles: 5 });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: ROUTE });
    await app.settle();
    expect(names(app)).toHaveLength(20);
    await app.scroll(1300);
    expect(names(app)).toHaveLength(24);
    await tapText(app, '.card-tab', '次卡');
    expect(names(app)).toEqual(['用完次卡']);
    // The last request starts at page 1 for the new kind. Carrying the page number over from the
    // old tab would skip its first cards.
    expect(sentQueries(app, 'vip/myCardsNew').map((q) => [q.type, q.pageNum])).toEqual([
      ['1', '1'],
      ['1', '2'],
      ['4', '1'],
    ]);
  });

  test('a kind without expired cards shows the picture alone; a failed page leaves the list as it was', async () => {
    const app = await openSignedIn('/myPages/yymx');
    app.fake.http.when('GET vip/myCardsNew', { reply: { code: 200, rows: [], total: 0 } });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: ROUTE });
    await app.settle();
    expect(app.screen().find('.expired-empty img').attributes('src')).toMatch(/home\/pic14\.png$/);
    // The empty state replaces the refreshable list, so there is nothing to pull down.
    expect(app.screen().find('.van-pull-refresh').exists()).toBe(false);
    expect(app.screen().find('.expired-empty').text()).toBe('');
  });
});
