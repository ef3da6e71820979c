import type { StorageService } from '../types';

// Values are kept as their JSON text so numbers, booleans and records read back as written.
export function createBrowserStorage(backend: Storage = window.localStorage): StorageService {
  return {
    get(key) {
      const text = backend.getItem(key);
      if (text === null) return '';
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    },
    set(key, value) {
      backend.setItem(key, JSON.stringify(value === undefined ? '' : value));
    },
    remove(key) {
      backend.removeItem(key);
    },
    has(key) {
      return backend.getItem(key) !== null;
    },
    keys() {
      return Object.keys(backend);
    },
    clear() {
      backend.clear();
    },
  };
}
