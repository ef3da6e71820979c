// From the good's option rows to the pop-up's entries and its one group "规格".
import { toNumber } from '@/common/format';
import { textOf } from '@/common/fields';
import { toHundredths } from '../prices';
import type { GoodsSpecification } from '@/features/mall/mall';
import type { SpecEntry, SpecPopupData } from './types';

export const SPEC_GROUP = '规格';

/**
 * Unreadable values and anything at or below 0 end as 0; a fraction is cut down, so 2.7 gives 2.
 */
const wholeOrZero = (value: unknown): number => {
  const n = toNumber(value);
  return n !== null && n > 0 ? Math.floor(n) : 0;
};

/**
 * `goods_name` and the single item of `sku_name_arr` must stay the same text, because
 * `buildPopupData` lists the group's values from `goods_name`.
 */
export function specEntry(row: GoodsSpecification): SpecEntry {
  const name = textOf(row.specification);
  return {
    goods_id: row.goodsId ?? '',
    _id: row.id ?? '',
    goods_name: name,
    integral: toNumber(row.integral) ?? 0,
    image: textOf(row.picUrl),
    price: toHundredths(row.price),
    sku_name_arr: [name],
    stock: wholeOrZero(row.number),
  };
}

export function buildPopupData(rows: readonly GoodsSpecification[]): SpecPopupData {
  const sku_list = rows.map(specEntry);
  return {
    sku_list,
    spec_list: [{ name: SPEC_GROUP, list: sku_list.map((e) => ({ name: e.goods_name })) }],
  };
}

/** A quantity kept between 1 and the stock. */
export function clampQuantity(value: unknown, stock: number): number {
  // An unreadable quantity counts as 1, and fractions are cut before the bounds apply.
  const n = Math.floor(toNumber(value) ?? 1);
  // The inner `Math.max` keeps the upper bound at 1 when the stock is 0; the outer one lifts 0 and
  // negative quantities to 1.
  return Math.max(1, Math.min(n, Math.max(1, stock)));
}
