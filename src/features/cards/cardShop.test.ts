/*
 * Exercises the pure functions behind the card shop, from choosing and reading models through the
 * voucher check and order fields to the purchase records. Much of the input is deliberately
 * untidy, with numbers sent as texts, missing fields and broken JSON, since each function must
 * answer with a value rather than throw.
 */
import { describe, expect, test } from 'vitest';
import {
  cardOrderFields,
  cashierPrice,
  checkVoucherAmount,
  purchaseLines,
  purchaseMoment,
  readModel,
  shopModels,
  validityLine,
  type CardModel,
} from './cardShop';

/**
 * The bounds 100 and 500 are both allowed amounts; the table below tries each of them and the
 * values one step outside.
 */
const voucher: CardModel = { vipId: 7, vipType: 4, rechargeDown: 100, rechargeUp: 500 };

describe('the voucher amount check', () => {
  // Blank text gets its own message because it is trimmed and tested before any number is read;
  // unreadable text such as '1e' counts as out of range.
  test.each([
    ['', '请输入代金券金额'],
    ['   ', '请输入代金券金额'],
    ['100', ''],
    ['500', ''],
    ['300.5', ''],
    ['99', '代金券金额不在范围内'],
    ['501', '代金券金额不在范围内'],
    ['abc', '代金券金额不在范围内'],
    ['1e', '代金券金额不在范围内'],
    ['NaN', '代金券金额不在范围内'],
  ])('%j gives %j', (typed, message) => {
    expect(checkVoucherAmount(typed, voucher)).toBe(message);
  });

  test('bounds sent as texts compare as numbers; missing bounds let nothing pass', () => {
    // Compared as texts, '90' would sort after '100' and be refused.
    expect(checkVoucherAmount('90', { rechargeDown: '80', rechargeUp: '100' })).toBe('');
    // The missing upper bound refuses 200 although it is above the lower one.
    expect(checkVoucherAmount('200', { rechargeDown: 100 })).toBe('代金券金额不在范围内');
  });
});

describe('the validity line', () => {
  test.each([
    [1, 12, '*自购买之日起，12月有效'],
    ['2', 30, '*自购买之日起，30天有效'],
    [0, 30, ''],
    [undefined, 30, ''],
    [3, 30, ''],
  ])('liveType %j, liveTime %j', (liveType, liveTime, line) => {
    expect(validityLine({ liveType, liveTime } as CardModel)).toBe(line);
  });
});

test('the shop keeps month and mileage cards in the server order, and nothing that is not a list', () => {
  const list = [
    { vipId: 1, vipType: 2 },
    { vipId: 2, vipType: 4 },
    null,
    { vipId: 3, vipType: 1 },
    { vipId: 4, vipType: 3 },
    { vipId: 5, vipType: '2' },
  ];
  // Id 5 stays because its type '2' is read as a number; the voucher, the null and type 3 drop
  // out.
  expect(shopModels(list).map((m) => m.vipId)).toEqual([1, 3, 5]);
  expect(shopModels({ rows: list })).toEqual([]);
});

test('a model handed over survives characters that end a query value; other texts are no model', () => {
  const model = { vipId: 1, vipRule: '<p>a & b ? c # d = e</p>' };
  expect(readModel(JSON.stringify(model))).toEqual(model);
  expect(readModel('{"vipId":')).toBeNull();
  // This text is valid JSON, but an array is not accepted as a model.
  expect(readModel('[1,2]')).toBeNull();
  expect(readModel(undefined)).toBeNull();
});

describe('the card order', () => {
  // An empty amount is sent as the number 0, a typed one as the text '300' unchanged, and a
  // missing car as ''.
  test.each([
    ['mileage card without car or amount', { vipId: 9, vipType: 2 }, undefined, '', 0, ''],
    ['voucher of 300', voucher, undefined, '300', '300', ''],
    ['month card with its car', { vipId: 8, vipType: 1 }, 3001, '', 0, 3001],
  ])('%s', (_, model, vehicleId, typed, orderPrice, sentCar) => {
    expect(cardOrderFields(model as CardModel, 1047, vehicleId, typed)).toEqual({
      areaId: 1047,
      modelId: (model as CardModel).vipId,
      vehicleId: sentCar,
      orderPrice,
    });
  });

  test('the cashier shows the typed amount of a voucher, else the price, "--" without one', () => {
    expect(cashierPrice(voucher, '300')).toBe('300');
    expect(cashierPrice({ vipType: 2, vipPrice: 260 }, '')).toBe('260');
    expect(cashierPrice({ vipType: 1 }, '')).toBe('--');
  });
});

describe('purchase records', () => {
  // A date without hours and minutes gives neither part, so '2027-12-31' alone leaves both empty.
  test.each([
    ['paid', { payTime: '2027-03-05 09:07:03', createTime: '2027-03-04 08:00:00' }, '03/05', '09:07'],
    ['not paid: the creation', { payTime: '', createTime: '2027-12-31 23:59:59' }, '12/31', '23:59'],
    ['short texts', { payTime: '', createTime: '2027-12' }, '', ''],
    ['a date alone', { createTime: '2027-12-31' }, '', ''],
    ['nothing', {}, '', ''],
  ])('%s', (_, row, date, time) => {
    expect(purchaseMoment(row)).toEqual({ date, time });
  });

  test('a gift of 0 yuan and an unreadable record', () => {
    const lines = purchaseLines({ outTradeNo: 'T1', vipName: '赠送卡', orderPrice: 0, payType: 2 });
    expect(lines.map((l) => `${l.label}:${l.value}`)).toEqual([
      '交易单号:T1',
      '商品名称:赠送卡',
      '获取方式:赠送',
      '支付时间:',
      '支付方式:支付宝支付',
    ]);
    // Without an order even the acquisition line is empty, instead of reading as a purchase.
    expect(purchaseLines(null).every((l) => l.value === '')).toBe(true);
  });
});
