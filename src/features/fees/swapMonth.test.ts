/*
 * Tables of inputs and expected results for the month helpers: request text, selectable months,
 * the next-year limit and the strip's scroll offset.
 */
import { describe, expect, test } from 'vitest';
import { canGoToNextYear, monthSelectable, searchMonth, stripPosition } from './swapMonth';

/**
 * Passed in as the present month, so results do not depend on the day the tests run.
 */
const NOW = { year: 2026, month: 5 };

describe('months', () => {
  test.each([
    [{ year: 2026, month: 5 }, '2026-05'],
    [{ year: 2025, month: 12 }, '2025-12'],
    [{ year: 2026, month: 1 }, '2026-01'],
  ])('%j travels as %s', (pair, text) => {
    expect(searchMonth(pair)).toBe(text);
  });

  test.each([
    [2026, 5, true],
    [2026, 6, false],
    [2026, 12, false],
    [2025, 12, true],
    [1999, 1, true],
    [2027, 1, false],
  ])('%i-%i selectable: %s', (year, month, ok) => {
    expect(monthSelectable(year, month, NOW)).toBe(ok);
  });

  test('the next-year arrow stops at the present year; there is no lower limit', () => {
    expect([2026, 2025, 1900].map((y) => canGoToNextYear(y, NOW))).toEqual([false, true, true]);
  });

  // Months 1 to 3 have no entry in the offset table and fall back to 0.
  test.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [4, 70],
    [5, 145],
    [8, 380],
    [12, 700],
  ])('strip position of month %i is %i', (month, left) => {
    expect(stripPosition(month)).toBe(left);
  });
});
