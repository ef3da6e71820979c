// What one row of the service-record lists shows: the swap and charging order cards of the tab,
// the car order list and the elder list. Pure rules over the records, so every row case is
// tested without a screen; any field may be missing or of the wrong kind.
import { floatDiv, floatMul } from '@/common/floatMath';
import { textOf } from '@/common/fields';
import { toNumber } from '@/common/format';
import { buildUrl, type QueryValue } from '@/common/route';
import { discountedYuan, nonZero, operatingDiscount, type ChargingOrder, type SwapOrder } from './order';
import { DETAIL_ROUTE as STATION_ROUTE } from './station';

export const PAY_ROUTE = '/pages/my/temporaryPay';
export const EVALUATE_ROUTE = '/systemPage/evaluate';
export const DETAIL_ROUTE = '/myPages/fwjlDetails';

export type RowButton = 'detail' | 'pay' | 'evaluate';
export type StatePicture = 'unpaid' | 'paid' | null;

export interface SwapRowView {
  /** The station's name, or "临牌换电" for a car without a plate. */
  nameText: string;
  /** "车牌号", "支付方式", "支付账号", or '' for a cancelled order. */
  paymentLabel: string;
  /** The pieces after the label, in order ("月卡抵扣", "+", "余额支付", "月租套餐抵扣", a plate or a phone). */
  paymentParts: string[];
  statePicture: StatePicture;
  timeLabel: '下单时间' | '支付时间';
  timeText: string;
  /** "￥25.5"; null when no price is shown. */
  priceText: string | null;
  /** "8.5折运营"; null without an operating discount. */
  discountText: string | null;
  buttons: RowButton[];
}

/** A plain number as text: trailing zeros dropped (12.3, 25.5, 0). */
const plain = (n: number): string => String(n);

/** The offset kind of a paid order, first that applies; null when none. */
export function offsetKind(order: SwapOrder): string | null {
  if (nonZero(order.levelCost)) return '节假日免费抵扣';
  if (nonZero(order.useCarMiles)) return '跟车里程抵扣';
  switch (toNumber(order.vipType)) {
    case 1:
      return '月卡抵扣';
    case 2:
      return '里程卡抵扣';
    case 3:
      return '次卡抵扣';
    case 4:
      return '代金券抵扣';
    default:
      return null;
  }
}

/**
 * What an unpaid order costs after the operating discount, in yuan, by the pay screen's own rule;
 * null when there is no price.
 */
export function unpaidPrice(order: SwapOrder): number | null {
  const price = toNumber(order.orderPrice);
  return price === null ? null : discountedYuan(price, order.orderPriceDiscount);
}

/** "8.5折运营" for a discount of 0.85; null when there is none or it is 1. */
export function discountText(value: unknown): string | null {
  const discount = operatingDiscount(value);
  if (discount === null || discount === 1) return null;
  return `${plain(floatMul(discount, 10))}折运营`;
}

/**
 * Whose list draws the row: the service records, the car order list (paying account) or the
 * elder records, whose payment line names no monthly rent package.
 */
export type SwapRowList = 'records' | 'account' | 'elder';

function paymentOf(order: SwapOrder, list: SwapRowList): Pick<SwapRowView, 'paymentLabel' | 'paymentParts'> {
  const accountView = list === 'account';
  const status = toNumber(order.payStatus);
  if (status === 1) return { paymentLabel: '车牌号', paymentParts: [textOf(order.vehiclePlate)] };
  if (status !== 2) return { paymentLabel: '', paymentParts: [] };
  const parts: string[] = [];
  if (accountView) {
    const phone = textOf(order.userPhone);
    if (phone) parts.push(phone);
  } else {
    const kind = offsetKind(order);
    const byBalance = (toNumber(order.payOrderPrice) ?? 0) > 0;
    if (kind) parts.push(kind);
    if (kind && byBalance) parts.push('+');
    if (byBalance) parts.push('余额支付');
  }
  if (list !== 'elder' && nonZero(order.rentalCost)) parts.push('月租套餐抵扣');
  return { paymentLabel: accountView ? '支付账号' : '支付方式', paymentParts: parts };
}

function priceOf(order: SwapOrder): string | null {
  const status = toNumber(order.payStatus);
  if (status === 1) {
    const price = unpaidPrice(order);
    return price === null ? null : `￥${plain(price)}`;
  }
  if (status === 2) {
    const paid = toNumber(order.payBalance);
    return paid === null ? null : `￥${plain(floatDiv(paid, 100))}`;
  }
  return null;
}

export function swapButtons(order: SwapOrder): RowButton[] {
  const status = toNumber(order.payStatus);
  if (status === 1) return ['detail', 'pay'];
  if (status !== 2) return [];
  const evaluation = toNumber(order.evaluationState);
  if (evaluation === 1) return ['detail', 'evaluate'];
  if (evaluation === 0) return ['detail'];
  return [];
}

/** The whole card of a swap order as the given list draws it. */
export function swapRow(order: SwapOrder, list: SwapRowList = 'records'): SwapRowView {
  const status = toNumber(order.payStatus);
  const unpaid = status === 1;
  return {
    nameText: textOf(order.vehiclePlate) ? textOf(order.ename) : '临牌换电',
    ...paymentOf(order, list),
    statePicture: unpaid ? 'unpaid' : status === 2 ? 'paid' : null,
    timeLabel: unpaid ? '下单时间' : '支付时间',
    timeText: textOf(unpaid ? order.createTime : order.payTime),
    priceText: priceOf(order),
    discountText: discountText(order.orderPriceDiscount),
    buttons: swapButtons(order),
  };
}

const queryValue = (value: unknown): QueryValue =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** The pay screen of a swap row ("查看详情" and "立即支付"); the car order list passes its mark on. */
export function payUrl(order: SwapOrder, loveCarOrdelListDetail?: unknown): string {
  return buildUrl(PAY_ROUTE, {
    orderNum: queryValue(order.orderId) ?? '',
    loveCarOrdelListDetail: queryValue(loveCarOrdelListDetail),
  });
}

/** The evaluation screen of a paid swap row. */
export function evaluateUrl(order: SwapOrder): string {
  return buildUrl(EVALUATE_ROUTE, {
    orderId: queryValue(order.orderId) ?? '',
    stationName: queryValue(order.ename) ?? '',
    pageType: queryValue(order.pageType),
  });
}

export interface ChargingRowView {
  nameText: string;
  /** "￥12.3" for a finished charge; null otherwise. */
  amountText: string | null;
  stateText: string;
  /** Drawn in red (start failed). */
  stateAlert: boolean;
  createTime: string;
}

export const CHARGING_ROW_STATES: Readonly<Record<number, string>> = {
  0: '已完成',
  1: '初始状态',
  2: '准备充电',
  3: '进行中',
  4: '启动失败',
};

export function chargingRow(order: ChargingOrder): ChargingRowView {
  const status = toNumber(order.orderStatus);
  const amount = toNumber(order.totalAmount);
  return {
    nameText: textOf(order.stationName),
    amountText: status === 0 && amount !== null ? `￥${plain(floatDiv(amount, 100))}` : null,
    stateText: status === null ? '' : (CHARGING_ROW_STATES[status] ?? ''),
    stateAlert: status === 4,
    createTime: textOf(order.createTime),
  };
}

/** The station detail of an order's or an evaluation's station id, straight to it; null without an id. */
export function stationDetailUrl(id: unknown): string | null {
  const eid = textOf(id);
  return eid ? buildUrl(STATION_ROUTE, { id: eid }) : null;
}

/** The detail screen of a charging row. */
export function chargingDetailUrl(order: ChargingOrder): string {
  return buildUrl(DETAIL_ROUTE, { orderNum: queryValue(order.chargingId) ?? '', pageType: 2 });
}

/** Rows of a reply: the list when it is one, records only. */
export function recordsOf<T extends object>(rows: unknown): T[] {
  return Array.isArray(rows)
    ? (rows.filter((row) => row !== null && typeof row === 'object' && !Array.isArray(row)) as T[])
    : [];
}
