/*
 * Checks the count's straight-line interpolation with rising, falling, overrun, negative and
 * zero-length timings, each result compared exactly.
 */
import { expect, test } from 'vitest';
import { countValue } from './utils';

test.each([
  [0, 100, 0, 1000, 0],
  [0, 100, 500, 1000, 50],
  [10, 0, 250, 1000, 7.5],
  [0, 100, 1000, 1000, 100],
  [0, 100, 5000, 1000, 100],
  [0, 100, -5, 1000, 0],
  [0, 100, 10, 0, 100],
])('from %d to %d at %d of %d ms: %d', (from, to, elapsed, duration, value) => {
  expect(countValue(from, to, elapsed, duration)).toBe(value);
});
