import { describe, expect, test } from 'vitest';
import { isSet } from './flags';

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
