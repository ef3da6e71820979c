// Formatters every area shows figures with: money, missing figures, dates, durations, and copying.
import dayjs from 'dayjs';
import { platform } from '@/platform';
import { showToast } from '@/frame/ui';
import { floatDiv, roundTo } from './floatMath';

export const MISSING = '--';

/** A finite number from a number or a numeric text; null otherwise. */
export function toNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** The value as text, or "--" for nothing, an empty text or a number that is not finite. */
export function orDash(value: unknown): string {
  if (value === null || value === undefined) return MISSING;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING;
  if (typeof value === 'string') return value.trim() === '' ? MISSING : value;
  if (typeof value === 'boolean') return String(value);
  return MISSING;
}

/** Hundredths of a yuan as yuan with two decimals ("12.30"); "--" when missing or unreadable. */
export function fenToYuan(fen: unknown): string {
  const n = toNumber(fen);
  return n === null ? MISSING : roundTo(floatDiv(n, 100), 2).toFixed(2);
}

/** Hundredths of a yuan as a yuan number (exact), 0 when unreadable. */
export function fenToYuanNumber(fen: unknown): number {
  const n = toNumber(fen);
  return n === null ? 0 : floatDiv(n, 100);
}

/** Yuan with two decimals ("25.50"); "--" when missing. */
export function yuan(value: unknown): string {
  const n = toNumber(value);
  return n === null ? MISSING : roundTo(n, 2).toFixed(2);
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/;

/**
 * A point in time from milliseconds, a numeric text of milliseconds, or a local
 * "YYYY-MM-DD HH:mm:ss" text ("/" also taken as separator); null when unreadable.
 */
export function toTime(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d{10,}$/.test(text)) return Number(text);
  const m = DATE_TEXT.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  if (Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1) return null;
  return date.getTime();
}

/** The time in a dayjs pattern ("MM/DD", "HH:mm", "YYYY-MM-DD HH:mm:ss"); "" when unreadable. */
export function formatDate(value: unknown, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  const time = toTime(value);
  return time === null ? '' : dayjs(time).format(pattern);
}

export interface Duration {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
  /** Hours including whole days. */
  totalHours: number;
}

/** A span of milliseconds split into its parts (negative or unreadable spans count 0). */
export function splitDuration(ms: unknown): Duration {
  const n = toNumber(ms);
  const total = n === null || n < 0 ? 0 : Math.floor(n / 1000);
  const days = Math.floor(total / 86400);
  const totalHours = Math.floor(total / 3600);
  return {
    days,
    hours: totalHours % 24,
    minutes: Math.floor((total % 3600) / 60),
    seconds: total % 60,
    totalHours,
  };
}

/** Alias kept for screens that read the parts of a span. */
export const formatDuration = splitDuration;

const pad = (n: number) => String(n).padStart(2, '0');

/** "H:MM:SS" of a span, hours counted mod 24 (a charge's running clock). */
export function clockText(ms: unknown): string {
  const d = splitDuration(ms);
  return `${d.hours}:${pad(d.minutes)}:${pad(d.seconds)}`;
}

/** "HH:MM:SS" of a span, hours not wrapped (count-downs). */
export function countdownText(ms: unknown): string {
  const d = splitDuration(ms);
  return `${pad(d.totalHours)}:${pad(d.minutes)}:${pad(d.seconds)}`;
}

/**
 * Copies the text and says whether the clipboard took it, with a toast either way; `failText` null
 * asks for no toast on failure (screens whose failed copy shows nothing).
 */
export async function copyText(
  text: unknown,
  okText = '复制成功',
  failText: string | null = '复制失败',
): Promise<boolean> {
  const value = typeof text === 'number' ? String(text) : typeof text === 'string' ? text : '';
  const ok = value !== '' && (await platform().clipboard.setText(value));
  if (ok) showToast({ title: okText, icon: 'success', duration: 2000 });
  else if (failText !== null) showToast({ title: failText, icon: 'none', duration: 2000 });
  return ok;
}
