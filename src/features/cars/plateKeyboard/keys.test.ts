/*
 * Checks the keyboard's pure rules without mounting anything: the mode for a count of entries,
 * adding and removing keys, and the key sets.
 */
import { describe, expect, test } from 'vitest';
import { addKey, keyboardMode, keysOf, LETTER_ROWS, LETTERS, PROVINCES, removeKey } from './keys';

describe('plate keyboard rules', () => {
  // The counts sit on both sides of each threshold: letters from 1, digits from 2, finish from 8.
  test.each([
    [0, { isAlph: false, isNum: false, finishLive: false }],
    [1, { isAlph: true, isNum: false, finishLive: false }],
    [2, { isAlph: true, isNum: true, finishLive: false }],
    [7, { isAlph: true, isNum: true, finishLive: false }],
    [8, { isAlph: true, isNum: true, finishLive: true }],
  ])('%i keys entered: %j', (count, mode) => expect(keyboardMode(count)).toEqual(mode));

  test('a ninth key leaves the list as it is; backspace on nothing stays empty', () => {
    const eight = keysOf('皖AD12345');
    // The plate already holds eight characters, so the result equals the input, though it is a
    // fresh array.
    expect(addKey(eight, '6')).toEqual(eight);
    expect(addKey(keysOf('皖A'), '1')).toEqual(keysOf('皖A1'));
    expect(removeKey([])).toEqual([]);
    expect(removeKey(eight)).toEqual(keysOf('皖AD1234'));
  });

  test('31 provinces; 24 letters without I and O, backspace between X and C', () => {
    expect(keysOf(PROVINCES)).toHaveLength(31);
    const letters = keysOf(LETTERS).filter((k) => k !== '-');
    expect(letters).toHaveLength(24);
    expect(letters).not.toContain('I');
    expect(letters).not.toContain('O');
    expect(LETTER_ROWS[2].slice(0, 4)).toEqual(['Z', 'X', '-', 'C']);
  });
});
