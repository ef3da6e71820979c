// Battery buyback: the batteries on offer, the buyback orders with their states, and the display
// rules every buyback screen shares (prices, mileages, sort cards, filter values, order rows).
import { toNumber } from '@/common/format';
import { isSet, textOf } from '@/common/fields';
import { decimalText, floatDiv, roundTo } from '@/common/floatMath';
import { stepStates, type StepRecord } from '@/components/steps/stepStates';

type Loose = number | string | null | undefined;

/** A row of `getBatteryList`. */
export interface BuybackBattery {
  batteryNumber?: string;
  /** Years. */
  leaveTime?: Loose;
  /** Kilometres. */
  totalMileage?: Loose;
  /** Yuan. */
  currentPricing?: Loose;
}

/** One buyback order of the signed-in user (a row of the order list, or the detail's `data`). */
export interface BuybackOrder {
  orderId?: Loose;
  status?: Loose;
  /** Read only with `status` 8: 2 refund under way, 3 refunded. */
  payStatus?: Loose;
  batteryNumber?: string;
  leaveTime?: Loose;
  totalMileage?: Loose;
  /** Yuan; empty or 0 until bargaining has set one. */
  negotiatePrice?: Loose;
  /** Yuan. */
  showPrice?: Loose;
  statusList?: unknown;
  nowStation?: string;
  lnt?: Loose;
  lat?: Loose;
  stationAddress?: string;
  contactPhone?: Loose;
  vehiclePlate?: string;
  createTime?: string;
  negotiateTime?: string;
  payTime?: string;
  electricTime?: string;
  refundTime?: string;
  cancelTime?: string;
  /** Yuan, paid (and refunded). */
  payPrice?: Loose;
  finalStation?: string;
  cancelReason?: string;
}

/** A car of `getApplyParam`. */
export interface BuybackCar {
  saleCarId?: Loose;
  vehiclePlate?: string;
}

/** `data` of `getApplyParam`. */
export interface ApplyParam {
  userCarList?: unknown;
  contactPhone?: Loose;
}

// ---- Prices and mileages ---------------------------------------------------------------------

export interface AmountParts {
  amount: string;
  unit: string;
}

/** A figure over 10000 in ten thousands with two decimals, else as received; empty or 0 as "0". */
function tenThousands(value: unknown): { amount: string; large: boolean } {
  const n = toNumber(value);
  if (value === null || value === undefined || value === '' || n === 0) return { amount: '0', large: false };
  if (n !== null && n > 10000) return { amount: roundTo(floatDiv(n, 10000), 2).toFixed(2), large: true };
  const text = typeof value === 'number' ? decimalText(value) : textOf(value);
  return { amount: text === '' ? '0' : text, large: false };
}

/** The price rule as the battery rows draw it: the number and its unit, "万" above 10000, else "元". */
export function capitalizeParts(value: unknown): AmountParts {
  const { amount, large } = tenThousands(value);
  return { amount, unit: large ? '万' : '元' };
}

/** The price rule as one text: "0元", "1.50万", "10000元". */
export function capitalize(value: unknown): string {
  const { amount, unit } = capitalizeParts(value);
  return amount + unit;
}

/** The mileage rule: "0公里", "12.35万公里", "10000公里". */
export function capMilleage(value: unknown): string {
  const { amount, large } = tenThousands(value);
  return `${amount}${large ? '万公里' : '公里'}`;
}

/** Years of service as a row shows them. */
export const yearsText = (value: unknown): string => `${textOf(value)}年`;

// ---- Order states ----------------------------------------------------------------------------

export interface OrderState {
  text: string;
  color: string;
  canCancel: boolean;
  canPay: boolean;
}

const GREEN = '#34c759';
const STATES: Record<number, Omit<OrderState, 'canCancel' | 'canPay'>> = {
  1: { text: '待审核', color: '#ff700f' },
  2: { text: '议价中', color: '#ef4141' },
  3: { text: '电池待锁定', color: '#1a9bff' },
  4: { text: '待支付', color: '#ef4141' },
  5: { text: '已支付', color: '#06bebd' },
  6: { text: '已换电', color: GREEN },
  7: { text: '已完成', color: GREEN },
};
const CANCELLED: Record<number, Omit<OrderState, 'canCancel' | 'canPay'>> = {
  2: { text: '退款中', color: '#ef4141' },
  3: { text: '已退款', color: '#333' },
};

/** Text, colour and the driver's actions of an order by `status` (and `payStatus` for 8). */
export function orderState(status: unknown, payStatus?: unknown): OrderState {
  const code = toNumber(status);
  const pay = toNumber(payStatus);
  let look: Omit<OrderState, 'canCancel' | 'canPay'> = { text: '', color: GREEN };
  if (code === 8) look = (pay !== null && CANCELLED[pay]) || { text: '已取消', color: '#333' };
  else if (code !== null && STATES[code]) look = STATES[code];
  return {
    ...look,
    canCancel: code !== null && [1, 2, 3, 4].includes(code),
    canPay: code === 4,
  };
}

/** The price an order row shows: the bargained one once set, else the estimate. */
export function orderPriceParts(order: BuybackOrder): AmountParts {
  return capitalizeParts(isSet(order.negotiatePrice) ? order.negotiatePrice : order.showPrice);
}

/** A detail record handed back to the list: rows of the same order take its state. */
export function applyOrderHandBack<T extends BuybackOrder>(rows: readonly T[], record: unknown): T[] | null {
  if (record === null || typeof record !== 'object') return null;
  const back = record as BuybackOrder;
  const id = textOf(back.orderId);
  if (id === '') return null;
  if (!rows.some((row) => textOf(row.orderId) === id)) return null;
  return rows.map((row) =>
    textOf(row.orderId) === id ? { ...row, status: back.status, payStatus: back.payStatus } : row,
  );
}

// ---- Sort cards ------------------------------------------------------------------------------

export type SortValue = '' | 1 | 2;

export interface SortCard {
  label: string;
  value: SortValue;
}

export const SORT_LABELS = ['价格优惠', '行驶里程', '服务年限'] as const;

export const initialSortCards = (): SortCard[] => SORT_LABELS.map((label) => ({ label, value: '' }));

/** Unset becomes 1, then the card alternates 2, 1, 2; it never returns to unset. */
export const nextSortValue = (value: SortValue): SortValue => (value === 1 ? 2 : 1);

/** The cards after a tap on card `index`: only that card moves. */
export function tapSortCard(cards: readonly SortCard[], index: number): SortCard[] {
  return cards.map((card, i) => (i === index ? { ...card, value: nextSortValue(card.value) } : card));
}

/** The three card values as the list request carries them. */
export function sortQuery(cards: readonly SortCard[]): {
  pricingSort: SortValue;
  mileSort: SortValue;
  yearSort: SortValue;
} {
  return {
    pricingSort: cards[0]?.value ?? '',
    mileSort: cards[1]?.value ?? '',
    yearSort: cards[2]?.value ?? '',
  };
}

// ---- Filter ----------------------------------------------------------------------------------

export const NO_LIMIT = '不限';
export const MILEAGE_CHIPS = [
  '0-3000',
  '3000-6000',
  '6000-9000',
  '9000-12000',
  '12000-15000',
  '15000-18000',
  '18000-21000',
  '21000-24000',
  NO_LIMIT,
] as const;
export const YEAR_CHIPS = ['一年', '二年', '三年', '四年', '五年', '六年', '七年', '八年', NO_LIMIT] as const;

export interface BuybackFilter {
  /** Ten thousands of yuan; 0 for no ceiling. */
  maxPricing: number;
  mileRange: string;
  serveYear: number | '';
}

/** Budget in 万元 for a slider position 0-100 (steps of 10). */
export const budgetOf = (slider: number): number => Math.max(0, Math.min(10, Math.round(slider / 10)));

/** The budget as the filter shows it: "0", or "0 - 3". */
export function budgetText(slider: number): string {
  const budget = budgetOf(slider);
  return budget === 0 ? '0' : `0 - ${budget}`;
}

/** The filter's choices as the filtered list's query values. */
export function filterValues(slider: number, mileIndex: number, yearIndex: number): BuybackFilter {
  const mile = MILEAGE_CHIPS[mileIndex] ?? MILEAGE_CHIPS[0];
  const year = YEAR_CHIPS[yearIndex] ?? YEAR_CHIPS[0];
  return {
    maxPricing: budgetOf(slider),
    mileRange: mile === NO_LIMIT ? '' : mile,
    serveYear: year === NO_LIMIT ? '' : YEAR_CHIPS.indexOf(year) + 1,
  };
}

/** What the filtered list sends besides the sort and page: `saleCarId` and `maxPricing` 0 when absent. */
export function filteredListQuery(query: Record<string, string | undefined>): {
  saleCarId: string | number;
  maxPricing: string | number;
  mileRange: string;
  serveYear: string;
} {
  const given = (key: string): string => query[key] ?? '';
  return {
    saleCarId: given('saleCarId') || 0,
    maxPricing: given('maxPricing') || 0,
    mileRange: given('mileRange'),
    serveYear: given('serveYear'),
  };
}

// ---- Apply form ------------------------------------------------------------------------------

export const APPLY_TEXTS = {
  wrongPhone: '请输入正确的手机号',
  noPlate: '请选择相关联的车牌号码',
} as const;

/** The cars of `getApplyParam` that carry a plate. */
export function applyCars(param: ApplyParam | null | undefined): BuybackCar[] {
  const list = param?.userCarList;
  return Array.isArray(list)
    ? list.filter(
        (c): c is BuybackCar => c !== null && typeof c === 'object' && textOf(c.vehiclePlate) !== '',
      )
    : [];
}

/** The car of the list whose `saleCarId` is the screen's, or null. */
export function carOf(cars: readonly BuybackCar[], saleCarId: unknown): BuybackCar | null {
  const id = textOf(saleCarId);
  if (id === '') return null;
  return cars.find((c) => textOf(c.saleCarId) === id) ?? null;
}

/** The first failing check of an application, or null: the number, then the plate. */
export function applyCheck(phone: string, plate: string, isMobile: (text: string) => boolean): string | null {
  if (!isMobile(phone)) return APPLY_TEXTS.wrongPhone;
  if (!plate) return APPLY_TEXTS.noPlate;
  return null;
}

// ---- Order detail ----------------------------------------------------------------------------

export interface DetailRow {
  label: string;
  value: string;
  /** The value as a paragraph under its label. */
  paragraph?: boolean;
}

/** The detail's order rows, in order, each only when its value is set. */
export function detailRows(order: BuybackOrder | null | undefined): DetailRow[] {
  if (!order) return [];
  const rows: DetailRow[] = [];
  const add = (label: string, value: unknown, shown = isSet(value), text = textOf(value)) => {
    if (shown) rows.push({ label, value: text });
  };
  add('订单编号', order.orderId);
  const bargained = (toNumber(order.negotiatePrice) ?? 0) > 0;
  if (isSet(order.negotiatePrice) || isSet(order.showPrice))
    rows.push(
      bargained
        ? { label: '议价金额', value: capitalize(order.negotiatePrice) }
        : { label: '预估金额', value: capitalize(order.showPrice) },
    );
  add('申请人', order.contactPhone);
  add('申请车辆', order.vehiclePlate);
  add('申请时间', order.createTime);
  add('议价时间', order.negotiateTime);
  add('支付金额', order.payPrice, isSet(order.payPrice), capitalize(order.payPrice));
  add('支付时间', order.payTime);
  add('换电站点', order.finalStation);
  add('换电时间', order.electricTime);
  const status = toNumber(order.status);
  const pay = toNumber(order.payStatus);
  const refund = status === 8 && ((pay === 2 && isSet(order.payPrice)) || pay === 3);
  add('退款金额', order.payPrice, refund, capitalize(order.payPrice));
  add('退款时间', order.refundTime);
  add('取消时间', order.cancelTime);
  if (isSet(order.cancelReason))
    rows.push({ label: '取消原因', value: textOf(order.cancelReason), paragraph: true });
  return rows;
}

/** The battery card's line: years and "/", mileage and "/", each only when set, then the warranty. */
export function batteryLine(order: BuybackOrder | null | undefined): string {
  const parts: string[] = [];
  if (isSet(order?.leaveTime)) parts.push(yearsText(order?.leaveTime), '/');
  if (isSet(order?.totalMileage)) parts.push(capMilleage(order?.totalMileage), '/');
  parts.push('Dunmere质保');
  return parts.join('');
}

/** The progress steps as received, or none when the record carries no list. */
export function stepsOf(order: BuybackOrder | null | undefined): StepRecord[] {
  const list = order?.statusList;
  return Array.isArray(list) ? list.filter((s): s is StepRecord => s !== null && typeof s === 'object') : [];
}

/** Under which of the first three steps the mini car sits (0, 1 or 2). */
export function miniCarPosition(steps: readonly StepRecord[]): number {
  const at = stepStates(steps.slice(0, 3)).indexOf('now');
  return at < 0 ? 0 : at;
}

/** The station shown under the battery: in states 4 and 5 when named. */
export function stationShown(order: BuybackOrder | null | undefined): string {
  const status = toNumber(order?.status);
  return status === 4 || status === 5 ? textOf(order?.nowStation) : '';
}

export interface MapPoint {
  longitude: number;
  latitude: number;
  name: string;
}

/** The point the navigation icon opens: in state 5 when both coordinates are numbers. */
export function navigationPoint(order: BuybackOrder | null | undefined): MapPoint | null {
  if (toNumber(order?.status) !== 5) return null;
  const longitude = toNumber(order?.lnt);
  const latitude = toNumber(order?.lat);
  if (longitude === null || latitude === null) return null;
  return { longitude, latitude, name: textOf(order?.nowStation) };
}
