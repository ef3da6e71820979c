// The station tab's work on every show: edition, visit log, city, offline ticker, the car's city
// and the city's stations, most ready batteries first.
import { ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { editionRedirect } from '@/common/edition';
import { textOf } from '@/common/fields';
import { hasStoredToken, isSignedIn } from '@/common/session';
import { sendVisitLog } from '@/frame/visitLog';
import type { UserCar } from '@/models/car';
import type { UserInfo } from '@/models/user';
import { sortByReady, type ExchangeStation, type OffStation, type StationList } from '@/models/station';
import {
  carForCity,
  cityOfCar,
  defaultCity,
  hasStoredCity,
  readStoredCity,
  storeCity,
  type OpenArea,
} from '@/models/city';

/**
 * Arrays pass too, as their typeof is 'object'; only null and primitive values are turned away.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** "<eName> 已下线" for each offline station, in reply order. */
export function offlineTexts(rows: unknown): string[] {
  // Anything but a list gives no ticker texts.
  if (!Array.isArray(rows)) return [];
  return rows.filter(isRecord).map((r) => `${textOf((r as OffStation).eName)} 已下线`);
}

/** The rows of a car list reply (`rows`, or a `data` list). */
export function carRows(reply: { rows?: unknown; data?: unknown }): UserCar[] {
  // A `rows` list wins even when it is empty; `data` is read only when `rows` is not a list.
  const rows = Array.isArray(reply.rows) ? reply.rows : Array.isArray(reply.data) ? reply.data : [];
  return rows.filter(isRecord) as UserCar[];
}

/**
 * The tab's state and its loads, which share `areaId`: `show` sets it from the stored city,
 * `carCity` may move it to the car's city, and `loadStations` checks its reply against it.
 */
export function useStationTab() {
  const city = shallowRef<OpenArea>(defaultCity());
  const areaId = ref<number | string>(defaultCity().id ?? '');
  const stations = shallowRef<ExchangeStation[]>([]);
  const empty = ref(false);
  const offline = ref<string[]>([]);
  const car = shallowRef<UserCar | null>(null);

  async function editionCheck(): Promise<void> {
    if (!isSignedIn()) return;
    const reply = await api.getUserInfo<UserInfo>();
    if (reply) await editionRedirect(reply.data, { edition: 'standard' });
  }

  async function loadOffline(id: number | string): Promise<void> {
    const reply = await api.getOffStation<OffStation[]>({ areaId: id });
    // After a failed request the former texts stay.
    if (reply) offline.value = offlineTexts(reply.data);
  }

  async function loadStations(): Promise<void> {
    // Remembered because `areaId` can change during the wait: asked for 1 and now at 2, the reply
    // is dropped. Comparing as text lets 2 and '2' count as the same city.
    const asked = areaId.value;
    const reply = await api.selectStationList<StationList>({ areaId: asked });
    // A reply for a city that is no longer the chosen one is dropped.
    if (!reply || String(asked) !== String(areaId.value)) return;
    const rows = reply.data?.exchangeList;
    stations.value = sortByReady(Array.isArray(rows) ? rows.filter(isRecord) : []);
    empty.value = stations.value.length === 0;
  }

  async function carCity(): Promise<void> {
    if (!isSignedIn()) return;
    const reply = await api.selectUserCarByUserId({ pageNum: 1, pageSize: 20 });
    car.value = reply ? carForCity(carRows(reply)) : null;
    // A stored city takes precedence over the car's, so the area list is requested only without
    // one.
    if (!car.value || hasStoredCity()) return;
    const areas = await api.openAreaList<OpenArea[]>();
    if (!areas) return;
    const match = cityOfCar(car.value, areas.data);
    if (match) {
      city.value = match;
      areaId.value = match.id ?? areaId.value;
      // Asked again because a city may have been stored while the area list was loading; it must
      // not be overwritten.
      if (hasStoredToken() && !hasStoredCity()) storeCity(match);
    }
    // The list asked for in `show` may belong to the former city, so it is requested again for the
    // current one.
    await loadStations();
  }

  function show(): Promise<unknown> {
    const work: Array<Promise<unknown>> = [editionCheck()];
    sendVisitLog('3');
    city.value = readStoredCity();
    // Must be settled before the loads below start, as they take their area from it. A city
    // without an id falls back to the default city's, then to ''.
    areaId.value = city.value.id ?? defaultCity().id ?? '';
    work.push(loadOffline(areaId.value), carCity(), loadStations());
    // Settles when all four jobs are done, or rejects at the first that fails while the others run
    // on.
    return Promise.all(work);
  }

  return { city, areaId, stations, empty, offline, car, show, loadStations };
}
