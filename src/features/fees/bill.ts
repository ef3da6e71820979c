// Monthly bills of a sale-bound car (battery usage fee, battery rent, monthly rent package): the
// records, the list's texts and buttons by kind and tab, the detail's state block and the header
// picture of the usage-fee list.
import { MISSING, toNumber } from '@/common/format';
import { textOf, isRecord } from '@/common/fields';
import { buildUrl } from '@/common/route';

/** One row of the grade table: the month's mileage target and the fee owed below it. */
export interface BillGrade {
  targetMileage?: number | string;
  payAmount?: number | string;
}

/** A bill as `getCarRentalBill` lists it and `getBillDetail` returns it. */
export interface CarBill {
  id?: string | number;
  /** 0 battery rent, 1 battery usage fee, 2 monthly rent package. */
  billType?: number | string;
  /** 0 unpaid, 1 paid, 2 waived after an appeal (usage fee only). */
  billState?: number | string;
  vehiclePlate?: string;
  billTime?: string;
  /** Yuan, shown as sent. */
  billPrice?: number | string;
  /** 1 while an appeal may be filed. */
  isReduce?: number | string;
  complainId?: string | number | null;
  basePrice?: number | string;
  areaName?: string;
  userPhone?: string;
  createTime?: string;
  payTime?: string;
  carName?: string;
  carMileage?: number | string;
  /** 1 ride-hailing, otherwise taxi. */
  workType?: number | string;
  useStatus?: string | number;
  electricMileage?: number | string;
  targetMileage?: number | string;
  gradeList?: unknown;
  complainTime?: string;
  reasonType?: number | string;
  complainReason?: string;
}

/** The `data` that comes with every bill list page. */
export interface BillSummary {
  payAmount?: number | string;
  /** Usage-fee list: time of the latest update. */
  time?: string;
  /** Rent and package lists: the header's date line. */
  date?: string;
}

export type BillKind = 'usage' | 'rent' | 'package';

export interface BillKindSettings {
  billType: 0 | 1 | 2;
  tabs: readonly string[];
  /** Badge rule of the car chooser. */
  chooserType: 2 | 3;
  detailRoute: string;
  /** Left by the detail once its bill is no longer unpaid. */
  settledKey: string;
  /** Left by the appeal form after a successful appeal. */
  appealKey: string | null;
  emptyText: string;
}

export const SETTLED_USAGE_KEY = 'dianchifuwefeiOrderType';
export const SETTLED_RENT_KEY = 'dianchizujinOrderType';
export const APPEALED_USAGE_KEY = 'dianchifuwufeimianzeshengqing';
export const APPEALED_PACKAGE_KEY = 'baoyuetaocanjianmianshengqing';

export const BILL_KINDS: Record<BillKind, BillKindSettings> = {
  usage: {
    billType: 1,
    tabs: ['待支付', '已支付', '已减免'],
    chooserType: 2,
    detailRoute: '/toApplyFor/serviceDetails',
    settledKey: SETTLED_USAGE_KEY,
    appealKey: APPEALED_USAGE_KEY,
    emptyText: '~ 您当前还没有相关电池使用费记录哦 ~',
  },
  rent: {
    billType: 0,
    tabs: ['待支付', '已支付'],
    chooserType: 3,
    detailRoute: '/toApplyFor/batteryOrderDetail',
    settledKey: SETTLED_RENT_KEY,
    appealKey: null,
    emptyText: '~ 您当前还没有相关电池租金记录哦 ~',
  },
  package: {
    billType: 2,
    tabs: ['待支付', '已支付'],
    chooserType: 3,
    detailRoute: '/toApplyFor/mountedRentDetail',
    settledKey: SETTLED_RENT_KEY,
    appealKey: APPEALED_PACKAGE_KEY,
    emptyText: '~ 您当前还没有相关月租套餐记录哦 ~',
  },
};

export const PAY_ROUTE = '/pages/my/pay';
export const APPEAL_FORM_ROUTE = '/toApplyFor/subbmitForm';
export const APPEAL_DETAIL_ROUTE = '/toApplyFor/applicationForm';

const stateOf = (bill: Pick<CarBill, 'billState'> | null | undefined): number | null =>
  toNumber(bill?.billState);

/** A figure or text as the bill screens show it: "--" when absent, 0 as 0. */
export function billText(value: unknown): string {
  const text = textOf(value);
  return text.trim() === '' ? MISSING : text;
}

/** Whether two ids name the same bill: a stored text or number matches by value. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = textOf(a);
  return x !== '' && x === textOf(b);
}

/** The state text of a list row. */
export function rowStateText(kind: BillKind, bill: CarBill): string {
  const state = stateOf(bill);
  if (state === 0) return '待支付';
  if (kind === 'usage') return state === 1 ? '已支付' : '已减免';
  if (state === 1) return kind === 'package' ? '支付完成' : '已支付';
  return MISSING;
}

export type BillTone = 'unpaid' | 'paid' | 'waived';

/** The colour of a row's side marker (and of an unpaid row's state text). */
export function rowTone(kind: BillKind, bill: CarBill): BillTone {
  const state = stateOf(bill);
  if (state === 0) return 'unpaid';
  if (kind === 'usage' && state !== 1) return 'waived';
  return 'paid';
}

const AMOUNT_LABELS = ['所需支付金额', '已支付金额', '减免金额'] as const;

export function amountLabel(tab: number): string {
  return AMOUNT_LABELS[tab] ?? '';
}

/** The amount at a row's right: usage fees with "￥", rent and packages as sent. */
export function rowPrice(kind: BillKind, bill: CarBill): string {
  const price = billText(bill.billPrice);
  return kind === 'usage' ? `￥${price}` : price;
}

export interface RowButton {
  label: '申诉进度' | '免责申请' | '减免申请' | '查看详情' | '立即支付';
  url: string;
}

const idText = (bill: CarBill): string => textOf(bill.id);

/** The buttons of a list row, in their order, by kind, state, appeal fields and the selected tab. */
export function rowButtons(kind: BillKind, bill: CarBill, tab: number): RowButton[] {
  const settings = BILL_KINDS[kind];
  const detail = buildUrl(settings.detailRoute, { id: idText(bill) });
  const unpaid = stateOf(bill) === 0;
  const reducible = toNumber(bill.isReduce) === 1;
  const buttons: RowButton[] = [];
  if (kind === 'usage') {
    const complainId = textOf(bill.complainId);
    if (complainId !== '')
      buttons.push({ label: '申诉进度', url: buildUrl(APPEAL_DETAIL_ROUTE, { complainId }) });
    if (unpaid && reducible)
      buttons.push({ label: '免责申请', url: buildUrl(APPEAL_FORM_ROUTE, { orderNum: idText(bill) }) });
  }
  // The package's relief link follows the tab, not the row's own state.
  if (kind === 'package' && tab === 1 && reducible)
    buttons.push({
      label: '减免申请',
      url: buildUrl(APPEAL_FORM_ROUTE, { orderNum: idText(bill), monthRent: 1 }),
    });
  buttons.push({ label: '查看详情', url: detail });
  if (unpaid) buttons.push({ label: '立即支付', url: detail });
  return buttons;
}

/** The pay screen for a bill: its number alone. */
export function billPayUrl(id: unknown): string {
  return buildUrl(PAY_ROUTE, { orderNum: textOf(id) });
}

/** Rows without the bill that was settled elsewhere. */
export function withoutBill<T extends CarBill>(rows: readonly T[], id: unknown): T[] {
  return rows.filter((row) => !sameId(row.id, id));
}

/** Rows with the appealed bill's relief link cleared. */
export function withoutRelief<T extends CarBill>(rows: readonly T[], id: unknown): T[] {
  return rows.map((row) => (sameId(row.id, id) ? { ...row, isReduce: 0 } : row));
}

/** A server row as a bill: records only. */
export function billRow(row: unknown): CarBill | null {
  return isRecord(row) ? (row as CarBill) : null;
}

/** The summary of a reply: a record, else an empty one. */
export function summaryOf(data: unknown): BillSummary {
  return isRecord(data) ? (data as BillSummary) : {};
}

// --- the usage-fee header picture ----------------------------------------------------------

/** monthMileage / (monthMileage + targetMileage) × 100, not rounded; null when there is no ratio. */
export function mileageShare(
  detail: { monthMileage?: unknown; targetMileage?: unknown } | null | undefined,
): number | null {
  if (!detail) return null;
  const done = toNumber(detail.monthMileage);
  const rest = toNumber(detail.targetMileage);
  if (done === null || rest === null) return null;
  const share = (done / (done + rest)) * 100;
  return Number.isFinite(share) ? share : null;
}

const SHARE_STEPS: ReadonlyArray<[number, string]> = [
  [25, 'batteryLine1.png'],
  [45, 'batteryLine2.png'],
  [55, 'batteryLine3.png'],
  [70, 'batteryLine4.png'],
  [90, 'batteryLine5.png'],
];

/** The header picture's file for a share; null when the share is not a number. */
export function sharePicture(share: number | null): string | null {
  if (share === null || !Number.isFinite(share)) return null;
  for (const [upTo, picture] of SHARE_STEPS) if (share <= upTo) return picture;
  return 'batteryLine6.png';
}

// --- details ------------------------------------------------------------------------------

export interface DetailState {
  /** Picture file in the app's folder, or null for none. */
  picture: string | null;
  text: string;
}

/** The detail's state block. */
export function detailState(kind: BillKind, bill: CarBill | null | undefined): DetailState {
  const state = stateOf(bill);
  if (kind === 'usage') {
    if (state === 0) return { picture: 'applyForType3.png', text: '待支付' };
    if (state === 1) return { picture: 'applyForType4.png', text: '已支付' };
    if (state === 2) return { picture: 'applyForType1.png', text: '已减免' };
    return { picture: null, text: MISSING };
  }
  if (state === 0) return { picture: 'applyForType3.png', text: '待支付' };
  return { picture: 'applyForType4.png', text: state === 1 ? '已完成' : MISSING };
}

export const isUnpaid = (bill: CarBill | null | undefined): boolean => stateOf(bill) === 0;
export const isPaid = (bill: CarBill | null | undefined): boolean => stateOf(bill) === 1;
export const isWaived = (bill: CarBill | null | undefined): boolean => stateOf(bill) === 2;

/** Whether a loaded bill is no longer unpaid, so the list should drop it. */
export function isSettled(bill: CarBill | null | undefined): boolean {
  return bill !== null && bill !== undefined && stateOf(bill) !== 0;
}

export function workTypeText(workType: unknown): string {
  return toNumber(workType) === 1 ? '网约车' : '出租车';
}

const REASON_LABELS: Record<number, string> = { 1: '重大交通事故', 2: '自身伤病', 3: '不可抗力', 4: '其他' };

/** The reason of a waived usage fee; "--" for any other code. */
export function billReasonText(reasonType: unknown): string {
  const code = toNumber(reasonType);
  return (code !== null && REASON_LABELS[code]) || MISSING;
}

/** The grade table's rows in the order sent; anything that is not a list gives none. */
export function gradeRows(gradeList: unknown): BillGrade[] {
  if (!Array.isArray(gradeList)) return [];
  return gradeList.filter((g): g is BillGrade => g !== null && typeof g === 'object');
}
