// The one pager of the app: lists asked for by `pageNum` and `pageSize`, judged by the reply's
// `rows` and `total`. One load at a time, the page advances only on a good reply, a refresh
// replaces the rows, and a reply asked for an older query (tab, filter, keyword, refresh) is dropped.
import { computed, readonly, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import type { ServerReply } from '@/models/server';

export type PageStatus = 'loadmore' | 'loading' | 'nomore';

export type PageReply = ServerReply | false | undefined | null;

export interface PagedListOptions<T> {
  pageSize: number;
  /** Asks for one page; the request layer's reply, false or nothing. */
  fetch: (pageNum: number, pageSize: number) => Promise<PageReply> | PageReply;
  /** The query the rows belong to; a reply asked under another key is dropped. */
  key?: () => string;
  /** Rows of a reply (default: `rows` when it is a list). */
  rowsOf?: (reply: ServerReply) => unknown[];
  /** Total of a reply (default: `total` as a number, else 0). */
  totalOf?: (reply: ServerReply) => number;
  /** Turns a server row into the list's row; null drops it. */
  mapRow?: (row: unknown) => T | null;
}

export interface PagedList<T> {
  rows: Ref<T[]>;
  total: Readonly<Ref<number>>;
  /** The last page received (0 before the first). */
  pageNum: Readonly<Ref<number>>;
  status: Readonly<Ref<PageStatus>>;
  /** Bound to Vant List's v-model:loading. */
  loading: Ref<boolean>;
  /** Bound to Vant List's :finished. */
  finished: ComputedRef<boolean>;
  /** Bound to Vant List's v-model:error: set when a page failed. */
  error: Ref<boolean>;
  /** Bound to Vant PullRefresh's v-model. */
  refreshing: Ref<boolean>;
  /** True while a page is asked for. */
  busy: Readonly<Ref<boolean>>;
  /** True once a first page arrived (for empty states). */
  loaded: Readonly<Ref<boolean>>;
  /** Page 1 again, replacing the rows when it arrives; supersedes a load in flight. Resolves whether it was applied. */
  refresh(): Promise<boolean>;
  /** The next page, appended; does nothing while a page is in flight or the last page is shown. */
  loadMore(): Promise<boolean>;
  /** Forgets the rows (a new query); replies in flight are dropped. */
  reset(): void;
  /** A new query (tab, filter, car): forgets the rows and asks for page 1. */
  restart(): Promise<boolean>;
}

const defaultRows = (reply: ServerReply): unknown[] => (Array.isArray(reply.rows) ? reply.rows : []);

export function pageTotal(reply: ServerReply): number {
  const value: unknown = reply.total;
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The last page of `total` rows at `pageSize` a page (0 when there is none). */
export function lastPage(total: number, pageSize: number): number {
  return total > 0 && pageSize > 0 ? Math.ceil(total / pageSize) : 0;
}

export function usePagedList<T = Record<string, unknown>>(options: PagedListOptions<T>): PagedList<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>;
  const total = ref(0);
  const pageNum = ref(0);
  const status = ref<PageStatus>('loadmore');
  const loading = ref(false);
  const error = ref(false);
  const refreshing = ref(false);
  const busy = ref(false);
  const loaded = ref(false);
  const key = options.key ?? (() => '');
  const rowsOf = options.rowsOf ?? defaultRows;
  const totalOf = options.totalOf ?? pageTotal;
  const mapRow = options.mapRow ?? ((row: unknown) => row as T);
  let ticket = 0;

  function settle(): void {
    busy.value = false;
    loading.value = false;
    refreshing.value = false;
  }

  async function load(target: number, append: boolean): Promise<boolean> {
    const mine = ++ticket;
    const asked = key();
    busy.value = true;
    error.value = false;
    if (append) status.value = 'loading';
    let reply: PageReply;
    try {
      reply = await options.fetch(target, options.pageSize);
    } catch {
      reply = undefined;
    }
    // A newer load owns the indicators; a reply for an older query is dropped, and when no newer
    // load was started the list must not stay busy.
    if (mine !== ticket) return false;
    settle();
    if (asked !== key()) {
      if (status.value === 'loading') status.value = 'loadmore';
      return false;
    }
    if (!reply || typeof reply !== 'object') {
      error.value = true;
      if (status.value === 'loading') status.value = 'loadmore';
      return false;
    }
    const count = totalOf(reply);
    const last = lastPage(count, options.pageSize);
    total.value = count;
    loaded.value = true;
    if (last >= target) {
      const page = rowsOf(reply)
        .map(mapRow)
        .filter((row): row is T => row !== null && row !== undefined);
      rows.value = append ? [...rows.value, ...page] : page;
      pageNum.value = target;
      status.value = last > target ? 'loadmore' : 'nomore';
    } else {
      if (count === 0 || !append) rows.value = [];
      if (!append) pageNum.value = target;
      status.value = 'nomore';
    }
    return true;
  }

  function reset(): void {
    ticket++;
    rows.value = [];
    total.value = 0;
    pageNum.value = 0;
    status.value = 'loadmore';
    error.value = false;
    loaded.value = false;
    settle();
  }

  return {
    rows,
    total: readonly(total),
    pageNum: readonly(pageNum),
    status: readonly(status),
    loading,
    finished: computed(() => status.value === 'nomore'),
    error,
    refreshing,
    busy: readonly(busy),
    loaded: readonly(loaded),
    refresh: () => load(1, false),
    async loadMore() {
      if (busy.value) return false;
      if (status.value === 'nomore') {
        loading.value = false;
        return false;
      }
      return pageNum.value === 0 ? load(1, false) : load(pageNum.value + 1, true);
    },
    reset,
    restart() {
      reset();
      return load(1, false);
    },
  };
}

export interface TabbedListOptions<T> extends Omit<PagedListOptions<T>, 'fetch' | 'key'> {
  /** Asks for one page of the tab at `tab` (from 0). */
  fetch: (pageNum: number, pageSize: number, tab: number) => Promise<PageReply> | PageReply;
}

/**
 * One paged list under tabs: a page asked for a tab the driver has left is dropped, and choosing
 * another tab forgets the rows and asks for that tab's page 1. Tapping the shown tab does nothing.
 */
export function useTabbedList<T = Record<string, unknown>>(options: TabbedListOptions<T>) {
  const tab = ref(0);
  const list = usePagedList<T>({
    ...options,
    key: () => String(tab.value),
    fetch: (pageNum, pageSize) => options.fetch(pageNum, pageSize, tab.value),
  });

  function chooseTab(index: number): void {
    if (index === tab.value) return;
    tab.value = index;
    void list.restart();
  }

  return { tab, list, chooseTab };
}
