// Order creation's inputs and request: the chosen option (规格) handed over as `info`, the
// exchange request's fields, and the order number of its reply.
import { toNumber } from '@/common/format';
import { isSet, textOf } from '@/common/fields';
import { buildUrl, readRecord } from '@/common/route';
import type { DeliveryAddress, PriceCombination } from '@/features/mall/mall';
import type { ChosenSpec } from './SpecPopup';

/** What order creation reads of the chosen option. */
export type ChosenInfo = Pick<ChosenSpec, '_id' | 'goods_id' | 'buy_num' | 'image' | 'name' | 'goods_name'>;

/** The chosen option of `info`; null when it does not parse or names no option. */
export function readChosenInfo(text: unknown): ChosenInfo | null {
  const record = readRecord<Partial<ChosenSpec>>(text);
  if (!record || !isSet(record._id)) return null;
  const buyNum = Math.floor(toNumber(record.buy_num) ?? 1);
  return {
    _id: textOf(record._id),
    goods_id: textOf(record.goods_id),
    buy_num: buyNum >= 1 ? buyNum : 1,
    image: textOf(record.image),
    name: textOf(record.name),
    goods_name: textOf(record.goods_name),
  };
}

/** Goods of `goodsType` 1 are delivered and need an address. */
export const isDelivered = (goodsType: unknown): boolean => toNumber(goodsType) === 1;

/** The exchange request: `addressId` only for delivered goods. */
export function exchangeFields(
  info: ChosenInfo,
  combination: PriceCombination,
  quantity: number,
  address: DeliveryAddress | null,
): Record<string, string | number> {
  const fields: Record<string, string | number> = {
    specificationsPriceId: textOf(combination.id),
    goodNum: quantity,
    specificationsId: info._id,
    goodsId: info.goods_id,
  };
  if (address) fields.addressId = textOf(address.id);
  return fields;
}

/** The new order's number in the exchange reply ('' when there is none). */
export function orderNumOf(data: unknown): string {
  return data !== null && typeof data === 'object' ? textOf((data as { orderNum?: unknown }).orderNum) : '';
}

export const orderDetailUrl = (orderNum: string): string =>
  buildUrl('/myPageA/shoppingMall/order/orderDetail', { orderNum });
