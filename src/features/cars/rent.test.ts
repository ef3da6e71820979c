/*
 * Checks the monthly-rent helpers: the month a bill covers, the distance still owed, the display
 * texts, and the path from the handed-over car text to a sale car id and from a bill to its
 * payment address.
 */
import { describe, expect, test } from 'vitest';
import { parseQuery, splitUrl } from '@/common/route';
import {
  activateText,
  maskedLeaseId,
  monthToPay,
  owedMileage,
  payUrl,
  readCar,
  saleCarIdOf,
  useTypeText,
} from './rent';

describe('month to pay', () => {
  // The month is read from the text, not from a parsed date, so no time zone can shift it. For
  // December, 12 % 12 + 1 gives 1, padded to "01".
  test.each([
    ['2026-01-15 08:00:00', '02'],
    ['2026-05-01 00:00:00', '06'],
    ['2026-09-30 23:59:59', '10'],
    ['2026-12-01 08:00:00', '01'],
    ['2026-7-3 08:00:00', '08'],
    ['2026-13-01 08:00:00', ''],
    ['2026', ''],
    ['', ''],
    [null, ''],
    [20260501, ''],
  ])('%s -> "%s"', (createTime, month) => {
    expect(monthToPay(createTime)).toBe(month);
  });
});

describe('mileage owed', () => {
  // The results are compared exactly: plain floating-point 0.3 - 0.1 would give
  // 0.19999999999999998 and fail. A target already passed, 5000 against 5120.3, gives 0 instead of
  // a negative figure.
  test.each([
    [5000, 3260.5, 1739.5],
    ['0.3', '0.1', 0.2],
    [1000.7, 1000.4, 0.3],
    [5000, 5120.3, 0],
    [5000, 5000, 0],
    [undefined, 10, null],
    [5000, null, null],
    ['abc', 1, null],
  ])('target %s, driven %s: %s', (secondLeg, mileage, owed) => {
    expect(owedMileage(secondLeg, mileage)).toBe(owed);
  });
});

describe('bill texts', () => {
  test.each([
    [1, '自用'],
    [2, '营运'],
    [3, '公务'],
    [4, '出租车'],
    [7, ''],
    [undefined, ''],
  ])('use type %s: "%s"', (type, text) => expect(useTypeText(type)).toBe(text));

  test('activated or frozen', () => {
    expect(activateText(1)).toBe('正常');
    expect(activateText(0)).toBe('冻结');
    expect(activateText(undefined)).toBe('冻结');
  });

  // The first number has 21 characters, so its last one is cut; shorter numbers are shown whole
  // and still get the asterisks.
  test.each([
    ['YZ2026120100000090010', 'YZ202612010000009001****'],
    ['12345678901234567890', '12345678901234567890****'],
    ['ABC', 'ABC****'],
  ])('bill number %s', (id, shown) => expect(maskedLeaseId(id)).toBe(shown));
});

describe('the car and the way to payment', () => {
  test.each([
    ['{"saleCarId":9001,"logo":"x"}', '9001'],
    ['{"saleCarId":" 9002 "}', '9002'],
    ['{"saleCarId":""}', null],
    ['{"vehicleId":1}', null],
    ['not json', null],
    ['[1,2]', null],
    ['', null],
  ])('%s -> sale car %s', (text, id) => expect(saleCarIdOf(readCar(text))).toBe(id));

  test('the payment page gets the bill number, its price and the monthly-rent flag, each encoded', () => {
    // The ampersand in the bill number would split the query in two if it were not encoded.
    const url = payUrl({ leaseId: 'YZ&1', orderPrice: 1000.5 });
    const { route, query } = splitUrl(url);
    expect(route).toBe('/pages/my/pay');
    expect(query).toEqual({ orderNum: 'YZ&1', orderPrice: '1000.5', isMonthlyRent: '1' });
    expect(parseQuery(url.split('?')[1]).orderNum).toBe('YZ&1');
  });
});
