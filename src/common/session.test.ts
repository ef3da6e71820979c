/*
 * Checks the stored sign-in state and the rules that choose between the standard and the elder
 * screens, on a fake platform whose storage the tests fill. The token tests write one key, move
 * the clock and compare four readers of it. The edition tests run goHome and editionRedirect and
 * read the outcome from nav.calls, where mocked navigation logs jumps as text. A new platform, an
 * empty log and real timers before each test keep a token or a frozen clock from leaking into the
 * next one.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { uniSetStorageSync } from '@/common/expiringStore';
import {
  bareToken,
  hasStoredToken,
  isSignedIn,
  orderType,
  orderVersion,
  removeToken,
  saveToken,
  validToken,
} from '@/common/session';

/**
 * Vitest moves vi.mock above the imports, so the log its factory closes over has to be hoisted as
 * well. It sits inside an object so that beforeEach can swap the array while the mocks still reach
 * the current one.
 */
const nav = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock('@/frame/nav', () => ({
  // The comma expression logs the jump and then yields true, so the caller sees a jump that
  // succeeded.
  reLaunch: async ({ url }: { url: string }) => (nav.calls.push(`reLaunch ${url}`), true),
  switchTab: async ({ url }: { url: string }) => (nav.calls.push(`switchTab ${url}`), true),
}));
const { editionRedirect, goHome } = await import('@/common/edition');

const DAY = 24 * 3600 * 1000;
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  nav.calls = [];
  vi.useRealTimers();
});

// The 30-day limit is inclusive: at exactly 30 * DAY the token is valid, one millisecond later
// validToken gives ''. hasStoredToken and bareToken ignore age, so both still find tok-1 after 31
// days.
describe('token readings', () => {
  test.each([
    { stored: 'none', age: 0, valid: '', present: false, bare: '' },
    { stored: 'fresh', age: 0, valid: 'tok-1', present: true, bare: 'tok-1' },
    { stored: 'fresh', age: 30 * DAY, valid: 'tok-1', present: true, bare: 'tok-1' },
    { stored: 'fresh', age: 30 * DAY + 1, valid: '', present: true, bare: 'tok-1' },
    { stored: 'fresh', age: 31 * DAY, valid: '', present: true, bare: 'tok-1' },
    { stored: 'no time', age: 0, valid: '', present: true, bare: 'tok-1' },
  ])('$stored token, $age ms later', ({ stored, age, valid, present, bare }) => {
    vi.useFakeTimers({ now: new Date(2024, 0, 15, 12, 0, 0) });
    if (stored === 'fresh') saveToken('tok-1');
    if (stored === 'no time') uniSetStorageSync('token', 'tok-1');
    // The clock moves only after saving; moved earlier, the token would be dated from the later
    // moment and have no age at all.
    vi.setSystemTime(Date.now() + age);
    expect(validToken()).toBe(valid);
    expect(isSignedIn()).toBe(valid !== '');
    expect(hasStoredToken()).toBe(present);
    expect(bareToken()).toBe(bare);
  });

  test('a token written as plain text reads as itself; removal signs out', () => {
    // JSON.parse throws on this text, and bareToken then returns the raw string.
    fake.storage.set('token', 'plain');
    expect(bareToken()).toBe('plain');
    expect(hasStoredToken()).toBe(true);
    removeToken();
    expect(hasStoredToken()).toBe(false);
    expect(bareToken()).toBe('');
  });
});

describe('edition rules', () => {
  test.each([
    { orderTypeStored: undefined, orderVersionStored: undefined, plain: false, withVersion: false },
    { orderTypeStored: false, orderVersionStored: undefined, plain: false, withVersion: false },
    { orderTypeStored: true, orderVersionStored: undefined, plain: true, withVersion: true },
    { orderTypeStored: false, orderVersionStored: 1, plain: false, withVersion: true },
    { orderTypeStored: undefined, orderVersionStored: '1', plain: false, withVersion: true },
    { orderTypeStored: '', orderVersionStored: 2, plain: false, withVersion: false },
  ])(
    'orderType $orderTypeStored, orderVersion $orderVersionStored',
    async ({ orderTypeStored, orderVersionStored, plain, withVersion }) => {
      if (orderTypeStored !== undefined) fake.storage.set('orderType', orderTypeStored);
      if (orderVersionStored !== undefined) fake.storage.set('orderVersion', orderVersionStored);
      expect(orderType()).toBe(plain);
      // orderVersion compares Number(value) with 1, so '1' counts and 2 does not, while orderType
      // goes by truthiness.
      expect(orderVersion() || orderType()).toBe(withVersion);
      await goHome();
      // With orderType false and orderVersion 1 the first goHome switches to the standard tab and
      // this one relaunches the elder index, which is why the log is compared in order.
      await goHome({ readOrderVersion: true });
      const at = (elder: boolean) => (elder ? 'reLaunch /olderVersion/index' : 'switchTab /pages/home/home');
      expect(nav.calls).toEqual([at(plain), at(withVersion)]);
    },
  );

  test.each([
    // standard screens
    { edition: 'standard', status: 2, token: true, stored: true, left: 'reLaunch /olderVersion/index' },
    { edition: 'standard', status: 2, token: false, stored: true, left: '' },
    { edition: 'standard', status: 1, token: true, stored: false, left: '' },
    { edition: 'standard', status: '2', token: true, stored: true, left: 'reLaunch /olderVersion/index' },
    { edition: 'standard', status: undefined, token: true, stored: 'kept', left: '' },
    { edition: 'standard', status: 0, token: true, stored: 'kept', left: '' },
    // elder screens
    { edition: 'elder', status: 1, token: true, stored: false, left: 'switchTab /pages/home/home' },
    { edition: 'elder', status: 1, token: false, stored: false, left: '' },
    { edition: 'elder', status: 2, token: true, stored: true, left: '' },
  ] as const)(
    '$edition screen, versionStatus $status, token $token',
    async ({ edition, status, token, stored, left }) => {
      // 'kept' is neither true nor false, so finding it afterwards proves that editionRedirect did
      // not write the key, as for status 0 or undefined.
      fake.storage.set('orderType', 'kept');
      if (token) saveToken('tok');
      const leaving = await editionRedirect(
        { versionStatus: status as number | undefined },
        { edition, clearIs401: false },
      );
      expect(fake.storage.get('orderType')).toBe(stored);
      expect(nav.calls).toEqual(left ? [left] : []);
      expect(leaving).toBe(left !== '');
    },
  );

  test('an expired token still counts for the redirect; is401 is cleared only when asked', async () => {
    vi.useFakeTimers({ now: new Date(2024, 0, 1) });
    saveToken('old');
    // January 1 to March 1, 2024 is 60 days, past the limit of 30, yet both calls below still
    // jump.
    vi.setSystemTime(new Date(2024, 2, 1));
    fake.storage.set('is401', true);
    await editionRedirect({ versionStatus: 2 }, { edition: 'standard' });
    expect(fake.storage.get('is401')).toBe(true);
    await editionRedirect({ versionStatus: 2 }, { edition: 'standard', clearIs401: true });
    expect(fake.storage.has('is401')).toBe(false);
    expect(nav.calls).toEqual(['reLaunch /olderVersion/index', 'reLaunch /olderVersion/index']);
  });
});
