// The car manual and the usage tips: the car's name split for the header, and the tips of the help centre.
import { isRecord } from '@/common/fields';

/** A usage tip: a child of the help centre's third entry. */
export interface UsageTip {
  scName?: string;
  /** Server HTML. */
  scContent?: string;
}

/** A line of the maintenance schedule (`data` of `manual`). */
export interface MaintenanceEntry {
  number?: string | number;
  cycle?: string;
  content?: string;
}

export const MANUAL_TABS = ['用车技巧', '保养手册'] as const;
export const SCHEDULE_HEADINGS = ['保养次数', '保养周期', '保养内容'] as const;

/** Brand and model from "brand model …": the first word, and what follows the first blank. */
export function splitCarName(myCarName: unknown): { carName: string; carType: string } {
  const text = typeof myCarName === 'string' ? myCarName.trim() : '';
  const at = text.search(/\s/);
  if (at < 0) return { carName: text, carType: '' };
  return { carName: text.slice(0, at), carType: text.slice(at + 1) };
}

/** The tips of a `centerSelectList` reply: the third entry's `children`; none when it is missing. */
export function tipsOf(rows: unknown): UsageTip[] {
  if (!Array.isArray(rows)) return [];
  const third: unknown = rows[2];
  if (!isRecord(third) || !Array.isArray(third.children)) return [];
  return third.children.filter(isRecord) as UsageTip[];
}

/** The maintenance entries of a `manual` reply's `data`. */
export function scheduleOf(data: unknown): MaintenanceEntry[] {
  return Array.isArray(data) ? (data.filter(isRecord) as MaintenanceEntry[]) : [];
}

/** The chosen tip within a (possibly shorter) new list: beyond its end, the first. */
export function clampTip(index: number, tips: readonly unknown[]): number {
  return Number.isInteger(index) && index >= 0 && index < tips.length ? index : 0;
}
