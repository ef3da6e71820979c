// The swaps of one month of a sale-bound car: the month asked for, which months may be chosen,
// and where the month strip scrolls to.
import { isRecord } from '@/common/fields';

/** One swap of the month. */
export interface MonthSwapRow {
  ePicture?: string;
  eName?: string;
  createTime?: string;
  mileage?: number | string;
}

/** The `data` of every month page. */
export interface MonthSwapSummary {
  allCount?: number | string;
  allMileage?: number | string;
}

export interface YearMonth {
  year: number;
  /** 1 to 12. */
  month: number;
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

/** "YYYY-MM", the month with a leading zero below 10. */
export function searchMonth(pair: YearMonth): string {
  return `${String(pair.year).padStart(4, '0')}-${String(pair.month).padStart(2, '0')}`;
}

/** Whether a month of a year may be chosen: none after the present month. */
export function monthSelectable(year: number, month: number, now: YearMonth): boolean {
  if (year < now.year) return true;
  return year === now.year && month <= now.month;
}

/** The pop-up's next-year arrow acts only before the present year. */
export function canGoToNextYear(year: number, now: YearMonth): boolean {
  return year < now.year;
}

const STRIP_POSITIONS: Record<number, number> = {
  4: 70,
  5: 145,
  6: 220,
  7: 295,
  8: 380,
  9: 460,
  10: 540,
  11: 620,
  12: 700,
};

/** Where the strip scrolls to for a month, in pixels from its left end. */
export function stripPosition(month: number): number {
  return STRIP_POSITIONS[month] ?? 0;
}

/** A server row as a swap row: records only. */
export function swapRow(row: unknown): MonthSwapRow | null {
  return isRecord(row) ? (row as MonthSwapRow) : null;
}
