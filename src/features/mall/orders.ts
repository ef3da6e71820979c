// Mall order states as the order list and the order detail word them, the actions each state
// offers on the list, the ways of payment, and the tabs of the order list.
import { floatSub } from '@/common/floatMath';
import { textOf } from '@/common/fields';
import { toNumber } from '@/common/format';
import type { MallOrder } from '@/features/mall/mall';

export type OrderAction = 'detail' | 'pay' | 'cancel' | 'confirm';

export const ACTION_TEXTS: Record<OrderAction, string> = {
  detail: '查看详情',
  pay: '立即支付',
  cancel: '取消订单',
  confirm: '确认收货',
};

const LIST_TEXT: Record<number, string> = {
  1: '未支付',
  2: '待发货',
  3: '待收货',
  4: '退款售后',
  5: '已完成',
  6: '已关闭',
};

const DETAIL_TEXT: Record<number, string> = {
  1: '待支付',
  2: '待发货',
  3: '待收货',
  4: '退款售后',
  5: '已完成',
};

const SECOND_ACTION: Record<number, OrderAction> = { 1: 'pay', 2: 'cancel', 3: 'confirm' };

/** The state code as a number (0 when unreadable). */
export const stateOf = (order: Pick<MallOrder, 'orderState'> | null | undefined): number =>
  toNumber(order?.orderState) ?? 0;

/** The list's state text ('' for an unknown state); an unpaid order's text is drawn red. */
export function listStateText(state: number): string {
  return LIST_TEXT[state] ?? '';
}

/** The detail's state text: any unknown state reads as closed. */
export function detailStateText(state: number): string {
  return DETAIL_TEXT[state] ?? '已关闭';
}

/** The actions of a list row: always the detail, and the one the state allows. */
export function listActions(state: number): OrderAction[] {
  const second = SECOND_ACTION[state];
  return second ? ['detail', second] : ['detail'];
}

const PAY_TYPES: Record<number, string> = { 1: '微信支付', 2: '支付宝支付', 3: '余额支付', 4: '组合支付' };

/** A mall order's way of payment. */
export function mallPayTypeText(payType: unknown): string {
  return PAY_TYPES[toNumber(payType) ?? -1] ?? 'Velunor币支付';
}

/** A member card purchase's way of payment: only WeChat and Alipay have a text. */
export function cardPayTypeText(payType: unknown): string {
  const n = toNumber(payType);
  return n === 1 ? '微信支付' : n === 2 ? '支付宝支付' : '';
}

/** What is left of a voucher in whole yuan, digits after the point dropped (never "-0"). */
export function voucherLeft(vipValue: unknown, usedValue: unknown): string {
  const whole = Math.trunc(floatSub(toNumber(vipValue) ?? 0, toNumber(usedValue) ?? 0));
  return String(whole === 0 ? 0 : whole);
}

/** The order list's tabs with the state code text each sends. */
export const ORDER_TABS = [
  { title: '全部', orderState: '0' },
  { title: '待支付', orderState: '1' },
  { title: '待发货', orderState: '2' },
  { title: '待收货', orderState: '3' },
  { title: '已完成', orderState: '5' },
] as const;

/** Rows with that order number take the state; the rest stay as they are. Numbers may come as JSON numbers. */
export function withState<T extends MallOrder>(rows: T[], orderNum: string, state: number): T[] {
  return rows.map((row) => (textOf(row.orderNum) === orderNum ? { ...row, orderState: state } : row));
}
