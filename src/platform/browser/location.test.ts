/*
 * Checks the location service, the GCJ-02 conversion and the phone service with hand-made fakes. A
 * shared log array records the purpose notice and the action after it, so the tests can assert
 * their order as well as their results. The location tests use the browser clock on fake timers,
 * which lets the time-out be stepped to the exact millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { PermissionService, PurposeOperation } from '../types';
import { createBrowserClock } from './clock';
import { outOfChina, wgs84ToGcj02 } from './gcj02';
import { createBrowserLocation } from './location';
import { createBrowserPhone, dialable } from './phone';

/**
 * Writes each notice into the caller's log, where it lines up with the entries of the geolocation
 * or dialling fake.
 */
function permissions(log: string[]): PermissionService {
  return {
    registerPurpose() {},
    async notifyPurpose(op: PurposeOperation) {
      log.push(`notice:${op}`);
    },
  };
}

type Answer = (ok: PositionCallback, fail: PositionErrorCallback) => void;
/**
 * Runs the given answer synchronously inside getCurrentPosition, so a test decides whether it
 * succeeds, fails, stays silent or keeps the callback for later.
 */
function geolocation(answer: Answer, log: string[]): Geolocation {
  return {
    getCurrentPosition: (ok: PositionCallback, fail?: PositionErrorCallback | null) => {
      log.push('ask');
      answer(ok, fail!);
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  } as Geolocation;
}

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 20 } }) as GeolocationPosition;
const failure = (code: number) => ({ code, message: '' }) as GeolocationPositionError;

describe('location', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function service(answer: Answer, log: string[], hasGeo = true) {
    return createBrowserLocation({
      permissions: () => permissions(log),
      clock: createBrowserClock,
      // With hasGeo false the getter yields undefined, which stands for a browser that has no
      // geolocation.
      geolocation: () => (hasGeo ? geolocation(answer, log) : undefined),
    });
  }

  test('the purpose notice comes before the reading, and the reading is shifted into GCJ-02', async () => {
    const log: string[] = [];
    const reading = await service((ok) => ok(position(31.8206, 117.2272)), log).getLocation();
    expect(log).toEqual(['notice:getLocation', 'ask']);
    expect(reading.ok).toBe(true);
    // Narrows the union for TypeScript so the coordinates can be read; a failed reading has
    // already stopped the test at the line above.
    if (!reading.ok) return;
    // Hefei is shifted by a few hundred metres to the south-east
    expect(reading.latitude).toBeCloseTo(31.8185, 3);
    // Three digits means within 0.0005 degrees, while the expected shift is about 0.0055, so an
    // unconverted longitude would fail.
    expect(reading.longitude).toBeCloseTo(117.2327, 3);
  });

  test.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %i is %s', async (code, reason) => {
    const reading = await service((_, fail) => fail(failure(code)), []).getLocation();
    expect(reading).toEqual({ ok: false, reason });
  });

  test('no answer at all times out by the app clock', async () => {
    const pending = service(() => {}, []).getLocation({ timeoutMs: 5000 });
    // One millisecond short of the 5000 ms limit the promise must still be open; the single step
    // further down settles it.
    await vi.advanceTimersByTimeAsync(4999);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the then callback a microtask turn, so a promise that had settled early would show up
    // in the flag.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
  });

  test('a browser without geolocation is unavailable; a late answer after the time-out is ignored', async () => {
    expect(await service(() => {}, [], false).getLocation()).toEqual({ ok: false, reason: 'unavailable' });
    // Keeps the success callback so it can be called after the 100 ms guard has already answered;
    // the first result must stand.
    let late: PositionCallback = () => {};
    const pending = service((ok) => (late = ok), []).getLocation({ timeoutMs: 100 });
    await vi.advanceTimersByTimeAsync(100);
    late(position(31, 117));
    expect(await pending).toEqual({ ok: false, reason: 'timeout' });
  });
});

// The first point lies inside China, so only the flag is checked; the other two must also come
// back from the conversion unshifted.
test.each([
  [39.9087, 116.3975, false],
  [51.5, -0.12, true],
  [35.68, 139.76, true],
])('outside China (%f, %f) is %s and is left unchanged there', (lat, lon, out) => {
  expect(outOfChina(lat, lon)).toBe(out);
  if (out) expect(wgs84ToGcj02(lat, lon)).toEqual({ latitude: lat, longitude: lon });
});

describe('phone', () => {
  // Spaces go, a hyphen and a leading plus stay, text after the digits is dropped, and null gives
  // an empty string.
  test.each([
    ['0551-6543 2100', '0551-65432100'],
    ['+86 138 0000 0000', '+8613800000000'],
    ['400"><script>', '400'],
    [null, ''],
  ])('%s dials %s', (raw, out) => {
    expect(dialable(raw)).toBe(out);
  });

  test('the notice comes first, then the tel: link; nothing to dial opens nothing', async () => {
    const log: string[] = [];
    const phone = createBrowserPhone(
      () => permissions(log),
      (href) => log.push(href),
    );
    expect(await phone.makePhoneCall('0551 1234')).toBe(true);
    expect(await phone.makePhoneCall('')).toBe(false);
    // The empty number adds neither a notice nor a link, so the log holds only the two entries of
    // the first call.
    expect(log).toEqual(['notice:makePhoneCall', 'tel:05511234']);
  });
});
