/*
 * Checks the pure helpers of the invite campaign with tables of raw server values: numbers, text,
 * null and wrong shapes. Friend lists go through `readInviteResults` before `offersMore` counts
 * them, as that function expects read results.
 */
import { describe, expect, test } from 'vitest';
import { maskPhone, offersMore, readInviteResults, testDriveText } from './invite';

/**
 * Phones have 11 digits only while `n` is 10 or less.
 */
const friends = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ phone: `1380013800${i}`, nickName: `好友${i}`, effective: i % 2 }));

describe('invite campaign', () => {
  test.each([
    ['13800138000', '138****8000'],
    ['12345678', '123****8'],
    ['1234567', ''],
    ['', ''],
    [13800138000, '138****8000'],
    [null, ''],
  ])('phone %s is shown as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown);
  });

  test.each([
    [1, '是'],
    ['0', '否'],
    [2, ''],
    [undefined, ''],
  ])('test drive %s reads "%s"', (effective, text) => {
    expect(testDriveText(effective)).toBe(text);
  });

  // The limit is strict: 3 friends equal `SHORT_LIST` and offer nothing, 4 exceed it.
  test.each([
    [3, true, false],
    [4, true, true],
    [4, false, false],
    [0, true, false],
  ])('%s friends, link allowed %s: "查看更多" %s', (count, allowed, shown) => {
    expect(offersMore(readInviteResults({ listAll: friends(count) }), allowed)).toBe(shown);
  });

  test('lists that are not lists show nothing', () => {
    const results = readInviteResults({ total: 5, list: 'x', listAll: { a: 1 } });
    expect(results).toMatchObject({ total: '5', list: [], listAll: [] });
    expect(readInviteResults(null).listAll).toEqual([]);
  });
});
