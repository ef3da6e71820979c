/*
 * Checks the decimal helpers with toBe, so a result that differs in its last binary digit already
 * fails.
 */
import { describe, expect, test } from 'vitest';
import { decimalText, floatAdd, floatDiv, floatMul, floatSub, roundTo, truncTo } from './floatMath';

describe('floatMath', () => {
  test.each([
    [floatSub, 0.3, 0.1, 0.2],
    [floatSub, 100, 20.5, 79.5],
    [floatSub, '120', '100', 20],
    [floatMul, 1.1, 3, 3.3],
    [floatMul, 18, 0.85, 15.3],
    [floatAdd, 0.1, 0.2, 0.3],
    [floatAdd, 1.1, 0.55, 1.65],
    [floatDiv, 165, 100, 1.65],
    [floatDiv, 1, 0, 0],
  ])('%o(%o, %o) = %o', (fn, a, b, expected) => {
    expect(fn(a, b)).toBe(expected);
  });

  // '1e' looks numeric but Number() gives NaN for it, so it counts 0 like the rest.
  test.each([NaN, Infinity, 'abc', '', null, undefined, '1e'])('%o counts 0', (bad) => {
    expect(floatSub(5, bad)).toBe(5);
    expect(floatMul(bad, 5)).toBe(0);
  });

  test.each([
    [0.1 + 0.2, '0.3'],
    [4.35, '4.35'],
    [1e-7, '0.0000001'],
    [1e21, '1000000000000000000000'],
    [-2.5, '-2.5'],
  ])('%o reads %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  test('rounding keeps halves up and cutting goes toward zero', () => {
    // Big reads 2.675 by its decimal text, a true half, although the binary value lies slightly
    // below it.
    expect(roundTo(2.675, 2)).toBe(2.68);
    expect(roundTo(-2.5, 0)).toBe(-3);
    expect(truncTo(2.679, 2)).toBe(2.67);
  });

  // Such a count becomes 0 places before big.js sees it, which would otherwise throw.
  test.each([-1, 1.5, NaN])(
    'a number of places that is no whole number from 0 (%o) rounds to a whole number',
    (digits) => {
      expect(roundTo(2.5, digits)).toBe(3);
      expect(truncTo(2.5, digits)).toBe(2);
    },
  );
});
