// Driving statistics: which figure and period to ask for, and how the reply is drawn.
import dayjs from 'dayjs';
import { toNumber } from '@/common/format';

export type StatTab = 1 | 2 | 3 | 4;
/** 2 a month, 1 a year. */
export type PeriodKind = 1 | 2;

export interface Period {
  kind: PeriodKind;
  /** As shown: "2027/01" for a month, "2027" for a year. */
  shown: string;
}

/** A query mode of `userChange`. */
export interface StatMode {
  id?: number | string;
  name?: string;
}

export type StatRequest = {
  type: StatTab;
  timeType: PeriodKind | '';
  time: string;
  userType: number | string | '';
};

export const STAT_TABS = [
  { type: 1, name: '换电里程', unit: '公里', caption: '换电里程', totalLabel: '换电总里程:' },
  { type: 2, name: '行驶里程', unit: '公里', caption: '行驶里程', totalLabel: '行驶总里程:' },
  { type: 3, name: '换电次数', unit: '次数', caption: '换电次数', totalLabel: '换电总次数:' },
  {
    type: 4,
    name: '续航估算',
    unit: '',
    caption: '当前估算仅支持纯换电行驶数据（有充电行为不做计算）',
    totalLabel: '',
  },
] as const;

export const STAT_TEXTS = {
  rangeHeadline: '续航估算',
  details: '数据详情',
  lastTen: '近十次',
  tooFast: '请勿连续点击',
  byMonth: '按月选择',
  byYear: '按年选择',
} as const;

/** The y axis reaches this when the series gives no higher value. */
export const DEFAULT_Y_MAX = 60;
/** The tabs open again this long after a reply was handled. */
export const GUARD_REOPEN_MS = 1000;
export const FIRST_YEAR = 2000;

/** The current month as a period, from the platform clock. */
export function currentMonth(now: number): Period {
  return { kind: 2, shown: dayjs(now).format('YYYY/MM') };
}

/** The period as `time` is sent: "2027-01" or "2027". */
export function periodTime(period: Period): string {
  return period.shown.replace('/', '-');
}

const modeIdOf = (mode: StatMode | null | undefined): number | string | '' =>
  mode && (typeof mode.id === 'number' || (typeof mode.id === 'string' && mode.id !== '')) ? mode.id : '';

/**
 * The request for a tab and period. Tabs 1 and 3 carry their chosen mode's id; tabs 2 and 4
 * none. `bare` asks tab 4 without a period (its tab tap).
 */
export function statRequest(
  tab: StatTab,
  period: Period,
  modes: { tab1: StatMode | null; tab3: StatMode | null },
  bare = false,
): StatRequest {
  const userType = tab === 1 ? modeIdOf(modes.tab1) : tab === 3 ? modeIdOf(modes.tab3) : '';
  if (bare && tab === 4) return { type: 4, timeType: '', time: '', userType };
  return { type: tab, timeType: period.kind, time: periodTime(period), userType };
}

/** The modes of a `userChange` reply's `data`; records only. */
export function readModes(data: unknown): StatMode[] {
  if (!Array.isArray(data)) return [];
  return data.filter((m): m is StatMode => m !== null && typeof m === 'object' && !Array.isArray(m));
}

export interface StatDrawing {
  categories: string[];
  /** The first series, one value per category (null where the server gave no number). */
  values: Array<number | null>;
  yMax: number;
  total: number | string;
  nowTotal: number | string;
}

/** The highest number among the values, or the default when it is 0 or there is none. */
export function yMaxOf(values: ReadonlyArray<unknown>): number {
  let max: number | null = null;
  for (const v of values) {
    const n = toNumber(v);
    if (n !== null && (max === null || n > max)) max = n;
  }
  return max === null || max <= 0 ? DEFAULT_Y_MAX : max;
}

const figureOr0 = (value: unknown): number | string => {
  const n = toNumber(value);
  return n === null ? 0 : (value as number | string);
};

/** What a `getDrivingStatics` reply draws; values beyond the categories are not drawn. */
export function readDrawing(data: unknown): StatDrawing {
  const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
  const categories = Array.isArray(record.categories)
    ? record.categories.map((c) => (c === null || c === undefined ? '' : String(c)))
    : [];
  const first: unknown = Array.isArray(record.series) ? record.series[0] : undefined;
  const raw: unknown[] =
    first !== null && typeof first === 'object' && Array.isArray((first as { data?: unknown }).data)
      ? ((first as { data: unknown[] }).data ?? [])
      : [];
  const values = categories.map((_, i) => toNumber(raw[i]));
  return {
    categories,
    values,
    yMax: yMaxOf(values),
    total: figureOr0(record.total),
    nowTotal: figureOr0(record.nowTotal),
  };
}

export interface PickerOption {
  text: string;
  value: string;
  children?: PickerOption[];
}

const MONTHS = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));

/** The years from the current one down to 2000, newest first. */
export function yearList(now: number): string[] {
  const current = dayjs(now).year();
  const years: string[] = [];
  for (let y = current; y >= FIRST_YEAR; y--) years.push(String(y));
  return years;
}

/** The period picker's linked columns: "按月选择" with each year's twelve months, "按年选择" with the years alone. */
export function periodColumns(now: number): PickerOption[] {
  const years = yearList(now);
  const byMonth: PickerOption = {
    text: STAT_TEXTS.byMonth,
    value: 'month',
    children: years.map((y) => ({ text: y, value: y, children: MONTHS.map((m) => ({ text: m, value: m })) })),
  };
  const byYear: PickerOption = {
    text: STAT_TEXTS.byYear,
    value: 'year',
    children: years.map((y) => ({ text: y, value: y })),
  };
  return [byMonth, byYear];
}

/** The period a picker confirm chose: [kind, year, month?]. */
export function periodOfPick(values: ReadonlyArray<unknown>): Period | null {
  const [kind, year, month] = values.map((v) => (v === undefined || v === null ? '' : String(v)));
  if (!/^\d{4}$/.test(year ?? '')) return null;
  if (kind === 'year') return { kind: 1, shown: year };
  if (kind === 'month' && /^\d{2}$/.test(month ?? '')) return { kind: 2, shown: `${year}/${month}` };
  return null;
}
