/*
 * Checks how raw offer and order values become buttons, price texts, status bands and routes. One
 * offer, read through `readOffer`, serves the route tests, which parse the built query back to
 * show that values survive encoding. The last tests cover the hand-over to the detail, where a bad
 * index or record must give null instead of an empty offer.
 */
import { describe, expect, test } from 'vitest';
import { parseQuery } from '@/common/route';
import {
  buyRoute,
  detailButton,
  detailRoute,
  handedOffer,
  listButton,
  orderBand,
  orderPriceText,
  readOffer,
  upgradePayRoute,
} from './packages';

/**
 * Numbers become text here, so 99.5 is expected as "99.5" in the routes. The "?" in `markKey`
 * would break a query that was not encoded.
 */
const offer = readOffer({
  name: '尊享&套餐',
  currentPrice: 99.5,
  buttonType: 3,
  type: 2,
  markKey: 'K?1',
  remark: '',
});

describe('maintenance packages', () => {
  // Undefined in a text column means no button at all, while null in the list's action column
  // means a label that cannot be tapped.
  test.each([
    [1, '购买', 'buy', '立即购买', 'buy'],
    [2, '已购买', null, undefined, undefined],
    [3, '去升级', 'upgrade', '去升级', 'upgrade'],
    [4, undefined, undefined, undefined, undefined],
    ['', undefined, undefined, undefined, undefined],
  ])(
    'buttonType %s: list %s (%s), detail %s (%s)',
    (buttonType, listText, listAction, detailText, detailAction) => {
      // `String` is needed because the button functions compare with text such as '1'; a number
      // would match no case.
      const list = listButton({ buttonType: String(buttonType) });
      const detail = detailButton({ buttonType: String(buttonType) });
      expect(list?.text).toBe(listText);
      if (list) expect(list.action).toBe(listAction);
      expect(detail?.text).toBe(detailText);
      expect(detail?.action).toBe(detailAction);
    },
  );

  test.each([
    [1, '生效中', true],
    ['2', '已失效', false],
    [3, '已升级', false],
    [undefined, '已升级', false],
  ])('order status %s shows %s', (status, text, live) => {
    expect(orderBand(status)).toEqual({ text, live });
  });

  // "0.00" is not empty but `Number` makes it 0, so it reads "￥0" and not "￥0.00".
  test.each([
    [0, '￥0'],
    ['', '￥0'],
    [undefined, '￥0'],
    ['0.00', '￥0'],
    [238, '￥238'],
  ])('price paid %s shows %s', (price, text) => {
    expect(orderPriceText(price)).toBe(text);
  });

  test('routes carry every value encoded', () => {
    const detail = detailRoute(offer, 2);
    expect(detail.split('?')[0]).toBe('/myPages/maintenanceActivitiesDetail');
    expect(parseQuery(detail.split('?')[1])).toEqual({
      money: '99.5',
      type: '2',
      markKey: 'K?1',
      index: '2',
    });
    expect(parseQuery(buyRoute(offer).split('?')[1])).toEqual({ money: '99.5', type: '2', markKey: 'K?1' });
    // Compared as raw text to show the "&" in the order number as "%26". `bykq` is a fixed 2 set
    // by the route, not the offer's `type`.
    expect(upgradePayRoute('DD1&x', offer)).toBe('/pages/my/pay?orderNum=DD1%26x&bykq=2&orderPrice=99.5');
  });

  // With one offer, index "1" finds undefined; "-1" and a missing index fail the digits-only test
  // before any lookup.
  test.each([
    ['no record', null, '0'],
    ['index past the offers', { rule: 'r', tableData: [{}] }, '1'],
    ['a negative index', { rule: 'r', tableData: [{}] }, '-1'],
    ['no index', { rule: 'r', tableData: [{}] }, undefined],
    ['offers that are not a list', { rule: 'r', tableData: 'x' }, '0'],
  ])('a detail with %s draws nothing', (_name, handOver, index) => {
    expect(handedOffer(handOver, index)).toBeNull();
  });

  test('the detail takes the offer at its index and the rules', () => {
    const picked = handedOffer(
      { rule: '<p>r</p>', tableData: [{ name: 'a' }, { name: 'b', contentList: ['x'] }] },
      '1',
    );
    expect(picked?.offer).toMatchObject({ name: 'b', contentList: ['x'] });
    expect(picked?.rule).toBe('<p>r</p>');
  });
});
