// The cards of a record list with their keys (swap orders for type 0, charging orders for type 1),
// their fixed texts, and where a swap card's buttons lead.
import type { ChargingOrder, SwapOrder } from '@/models/order';
import {
  chargingRow,
  evaluateUrl,
  swapRow,
  type ChargingRowView,
  type RowButton,
  type SwapRowList,
  type SwapRowView,
} from '@/models/orderRows';

export const ROW_TEXTS = {
  detail: '查看详情',
  pay: '立即支付',
  evaluate: '立即评价',
  discount: '运营折扣',
  payWay: '支付方式',
  balancePay: '余额支付',
  createTime: '下单时间',
} as const satisfies Record<RowButton, string> & Record<string, string>;

export interface SwapCard {
  key: string;
  order: SwapOrder;
  view: SwapRowView;
}

export interface ChargingCard {
  key: string;
  order: ChargingOrder;
  view: ChargingRowView;
}

export function swapCards(
  list: readonly unknown[],
  type: unknown,
  drawnBy: SwapRowList = 'records',
): SwapCard[] {
  if (Number(type) !== 0) return [];
  return (list as SwapOrder[]).map((order, index) => ({
    key: `${String(order.orderId ?? '')}#${index}`,
    order,
    view: swapRow(order, drawnBy),
  }));
}

export function chargingCards(list: readonly unknown[], type: unknown): ChargingCard[] {
  if (Number(type) !== 1) return [];
  return (list as ChargingOrder[]).map((order, index) => ({
    key: `${String(order.chargingId ?? '')}#${index}`,
    order,
    view: chargingRow(order),
  }));
}

/** A swap card's button: "立即评价" the evaluation, the others the list's pay screen of the order. */
export function swapButtonUrl(
  order: SwapOrder,
  button: RowButton,
  payUrl: (order: SwapOrder) => string,
): string {
  return button === 'evaluate' ? evaluateUrl(order) : payUrl(order);
}
