// The unpaid orders of one station, as the order choice and the order search page through them:
// a bottom reach shows "加载中" for a moment and then asks for the next page, one at a time, and
// a tap on a row opens the car confirmation at most once a second.
import { onUnmounted, ref } from 'vue';
import { api } from '@/common/api';
import { usePagedList } from '@/common/pagedList';
import { buildUrl, readRecord, recordJson } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { PAY_ROUTE } from '@/models/orderRows';
import { $toast } from '@/frame/ui';
import { platform } from '@/platform';
import type { StationItem, UnpaidOrder } from './types';

export const TEXTS = {
  placeholder: '请输入想要查找的车牌/车架号',
  search: '搜索',
  empty: '暂无订单信息',
  loading: '加载中',
  allLoaded: '已加载全部',
  repeated: '请勿重复点击',
} as const;

export const SEARCH_ROUTE = '/electric/search';
/** How long the car confirmation stays closed to a new tap. */
export const CHOOSE_GUARD_MS = 1000;
/** The cancelled row is forgotten after the pop-up has closed. */
export const FORGET_MS = 200;

/** The station of an `item` query: a record with a station id, else null (then nothing is sent). */
export function readStation(item: unknown): StationItem | null {
  const station = readRecord<StationItem>(item);
  if (!station || Array.isArray(station)) return null;
  const eid = station.eid;
  const hasId = (typeof eid === 'number' && Number.isFinite(eid)) || (typeof eid === 'string' && eid !== '');
  return hasId ? station : null;
}

export const stationQuery = (station: StationItem): string => recordJson(station);

export interface UnpaidOrdersOptions {
  pageSize: number;
  /** Milliseconds between a bottom reach and the next page. */
  bottomDelay: number;
}

export function useUnpaidOrders(options: UnpaidOrdersOptions) {
  const clock = platform().clock;
  const station = ref<StationItem | null>(null);
  /** The text the rows shown were asked for; a reply for another text is dropped. */
  const searched = ref('');
  const pager = usePagedList<UnpaidOrder>({
    pageSize: options.pageSize,
    key: () => searched.value,
    fetch: (pageNum, pageSize) => {
      const eId = station.value?.eid;
      if (eId === undefined) return false;
      return api.electricOrder({ pageNum, pageSize, eId, vehiclePlate: searched.value });
    },
    mapRow: (row) => (row !== null && typeof row === 'object' ? (row as UnpaidOrder) : null),
  });
  const bottomBar = ref(false);
  const chosen = ref<UnpaidOrder | null>(null);
  const popupOpen = ref(false);
  const timers = new Set<number>();
  let bottomTimer: number | null = null;
  let guardOpen = true;

  function later(fn: () => void, ms: number): number {
    const id = clock.setTimeout(() => {
      timers.delete(id);
      fn();
    }, ms);
    timers.add(id);
    return id;
  }

  function open(item: unknown): boolean {
    station.value = readStation(item);
    return station.value !== null;
  }

  /** Page 1 for the text, replacing the rows. */
  function search(text: string): Promise<boolean> {
    if (!station.value) return Promise.resolve(false);
    searched.value = text;
    return pager.refresh();
  }

  /** A bottom reach: one at a time; the next page comes after the delay, or "已加载全部". */
  function reachBottom(): void {
    if (!station.value || bottomTimer !== null || pager.busy.value) return;
    bottomBar.value = true;
    bottomTimer = later(() => {
      bottomTimer = null;
      bottomBar.value = false;
      if (pager.finished.value) $toast(TEXTS.allLoaded);
      else void pager.loadMore();
    }, options.bottomDelay);
  }

  function choose(row: UnpaidOrder): void {
    popupOpen.value = false;
    if (!guardOpen) {
      $toast(TEXTS.repeated);
      return;
    }
    chosen.value = row;
    popupOpen.value = true;
    guardOpen = false;
    later(() => (guardOpen = true), CHOOSE_GUARD_MS);
  }

  function cancel(): void {
    popupOpen.value = false;
    later(() => {
      if (!popupOpen.value) chosen.value = null;
    }, FORGET_MS);
  }

  function confirm(): void {
    const row = chosen.value;
    // A second tap on the closing pop-up opens nothing more.
    if (!popupOpen.value || !row) return;
    popupOpen.value = false;
    void navigateTo({ url: buildUrl(PAY_ROUTE, { orderNum: String(row.orderId ?? '') }) });
  }

  function openSearch(): void {
    if (station.value)
      void navigateTo({ url: buildUrl(SEARCH_ROUTE, { item: stationQuery(station.value) }) });
  }

  onUnmounted(() => {
    for (const id of timers) clock.clearTimeout(id);
    timers.clear();
  });

  return {
    station,
    pager,
    bottomBar,
    chosen,
    popupOpen,
    open,
    search,
    reachBottom,
    choose,
    cancel,
    confirm,
    openSearch,
  };
}
