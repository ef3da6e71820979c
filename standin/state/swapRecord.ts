// The run's swaps of each sale-bound car, month by month. Every mileage figure the stand-in answers
// (the car's month, the home card, the bills, the month view, the appeals, the medals) is summed
// from this one record, so no two screens disagree. A month's swaps lie before the moment the
// record of that month was first read; months to come have none.
import type { StandinState } from '../types';

export interface SwapRow {
  ePicture: string;
  eName: string;
  /** "YYYY-MM-DD HH:mm:ss", local time. */
  createTime: string;
  /** Kilometres the swap credited. */
  mileage: number;
}

/** The month's swap kilometres that waive the usage fee (the top grade of every usage-fee month). */
export const WAIVING_MILEAGE = 2500;

/** How many months back the car's record reaches: what the bills and the medals look at. */
export const RECORD_MONTHS = 12;

const STATIONS = ['合肥高新换电站', '合肥政务区换电站', '科学大道换电站'] as const;
const STATION_PICTURE = '/vlnApp/image/stationDefault.png';

interface RecordState {
  /** "saleCarId|YYYY-MM" → that month's swaps, newest first. */
  months: Map<string, SwapRow[]>;
}

function recordState(state: StandinState): RecordState {
  let record = state.swapRecord as RecordState | undefined;
  if (!record) {
    record = { months: new Map() };
    state.swapRecord = record;
  }
  return record;
}

const pad = (n: number) => String(n).padStart(2, '0');

function timeText(d: Date): string {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** A small stable number of a text, so each car and month has swaps of its own. */
function seedOf(text: string): number {
  let h = 7;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 100003;
  return h;
}

/** "YYYY-MM" of the month `monthsAgo` before `now`. */
export function monthBefore(monthsAgo: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
}

function makeMonth(saleCarId: string, month: string, now: Date): SwapRow[] {
  const m = /^(\d{4})-(\d{2})$/.exec(month);
  if (!m) return [];
  const start = new Date(Number(m[1]), Number(m[2]) - 1, 1);
  const next = new Date(Number(m[1]), Number(m[2]), 1);
  const end = Math.min(next.getTime(), now.getTime());
  if (end <= start.getTime()) return [];
  const seed = seedOf(`${saleCarId}|${month}`);
  const whole = 16 + (seed % 12);
  const share = (end - start.getTime()) / (next.getTime() - start.getTime());
  const count = Math.floor(whole * share);
  const step = (end - start.getTime()) / Math.max(count, 1);
  const rows: SwapRow[] = [];
  for (let i = 0; i < count; i++) {
    // Each swap sits inside its own slice of the month, whole seconds, so none reaches `end`.
    const at = Math.floor((start.getTime() + step * (i + 0.5)) / 1000) * 1000;
    rows.push({
      ePicture: STATION_PICTURE,
      eName: STATIONS[(seed + i) % STATIONS.length]!,
      createTime: timeText(new Date(at)),
      mileage: 60 + ((seed + i * 37) % 40),
    });
  }
  return rows.reverse();
}

/** The car's swaps of a month ("YYYY-MM"), newest first; none for a month to come. */
export function swapsOfMonth(
  state: StandinState,
  saleCarId: unknown,
  month: string,
  now = new Date(),
): SwapRow[] {
  const id = String(saleCarId ?? '');
  if (!id) return [];
  const key = `${id}|${month}`;
  const months = recordState(state).months;
  let rows = months.get(key);
  if (!rows) {
    rows = makeMonth(id, month, now);
    months.set(key, rows);
  }
  return rows;
}

export function sumMileage(rows: readonly SwapRow[]): number {
  return rows.reduce((sum, r) => sum + r.mileage, 0);
}

/** The car's swap kilometres of the month `monthsAgo` before the present one. */
export function monthMileageOf(
  state: StandinState,
  saleCarId: unknown,
  monthsAgo = 0,
  now = new Date(),
): number {
  return sumMileage(swapsOfMonth(state, saleCarId, monthBefore(monthsAgo, now), now));
}

/** The present month's figures of the car: kilometres so far and those still missing to the waiver. */
export function presentMonthOf(
  state: StandinState,
  saleCarId: unknown,
  now = new Date(),
): { monthMileage: number; targetMileage: number } {
  const monthMileage = monthMileageOf(state, saleCarId, 0, now);
  return { monthMileage, targetMileage: Math.max(0, WAIVING_MILEAGE - monthMileage) };
}

/** The car's kilometres over its whole record, the present month included. */
export function recordMileageOf(state: StandinState, saleCarId: unknown, now = new Date()): number {
  let total = 0;
  for (let ago = 0; ago < RECORD_MONTHS; ago++) total += monthMileageOf(state, saleCarId, ago, now);
  return total;
}

/**
 * Test helper: the car's present month holds swaps of `mileage` kilometres in all, every one of
 * them before `now`, as if the car had swapped them already.
 */
export function giveMonth(state: StandinState, saleCarId: unknown, mileage: number, now = new Date()): void {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const count = Math.ceil(mileage / 90);
  const step = (now.getTime() - start) / Math.max(count, 1);
  const rows = Array.from({ length: count }, (_, i) => ({
    ePicture: STATION_PICTURE,
    eName: STATIONS[i % STATIONS.length]!,
    createTime: timeText(new Date(Math.floor((start + step * (i + 0.5)) / 1000) * 1000)),
    mileage: i < count - 1 ? 90 : mileage - 90 * (count - 1),
  }));
  recordState(state).months.set(`${String(saleCarId)}|${monthBefore(0, now)}`, rows.reverse());
}
