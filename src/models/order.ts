// Swap and charging orders as the order calls return them. Any field may be missing.
import { isSet, textOf } from '@/common/fields';
import { floatAdd, floatDiv, floatMul, floatSub, roundTo } from '@/common/floatMath';
import { fenToYuanNumber, toNumber, toTime } from '@/common/format';
import type { VipCard } from './vipCard';

/** One swap order. Hundredths are hundredths of a yuan; other amounts are yuan. */
export interface SwapOrder {
  orderId?: string;
  /** 1 unpaid, 2 paid, 0 or empty cancelled. */
  payStatus?: number | null;
  /** Hundredths: due before card and operating discount. */
  balance?: number;
  orderPrice?: number;
  payOrderPrice?: number;
  /** Hundredths actually paid. */
  payBalance?: number;
  payType?: number;
  /** Record numbering of the card kind; empty = balance only. */
  vipType?: number | null;
  vipCost?: number;
  reducePrice?: number;
  levelCost?: number;
  useCarMiles?: number;
  rentalCost?: number;
  /** Fraction: 0.85 is 15 % off; empty or 1 none. */
  orderPriceDiscount?: number | null;
  /** 1 billed by mileage, 2 by energy. */
  pricingModel?: number;
  mileageUnitPrice?: number;
  serverUnitPrice?: number;
  lastMileage?: number;
  nowMileage?: number;
  reliefMileage?: number | null;
  reliefCost?: number;
  mileage?: number;
  nowSoc?: number;
  vehiclePlate?: string;
  carVin?: string;
  carName?: string;
  ename?: string;
  eid?: number;
  epicture?: string;
  address?: string;
  /** The swap bay. */
  stationName?: string;
  userPhone?: string;
  createTime?: string;
  payTime?: string;
  changeSuccessTime?: string;
  /** 1: may be evaluated. */
  evaluationState?: number;
  serverPrice?: number;
  originalBattery?: number;
  changeBattery?: number;
  isReduce?: number;
  orderStatus?: number;
  pageType?: unknown;
}

/** The `data` of `electricOrderPayInfos`: the offers for paying one order. */
export interface PayInfos {
  mileVips?: VipCard[];
  /** A single record, not a list. */
  monthVip?: VipCard | null;
  valueVips?: VipCard[];
  timeVips?: VipCard[];
  validCards?: VipCard[];
  /** 1: mileage cards before vouchers. */
  orderType?: number;
  /** 1: the member level makes this swap free. */
  levelEquity?: number;
  vipName?: string;
}

/** The live record of one charge. Energy and money in hundredths, current and voltage in tenths. */
export interface ChargingInfo {
  chargingId?: string | number;
  chargingPileCode?: string;
  /** 2: charging. */
  workState?: number;
  soc?: number;
  electricity?: number;
  totalAmount?: number;
  serviceAmount?: number;
  current?: number;
  voltage?: number;
  continuousTime?: unknown;
  /** 14 digits: year, month, day, hour, minute, second. */
  startTime?: string;
}

/** One charging order; `orderStatus` 0 finished, 1 initial, 2 preparing, 3 charging, 4 start failed. */
export interface ChargingOrder {
  chargingId?: string | number;
  orderStatus?: 0 | 1 | 2 | 3 | 4 | number;
  stationName?: string;
  stationAddress?: string;
  epicture?: string;
  eid?: number;
  chargingPileCode?: string;
  totalAmount?: number;
  electricity?: number;
  /** Seconds. */
  timeLength?: number;
  createTime?: string;
  endTime?: string;
  payTime?: string;
}

/** The reply of `selectElectricCar` carries the running charge at its top level. */
export interface RunningCharge {
  chargingOrderInfo?: { chargingId?: string | number };
}

/** An evaluation of a swap order as it is sent. */
export interface StationEvaluation {
  orderNum?: string;
  orderType?: number;
  evaluationMsg?: string;
  /** Stored picture paths joined by ",". */
  evaluationImg?: string;
  evaluationScore?: number;
  /** Label ids joined by ",". */
  labels?: string;
  evaluationStaffScore?: number;
  stafflabels?: string;
}

// ---------------------------------------------------------------------------------------------
// Paying a swap order: state, offers, the pick and the amount due

/** Kind of the member-level holiday benefit offered in place of a card (record numbering). */
export const HOLIDAY_VIP_TYPE = 5;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const listOf = (value: unknown): VipCard[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** A number read from a field; null when it is missing or not numeric. */
function numberOf(value: unknown): number | null {
  return toNumber(value);
}

/** A field that is set to something other than 0. */
export function nonZero(value: unknown): boolean {
  const n = numberOf(value);
  return n !== null && n !== 0;
}

export type SwapPayState = 'paid' | 'unpaid' | 'cancelled';

/** 2 paid; any other non-zero value unpaid; 0 or empty cancelled. */
export function payStateOf(order: SwapOrder | null | undefined): SwapPayState | null {
  if (!order) return null;
  const status = numberOf(order.payStatus);
  if (status === 2) return 'paid';
  return status === null || status === 0 ? 'cancelled' : 'unpaid';
}

const STATE_TEXTS: Record<SwapPayState, string> = { paid: '已完成', unpaid: '待支付', cancelled: '已取消' };

/** The header's state text; '' while no order has been loaded. */
export function payStateText(order: SwapOrder | null | undefined): string {
  const state = payStateOf(order);
  return state ? STATE_TEXTS[state] : '';
}

export function pricingText(pricingModel: unknown): string {
  const n = numberOf(pricingModel);
  return n === 1 ? '里程计费' : n === 2 ? '电量计费' : '其他';
}

const KIND_LABELS: Record<number, string> = { 1: '月卡', 2: '公里卡', 3: '次卡', 4: '代金券' };

/** No card took part: `vipType` empty (missing, null, "" or 0) means the balance alone. */
export function paidByBalanceOnly(order: SwapOrder): boolean {
  return !isSet(order.vipType);
}

/** How a paid order was settled, for its "支付方式" line. */
export function payWayText(order: SwapOrder): string {
  const kind = numberOf(order.vipType);
  if (paidByBalanceOnly(order) || kind === null) return '余额支付';
  const label = KIND_LABELS[kind] ?? '';
  return (numberOf(order.payOrderPrice) ?? 0) > 0 ? `混合支付(${label}+余额)` : label;
}

/**
 * The operating discount, a fraction that takes something off: 0 < d ≤ 1. Anything else (empty, 0,
 * negative, above 1, unreadable) is no discount, so no order is charged more or less than nothing.
 */
export function operatingDiscount(value: unknown): number | null {
  const d = numberOf(value);
  return d !== null && d > 0 && d <= 1 ? d : null;
}

/**
 * An amount in yuan after the operating discount, as the server charges it: the floating-point
 * product rounded to two decimals, halves up on the exact value of the double (45.3 × 0.85 is 38.5).
 * The pay screens and the record rows share it, so an order shows one amount everywhere.
 */
export function discountedYuan(money: number, discount: unknown): number {
  const d = operatingDiscount(discount);
  return d === null ? money : Number((money * d).toFixed(2));
}

/** "8.5折" for an operating discount of 0.85; null when there is none (see `operatingDiscount`) or it is 1. */
export function discountText(order: SwapOrder): string | null {
  const d = operatingDiscount(order.orderPriceDiscount);
  return d === null || d === 1 ? null : `${floatMul(d, 10)}折`;
}

/** The offers for paying one order and whether the holiday benefit is among them (first). */
export interface PayOffers {
  offers: VipCard[];
  holiday: boolean;
}

function withLeft(cards: VipCard[], left: (card: VipCard) => number): VipCard[] {
  return cards
    .map((card) => ({ ...card, remaining: left(card) }))
    .filter((card) => (card.remaining ?? 0) > 0);
}

/**
 * The offers of a `PayInfos` in the order they are preferred: the holiday benefit, the month card,
 * the count cards, then mileage cards and vouchers (or vouchers first unless `orderType` is 1).
 * Each card carries `remaining` and is offered only while something is left: a month card while
 * its `endAt` lies ahead (seconds left), a count card while swaps are left.
 */
export function buildOffers(infos: unknown, now: number): PayOffers {
  if (!isRecord(infos)) return { offers: [], holiday: false };
  const data = infos as PayInfos;
  const holiday = numberOf(data.levelEquity) === 1;
  const offers: VipCard[] = [];
  if (holiday)
    offers.push({
      vipName: typeof data.vipName === 'string' ? data.vipName : '',
      orderId: '',
      vipType: HOLIDAY_VIP_TYPE,
    });
  const month = isRecord(data.monthVip) ? [data.monthVip] : [];
  offers.push(
    ...withLeft(month, (card) => {
      const end = typeof card.endAt === 'string' ? toTime(card.endAt.replace(/-/g, '/')) : null;
      return end === null ? 0 : Math.floor((end - now) / 1000);
    }),
  );
  offers.push(...withLeft(listOf(data.timeVips), (c) => floatSub(c.useTime, c.usedTime)));
  const miles = withLeft(listOf(data.mileVips), (c) => floatSub(c.miles, c.usedMiles));
  const vouchers = withLeft(listOf(data.valueVips), (c) => floatSub(c.vipValue, c.usedValue));
  offers.push(...(numberOf(data.orderType) === 1 ? [...miles, ...vouchers] : [...vouchers, ...miles]));
  return { offers, holiday };
}

/** Billing kilometres: driven since the last swap, less the relieved ones (an empty relief counts 0). */
export function billingAcount(order: SwapOrder | null | undefined): number {
  if (!order) return 0;
  return floatSub(floatSub(order.nowMileage, order.lastMileage), order.reliefMileage);
}

/**
 * The amount due in yuan with the picked offer: month and count cards and the holiday benefit pay
 * all; a mileage card pays its kilometres and the rest is charged at the unit price less the
 * service-fee unit price; a voucher takes its value off. The operating discount is then applied
 * as the server applies it (`discountedYuan`), so what is shown is what is charged. Never below 0.
 */
export function amountDue(order: SwapOrder | null | undefined, pick: VipCard | null | undefined): number {
  if (!order) return 0;
  const start = fenToYuanNumber(order.balance);
  let money = start;
  const kind = pick ? numberOf(pick.vipType) : null;
  const left = pick ? (numberOf(pick.remaining) ?? 0) : 0;
  if (kind === 1 || kind === 3 || kind === HOLIDAY_VIP_TYPE) money = 0;
  else if (kind === 2) {
    const km = billingAcount(order);
    money =
      km <= left ? 0 : floatMul(floatSub(km, left), floatSub(order.mileageUnitPrice, order.serverUnitPrice));
  } else if (kind === 4) money = start <= left ? 0 : floatSub(start, left);
  money = discountedYuan(Math.max(0, money), order.orderPriceDiscount);
  return Math.max(0, money) || 0;
}

/** The `vipId` a payment sends: the picked card's instance id; '' for no card and for the holiday benefit. */
export function vipIdOf(pick: VipCard | null | undefined): string {
  if (!pick || numberOf(pick.vipType) === HOLIDAY_VIP_TYPE) return '';
  return textOf(pick.orderId);
}

// ---------------------------------------------------------------------------------------------
// Settling a swap in progress: the balance part and the WeChat part

export interface SwapSplit {
  /** 1 balance only, 2 balance and WeChat, 3 WeChat only. */
  payType: 1 | 2 | 3;
  /** Hundredths of a yuan (balance coins) taken from the balance. */
  payBalance: number;
  /** Yuan paid through WeChat. */
  payMoney: number;
}

/** How an amount due (hundredths) is split with a balance of `balance` hundredths. */
export function splitPayment(balance: unknown, due: unknown, useBalance: boolean): SwapSplit {
  const b = numberOf(balance) ?? 0;
  const d = Math.max(0, numberOf(due) ?? 0);
  if (useBalance && b > 0 && b >= d) return { payType: 1, payBalance: d, payMoney: 0 };
  if (useBalance && b > 0) return { payType: 2, payBalance: b, payMoney: floatDiv(floatSub(d, b), 100) };
  return { payType: 3, payBalance: 0, payMoney: floatDiv(d, 100) };
}

/** Battery energy of a swap order in kWh (the order carries hundredths). */
export function batteryKwh(value: unknown): number {
  return floatDiv(numberOf(value) ?? 0, 100);
}

// ---------------------------------------------------------------------------------------------
// Mileage-billed orders: the cost worked out while the driver types

export interface KmPrices {
  kmBillingPrice?: number | string | null;
  kmServicePrice?: number | string | null;
}

export interface MileageForm {
  vehiclePlate: string;
  nowMileage: string | number;
  nowSoc: string | number;
  reliefMileage: string | number;
}

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || String(value).trim() === '';

/** The "总费用" of a mileage order: (billing + service price) × the driven, not relieved, kilometres. */
export function mileageTotalCost(form: MileageForm, oldMileage: unknown, prices: KmPrices | null): string {
  if (isBlank(form.nowMileage)) return '0';
  const d = floatSub(
    floatSub(floatMul(100, form.nowMileage), floatMul(100, numberOf(oldMileage) ?? 0)),
    floatMul(100, form.reliefMileage),
  );
  const t = floatDiv(floatAdd(floatMul(prices?.kmBillingPrice, d), floatMul(prices?.kmServicePrice, d)), 100);
  return t < 0 ? '0' : roundTo(t, 2).toFixed(2);
}

/** The "减免费用" of a mileage order: relieved kilometres at the billing price. */
export function mileageReliefFee(reliefMileage: unknown, prices: KmPrices | null): string {
  return roundTo(floatMul(numberOf(reliefMileage) ?? 0, prices?.kmBillingPrice), 2).toFixed(2);
}

export interface MileageErrors {
  nowMileage?: string;
  reliefMileage?: string;
}

/** The form's field messages; an empty record when it may be sent. */
export function mileageChecks(form: MileageForm, oldMileage: unknown): MileageErrors {
  const errors: MileageErrors = {};
  const now = isBlank(form.nowMileage) ? null : numberOf(form.nowMileage);
  const old = numberOf(oldMileage) ?? 0;
  if (now === null) errors.nowMileage = '请输入当前里程';
  else if (!(now > old)) errors.nowMileage = '数值必须大于上次里程';
  if (now !== null) {
    const relief = isBlank(form.reliefMileage) ? 0 : numberOf(form.reliefMileage);
    if (relief === null || relief > floatSub(now, old)) errors.reliefMileage = '数值必须小于行驶里程';
  }
  return errors;
}
