/*
 * Checks the texts and choices of the order detail, from durations and dates to amounts and
 * charging states. The functions are pure and take loosely typed values, so the tables mix
 * numbers, numeric texts, null and unreadable input. Absent input ends as an empty text, "--" or
 * null, depending on the function.
 */
import { describe, expect, test } from 'vitest';
import {
  chargingDurationText,
  chargingHeader,
  clockText,
  dayText,
  detailAction,
  hundredthsText,
  swapAmount,
  swapDurationText,
} from './orderDetail';

describe('durations', () => {
  // 90000 s is 25 hours; the whole day is dropped and 1小时 is left. Parts equal to zero are
  // omitted, so '3600' shows no minutes or seconds.
  test.each([
    [3725, '1小时2分钟5秒'],
    [59, '59秒'],
    [0, ''],
    [null, ''],
    ['3600', '1小时'],
    [90000, '1小时'],
  ])('a charge of %o seconds', (seconds, text) => expect(chargingDurationText(seconds)).toBe(text));

  const start = new Date(2024, 0, 10, 8, 0, 0).getTime();
  // Swap durations never print seconds: 3 min 28 s reads 3分钟, and 59 s leaves nothing to show.
  test.each([
    ['25 h 30 min: the whole day is dropped', start, start + (25 * 60 + 30) * 60000, '1小时30分钟'],
    ['as date texts', '2024-01-15 09:30:12', '2024-01-15 09:33:40', '3分钟'],
    ['under a minute', start, start + 59000, ''],
    ['no end yet', start, '', ''],
    ['end before start', start, start - 60000, ''],
  ])('a swap, %s', (_, from, to, text) => expect(swapDurationText(from, to)).toBe(text));
});

describe('day and time texts', () => {
  test.each([
    ['2024-03-05 09:07:03', '03月05日', '09:07'],
    [new Date(2024, 11, 31, 23, 59).getTime(), '12月31日', '23:59'],
    ['', '--', '--'],
    [null, '--', '--'],
  ])('%o', (value, day, time) => {
    expect(dayText(value)).toBe(day);
    expect(clockText(value)).toBe(time);
  });
});

describe('amounts', () => {
  // Both figures are present in every case, so a null comes from `payType` alone. The balance is
  // printed as stored: 300 stays '300'.
  test.each([
    [1, { yuan: '5', coins: null }],
    [2, { yuan: '5', coins: null }],
    [3, { yuan: null, coins: '300' }],
    [4, { yuan: '5', coins: '300' }],
    [7, { yuan: null, coins: null }],
    [undefined, { yuan: null, coins: null }],
  ])('payType %o', (payType, amount) => {
    expect(swapAmount({ payType, payOrderPrice: 5, payBalance: 300 })).toEqual(amount);
  });

  test('missing figures show "--", never NaN', () => {
    expect(swapAmount({ payType: 4 })).toEqual({ yuan: '--', coins: '--' });
    expect(hundredthsText(1234)).toBe('12.34');
    expect(hundredthsText('x')).toBe('--');
  });
});

describe('charging states', () => {
  // 2 and 8 have no entry in `CHARGING_HEADERS` and fall back to an empty header.
  test.each([
    [0, '充电完成', null],
    [1, '初始状态', null],
    [2, '', null],
    [3, '充电进行中', 'progress'],
    [4, '启动失败', 'delete'],
    [8, '', null],
  ])('%o', (orderStatus, header, action) => {
    expect(chargingHeader({ orderStatus })).toBe(header);
    expect(detailAction(orderStatus)).toBe(action);
  });
});
