import type { StorageService } from '../types';

/** The page's local storage, or null where even reaching it throws (storage denied inside a frame). */
function localBackend(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

/** Plain texts of the platform's own (a device id, a registration id). */
export type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

const runTexts = new Map<string, string>();

/** Kept across runs where the browser lets it; where storage refuses (full, denied), for this run only. */
export function keptTexts(backend: Storage | null = localBackend()): TextStore {
  return {
    getItem(key) {
      if (runTexts.has(key)) return runTexts.get(key) ?? null;
      try {
        return backend ? backend.getItem(key) : null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        if (!backend) throw new Error('no storage');
        backend.setItem(key, value);
        runTexts.delete(key);
      } catch {
        runTexts.set(key, value);
      }
    },
  };
}

// Values are kept as their JSON text so numbers, booleans and records read back as written.
// When the browser's storage refuses (full, denied), the value is held in memory for the run, so the
// app goes on with what it wrote; the stored copy takes over again once a write succeeds.
export function createBrowserStorage(backend: Storage | null = localBackend()): StorageService {
  /** Texts written (or removals made, null) that the backend refused. */
  const held = new Map<string, string | null>();

  const attempt = <T>(op: (store: Storage) => T): { ok: true; value: T } | { ok: false } => {
    if (!backend) return { ok: false };
    try {
      return { ok: true, value: op(backend) };
    } catch {
      return { ok: false };
    }
  };

  const readText = (key: string): string | null => {
    if (held.has(key)) return held.get(key) ?? null;
    const read = attempt((store) => store.getItem(key));
    return read.ok ? read.value : null;
  };

  return {
    get(key) {
      const text = readText(key);
      if (text === null) return '';
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    set(key, value) {
      const text = JSON.stringify(value === undefined ? '' : value);
      if (attempt((store) => store.setItem(key, text)).ok) held.delete(key);
      else held.set(key, text);
    },
    remove(key) {
      if (attempt((store) => store.removeItem(key)).ok) held.delete(key);
      else held.set(key, null);
    },
    has(key) {
      return readText(key) !== null;
    },
    keys() {
      const stored = attempt((store) => Object.keys(store));
      const all = new Set(stored.ok ? stored.value : []);
      for (const [key, text] of held) {
        if (text === null) all.delete(key);
        else all.add(key);
      }
      return [...all];
    },
    clear() {
      const cleared = attempt((store) => store.clear());
      const kept = cleared.ok ? [] : this.keys();
      held.clear();
      for (const key of kept) held.set(key, null);
    },
  };
}
