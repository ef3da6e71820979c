import { platform } from '@/platform';

// Values kept in the key-value storage together with the instant they expire, so that
// a sign-in or a chosen city lapses by itself. Nothing is kept in memory here.

/** Stores `value` under `key`, expiring `days` calendar days from now (same time of day). */
export function uniSetStorageSync(key: string, value: unknown, days?: number): void {
  const at = new Date(platform().clock.now());
  at.setDate(at.getDate() + (typeof days === 'number' ? days : NaN));
  const ms = at.getTime();
  const time = Number.isNaN(ms) ? null : ms;
  platform().storage.set(key, JSON.stringify({ value, time }));
}

/**
 * The value stored under `key`: false once expired; an item not written by
 * uniSetStorageSync (a plain text, a number, a boolean, a record) comes back as stored.
 */
export function uniGetStorageSync(key: string): unknown {
  const item = platform().storage.get(key);
  if (!Number.isNaN(Number(item))) return item;
  if (typeof item !== 'string') return item;
  let parsed: unknown;
  try {
    parsed = JSON.parse(item);
  } catch {
    return item;
  }
  if (typeof parsed !== 'object' || parsed === null) return undefined;
  const record = parsed as { value?: unknown; time?: unknown };
  if ('time' in record && platform().clock.now() > Number(record.time ?? 0)) return false;
  return record.value;
}
