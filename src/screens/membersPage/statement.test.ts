/*
 * Tests the consumption statement of one card: loading in pages of 20, repeating a failed page and
 * the wording of a row for each kind of card. The paging tests open the statement from the card
 * list for the first card and scroll for more rows. The row tests replace the reply with a single
 * record, so only its formatting counts.
 */
import { describe, expect, test } from 'vitest';
import { forgetRecorded, openSignedIn, sentQueries, type CardApp } from '../../../test/cardScreens';

const ROUTE = '/membersPage/statement';

const rows = (app: CardApp) => app.screen().findAll('.records-row');
const more = (app: CardApp) => app.screen().find('.statement-more').text();

async function bigCardStatement(): Promise<CardApp> {
  const app = await openSignedIn('/myPages/yymx');
  const big = app.cards()[0];
  const { navigateTo } = await import('@/frame/nav');
  // What the sign-in and the card list recorded is dropped before the statement opens; otherwise
  // the exact request and loading counts would include it.
  forgetRecorded(app);
  await navigateTo({ url: `${ROUTE}?orderNum=${big.orderId}` });
  await app.settle();
  return app;
}

describe('the consumption statement', () => {
  test('45 rows come in pages of 20, 20 and 5; the third reply ends the list', async () => {
    const app = await bigCardStatement();
    expect(rows(app)).toHaveLength(20);
    expect(more(app)).toBe('上拉显示更多');
    await app.scroll(1300);
    expect(rows(app)).toHaveLength(40);
    await app.scroll(0);
    await app.scroll(1300);
    expect(rows(app)).toHaveLength(45);
    expect(more(app)).toBe('没有更多数据了');
    // The list is complete at 45 rows, so this last scroll must add neither a request nor a
    // loading indicator.
    await app.scroll(0);
    await app.scroll(1300);
    expect(sentQueries(app, 'vip/consumeRecords').map((q) => [q.pageNum, q.pageSize])).toEqual([
      ['1', '20'],
      ['2', '20'],
      ['3', '20'],
    ]);
    expect(app.fake.ui.loading).toEqual({
      shown: 3,
      hidden: 3,
      titles: ['加载中...', '加载中...', '加载中...'],
    });
  });

  test('a failed page is asked for again, not skipped', async () => {
    const app = await bigCardStatement();
    // Registered after page 1 has loaded and for one use, so the failure hits page 2 and the next
    // attempt succeeds. The page number may move on only after a success, hence 1, 2, 2.
    app.fake.http.when('GET vip/consumeRecords', { reply: { code: 500, msg: '网络繁忙' }, times: 1 });
    await app.scroll(1300);
    expect(rows(app)).toHaveLength(20);
    await app.scroll(0);
    await app.scroll(1300);
    expect(rows(app)).toHaveLength(40);
    expect(sentQueries(app, 'vip/consumeRecords').map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  });

  // Each kind reads its own fields: a month card shows the cost in 元 and no remainder, a mileage
  // card its miles, a count card a fixed -1次, a voucher its cost and remainder in 元. A payTime
  // that is no date leaves day and time blank while the rest of the row still appears.
  test.each([
    [
      { payTime: '2024-03-07 09:05:33', ename: '科学大道换电站', vipType: 1, vipCost: 18 },
      ['03/07', '09:05'],
      '月卡支付',
      '-18元',
      null,
    ],
    [
      { payTime: '2024-12-31 23:59:00', ename: 'A', vipType: 2, vipMiles: 12.5, vipLeft: 987.5 },
      ['12/31', '23:59'],
      '里程卡支付',
      '-12.5公里',
      '剩余987.5公里',
    ],
    [
      { payTime: '2024-01-02 03:04:05', ename: 'B', vipType: 3, vipLeft: 4 },
      ['01/02', '03:04'],
      '次卡支付',
      '-1次',
      '剩余4次',
    ],
    [
      { payTime: 'yesterday', ename: 'C', vipType: 4, vipCost: 5, vipLeft: 35.5 },
      ['', ''],
      '代金券支付',
      '-5元',
      '剩余35.5元',
    ],
  ])('row %#: date, kind and amounts', async (row, when, kind, change, left) => {
    const app = await openSignedIn('/myPages/yymx');
    app.fake.http.when('GET vip/consumeRecords', { reply: { code: 200, rows: [row], total: 1 } });
    const { navigateTo } = await import('@/frame/nav');
    await navigateTo({ url: `${ROUTE}?orderNum=X` });
    await app.settle();
    const r = rows(app)[0];
    expect([r.find('.records-day').text(), r.find('.records-time').text()]).toEqual(when);
    expect(r.find('.records-label').text()).toBe(kind);
    expect(r.find('.records-change').text()).toBe(change);
    const line = r.find('.records-left');
    // null stands for a missing remainder line, which differs from a line that is present but
    // blank.
    expect(line.exists() ? line.text() : null).toBe(left);
  });

  test('an empty statement says so', async () => {
    const app = await openSignedIn(ROUTE, { orderNum: 'none' });
    expect(app.screen().find('.records-empty').text()).toBe('您当前还没有消费明细哦……');
  });
});
