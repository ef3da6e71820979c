// The plate keyboard's key sets and its rules over the keys entered so far.
import type { KeyboardMode } from './types';

export const PROVINCES = '京津沪冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤川青藏琼宁渝';
export const DIGITS = '1234567890';
/** Keyboard order without I and O; "-" marks the place of the backspace key. */
export const LETTERS = 'QWERTYUPASDFGHJKLZX-CVBNM';
export const BACKSPACE = '-';
export const FINISH_TEXT = '完成';
/** A plate has at most this many characters. */
export const MAX_KEYS = 8;

export const keysOf = (text: string | null | undefined): string[] => [...(text ?? '')];

/** The letter rows as drawn: the backspace key sits between X and C. */
export const LETTER_ROWS: readonly string[][] = [
  keysOf(LETTERS.slice(0, 8)),
  keysOf(LETTERS.slice(8, 17)),
  keysOf(LETTERS.slice(17)),
];

/** The mode for this many keys entered. */
export function keyboardMode(count: number): KeyboardMode {
  return { isAlph: count > 0, isNum: count >= 2, finishLive: count > 7 };
}

/** The keys after one more: past eight the list stays as it is. */
export function addKey(entries: readonly string[], key: string): string[] {
  return entries.length >= MAX_KEYS ? [...entries] : [...entries, key];
}

/** The keys after a backspace; an empty list stays empty. */
export function removeKey(entries: readonly string[]): string[] {
  return entries.slice(0, -1);
}

/** Rows of `perRow` keys. */
export function rowsOf(keys: readonly string[], perRow: number): string[][] {
  const rows: string[][] = [];
  for (let i = 0; i < keys.length; i += perRow) rows.push(keys.slice(i, i + perRow));
  return rows;
}
