import type { StorageService } from '@/platform/types';

// Keeps values as JSON text, like the browser storage, so a test sees what a real run would read back.
export function createFakeStorage(
  initial: Record<string, unknown> = {},
): StorageService & { raw: Map<string, string> } {
  const raw = new Map<string, string>();
  for (const [k, v] of Object.entries(initial)) raw.set(k, JSON.stringify(v));
  return {
    raw,
    get(key) {
      const text = raw.get(key);
      if (text === undefined) return '';
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    set(key, value) {
      raw.set(key, JSON.stringify(value === undefined ? '' : value));
    },
    remove(key) {
      raw.delete(key);
    },
    has(key) {
      return raw.has(key);
    },
    keys() {
      return [...raw.keys()];
    },
    clear() {
      raw.clear();
    },
  };
}
