/*
 * Pins the words and actions chosen from an order's state, the payment texts and the whole yuan
 * left of a voucher. Tables give each code beside its expected texts, with codes outside the
 * lookup tables included to hold the fallbacks in place.
 */
import { describe, expect, test } from 'vitest';
import {
  cardPayTypeText,
  detailStateText,
  listActions,
  listStateText,
  mallPayTypeText,
  voucherLeft,
  withState,
} from './orders';

describe('order states', () => {
  // The columns are state, list text, detail text and actions. States 0 and 9 are unknown: the
  // list shows nothing, while the detail falls back to closed.
  test.each([
    [1, '未支付', '待支付', ['detail', 'pay']],
    [2, '待发货', '待发货', ['detail', 'cancel']],
    [3, '待收货', '待收货', ['detail', 'confirm']],
    [4, '退款售后', '退款售后', ['detail']],
    [5, '已完成', '已完成', ['detail']],
    [6, '已关闭', '已关闭', ['detail']],
    [0, '', '已关闭', ['detail']],
    [9, '', '已关闭', ['detail']],
  ])('state %s', (state, list, detail, actions) => {
    expect(listStateText(state)).toBe(list);
    expect(detailStateText(state)).toBe(detail);
    expect(listActions(state)).toEqual(actions);
  });

  test('a hand-back changes only the rows of its order', () => {
    const rows = [
      { orderNum: 'A', orderState: 2 },
      { orderNum: 'B', orderState: 3 },
    ];
    expect(withState(rows, 'B', 5)).toEqual([
      { orderNum: 'A', orderState: 2 },
      { orderNum: 'B', orderState: 5 },
    ]);
  });
});

describe('ways of payment', () => {
  // An undefined type matches no entry, so the mall text falls back to coins and the card text
  // stays empty.
  test.each([
    [1, '微信支付', '微信支付'],
    [2, '支付宝支付', '支付宝支付'],
    [3, '余额支付', ''],
    [4, '组合支付', ''],
    [7, 'Velunor币支付', ''],
    [undefined, 'Velunor币支付', ''],
  ])('payType %s', (payType, mall, card) => {
    expect(mallPayTypeText(payType)).toBe(mall);
    expect(cardPayTypeText(payType)).toBe(card);
  });
});

describe('what is left of a voucher', () => {
  // Cutting goes towards zero: 30 − 32.5 = −2.5 gives '-2', and 30 − 30.5 = −0.5 gives '0' without
  // a minus sign.
  test.each([
    [100, 30.5, '69'],
    [50, 10.5, '39'],
    [30, 30, '0'],
    [30, 30.5, '0'],
    [30, 32.5, '-2'],
    ['100', null, '100'],
    [undefined, undefined, '0'],
  ])('%s yuan with %s used leaves ¥%s', (value, used, left) => {
    expect(voucherLeft(value, used)).toBe(left);
  });
});
