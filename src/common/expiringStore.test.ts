/*
 * Checks expiring values end to end through a fake platform whose clock returns the module
 * variable `now`, so a test moves time just by assigning it. The hook before each test installs
 * the platform, sets `now` back to WRITTEN and then replaces the clock. Some tests write through
 * uniSetStorageSync and inspect the raw storage text, others plant raw values and read them with
 * uniGetStorageSync.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { uniGetStorageSync, uniSetStorageSync } from './expiringStore';

// 20 December, 15:00 local time.
const WRITTEN = new Date(2023, 11, 20, 15, 0, 0, 0).getTime();
/**
 * Built from calendar parts, as the store's setDate counts days, so both agree even where local
 * clocks shift overnight.
 */
const DAY_LATER = new Date(2023, 11, 21, 15, 0, 0, 0).getTime();

let fake: FakePlatform;
let now = WRITTEN;

beforeEach(() => {
  fake = installFakePlatform();
  now = WRITTEN;
  // The arrow reads `now` at each call; handing over its value instead would freeze the clock at
  // WRITTEN.
  fake.clock.now = () => now;
});

describe('expiring values', () => {
  test('stores the record as compact JSON, value first, expiring on the same time a day later', () => {
    uniSetStorageSync('k', 'abc', 1);
    expect(fake.storage.get('k')).toBe(`{"value":"abc","time":${DAY_LATER}}`);
  });

  test('months and years roll over by the calendar', () => {
    // The store sets day 31 + 30 = 61 of December, which Date carries over to 30 January.
    now = new Date(2023, 11, 31, 8, 30).getTime();
    uniSetStorageSync('k', 'v', 30);
    const { time } = JSON.parse(fake.storage.get('k') as string) as { time: number };
    expect(time).toBe(new Date(2024, 0, 30, 8, 30).getTime());
  });

  // Expiry needs the clock to be strictly past the stored time, so equality still reads the value.
  // Without days the stored time is null, which the reader counts as 0, long past.
  test.each<[string, number | undefined, number, unknown]>([
    ['valid at exactly its expiry', 1, DAY_LATER, 'abc'],
    ['expired one millisecond later', 1, DAY_LATER + 1, false],
    ['days 0 still valid at the writing instant', 0, WRITTEN, 'abc'],
    ['days 0 expired just after', 0, WRITTEN + 1, false],
    ['negative days already expired', -1, WRITTEN, false],
    ['no days: expired at once', undefined, WRITTEN + 1, false],
  ])('%s', (_name, days, readAt, expected) => {
    uniSetStorageSync('k', 'abc', days);
    now = readAt;
    expect(uniGetStorageSync('k')).toBe(expected);
  });

  test('no days stores a null expiry', () => {
    uniSetStorageSync('k', 'abc');
    expect(fake.storage.get('k')).toBe('{"value":"abc","time":null}');
  });

  // Anything Number() can convert returns before JSON is tried, so '17' stays a text, while the
  // page path fails to parse and comes back whole.
  test.each<[string, unknown, unknown]>([
    ['a plain text (page path)', '/pages/home/home', '/pages/home/home'],
    ['a number', 42, 42],
    ['a numeric text', '17', '17'],
    ['a boolean', true, true],
    ['a record stored directly', { a: 1 }, { a: 1 }],
    ['a JSON record without time, as its value', '{"value":"x"}', 'x'],
    ['a JSON record without time or value', '{"a":1}', undefined],
    ['a JSON text that is not a record', '"abc"', undefined],
    ['a JSON null', 'null', undefined],
  ])('reads %s', (_name, stored, expected) => {
    fake.storage.set('k', stored);
    expect(uniGetStorageSync('k')).toEqual(expected);
  });

  test('a missing key yields the store’s empty value', () => {
    expect(uniGetStorageSync('none')).toBe('');
  });

  test('an expired item is not removed and keeps reading false', () => {
    uniSetStorageSync('token', 't0k', 30);
    now = WRITTEN + 31 * 86_400_000;
    expect(uniGetStorageSync('token')).toBe(false);
    expect(fake.storage.has('token')).toBe(true);
    expect(uniGetStorageSync('token')).toBe(false);
  });

  test('the city record reads back as its JSON text, encoded twice in storage', () => {
    const city = { id: 1047, name: '合肥市' };
    uniSetStorageSync('mycityObj', JSON.stringify(city), 1);
    expect(fake.storage.get('mycityObj')).toBe(
      `{"value":"{\\"id\\":1047,\\"name\\":\\"合肥市\\"}","time":${DAY_LATER}}`,
    );
    // The store parses only its own wrapper; the caller must parse the city text again.
    const read = uniGetStorageSync('mycityObj');
    expect(typeof read).toBe('string');
    expect(JSON.parse(read as string)).toEqual(city);
  });
});
