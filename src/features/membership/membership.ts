// Member records as the member calls return them: the member centre's data, equities, the growth
// fund and its rules and records. Any field may be missing or carry a text where a number is expected.
import { isRecord } from '@/common/fields';
import { toNumber } from '@/common/format';

export interface MemberUser {
  /** 1 or 2. */
  level?: number | string;
  headPortrait?: string;
  ruNick?: string;
  /** Name of the driver's level. */
  interestsName?: string;
  /** Name of the level above. */
  upgradeName?: string;
}

/** A benefit programme of a level-2 member. */
export interface MemberTab {
  name?: string;
  /** 2 growth fund, 3 discount vouchers, 4 share reward, 5 subsidy; -1 a placeholder of the page. */
  type?: number | string;
  content?: string;
  useGuide?: string;
}

/** A member right. */
export interface Equity {
  id?: number | string;
  name?: string;
  pic?: string;
  /** 1 lit for this driver, 0 locked. */
  isBright?: number | string;
  remark?: string;
  content?: string;
  useGuide?: string;
  /** HTML of the method of use. */
  instructions?: string;
  /** Level codes that enjoy it, separated by ",". */
  branchLevel?: unknown;
}

/** `userInterestsUser`'s data. */
export interface MemberCentreInfo {
  userInfo?: MemberUser;
  other?: unknown;
  common?: unknown;
}

export interface GrowthFund {
  growthId?: number | string;
  /** Km gained today. */
  nowMileage?: number | string;
  /** Km gained this year. */
  growthMileage?: number | string;
  /** 1 may be received now, 0 not yet. */
  isReceive?: number | string;
}

export interface GrowthRule {
  rule?: string;
  price?: number | string;
  cash?: number | string;
}

export interface GrowthRecord {
  annual?: number | string;
  vehiclePlate?: string;
  /** 1 below target, 2 to be issued, 3 issued. */
  status?: number | string;
  clearingTime?: string;
  mileage?: number | string;
  realReceiveTime?: string;
  reward?: number | string;
  /** 1 km, 2 yuan. */
  rewardType?: number | string;
  userPhone?: string;
}

/** The records of a list; anything that is not a list counts as empty, non-records are dropped. */
export function recordList<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** Same id, whether it came as a number or a text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  const text = (v: unknown) => String(v).trim();
  return text(a) !== '' && text(a) === text(b);
}

/** The index of the equity with this id, or -1 when none matches (or no id is given). */
export function equityIndex(list: Equity[], id: unknown): number {
  if (id === null || id === undefined || id === '') return -1;
  return list.findIndex((equity) => sameId(equity.id, id));
}

/** A figure shown as it came, 0 when absent. */
export function figureOr0(value: unknown): string | number {
  if (value === null || value === undefined || value === '') return 0;
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

const STATUS_TEXT: Record<number, string> = { 1: '未达标', 2: '待发放', 3: '已发放' };
const REWARD_UNIT: Record<number, string> = { 1: '公里', 2: '元' };

export interface GrowthRecordView {
  title: string;
  plate: string;
  status: number | null;
  statusText: string;
  /** Settlement time, for status 1 and 2 only. */
  clearingTime: string | null;
  mileage: string;
  /** For status 3 only. */
  issued: { time: string; prize: string; account: string } | null;
}

const textOf = (value: unknown): string =>
  value === null || value === undefined ? '' : typeof value === 'object' ? '' : String(value);

/** What one card of the growth records shows. */
export function growthRecordView(record: GrowthRecord): GrowthRecordView {
  const status = toNumber(record.status);
  const annual = textOf(record.annual) || '99';
  const known = status !== null && status in STATUS_TEXT ? status : null;
  return {
    title: `${annual}年成长基金发放`,
    plate: textOf(record.vehiclePlate),
    status: known,
    statusText: known === null ? '' : STATUS_TEXT[known],
    clearingTime: known === 1 || known === 2 ? textOf(record.clearingTime) : null,
    mileage: `${textOf(record.mileage)}公里`,
    issued:
      known === 3
        ? {
            time: textOf(record.realReceiveTime),
            prize: `${textOf(record.reward)}${REWARD_UNIT[toNumber(record.rewardType) ?? 0] ?? ''}`,
            account: textOf(record.userPhone),
          }
        : null,
  };
}
