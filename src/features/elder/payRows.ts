// The detail rows of the elder pay screen: the swap block (only the service-fee standard while
// folded) and the order block, each a label and a text. Any field may be missing.
import { floatDiv } from '@/common/floatMath';
import { textOf } from '@/common/fields';
import { toNumber } from '@/common/format';
import {
  billingAcount,
  discountText,
  nonZero,
  payStateOf,
  payWayText,
  pricingText,
  type SwapOrder,
} from '@/models/order';

export interface PayRow {
  label: string;
  value: string;
  /** The order number's row carries "复制". */
  copy?: boolean;
}

/** A figure as shown: 0 for a missing or unreadable one. */
const num = (value: unknown): number => toNumber(value) ?? 0;

/**
 * Folded gives one row, unfolded nine. Figures go through `num`, so a missing one reads as 0 with
 * its unit instead of leaving a gap.
 */
export function swapBlockRows(order: SwapOrder, folded: boolean): PayRow[] {
  const rows: PayRow[] = [{ label: '服务费标准', value: `${num(order.serverUnitPrice)}元/公里` }];
  if (folded) return rows;
  rows.push(
    { label: '当前SOC', value: `${num(order.nowSoc)}%` },
    { label: '计费方式', value: pricingText(order.pricingModel) },
    { label: '计费标准', value: `${num(order.mileageUnitPrice)}元/公里` },
    { label: '上次里程', value: `${num(order.lastMileage)}公里` },
    { label: '当前里程', value: `${num(order.nowMileage)}公里` },
    { label: '减免里程', value: `${num(order.reliefMileage)}公里` },
    { label: '减免费用', value: `${num(order.reliefCost)}元` },
    { label: '本次结算里程', value: `${billingAcount(order)}公里` },
  );
  return rows;
}

/**
 * Rows are pushed in display order. Labels are not unique: an order with both `levelCost` and
 * `useCarMiles` gets 支付方式 and 抵扣 twice, so a label can't serve as a row's key.
 */
export function orderBlockRows(order: SwapOrder, folded: boolean): PayRow[] {
  const paid = payStateOf(order) === 'paid';
  const rows: PayRow[] = [
    { label: '订单编号', value: textOf(order.orderId), copy: true },
    { label: '订单金额', value: `${num(order.orderPrice)}元` },
  ];
  const vipType = order.vipType;
  // Folding hides the payment way, but the `vipCost` deduction below does not depend on `folded`
  // and stays visible.
  if (!folded && vipType !== undefined && vipType !== null && textOf(vipType) !== '') {
    rows.push({ label: '支付方式', value: payWayText(order) });
  }
  if (nonZero(order.vipCost)) rows.push({ label: '抵扣', value: `${num(order.vipCost)}元` });
  // Unlike the `vipCost` row, this pair shows only unfolded; the same goes for the car-mileage
  // pair after it.
  if (!folded && nonZero(order.levelCost)) {
    rows.push(
      { label: '支付方式', value: '节假日免费' },
      { label: '抵扣', value: `${num(order.levelCost)}元` },
    );
  }
  if (!folded && nonZero(order.useCarMiles)) {
    rows.push(
      { label: '支付方式', value: '跟车里程抵扣' },
      { label: '抵扣', value: `${num(order.useCarMiles)}公里` },
    );
  }
  const discount = discountText(order);
  if (discount) rows.push({ label: '运营折扣', value: discount });
  const phone = textOf(order.userPhone);
  if (phone) rows.push({ label: '支付账号', value: phone });
  // `payBalance` is divided by 100 before it is shown in 元, so 1250 reads 12.5元, while
  // `orderPrice` above is shown undivided.
  if (paid) rows.push({ label: '实际支付金额', value: `${floatDiv(num(order.payBalance), 100)}元` });
  rows.push({ label: '下单时间', value: textOf(order.createTime) });
  // Payment time, like the amount paid, appears only for a paid order.
  if (paid) rows.push({ label: '支付时间', value: textOf(order.payTime) });
  return rows;
}
