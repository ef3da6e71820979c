/*
 * Pins how option rows turn into pop-up entries and how a wanted quantity is held within the
 * stock. One three-row input goes through `buildPopupData` and both lists of the result are
 * compared whole; the table then runs `clampQuantity` on its own.
 */
import { expect, test } from 'vitest';
import { buildPopupData, clampQuantity } from './popupData';

test('options become entries and one group "规格", in server order', () => {
  // The third row has no `integral` or `picUrl` and an unreadable `price` and `number`, so it pins
  // the fallbacks 0 and ''.
  const data = buildPopupData([
    { goodsId: 7, id: 71, specification: '黑色', integral: 0, picUrl: '/a.png', price: 12.5, number: 3 },
    {
      goodsId: 7,
      id: 72,
      specification: '白色',
      integral: '100',
      picUrl: '/b.png',
      price: '4.35',
      number: 0,
    },
    { goodsId: 7, id: 73, specification: '银色', price: null, number: 'x' },
  ]);
  expect(data.sku_list).toEqual([
    {
      goods_id: 7,
      _id: 71,
      goods_name: '黑色',
      integral: 0,
      image: '/a.png',
      price: 1250,
      sku_name_arr: ['黑色'],
      stock: 3,
    },
    {
      goods_id: 7,
      _id: 72,
      goods_name: '白色',
      integral: 100,
      image: '/b.png',
      price: 435,
      sku_name_arr: ['白色'],
      stock: 0,
    },
    {
      goods_id: 7,
      _id: 73,
      goods_name: '银色',
      integral: 0,
      image: '',
      price: 0,
      sku_name_arr: ['银色'],
      stock: 0,
    },
  ]);
  expect(data.spec_list).toEqual([
    { name: '规格', list: [{ name: '黑色' }, { name: '白色' }, { name: '银色' }] },
  ]);
});

// With 0 in stock the upper bound is still 1, so asking for 2 gives 1, not 0.
test.each([
  [0, 5, 1],
  [3, 5, 3],
  [9, 5, 5],
  ['2', 5, 2],
  [2, 0, 1],
])('quantity %s with %s in stock is %s', (value, stock, quantity) => {
  expect(clampQuantity(value, stock)).toBe(quantity);
});
