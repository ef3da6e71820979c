/*
 * Checks that stored values, the device id and the push registration id survive a browser storage
 * that refuses reads or writes. A fake Storage throws according to a mode object that a test can
 * change midway, which moves the service between its backend and the copies it holds in memory.
 */
import { describe, expect, test } from 'vitest';
import { createBrowserPush } from './push';
import { createBrowserStorage, keptTexts } from './storage';
import { createBrowserSystem } from './system';

/** A storage that works until told to refuse writes, or refuses everything. */
function backend(mode: { writes: boolean; reads: boolean }): Storage {
  const map = new Map<string, string>();
  const guard = (ok: boolean) => {
    if (!ok) throw new DOMException('refused', 'QuotaExceededError');
  };
  const store = {
    // The guard runs first in each comma expression, so a refused call throws before the map is
    // touched.
    getItem: (k: string) => (guard(mode.reads), map.get(k) ?? null),
    setItem: (k: string, v: string) => (guard(mode.writes), void map.set(k, v)),
    removeItem: (k: string) => (guard(mode.writes), void map.delete(k)),
    clear: () => (guard(mode.writes), map.clear()),
    key: (i: number) => [...map.keys()][i] ?? null,
    get length() {
      return map.size;
    },
  };
  // The service lists keys with Object.keys, which asks for the own keys and then for each one's
  // descriptor. Both traps are needed, or the stored entries would not show up as enumerable keys.
  return new Proxy(store, {
    ownKeys: () => (guard(mode.reads), [...map.keys()]),
    getOwnPropertyDescriptor: (t, k) =>
      typeof k === 'string' && map.has(k)
        ? { configurable: true, enumerable: true, value: map.get(k) }
        : Reflect.getOwnPropertyDescriptor(t, k),
  }) as unknown as Storage;
}

describe('storage that throws', () => {
  test('a full storage: values written after it filled are held for the run, read back as written', () => {
    const mode = { writes: true, reads: true };
    const storage = createBrowserStorage(backend(mode));
    storage.set('token', { value: 'old', time: 1 });
    mode.writes = false;
    storage.set('token', { value: 'new', time: 2 });
    storage.set('pathUrl', '/pages/my/fwjl');
    // The backend still holds the old token here, so the value kept in memory has to win over the
    // stored one.
    expect(storage.get('token')).toEqual({ value: 'new', time: 2 });
    expect(storage.get('pathUrl')).toBe('/pages/my/fwjl');
    // The removal is refused too and is remembered as a null entry, which makes has return false
    // and hides the key from keys.
    storage.remove('pathUrl');
    expect(storage.has('pathUrl')).toBe(false);
    expect(storage.keys().sort()).toEqual(['token']);
    mode.writes = true;
    storage.set('token', 'stored again');
    expect(storage.get('token')).toBe('stored again');
  });

  test('no storage at all (denied in a frame): the app still starts and keeps its values', () => {
    const storage = createBrowserStorage(backend({ writes: false, reads: false }));
    expect(storage.get('token')).toBe('');
    expect(storage.has('token')).toBe(false);
    storage.set('is401', true);
    expect(storage.get('is401')).toBe(true);
    expect(storage.keys()).toEqual(['is401']);
    // The backend cannot be cleared, so the keys known so far are marked as removed instead.
    storage.clear();
    expect(storage.has('is401')).toBe(false);
    expect(createBrowserStorage(null).get('x')).toBe('');
  });

  test.each([
    ['full', { writes: false, reads: true }],
    ['denied', { writes: false, reads: false }],
  ])('%s: the device id and the push registration id are made and kept for the run', (_, mode) => {
    // Refused texts go into one map shared by the whole module, so the second row finds the device
    // id that the first row left there.
    const texts = keptTexts(backend(mode));
    const system = createBrowserSystem(texts);
    const id = system.info().deviceId;
    expect(id).not.toBe('');
    expect(system.info().deviceId).toBe(id);
    const ids: string[] = [];
    const push = createBrowserPush(texts);
    push.getRegistrationID((r) => ids.push(r.registerID));
    push.getRegistrationID((r) => ids.push(r.registerID));
    expect(ids[0]).not.toBe('');
    expect(ids[1]).toBe(ids[0]);
  });
});
