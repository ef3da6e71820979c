/*
 * Pins how a ledger entry turns into display text and a tap action, and how the mileage figure and
 * the paging rule treat edge values. The tables feed plain records straight to the functions.
 */
import { describe, expect, test } from 'vitest';
import { givingMilesOf, hasNextPage, ledgerLines, ledgerTap, type CarAmountRecord } from './mileageLedger';

describe('ledger lines', () => {
  const base = { resourceName: '换电消费', placeTime: 'P', time: 'T', changeAmount: 5, afterAmount: 20 };
  // An empty order id counts as no order, so the last row gets the grant labels even for type 2.
  // The sign follows the type alone, and a missing placeTime falls back to time, which turns P
  // into T.
  test.each([
    // changeType, orderId, placeTime → first line, second line, amount, spent dot
    [1, 'HD1', 'P', '换电时间：P', '支付时间：T', '-5', true],
    [2, 'HD1', 'P', '换电时间：P', '退还时间：T', '+5', false],
    [3, 'HD1', 'P', '换电时间：P', '到账时间：T', '+5', false],
    [1, undefined, 'P', '发放时间：P', '到账时间：T', '-5', true],
    [2, undefined, undefined, '发放时间：T', '到账时间：T', '+5', false],
    [3, undefined, undefined, '发放时间：T', '到账时间：T', '+5', false],
    [1, 'HD1', undefined, '换电时间：T', '支付时间：T', '-5', true],
    [2, '', 'P', '发放时间：P', '到账时间：T', '+5', false],
  ])('type %s, order %s, swap time %s', (changeType, orderId, placeTime, first, second, amount, spent) => {
    const lines = ledgerLines({ ...base, changeType, orderId, placeTime });
    expect(lines).toMatchObject({ firstLine: first, secondLine: second, amount, spent, title: '换电消费' });
  });

  test('missing figures: no title, remaining 0', () => {
    expect(ledgerLines({ changeType: 3 })).toMatchObject({
      title: '',
      after: '剩余里程：0',
      amount: '+',
      firstLine: '发放时间：',
      secondLine: '到账时间：',
    });
  });

  // The space and the & must be encoded, or the & would begin a new query parameter.
  test.each<[CarAmountRecord, ReturnType<typeof ledgerTap>]>([
    [{ orderId: 'HD 1&2' }, { open: '/pages/my/temporaryPay?orderNum=HD%201%262' }],
    [{ title: '已到账' }, { toast: '已到账' }],
    [{}, null],
  ])('tap on %o', (record, action) => expect(ledgerTap(record)).toEqual(action));
});

describe('remaining mileage and pages', () => {
  // A numeric string comes back as the same string, not as a number.
  test.each([
    [{ givingMiles: 0 }, 0],
    [{ givingMiles: '12.5' }, '12.5'],
    [{ givingMiles: 'x' }, null],
    [null, null],
    [[], null],
  ])('%o -> %s', (data, miles) => expect(givingMilesOf(data)).toBe(miles));

  // With 10 entries a page, 1 × 10 < 11 leaves another page, while 1 × 10 < 10 does not.
  test.each([
    [1, 10, false],
    [1, 11, true],
    [2, 11, false],
    [0, 0, false],
  ])('after page %i of %i entries, more: %s', (page, total, more) => {
    expect(hasNextPage(page, total)).toBe(more);
  });
});
