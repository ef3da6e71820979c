// Mall prices: every price is a money part (yuan) and a coin part (Velunor币); which parts are
// there decides its form, and each screen words the forms its own way. Parts are shown as the
// server sends them; only order creation computes totals.
import { decimalText, floatMul, truncTo } from '@/common/floatMath';
import { toNumber } from '@/common/format';
import type { Figure, PriceCombination } from '@/features/mall/mall';

export type PriceForm = 'money' | 'both' | 'coin';

/** A part counts when it is a number (or numeric text) other than 0. */
export function partCounts(value: Figure | unknown): boolean {
  const n = toNumber(value);
  return n !== null && n !== 0;
}

/** The form of a money and coin pair; null when neither part counts. */
export function priceForm(money: unknown, coin: unknown): PriceForm | null {
  const m = partCounts(money);
  const c = partCounts(coin);
  if (m && c) return 'both';
  if (m) return 'money';
  if (c) return 'coin';
  return null;
}

/** A part as the server sent it ('' when it does not count). */
export function partText(value: unknown): string {
  if (!partCounts(value)) return '';
  return typeof value === 'string' ? value.trim() : decimalText(value as number);
}

type Words = Record<PriceForm, (money: string, coin: string) => string>;

function worded(words: Words, money: unknown, coin: unknown): string {
  const form = priceForm(money, coin);
  return form ? words[form](partText(money), partText(coin)) : '';
}

/** The goods tile's price line. */
export const tilePrice = (money: unknown, coin: unknown): string =>
  worded(
    {
      money: (m) => `￥${m}`,
      coin: (_, c) => `Velunor币:${c}`,
      both: (m, c) => `￥${m}+Velunor币:${c}`,
    },
    money,
    coin,
  );

/** The product detail's price block. */
export const detailPrice = (money: unknown, coin: unknown): string =>
  worded(
    {
      money: (m) => `${m}元`,
      coin: (_, c) => `${c}Velunor币`,
      both: (m, c) => `${m}元+${c}Velunor币`,
    },
    money,
    coin,
  );

/** The product detail footer's totals, one line each. */
export function detailTotals(money: unknown, coin: unknown): string[] {
  const form = priceForm(money, coin);
  const lines: string[] = [];
  if (form === 'money' || form === 'both') lines.push(`金额合计: ${partText(money)}`);
  if (form === 'coin' || form === 'both') lines.push(`Velunor币合计: ${partText(coin)}`);
  return lines;
}

/** An order's price line (order list and order detail). */
export const orderPrice = (money: unknown, coin: unknown): string =>
  worded(
    {
      money: (m) => `${m}元`,
      coin: (_, c) => `${c}Velunor币`,
      both: (m, c) => `${c}Velunor币+${m}元`,
    },
    money,
    coin,
  );

/** The amount on the order detail's pay bar. */
export const payBarAmount = (money: unknown, coin: unknown): string =>
  worded(
    {
      money: (m) => `金额：${m}元`,
      coin: (_, c) => `${c}Velunor币`,
      both: (m, c) => `${c}Velunor币+金额${m}元`,
    },
    money,
    coin,
  );

/** 1 money only, 2 money and coin, 3 coin only. */
export type CombinationType = 1 | 2 | 3;

const TYPE_OF: Record<PriceForm, CombinationType> = { money: 1, both: 2, coin: 3 };

export interface LabelledCombination extends PriceCombination {
  /** The radio label; '' when neither part counts. */
  name: string;
  type: CombinationType | null;
}

/** A combination with its radio label and type. */
export function labelCombination(row: PriceCombination): LabelledCombination {
  const form = priceForm(row.price, row.integral);
  const price = partText(row.price);
  const coin = partText(row.integral);
  const name =
    form === 'money'
      ? `${price}元`
      : form === 'both'
        ? `${coin}Velunor币 + ${price}元`
        : form === 'coin'
          ? `${coin}Velunor币`
          : '';
  return { ...row, name, type: form ? TYPE_OF[form] : null };
}

/** unit × quantity, exact, cut (never rounded) to two decimals. */
export function lineTotal(unit: unknown, quantity: unknown): number {
  return truncTo(floatMul(toNumber(unit) ?? 0, toNumber(quantity) ?? 0), 2);
}

export interface TotalLine {
  label: string;
  value: number;
}

/** The order creation footer's totals for the selected combination. */
export function orderTotals(
  combination: LabelledCombination | null | undefined,
  quantity: unknown,
): TotalLine[] {
  if (!combination || combination.type === null) return [];
  const lines: TotalLine[] = [];
  if (combination.type !== 3)
    lines.push({ label: '金额合计:', value: lineTotal(combination.price, quantity) });
  if (combination.type !== 1)
    lines.push({ label: 'Velunor币合计:', value: lineTotal(combination.integral, quantity) });
  return lines;
}

/** A price in yuan as the options pop-up takes it: hundredths (4.35 → 435). */
export function toHundredths(yuanValue: unknown): number {
  return truncTo(floatMul(toNumber(yuanValue) ?? 0, 100), 0);
}
