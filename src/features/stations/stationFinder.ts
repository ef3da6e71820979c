// The smart finder's work on every show: visit log, the position (only while the position switch
// allows it), and the stations of the area around it with their distances.
import { ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { sendVisitLog } from '@/frame/visitLog';
import { platform } from '@/platform';
import { type ExchangeStation, type StationDetail, type StationList } from '@/models/station';
import { DEFAULT_CITY_ID } from '@/models/city';
import { myPositionMarker, type MapMarker, type MapPoint } from './finderMap';
import { summaryOf, type StationSummary } from './stationCard';

export const LOCATION_SWITCH_KEY = 'getLocation';

/** The app start stores 0 there; any other stored value lets the finder ask for the position. */
export function positionAllowed(): boolean {
  const value = platform().storage.get(LOCATION_SWITCH_KEY);
  return !(value === 0 || value === '0');
}

export function useStationFinder() {
  const areaId = ref<string | number>(DEFAULT_CITY_ID);
  const center = shallowRef<MapPoint | null>(null);
  const markers = shallowRef<MapMarker[]>([]);
  const stations = shallowRef<ExchangeStation[]>([]);
  const empty = ref(false);
  const locating = ref(false);

  function load(query: Record<string, string>): void {
    areaId.value = query.areaId ? query.areaId : DEFAULT_CITY_ID;
  }

  async function show(): Promise<void> {
    sendVisitLog('4');
    if (!positionAllowed() || locating.value) return;
    locating.value = true;
    const reading = await platform().location.getLocation();
    locating.value = false;
    // Denied, unavailable or timed out: nothing changes.
    if (!reading.ok) return;
    const at = { latitude: reading.latitude, longitude: reading.longitude };
    center.value = at;
    markers.value = [...markers.value, myPositionMarker(at)];
    const reply = await api.selectDistanceStation<StationList>({
      lat: at.latitude,
      lnt: at.longitude,
      areaId: areaId.value,
    });
    if (!reply) return;
    const rows = reply.data?.exchangeList;
    stations.value = Array.isArray(rows) ? rows.filter((r) => r !== null && typeof r === 'object') : [];
    empty.value = stations.value.length === 0;
  }

  /** The card's summary of a station of the list, from its detail. */
  async function summaryFor(eid: number): Promise<StationSummary | null> {
    const row = stations.value.find((s) => Number(s.eid) === eid);
    if (!row) return null;
    const reply = await api.selectExchangeByEId<StationDetail>({ eId: eid });
    if (!reply || !reply.data) return null;
    return summaryOf(reply.data, row.distanceNum);
  }

  return { areaId, center, markers, stations, empty, load, show, summaryFor };
}
