// Values one screen leaves in storage for the next (`pathUrl`, `overCard`, `backId`, …): written by
// the screen that hands back, taken once by the screen that shows next, so a value never acts twice.
import { platform } from '@/platform';

/** Leaves a value for the next screen: a text as it is, a record as its JSON text. */
export function putHandBack(key: string, value: unknown): void {
  if (value === undefined || value === null) {
    platform().storage.remove(key);
    return;
  }
  platform().storage.set(key, typeof value === 'string' ? value : JSON.stringify(value));
}

function parseRecord<T>(raw: unknown): T | null {
  if (raw !== null && typeof raw === 'object') return raw as T;
  if (typeof raw !== 'string' || raw === '') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return value !== null && typeof value === 'object' ? (value as T) : null;
  } catch {
    return null;
  }
}

function asText(raw: unknown): string | null {
  if (typeof raw === 'string') return raw === '' ? null : raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return null;
}

/** Reads the hand-back without removing it: a record, or null when absent or unreadable. */
export function peekHandBack<T extends object = Record<string, unknown>>(key: string): T | null {
  return parseRecord<T>(platform().storage.get(key));
}

/** Takes a record handed back: read, removed, parsed; null when absent or unreadable (it is removed all the same). */
export function takeHandBack<T extends object = Record<string, unknown>>(key: string): T | null {
  if (!platform().storage.has(key)) return null;
  const raw = platform().storage.get(key);
  platform().storage.remove(key);
  return parseRecord<T>(raw);
}

/** Takes a text handed back (a route, an id): read and removed; null when absent or not a text. */
export function takeHandBackText(key: string): string | null {
  if (!platform().storage.has(key)) return null;
  const raw = platform().storage.get(key);
  platform().storage.remove(key);
  return asText(raw);
}

/** Reads a text hand-back without removing it. */
export function peekHandBackText(key: string): string | null {
  return asText(platform().storage.get(key));
}
