// The cards of a record list with their keys: swap orders for type 0, charging orders for type 1.
import type { ChargingOrder, SwapOrder } from '@/models/order';
import { chargingRow, swapRow, type ChargingRowView, type SwapRowView } from '@/models/orderRows';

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

export function swapCards(list: readonly unknown[], type: unknown, accountView = false): SwapCard[] {
  if (Number(type) !== 0) return [];
  return (list as SwapOrder[]).map((order, index) => ({
    key: `${String(order.orderId ?? '')}#${index}`,
    order,
    view: swapRow(order, accountView),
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
