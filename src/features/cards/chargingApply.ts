// Charging applications of a car and their subsidy vouchers: the monthly allowance, the count-down
// of an opening in force, the record rows' texts and buttons, and the time a subsidy is sent with.
import { toNumber, toTime } from '@/common/format';

/** `data` of `applyRule`. */
export interface ApplyRule {
  /** Applications a month that pass without review. */
  chargeNum?: number | string | null;
  /** Hours an opening lasts. */
  chargeTime?: number | string | null;
}

/** A row of `applyList`. */
export interface ChargingApplication {
  id?: number | string;
  plateNumber?: string;
  applyStatus?: number | string;
  retStatus?: number | string;
  createTime?: string;
  beginAt?: string;
  retAuditAt?: string;
  /** Yuan. */
  retAmount?: number | string | null;
  retRemark?: string;
}

/** A certified car of `selectUserAuthCar`. */
export interface AuthCar {
  vehiclePlate?: string;
  vehicleId?: number | string;
  saleCarId?: number | string;
}

/** Applications left this month without review; null until both the rule and the use are known. */
export function allowance(chargeNum: unknown, used: unknown): number | null {
  const limit = toNumber(chargeNum);
  const count = toNumber(used);
  if (limit === null || count === null) return null;
  return Math.max(0, limit - Math.min(count, limit));
}

/** The end of an opening: `beginAt` (local) plus `chargeTime` hours; null when either is unreadable. */
export function openingEnd(beginAt: unknown, chargeTime: unknown): number | null {
  const begin = typeof beginAt === 'string' ? toTime(beginAt) : null;
  const hours = toNumber(chargeTime);
  if (begin === null || hours === null || hours < 0) return null;
  return begin + hours * 3_600_000;
}

export const ENDED = '已结束';

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:MM:SS" left until `end`, whole seconds from now to the second; "已结束" once nothing is left.
 * Hours wrap at a day: a span of a day or more shows only the hours beyond whole days.
 */
export function countdownAt(end: number, now: number): string {
  const s = Math.floor(end / 1000) - Math.floor(now / 1000);
  if (s <= 0) return ENDED;
  return `${pad(Math.floor(s / 3600) % 24)}:${pad(Math.floor(s / 60) % 60)}:${pad(s % 60)}`;
}

export const APPLY_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '待审核',
  2: '已通过',
  3: '已结束',
  4: '未审核已逾期',
};

export const RET_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '未申请',
  1: '待审核',
  2: '已发放',
  3: '未通过',
  4: '已过期',
};

const statusOf = (value: unknown): number | null => {
  const n = toNumber(value);
  return n !== null && Number.isInteger(n) ? n : null;
};

export const applyStatusText = (value: unknown): string => APPLY_STATUS_TEXT[statusOf(value) ?? -1] ?? '';
export const retStatusText = (value: unknown): string => RET_STATUS_TEXT[statusOf(value) ?? -1] ?? '';

export type RecordAction = 'apply' | 'call' | 'edit' | 'view' | 'reapply';

export const ACTION_TEXT: Readonly<Record<RecordAction, string>> = {
  apply: '立即申请',
  call: '联系客服',
  edit: '修改申请',
  view: '立即查看',
  reapply: '重新申请',
};

/** The buttons of a record, in bar order; they depend on the row alone. */
export function recordActions(row: ChargingApplication): RecordAction[] {
  const apply = statusOf(row.applyStatus);
  const ret = statusOf(row.retStatus);
  const out: RecordAction[] = [];
  if (apply === 2 && ret === 0) out.push('apply');
  if (ret === 3 || apply === 1) out.push('call');
  if (ret === 1) out.push('edit');
  if (ret === 2) out.push('view');
  if (ret === 3) out.push('reapply');
  return out;
}

/** The lines of a record under its states, each only when the row has the value. */
export function recordLines(row: ChargingApplication): Array<{ label: string; value: string }> {
  const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
  const lines = [
    { label: '申请时间', value: text(row.createTime) },
    { label: '通过时间', value: text(row.beginAt) },
    { label: '发放时间', value: text(row.retAuditAt) },
  ];
  const amount = toNumber(row.retAmount);
  if (amount !== null && amount !== 0)
    lines.push({ label: '发放金额', value: `${text(row.retAmount)}元代金券` });
  lines.push({ label: '原因', value: text(row.retRemark) });
  return lines.filter((line) => line.value !== '');
}

/** The local time as "2027/3/5 9:7:3": every number without leading zeros. */
export function retAtText(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ` +
    `${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
  );
}
