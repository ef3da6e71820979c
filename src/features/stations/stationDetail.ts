// The station detail's data: the station with its battery figures and prices, the module switches,
// the busy-time chart and the evaluations with likes.
import { computed, ref, shallowRef } from 'vue';
import { api } from '@/common/api';
import { usePagedList } from '@/common/pagedList';
import { whileLoading, $toast } from '@/frame/ui';
import type { MenuItem } from '@/models/content';
import {
  parseBatteryInfos,
  splitPictures,
  type BatteryInfos,
  type ChargingRule,
  type ExchangeStation,
  type StationDetail,
  type StationEvaluationRow,
} from '@/models/station';

export const EVALUATION_PAGE_SIZE = 3;
export const DUPLICATE_LIKE = '不能重复点赞哦~';

/** The module rows that switch sections on: 11 evaluations, 12 busy times. */
export function modulesOf(rows: unknown): { evaluations: boolean; busy: boolean } {
  // A reply that is not a list counts as an empty one: both sections read as off.
  const list = Array.isArray(rows) ? (rows as MenuItem[]) : [];
  // Compares as numbers, so a type of '11' matches as well as 11; null rows are passed over.
  const has = (t: number) => list.some((r) => r !== null && typeof r === 'object' && Number(r.type) === t);
  return { evaluations: has(11), busy: has(12) };
}

export interface BusyData {
  categories?: unknown;
  series?: unknown;
}

export type EvaluationRow = StationEvaluationRow & { additionalMsg?: string };

/**
 * Laid under the parsed battery figures, so a figure absent from them reads 0.
 */
const EMPTY_COUNTS: Required<Omit<BatteryInfos, 'type'>> = {
  usableNum: 0,
  chargerNum: 0,
  totalNum: 0,
  sixtyNum: 0,
  fortyNum: 0,
  twentyNum: 0,
  otherNum: 0,
};

/**
 * The state and actions of one detail screen. `load` keeps the id and starts the busy-time and
 * station requests side by side; the evaluations follow once the station is in. `loadModules` runs
 * apart from this and only decides which sections show.
 */
export function useStationDetail() {
  const stationId = ref('');
  const station = shallowRef<ExchangeStation>({});
  const carousel = computed(() => splitPictures(station.value.eshufflingPicture));
  const guides = computed(() =>
    (Array.isArray(station.value.guideList) ? station.value.guideList : [])
      .map((g) => (g && typeof g.img === 'string' ? g.img : ''))
      .filter((img) => img !== ''),
  );
  const battery = shallowRef<BatteryInfos>({ ...EMPTY_COUNTS });
  const hasBatteryData = ref(true);
  const kmPrice = ref<number | string>(0);
  const billingMode = ref<number | string>(2);
  const rules = shallowRef<ChargingRule[]>([]);
  const showEvaluations = ref(false);
  const showBusy = ref(false);
  const period = ref<0 | 1>(0);
  const busy = shallowRef<BusyData>({});
  const chartReady = ref(false);
  // Number of the latest busy-time request; a reply holding an older number is dropped.
  let busyTicket = 0;

  const evaluations = usePagedList<EvaluationRow>({
    pageSize: EVALUATION_PAGE_SIZE,
    // The loaded station's own eid comes first; the id from the query stands in when the row has
    // none.
    fetch: (pageNum, pageSize) =>
      api.stationEvaluationList({ pageSize, pageNum, stationId: station.value.eid ?? stationId.value }),
    key: () => stationId.value,
    mapRow: (row) => (row !== null && typeof row === 'object' ? (row as EvaluationRow) : null),
  });

  async function requestBusy(type: 1 | 2): Promise<void> {
    chartReady.value = false;
    // If a second request starts while the first is under way, the ticket is 2 when reply 1
    // arrives; 1 !== 2, so the older data cannot replace the newer.
    const mine = ++busyTicket;
    const reply = await api.selectBusyTime<BusyData>({ type, id: stationId.value });
    if (mine !== busyTicket || !reply) return;
    busy.value = reply.data && typeof reply.data === 'object' ? { ...reply.data } : {};
    chartReady.value = true;
  }

  function choosePeriod(next: 0 | 1): void {
    // Period changes are ignored until chart data is in. Period 0 asks for type 1, period 1 for
    // type 2.
    if (!chartReady.value) return;
    period.value = next;
    void requestBusy(next === 0 ? 1 : 2);
  }

  async function loadStation(): Promise<void> {
    const reply = await api.selectExchangeByEId<StationDetail>({ eId: stationId.value });
    if (!reply || !reply.data || typeof reply.data !== 'object') return;
    const detail = reply.data;
    const s = detail.exchangeElectricStation;
    station.value = s && typeof s === 'object' ? s : {};
    const counts = parseBatteryInfos(detail.batteryInfos);
    // Null means the figures could not be read. The counts then show as zeros, and this flag tells
    // that apart from a station whose real counts are zero.
    hasBatteryData.value = counts !== null;
    battery.value = { ...EMPTY_COUNTS, ...(counts ?? {}) };
    // Without a price object the former values stay; with one, a missing field falls back to 0 for
    // the price and 2 for the mode.
    if (detail.exchangePrice && typeof detail.exchangePrice === 'object') {
      kmPrice.value = detail.exchangePrice.splitKmBillingPrice ?? 0;
      billingMode.value = detail.exchangePrice.electricityBillingPrice ?? 2;
    }
    rules.value = Array.isArray(detail.ruleList)
      ? detail.ruleList.filter((r) => r && typeof r === 'object')
      : [];
    // Comes after `station` is set, because the list's fetch reads its eid. It is not awaited, so
    // the station's load ends without waiting for the first page.
    void evaluations.refresh();
  }

  /** Load of the screen: station id from the query; nothing more without one. */
  function load(id: string): void {
    // Set before any request, since both requests read the id from here.
    stationId.value = id;
    void whileLoading({ title: '加载中...' }, async () => {
      if (!id) return;
      void requestBusy(1);
      await loadStation();
    });
  }

  /** Every show: the server's switches can turn a section on, never off. */
  async function loadModules(): Promise<void> {
    const reply = await api.newMenu<MenuItem[]>({ type: '11,12' });
    if (!reply) return;
    const on = modulesOf(reply.data);
    if (on.evaluations) showEvaluations.value = true;
    if (on.busy) showBusy.value = true;
  }

  function reachedBottom(): void {
    // Nothing is fetched for a section that is hidden, or once the list has reported its end.
    if (!showEvaluations.value || evaluations.status.value === 'nomore') return;
    void evaluations.loadMore();
  }

  /** Changes one row on screen (rows without an order number must not change together). */
  function patchRow(row: EvaluationRow, patch: Partial<EvaluationRow>): EvaluationRow {
    // The row is replaced by a copy and found by object identity. The old object is then no longer
    // in the list, so a later change must start from the returned one.
    const next = { ...row, ...patch };
    evaluations.rows.value = evaluations.rows.value.map((r) => (r === row ? next : r));
    return next;
  }

  async function like(row: EvaluationRow): Promise<void> {
    if (row.ifGiveLike) {
      $toast(DUPLICATE_LIKE);
      return;
    }
    // A missing or unreadable count starts from 0; a count of '4' becomes 5 on screen and goes
    // back to 4 if the like is refused.
    const before = Number(row.giveLike) || 0;
    // Shown before the server answers, which also makes a second tap on the new row end in the
    // duplicate notice. `liked` is kept because undoing needs the row now in the list.
    const liked = patchRow(row, { ifGiveLike: true, giveLike: before + 1 });
    const reply = await api.giveLike({ orderNum: row.orderNum });
    // A like the server refused is taken back.
    if (!reply) patchRow(liked, { ifGiveLike: false, giveLike: before });
  }

  return {
    stationId,
    station,
    carousel,
    guides,
    battery,
    hasBatteryData,
    kmPrice,
    billingMode,
    rules,
    showEvaluations,
    showBusy,
    period,
    busy,
    chartReady,
    evaluations,
    load,
    loadModules,
    choosePeriod,
    reachedBottom,
    like,
  };
}
