// Exact decimal arithmetic for money, kilometres and counts: binary floating point would show
// 0.30000000000000004 where the driver expects 0.3, and the amount shown must be what is charged.
import Big from 'big.js';

type Operand = number | string | null | undefined;

/** An operand as a decimal; anything that is not a finite number counts 0. */
function toBig(value: Operand): Big {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : new Big(0);
  if (typeof value === 'string') {
    const text = value.trim();
    if (text === '' || !Number.isFinite(Number(text))) return new Big(0);
    try {
      return new Big(text);
    } catch {
      return new Big(0);
    }
  }
  return new Big(0);
}

/** Decimal places as big.js takes them (a whole number from 0); anything else counts 0, so rounding never throws. */
function places(digits: number): number {
  return Number.isInteger(digits) && digits >= 0 ? Math.min(digits, 100) : 0;
}

/** a − b, exactly. */
export function floatSub(a: Operand, b: Operand): number {
  return toBig(a).minus(toBig(b)).toNumber();
}

/** a × b, exactly. */
export function floatMul(a: Operand, b: Operand): number {
  return toBig(a).times(toBig(b)).toNumber();
}

/** a + b, exactly. */
export function floatAdd(a: Operand, b: Operand): number {
  return toBig(a).plus(toBig(b)).toNumber();
}

/** a ÷ b to 10 decimals; 0 when b is 0. */
export function floatDiv(a: Operand, b: Operand): number {
  const divisor = toBig(b);
  if (divisor.eq(0)) return 0;
  return toBig(a).div(divisor).round(10, Big.roundHalfUp).toNumber();
}

/** value rounded to `digits` decimals, halves up (away from zero). */
export function roundTo(value: Operand, digits: number): number {
  return toBig(value).round(places(digits), Big.roundHalfUp).toNumber();
}

/** value cut to `digits` decimals (toward zero). */
export function truncTo(value: Operand, digits: number): number {
  return toBig(value).round(places(digits), Big.roundDown).toNumber();
}

/**
 * A number as a plain decimal text, cleared of binary noise past the tenth place: 0.3 for
 * 0.30000000000000004, 4.35 for 4.35, never an exponent.
 */
export function decimalText(value: Operand): string {
  return toBig(value).round(10, Big.roundHalfUp).toFixed();
}
