// What the detail blocks of a swap order's pay screen list, for the standard and the elder
// edition: the state text, the swap block (only the service-fee standard while folded) and the
// order block. The editions keep their own order of rows and their own figures. Any field may
// be missing.
import { floatDiv } from '@/common/floatMath';
import { textOf } from '@/common/fields';
import { toNumber } from '@/common/format';
import {
  billingAcount,
  discountText,
  nonZero,
  paidByBalanceOnly,
  payStateOf,
  payStateText,
  payWayText,
  pricingText,
  type SwapOrder,
} from '@/models/order';
import type { PayDetails, PayRow } from './types';

export type PayEdition = 'standard' | 'elder';

/** A figure as shown: 0 for a missing or unreadable one. */
const num = (value: unknown): number => toNumber(value) ?? 0;
/** A field as the standard screen prints it: '' for a missing one. */
const shownText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The swap block; unfolded, the service-fee standard stands at `serviceAt`. */
function swapRows(order: SwapOrder, folded: boolean, serviceAt: number): PayRow[] {
  const service = { label: '服务费标准', value: `${num(order.serverUnitPrice)}元/公里` };
  if (folded) return [service];
  const rows = [
    { label: '当前SOC', value: `${num(order.nowSoc)}%` },
    { label: '计费方式', value: pricingText(order.pricingModel) },
    { label: '计费标准', value: `${num(order.mileageUnitPrice)}元/公里` },
    { label: '上次里程', value: `${num(order.lastMileage)}公里` },
    { label: '当前里程', value: `${num(order.nowMileage)}公里` },
    { label: '减免里程', value: `${num(order.reliefMileage)}公里` },
    { label: '减免费用', value: `${num(order.reliefCost)}元` },
    { label: '本次结算里程', value: `${billingAcount(order)}公里` },
  ];
  rows.splice(serviceAt, 0, service);
  return rows;
}

/** A way the order was paid and what it took off: two rows. */
const offsetPair = (way: string, deduct: string): PayRow[] => [
  { label: '支付方式', value: way },
  { label: '抵扣', value: deduct },
];

function standardOrderRows(order: SwapOrder, folded: boolean): PayRow[] {
  const rows: PayRow[] = [
    { label: '订单编号', value: shownText(order.orderId), copy: true },
    { label: '订单金额', value: `${num(order.orderPrice)}元` },
    { label: '下单时间', value: shownText(order.createTime) },
  ];
  if (paidByBalanceOnly(order)) rows.push({ label: '支付方式', value: '余额支付', way: true });
  else if (!folded) rows.push({ label: '支付方式', value: payWayText(order), way: true });
  const reduce = `${num(order.reducePrice)} 元`;
  if (nonZero(order.vipCost)) rows.push({ label: '抵扣', value: reduce });
  if (!folded) {
    if (nonZero(order.levelCost)) rows.push(...offsetPair('节假日免费', reduce));
    if (nonZero(order.useCarMiles)) rows.push(...offsetPair('跟车里程抵扣', `${num(order.useCarMiles)}公里`));
    if (nonZero(order.rentalCost)) rows.push(...offsetPair('月租套餐抵扣', `${num(order.rentalCost)}元`));
  }
  const discount = discountText(order);
  if (discount) rows.push({ label: '运营折扣', value: discount });
  if (order.userPhone) rows.push({ label: '支付账号', value: shownText(order.userPhone) });
  if (payStateOf(order) === 'paid') {
    rows.push(
      { label: '实际支付金额', value: `${num(order.payBalance) / 100}元` },
      { label: '支付时间', value: shownText(order.payTime) },
    );
  }
  return rows;
}

function elderOrderRows(order: SwapOrder, folded: boolean): PayRow[] {
  const paid = payStateOf(order) === 'paid';
  const rows: PayRow[] = [
    { label: '订单编号', value: textOf(order.orderId), copy: true },
    { label: '订单金额', value: `${num(order.orderPrice)}元` },
  ];
  const vipType = order.vipType;
  if (!folded && vipType !== undefined && vipType !== null && textOf(vipType) !== '') {
    rows.push({ label: '支付方式', value: payWayText(order) });
  }
  if (nonZero(order.vipCost)) rows.push({ label: '抵扣', value: `${num(order.vipCost)}元` });
  if (!folded) {
    if (nonZero(order.levelCost)) rows.push(...offsetPair('节假日免费', `${num(order.levelCost)}元`));
    if (nonZero(order.useCarMiles)) rows.push(...offsetPair('跟车里程抵扣', `${num(order.useCarMiles)}公里`));
  }
  const discount = discountText(order);
  if (discount) rows.push({ label: '运营折扣', value: discount });
  const phone = textOf(order.userPhone);
  if (phone) rows.push({ label: '支付账号', value: phone });
  if (paid) rows.push({ label: '实际支付金额', value: `${floatDiv(num(order.payBalance), 100)}元` });
  rows.push({ label: '下单时间', value: textOf(order.createTime) });
  if (paid) rows.push({ label: '支付时间', value: textOf(order.payTime) });
  return rows;
}

const EDITIONS = {
  standard: { serviceAt: 3, orderRows: standardOrderRows, noOrderText: '' },
  elder: { serviceAt: 0, orderRows: elderOrderRows, noOrderText: '已取消' },
} as const;

/** The details of `order` (null until one has come) as the edition's screen shows them. */
export function payDetails(order: SwapOrder | null, folded: boolean, edition: PayEdition): PayDetails {
  const rules = EDITIONS[edition];
  const shown = order ?? {};
  return {
    state: payStateText(order) || rules.noOrderText,
    swap: swapRows(shown, folded, rules.serviceAt),
    order: rules.orderRows(shown, folded),
  };
}
