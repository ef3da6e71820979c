// The station search history kept on the phone under `historyData`, oldest first, one entry per name.
import { platform } from '@/platform';
import type { ExchangeStation } from '@/models/station';

export const HISTORY_KEY = 'historyData';

/** A search result or history entry, built from a station row. */
export interface SearchEntry {
  eid?: number;
  estatus?: number;
  name: string;
  type: 2;
  latitude?: string | number;
  longitude?: string | number;
}

export function entryOf(station: ExchangeStation): SearchEntry {
  return {
    eid: station.eid,
    estatus: station.estatus,
    name: typeof station.ename === 'string' ? station.ename : '',
    type: 2,
    latitude: station.elatitude,
    longitude: station.elongitude,
  };
}

function isEntry(value: unknown): value is SearchEntry {
  return value !== null && typeof value === 'object' && typeof (value as SearchEntry).name === 'string';
}

/** The stored history; an unreadable text or a malformed entry reads as nothing. */
export function readHistory(): SearchEntry[] {
  let value: unknown = platform().storage.get(HISTORY_KEY);
  if (typeof value === 'string') {
    try {
      value = value === '' ? [] : JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(value) ? value.filter(isEntry) : [];
}

/** The history with the entry appended when no entry has its name; stored again when it changed. */
export function addToHistory(history: readonly SearchEntry[], entry: SearchEntry): SearchEntry[] {
  if (history.some((h) => h.name === entry.name)) return [...history];
  const next = [...history, entry];
  platform().storage.set(HISTORY_KEY, JSON.stringify(next));
  return next;
}
