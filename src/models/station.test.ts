/*
 * Checks which city a stored item or a car yields, when a tapped station opens or only shows a
 * toast, and how missing or malformed figures come out. A fresh fake platform is installed before
 * each test, and its clock reads the shared `now`, so a test moves time by assigning that
 * variable. The city tests reach storage through `storeCity` or a raw `mycityObj` item; the
 * station rules take plain values.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import {
  distanceText,
  feeTotal,
  openStation,
  parseBatteryInfos,
  readyBatteries,
  sortByReady,
  stationIdOf,
  stationPosition,
  statusText,
  type ExchangeStation,
} from './station';
import { carForCity, cityOfCar, readStoredCity, readUnexpiredCity, storeCity } from './city';

/**
 * Months count from 0, so this is 10 May 2024, 09:00 local time.
 */
const WRITTEN = new Date(2024, 4, 10, 9, 0).getTime();
const TWO_DAYS_LATER = new Date(2024, 4, 12, 9, 0).getTime();
const WUHU = { id: 12, name: '芜湖市', shortName: '芜湖', serviceTel: '0553-1', serviceTime: '8:00~16:00' };

let fake: FakePlatform;
let now = WRITTEN;
beforeEach(() => {
  fake = installFakePlatform();
  // `now` outlives a test, so it is reset here; the clock closure reads it at call time, which
  // lets a test change it after storing.
  now = WRITTEN;
  fake.clock.now = () => now;
});

describe('stored city', () => {
  // A record lacking id or name is dropped whole: `{ id: 12 }` gives 1047, not 12 with a default
  // name. Of the malformed rows, one breaks the outer JSON, the other only the city text inside a
  // readable envelope.
  test.each<[string, unknown, number, string]>([
    ['nothing stored', undefined, 1047, '合肥市'],
    ['a city stored by the grid', { envelope: WUHU }, 12, '芜湖市'],
    ['a plain city record text', JSON.stringify(WUHU), 12, '芜湖市'],
    ['a city without a name', { envelope: { id: 12 } }, 1047, '合肥市'],
    ['a city without an id', { envelope: { name: '芜湖市' } }, 1047, '合肥市'],
    ['malformed envelope text', '{"value":', 1047, '合肥市'],
    ['malformed city inside the envelope', JSON.stringify({ value: '{id:12', time: 0 }), 1047, '合肥市'],
    ['a number', 7, 1047, '合肥市'],
    ['a list', JSON.stringify([WUHU]), 1047, '合肥市'],
  ])('%s gives %i %s', (_name, stored, id, name) => {
    // Rows with `envelope` are written by `storeCity`; other defined values go in raw. The object
    // check comes first because `in` throws on a primitive such as 7.
    if (stored && typeof stored === 'object' && 'envelope' in stored) storeCity(stored.envelope as never);
    else if (stored !== undefined) fake.storage.set('mycityObj', stored);
    expect(readStoredCity()).toMatchObject({ id, name });
  });

  test('the default city carries the settings hotline and nulls', () => {
    expect(readStoredCity()).toEqual({
      id: 1047,
      name: '合肥市',
      shortName: '合肥',
      serviceTel: '400-000-0000',
      serviceTime: '8:00~16:00',
      applyCount: null,
      middleExamineId: null,
      personId: null,
      pid: null,
      reductionCount: null,
    });
  });

  test('a city stored two days ago still counts for the station tab, not for the my tab', () => {
    storeCity(WUHU);
    expect(readUnexpiredCity()).toMatchObject({ id: 12 });
    // Two days exceed the one-day term, yet `readStoredCity` ignores expiry; only
    // `readUnexpiredCity` turns to null.
    now = TWO_DAYS_LATER;
    expect(readStoredCity()).toMatchObject({ id: 12, name: '芜湖市' });
    expect(readUnexpiredCity()).toBeNull();
  });

  test('the stored item is the city JSON inside the expiring envelope', () => {
    storeCity(WUHU);
    // The city is JSON text inside JSON, hence two parses. `time` is the moment of expiry, not of
    // writing: stored on 10 May 09:00, it holds 11 May 09:00.
    const item = JSON.parse(fake.storage.get('mycityObj') as string) as { value: string; time: number };
    expect(JSON.parse(item.value)).toEqual(WUHU);
    expect(item.time).toBe(new Date(2024, 4, 11, 9, 0).getTime());
  });
});

describe('car city', () => {
  test.each<[string, unknown, number | null]>([
    ['no cars', [], null],
    ['not a list', { rows: [] }, null],
    ['the default car wins', [{ areaId: 1 }, { areaId: 12, isDefault: 1 }], 12],
    ['else the first car', [{ areaId: 1047 }, { areaId: 12 }], 1047],
  ])('%s', (_name, cars, areaId) => {
    // `?? null` folds undefined into null, so the rows don't fix which of the two an absent car
    // gives.
    expect(carForCity(cars)?.areaId ?? null).toBe(areaId);
  });

  const areas = [{ id: 1, name: '全国' }, WUHU, { id: 1047, name: '合肥市' }];
  test.each<[string, unknown, unknown, number | null]>([
    ['the matching area', { areaId: 12 }, areas, 12],
    ['an area id as text', { areaId: '12' }, areas, 12],
    ['no match', { areaId: 99 }, areas, null],
    ['a car without area', {}, areas, null],
    ['no area list', { areaId: 12 }, undefined, null],
  ])('%s', (_name, car, list, id) => {
    expect(cityOfCar(car as never, list)?.id ?? null).toBe(id);
  });
});

describe('station open rule', () => {
  // Only 1, 3 and 5 have a blocking text, so 2 and a missing status open the detail. `restOpens`
  // lifts the block for 5 alone; 3 stays blocked.
  test.each<[unknown, boolean, string | null]>([
    [0, false, null],
    [2, false, null],
    [undefined, false, null],
    [1, false, '换电站正在建设中'],
    [3, false, '换电站正在维护中'],
    [5, false, '换电站正在休息中'],
    ['5', false, '换电站正在休息中'],
    [5, true, null],
    [3, true, '换电站正在维护中'],
  ])('estatus %s (resting opens: %s)', (estatus, restOpens, toast) => {
    const effects = { toast: vi.fn(), navigateTo: vi.fn() };
    // The eid matters: without one an unblocked station triggers neither effect.
    openStation({ eid: 15, estatus: estatus as number }, effects, restOpens);
    if (toast) {
      expect(effects.toast).toHaveBeenCalledWith(toast);
      expect(effects.navigateTo).not.toHaveBeenCalled();
    } else {
      expect(effects.navigateTo).toHaveBeenCalledWith('/sitesPage/siteDetails?id=15');
      expect(effects.toast).not.toHaveBeenCalled();
    }
  });

  test.each([
    [0, '营运', '营运', '营运'],
    [2, '废弃', '废弃', ''],
    [3, '维护中', '维护中', '维护'],
    [5, '休息', '休息中', ''],
    [9, '', '', ''],
  ])('status %i: list %s, detail %s, card %s', (s, list, detail, card) => {
    expect([statusText(s), statusText(s, 'detail'), statusText(s, 'card')]).toEqual([list, detail, card]);
  });
});

describe('figures that may be missing', () => {
  test('stations sort by ready batteries, equal and missing counts keep their order', () => {
    const rows: ExchangeStation[] = [
      { eid: 1, num: 3 },
      { eid: 2, num: 'x' as never },
      { eid: 3, num: 7 },
      { eid: 4 },
      { eid: 5, num: 5 },
      { eid: 6, num: 7 },
      { eid: 7, num: '4' as never },
    ];
    // Counts 7, 7, 5, '4', 3 give eids 3, 6, 5, 7, 1. 'x' and the missing count both weigh
    // -Infinity; their difference is NaN, so the original index puts 2 before 4.
    expect(sortByReady(rows).map((s) => s.eid)).toEqual([3, 6, 5, 7, 1, 2, 4]);
  });

  // 0 is a real figure, forced by maintenance even with `num` 4; null means no usable count.
  test.each([
    [{ estatus: 3, num: 4 }, 0],
    [{ estatus: 0, num: 4 }, 4],
    [{ estatus: 0, num: 'many' }, null],
    [{ estatus: 0 }, null],
  ])('%o shows %s ready batteries', (station, shown) => {
    expect(readyBatteries(station as never)).toBe(shown);
  });

  // 1005 m is the rounding case: plain `(1.005).toFixed(2)` gives "1.00".
  test.each([
    [1234, '1.23km'],
    [1005, '1.01km'],
    ['800', '0.80km'],
    [undefined, ''],
    ['far', ''],
  ])('distance %s is %s', (m, text) => {
    expect(distanceText(m)).toBe(text);
  });

  // A blank latitude must not become 0, as `Number('')` would make it; 131 is numeric but beyond
  // 90 degrees.
  test.each([
    [
      { elatitude: '31.8', elongitude: '117.2' },
      { latitude: 31.8, longitude: 117.2 },
    ],
    [{ elatitude: '', elongitude: '117.2' }, null],
    [{ elatitude: 'north', elongitude: '117.2' }, null],
    [{ elatitude: 131, elongitude: 117 }, null],
  ])('position of %o', (station, pos) => {
    expect(stationPosition(station)).toEqual(pos);
  });

  // `toBe` demands exact sums, while plain 0.8 + 0.4 is 1.2000000000000002. A missing price counts
  // as 0.
  test.each([
    [0.8, 0.4, 1.2],
    [1.2, 0.8, 2],
    [undefined, 0.4, 0.4],
  ])('fee %s + %s = %s', (e, s, total) => {
    expect(feeTotal(e, s)).toBe(total);
  });

  // `[1]` and `5` are valid JSON but not records, so they give null too.
  test.each([
    ['{"usableNum":3,"type":"A"}', { usableNum: 3, type: 'A' }],
    ['{bad', null],
    ['', null],
    [null, null],
    ['[1]', null],
    ['5', null],
  ])('battery text %s', (text, parsed) => {
    expect(parseBatteryInfos(text)).toEqual(parsed);
  });

  // An empty `id` falls through to the `eid` in `selectData`; a numeric eid comes back as text.
  test.each([
    [{ id: '7' }, '7'],
    [{ selectData: '{"eid":15}' }, '15'],
    [{ id: '', selectData: '{"eid":15}' }, '15'],
    [{ selectData: '{eid:15' }, ''],
    [{}, ''],
  ])('station id of %o is %s', (query, id) => {
    expect(stationIdOf(query)).toBe(id);
  });
});
