/*
 * Tests the list of past card purchases and the detail behind a row. A generated list is served
 * page by page through the fake HTTP layer, and the tests scroll to the bottom to make the screen
 * ask for more. The page numbers asked for, the row count and the footer text together show when
 * loading goes on and when it stops.
 */
import { describe, expect, test } from 'vitest';
import { sentQueries, textsOf } from '../../../test/cardScreens';
import { openForDriver, tap, type ShopApp } from '../../../test/cardShopKit';

const ROUTE = '/membersPage/purchaseRecords';

/** 45 purchases, the first one never paid; vipOrderList answers them a page at a time. */
function purchases(total: number) {
  // Index 0 has price 0 and no payTime, which gives the gift row; index 1 costs 101. payType
  // alternates from 1, so the first two rows cover both payment methods.
  return Array.from({ length: total }, (_, i) => ({
    outTradeNo: `T${i + 1}`,
    vipName: `卡${i + 1}`,
    orderPrice: i === 0 ? 0 : 100 + i,
    payTime: i === 0 ? '' : '2027-03-05 09:07:03',
    createTime: '2027-02-01 18:30:00',
    payType: i % 2 === 0 ? 1 : 2,
  }));
}

function serve(app: ShopApp, total: number): void {
  const all = purchases(total);
  app.fake.http.when('GET vip/orderList', {
    reply: (req: { body: Record<string, string> }) => {
      // The parameters arrive as text and pages count from 1. Of 45 rows, page 3 is slice(40, 60),
      // which yields the last 5, while total stays 45 in each reply.
      const num = Number(req.body.pageNum);
      const size = Number(req.body.pageSize);
      return { code: 200, rows: all.slice((num - 1) * size, num * size), total };
    },
  });
}

async function openWith(total: number): Promise<ShopApp> {
  const app = await openForDriver('/myPages/mykj');
  serve(app, total);
  const { navigateTo } = await import('@/frame/nav');
  // Emptying the recorded requests in place, after the sign-in and before the navigation, leaves
  // pagesAsked with what this screen sends.
  app.fake.http.received.length = 0;
  await navigateTo({ url: ROUTE });
  await app.settle();
  return app;
}

/** Scrolls back up, then to the bottom again. */
async function reachBottom(app: ShopApp): Promise<void> {
  // Going to 0 first makes the move to 1400 a real change of position even when the list already
  // stands there.
  await app.scroll(0);
  await app.scroll(1400);
}

const footer = (app: ShopApp) => app.screen().find('[data-test="footer"]').text();
const rows = (app: ShopApp) => app.screen().findAll('[data-test="purchase"]');
const pagesAsked = (app: ShopApp) => sentQueries(app, 'vip/orderList').map((q) => q.pageNum);

describe('the purchase records', () => {
  test('none: the empty state and nothing more asked for', async () => {
    const app = await openWith(0);
    expect(app.screen().text()).toContain('您当前还没有购买记录哦……');
    expect(rows(app)).toHaveLength(0);
    // With a total of 0 the first reply already ends the list, so reaching the bottom must not ask
    // for page 2.
    await reachBottom(app);
    expect(pagesAsked(app)).toEqual(['1']);
  });

  test('45: pages of 20, more after pages 1 and 2, no more after page 3, no fourth request', async () => {
    const app = await openWith(45);
    expect(sentQueries(app, 'vip/orderList')[0]).toEqual({ pageSize: '20', pageNum: '1' });
    expect(rows(app)).toHaveLength(20);
    expect(footer(app)).toBe('上拉显示更多');
    expect(app.fake.ui.loading.titles).toContain('加载中...');
    await reachBottom(app);
    expect(rows(app)).toHaveLength(40);
    expect(footer(app)).toBe('上拉显示更多');
    await reachBottom(app);
    expect(rows(app)).toHaveLength(45);
    expect(footer(app)).toBe('没有更多数据了');
    // All 45 rows are loaded, so this extra scroll would reveal a needless fourth request.
    await reachBottom(app);
    expect(pagesAsked(app)).toEqual(['1', '2', '3']);
    // Equal counts mean that each loading indicator shown was also hidden again.
    expect(app.fake.ui.loading.shown).toBe(app.fake.ui.loading.hidden);
  });

  test('a row: the paid date and time, else the creation; name, method, price; the detail', async () => {
    const app = await openWith(3);
    const [gift, alipay] = rows(app);
    // The unpaid row falls back to createTime, 2027-02-01 18:30:00, shown as 02/01 and 18:30. The
    // paid row below uses payTime and drops the seconds.
    expect(gift.find('.purchase-date').text()).toBe('02/01');
    expect(gift.find('.purchase-time').text()).toBe('18:30');
    expect(gift.find('.purchase-price').text()).toBe('0元');
    expect(gift.find('.purchase-method').text()).toBe('微信支付');
    expect(alipay.find('.purchase-date').text()).toBe('03/05');
    expect(alipay.find('.purchase-time').text()).toBe('09:07');
    expect(alipay.find('.purchase-method').text()).toBe('支付宝支付');
    await tap(app, '[data-test="purchase"]', '卡1');
    expect(app.route()).toBe('/membersPage/cardOrderDetails');
    // The detail leaves the payment time of the unpaid purchase blank; the fallback to the
    // creation time applies to the list row only.
    expect(textsOf(app, '[data-test="line"]')).toEqual([
      '交易单号T1',
      '商品名称卡1',
      '获取方式赠送',
      '支付时间',
      '支付方式微信支付',
    ]);
  });

  test('a purchase detail whose objData does not parse shows its labels with empty values', async () => {
    // The JSON stops after the first key. The screen must still draw all five labels instead of
    // failing on the parse.
    const app = await openForDriver('/membersPage/cardOrderDetails', { objData: '{"outTradeNo":' });
    expect(textsOf(app, '[data-test="line"]')).toEqual([
      '交易单号',
      '商品名称',
      '获取方式',
      '支付时间',
      '支付方式',
    ]);
  });
});
