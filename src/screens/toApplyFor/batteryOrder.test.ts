/*
 * Checks the battery order list against scripted rows: how state, price and mileage are worded,
 * which buttons each state offers, and how a change made on the detail screen gets back. That
 * change travels as JSON under one storage key, which the list reads and removes when it is shown
 * again. A value that names a listed order updates its row without a request; anything else is
 * only removed. A key left over from before the first show must go too.
 */
import { describe, expect, test } from 'vitest';
import { putHandBack } from '@/common/handBack';
import { navigateBack } from '@/frame/nav';
import { platform } from '@/platform';
import { openSignedIn } from '../../../test/signedIn';
import { sentTo, texts } from '../../../test/buybackKit';

const ROUTE = '/toApplyFor/batteryOrder';
const KEY = 'dchgOrderDetailType';
const LIST = 'repurchaseOrder/getOrderList';
type App = Awaited<ReturnType<typeof openSignedIn>>;

const rowOf = (app: App, index: number) => app.screen().findAll('[data-test="order"]')[index];
const buttons = (app: App, index: number) =>
  rowOf(app, index)
    .findAll('button')
    .map((b) => b.text());

/**
 * The rows mix ordinary and awkward values: a status sent as a string, empty prices, a mileage
 * that is no number, and status 9, which has no text of its own.
 */
const ORDERS = [
  { orderId: 'A1', status: 1, batteryNumber: 'B1', leaveTime: 2, totalMileage: 123456, showPrice: 9000 },
  { orderId: 'A4', status: 4, negotiatePrice: 20000, showPrice: 21000 },
  { orderId: 'A5', status: '5', negotiatePrice: '', showPrice: '' },
  { orderId: 'A8', status: 8, payStatus: 2, totalMileage: 'far', leaveTime: null },
  { orderId: 'A9', status: 9 },
];

async function openWith(rows: unknown[] = ORDERS): Promise<App> {
  return openSignedIn(
    ROUTE,
    {},
    {
      // The total equals the number of rows, so page one is the complete list.
      prepare: (fake) => fake.http.when(`GET ${LIST}`, { reply: { code: 200, rows, total: rows.length } }),
    },
  );
}

describe('battery orders', () => {
  test('state texts, colours, prices and buttons by state', async () => {
    const app = await openWith();
    expect(app.title()).toBe('电池订单');
    expect(texts(app, '[data-test="state"]')).toEqual(['待审核', '待支付', '已支付', '退款中', '']);
    const colours = app
      .screen()
      .findAll('[data-test="order"]')
      .map((r) => r.attributes('style'));
    // The unknown status 9 in the last row has an empty text but still gets a colour.
    expect(colours).toEqual([
      '--state-colour: #ff700f;',
      '--state-colour: #ef4141;',
      '--state-colour: #06bebd;',
      '--state-colour: #ef4141;',
      '--state-colour: #34c759;',
    ]);
    // A4 shows its negotiated 20000 as 2.00万 rather than the 21000 of showPrice. A1 has no
    // negotiated price and stays in 元 at 9000. Empty or absent prices come out as 0.
    expect(texts(app, '[data-test="price"]')).toEqual([
      '9000元预估价',
      '2.00万预估价',
      '0元预估价',
      '0元预估价',
      '0元预估价',
    ]);
    expect(rowOf(app, 0).text()).toContain('订单号：A1');
    // 123456 divided by 10000 is 12.3456, rounded to 12.35.
    expect(rowOf(app, 0).text()).toContain('2年/12.35万公里/Dunmere质保');
    expect(app.screen().text()).not.toMatch(/NaN|undefined|null/);
    expect(buttons(app, 0)).toEqual(['取消订单', '查看详情']);
    expect(buttons(app, 1)).toEqual(['取消订单', '查看详情', '立即支付']);
    expect(buttons(app, 2)).toEqual(['查看详情']);
    expect(buttons(app, 3)).toEqual(['查看详情']);
    expect(sentTo(app, LIST)[0]).toEqual({ pageSize: 10, pageNum: 1 });

    await rowOf(app, 1).findAll('button')[2].trigger('click');
    await app.settle();
    expect(app.route()).toBe('/buyBatteries/batteryOrderDetailPages');
    expect(app.pages().at(-1)?.query).toEqual({ orderId: 'A4' });
  });

  test('the detail hand-back changes its row at once, without a request; junk is only removed', async () => {
    const app = await openWith();
    const asked = sentTo(app, LIST).length;
    const states = texts(app, '[data-test="state"]');
    // The stand-in knows none of these orders, so the detail leaves the key as it was.
    const showAgain = async (value: string) => {
      await rowOf(app, 0).findAll('button')[1].trigger('click');
      await app.settle();
      platform().storage.set(KEY, value);
      await navigateBack();
      await app.settle();
    };
    // In turn: valid JSON that is no object, text that does not parse, an object without an
    // orderId, and an orderId that no row has.
    for (const junk of [
      '"text"',
      '{broken',
      JSON.stringify({ status: 8 }),
      JSON.stringify({ orderId: 'ZZ', status: 8 }),
    ]) {
      await showAgain(junk);
      expect(platform().storage.has(KEY)).toBe(false);
      expect(texts(app, '[data-test="state"]')).toEqual(states);
    }
    // Status 8 depends on payStatus: with 1 it reads 已取消, while A8 above has 2 and reads 退款中. The
    // row's colour and buttons must follow the new state too.
    await showAgain(JSON.stringify({ orderId: 'A1', status: 8, payStatus: 1 }));
    expect(platform().storage.has(KEY)).toBe(false);
    expect(texts(app, '[data-test="state"]')[0]).toBe('已取消');
    expect(rowOf(app, 0).attributes('style')).toContain('#333');
    expect(buttons(app, 0)).toEqual(['查看详情']);
    expect(sentTo(app, LIST)).toHaveLength(asked);
  });

  test('the first show removes a hand-back left from elsewhere', async () => {
    // The key is written before the screen opens. If the first show left it there, a later return
    // would apply a change that did not come from this list's detail.
    await openSignedIn(ROUTE, {}, { prepare: () => putHandBack(KEY, { orderId: 'X', status: 8 }) });
    expect(platform().storage.has(KEY)).toBe(false);
  });

  test('no orders: the empty tip with the picture', async () => {
    const app = await openWith([]);
    expect(app.screen().get('[data-test="empty"]').text()).toContain('~ 暂无相关电池订单信息 ~');
    expect(app.screen().get('[data-test="empty"] img').attributes('src')).toContain('/my/emoreImg.png');
  });
});
