// Orders paid through the payment hand-off, kept for the run: top-ups raise the payer's balance
// once WeChat's stand-in confirms the payment; other kinds are only marked paid.
import { randomBytes } from 'node:crypto';
import type { StandinState } from '../types';

export type PayOrderKind =
  'topup' | 'rent' | 'fee' | 'package' | 'swap' | 'lease' | 'card' | 'buyback' | 'mall';

export interface PayOrder {
  orderNum: string;
  kind: PayOrderKind;
  /** Hundredths of a yuan. */
  amount: number;
  /** The phone whose order it is; null: whoever pays it (the demo orders). */
  phone: string | null;
  /** 1 unpaid, 2 paid. */
  payStatus: 1 | 2;
  /** Set when the mini-program has prepared the payment. */
  prepayId?: string;
  paySign?: string;
  /** The phone whose token prepared the payment. */
  payer?: string;
  /** A card order: the model bought, the car a month card is bound to, the city ordered in. */
  card?: { modelId: string; vehicleId: string; areaId: string };
  /** Run once the payment is confirmed (a swap order's WeChat part settles the swap order). */
  onPaid?: (state: StandinState) => void;
}

/** Orders present at start, so the pay screen has something to open. */
export const DEMO_ORDERS: ReadonlyArray<Pick<PayOrder, 'orderNum' | 'kind' | 'amount'>> = [
  { orderNum: 'CZ202400000001', kind: 'topup', amount: 10000 },
  { orderNum: 'CZ202400000002', kind: 'topup', amount: 5000 },
  { orderNum: 'ZL202400000001', kind: 'rent', amount: 30000 },
];

interface OrdersState {
  byNum: Map<string, PayOrder>;
  next: number;
}

function ordersState(state: StandinState): OrdersState {
  let orders = state.orders as OrdersState | undefined;
  if (!orders) {
    orders = { byNum: new Map(), next: 1 };
    for (const demo of DEMO_ORDERS) orders.byNum.set(demo.orderNum, { ...demo, phone: null, payStatus: 1 });
    state.orders = orders;
  }
  return orders;
}

export function orderByNum(state: StandinState, orderNum: string): PayOrder | null {
  return ordersState(state).byNum.get(orderNum) ?? null;
}

/** A price in yuan as the hundredths a pay order holds. */
export const hundredths = (yuan: number): number => Math.round(yuan * 100);

/** A new unpaid order of the phone, of `amount` hundredths; `onPaid` runs once it is paid. */
export function createOrder(
  state: StandinState,
  phone: string,
  kind: PayOrderKind,
  amount: number,
  onPaid?: PayOrder['onPaid'],
): PayOrder {
  const orders = ordersState(state);
  const prefix = kind === 'topup' ? 'CZ' : kind === 'rent' ? 'ZL' : 'DD';
  const orderNum = `${prefix}${Date.now()}${String(orders.next++).padStart(4, '0')}`;
  const order: PayOrder = { orderNum, kind, amount, phone, payStatus: 1, onPaid };
  orders.byNum.set(orderNum, order);
  return order;
}

/** Prepares the payment of an unpaid order for a phone; null when the order is not theirs to pay. */
export function preparePayment(state: StandinState, orderNum: string, payer: string): PayOrder | null {
  const order = orderByNum(state, orderNum);
  if (!order || order.payStatus !== 1 || (order.phone !== null && order.phone !== payer)) return null;
  order.prepayId = `wx${randomBytes(12).toString('hex')}`;
  order.paySign = randomBytes(24).toString('base64url');
  order.payer = payer;
  return order;
}

/** The prepared order that this package and signature belong to; it is then paid. */
export function confirmPayment(state: StandinState, prepayId: string, paySign: string): PayOrder | null {
  if (!prepayId || !paySign) return null;
  for (const order of ordersState(state).byNum.values()) {
    if (order.payStatus === 1 && order.prepayId === prepayId && order.paySign === paySign) {
      order.payStatus = 2;
      order.onPaid?.(state);
      return order;
    }
  }
  return null;
}
