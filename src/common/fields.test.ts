/*
 * Pins which loosely typed server values count as switched on and which of them turn into text.
 */
import { describe, expect, test } from 'vitest';
import { isSet, textOf } from './fields';

describe('isSet', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', false],
    [false, false],
    [1, true],
    ['1', true],
    [true, true],
    ['yes', true],
    [2, true],
  ])('%j → %s', (value, set) => {
    expect(isSet(value)).toBe(set);
  });
});

describe('textOf', () => {
  // 0 keeps its text although isSet counts it as off, and true gives an empty text, not 'true'.
  test.each([
    ['HD1', 'HD1'],
    ['', ''],
    [12, '12'],
    [0, '0'],
    [Number.NaN, ''],
    [Infinity, ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    [true, ''],
  ])('%j → %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
