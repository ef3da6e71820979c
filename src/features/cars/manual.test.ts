/*
 * Checks the pure helpers behind the car manual: a car name split at its first blank, tips taken
 * from the third row of a reply, and a tip index kept inside its list.
 */
import { describe, expect, test } from 'vitest';
import { clampTip, splitCarName, tipsOf } from './manual';

describe('the car name', () => {
  test.each([
    ['北汽 EU5 2021款', '北汽', 'EU5 2021款'],
    ['  北汽 EU5  ', '北汽', 'EU5'],
    ['Tessaro', 'Tessaro', ''],
    ['', '', ''],
    [undefined, '', ''],
  ])('"%s" -> name "%s", type "%s"', (text, carName, carType) => {
    expect(splitCarName(text)).toEqual({ carName, carType });
  });
});

describe('the tips', () => {
  const tip = { scName: 'a', scContent: '<p>a</p>' };
  test.each([
    [[{}, {}, { children: [tip, tip] }], 2],
    [[{}, {}, { children: [tip, null, 'x'] }], 1],
    [[{}, {}], 0],
    [[{}, {}, {}], 0],
    [[{}, {}, { children: 'x' }], 0],
    [undefined, 0],
    ['rows', 0],
  ])('%o -> %i tips', (rows, count) => expect(tipsOf(rows)).toHaveLength(count));

  // An index equal to the count is already outside, so 1 of 1 gives 0; an empty list gives 0 too.
  test.each([
    [1, 2, 1],
    [1, 1, 0],
    [3, 0, 0],
    [-1, 2, 0],
  ])('chosen %i of %i tips -> %i', (index, count, chosen) => {
    expect(clampTip(index, Array.from({ length: count }))).toBe(chosen);
  });
});
