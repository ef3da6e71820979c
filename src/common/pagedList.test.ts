/*
 * Drives the pager with hand-made replies and checks the rows it holds, the pages it asked for and
 * the indicators it leaves behind. Single cases come first, then a table of sessions played step
 * by step against a small ledger, then the same pager under tabs. Replies that must arrive late
 * are promises whose resolvers the test keeps and calls in the order it wants, so no case depends
 * on real network timing.
 */
import { describe, expect, test } from 'vitest';
import { usePagedList, useTabbedList } from './pagedList';
import type { ServerReply } from '@/models/server';

/**
 * Ids run from `from` upward, so a test can tell which reply the rows came from; `total` is
 * independent of `count`.
 */
const page = (from: number, count: number, total: number): ServerReply => ({
  code: 200,
  rows: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  total,
});

describe('usePagedList', () => {
  // With 11 rows at 10 a page the last page is 2, so page 1 leaves more to load and page 2 ends
  // the list. With total 0 the last page is 0, below the page asked for, and the list ends empty.
  test.each([
    { total: 0, pages: [page(0, 0, 0)], rows: 0, status: 'nomore' },
    { total: 10, pages: [page(0, 10, 10)], rows: 10, status: 'nomore' },
    { total: 11, pages: [page(0, 10, 11), page(10, 1, 11)], rows: 11, status: 'nomore' },
  ])('total $total: $rows rows, then $status', async ({ pages, rows, status }) => {
    const asked: number[] = [];
    const list = usePagedList({
      pageSize: 10,
      fetch: (n) => {
        asked.push(n);
        return pages[n - 1];
      },
    });
    await list.refresh();
    // Ends because loadMore resolves to false, without a request, once the status is nomore.
    while (await list.loadMore());
    expect(list.rows.value).toHaveLength(rows);
    expect(list.status.value).toBe(status);
    expect(asked).toEqual(pages.map((_, i) => i + 1));
  });

  test('a failed page is asked again, not skipped', async () => {
    let fail = true;
    const asked: number[] = [];
    const list = usePagedList({
      pageSize: 10,
      fetch: (n) => {
        asked.push(n);
        // A reply of false counts as a failed page, just as a rejected fetch does.
        if (n === 2 && fail) return false;
        return page((n - 1) * 10, 10, 30);
      },
    });
    await list.refresh();
    expect(await list.loadMore()).toBe(false);
    expect(list.error.value).toBe(true);
    // The page number moves only on a good reply, so the next loadMore asks for 1 + 1 = 2 again.
    expect(list.pageNum.value).toBe(1);
    fail = false;
    await list.loadMore();
    expect(asked).toEqual([1, 2, 2]);
    expect(list.rows.value).toHaveLength(20);
  });

  test('one load at a time; a refresh supersedes and a stale reply is dropped', async () => {
    const pending: Array<(r: ServerReply) => void> = [];
    let filter = 'all';
    const list = usePagedList({
      pageSize: 10,
      key: () => filter,
      fetch: () => new Promise<ServerReply>((resolve) => pending.push(resolve)),
    });
    const first = list.loadMore();
    // The first load is still in flight, so this call returns before reaching fetch.
    expect(await list.loadMore()).toBe(false);
    expect(pending).toHaveLength(1);
    filter = 'income';
    // Unlike loadMore, refresh doesn't wait for a load in flight: it takes a newer ticket, which
    // makes the first one stale.
    const second = list.refresh();
    // The stale reply is resolved first and would bring ids from 100 if it were applied.
    pending[0]!(page(100, 10, 99));
    pending[1]!(page(0, 3, 3));
    expect(await first).toBe(false);
    expect(await second).toBe(true);
    expect(list.rows.value.map((r) => (r as { id: number }).id)).toEqual([0, 1, 2]);
  });

  test('refresh replaces the rows; rows that are not a list and text totals are read safely', async () => {
    let reply: ServerReply = page(0, 10, 25);
    const list = usePagedList({ pageSize: 10, fetch: () => reply });
    await list.refresh();
    await list.loadMore();
    // The text total reads as 0, so the last page is 0 and the 20 rows held so far are cleared.
    reply = { code: 200, rows: 'nope' as unknown as unknown[], total: 'x' as unknown as number };
    await list.refresh();
    expect(list.rows.value).toEqual([]);
    expect(list.status.value).toBe('nomore');
  });
});

/**
 * One driver's session over a ledger: steps against a server whose "all" filter holds `total`
 * rows and whose "income" filter holds 3.
 *   refresh · more (reach the bottom) · fail (the next page fails) · hold (the next page is asked
 *   and its reply held back) · filter (switch to "income" and load again) · release (the held reply comes)
 */
type Step = 'refresh' | 'more' | 'fail' | 'hold' | 'filter' | 'release';

/**
 * `first` is checked only when given, and a missing `error` means false.
 */
interface SessionCase {
  name: string;
  total: number;
  steps: Step[];
  /**
   * One `filter:page` entry for each fetch, failed and held ones included, in the order asked.
   */
  asked: string[];
  rows: number;
  first?: string;
  status: 'loadmore' | 'nomore';
  pageNum: number;
  error?: boolean;
}

const SIZE = 20;

/**
 * For total 21, page 2 starts at offset 20 and holds min(20, 21 - 20) = 1 row, with id all21. A
 * page past the end is empty, not negative in length.
 */
function ledger(filter: string, total: number, pageNum: number): ServerReply {
  const count = filter === 'income' ? 3 : total;
  const from = (pageNum - 1) * SIZE;
  const n = Math.max(0, Math.min(SIZE, count - from));
  return {
    code: 200,
    rows: Array.from({ length: n }, (_, i) => ({ id: `${filter}${from + i + 1}` })),
    total: count,
  };
}

describe('usePagedList through a session', () => {
  test.each<SessionCase>([
    {
      name: 'total 0: empty, nothing more to ask',
      total: 0,
      steps: ['refresh', 'more'],
      asked: ['all:1'],
      rows: 0,
      status: 'nomore',
      pageNum: 1,
    },
    {
      name: 'exactly one page: no second request',
      total: 20,
      steps: ['refresh', 'more', 'more'],
      asked: ['all:1'],
      rows: 20,
      status: 'nomore',
      pageNum: 1,
    },
    {
      name: 'two full pages: page 2 ends it',
      total: 40,
      steps: ['refresh', 'more', 'more'],
      asked: ['all:1', 'all:2'],
      rows: 40,
      status: 'nomore',
      pageNum: 2,
    },
    {
      name: 'one more than a page: the second page holds one row',
      total: 21,
      steps: ['refresh', 'more', 'more'],
      asked: ['all:1', 'all:2'],
      rows: 21,
      status: 'nomore',
      pageNum: 2,
    },
    {
      name: 'refresh after two pages replaces them with page 1',
      total: 60,
      steps: ['refresh', 'more', 'refresh'],
      asked: ['all:1', 'all:2', 'all:1'],
      rows: 20,
      first: 'all1',
      status: 'loadmore',
      pageNum: 1,
    },
    {
      name: 'a failed load-more keeps the rows and the page',
      total: 60,
      steps: ['refresh', 'fail'],
      asked: ['all:1', 'all:2'],
      rows: 20,
      status: 'loadmore',
      pageNum: 1,
      error: true,
    },
    {
      name: 'after a failed load-more the same page is asked again',
      total: 60,
      steps: ['refresh', 'fail', 'more'],
      asked: ['all:1', 'all:2', 'all:2'],
      rows: 40,
      status: 'loadmore',
      pageNum: 2,
    },
    {
      name: 'a page of the old filter arriving after the switch is dropped',
      total: 60,
      steps: ['refresh', 'hold', 'filter', 'release'],
      asked: ['all:1', 'all:2', 'income:1'],
      rows: 3,
      first: 'income1',
      status: 'nomore',
      pageNum: 1,
    },
    {
      name: 'a refresh while a page is held: the held page is dropped',
      total: 60,
      steps: ['refresh', 'hold', 'refresh', 'release', 'more'],
      asked: ['all:1', 'all:2', 'all:1', 'all:2'],
      rows: 40,
      first: 'all1',
      status: 'loadmore',
      pageNum: 2,
    },
  ])('$name', async (c) => {
    // Read by both key and fetch at the moment they run, so changing it changes the query at once.
    let filter = 'all';
    // This flag and holdNext work once: fetch clears the one it acts on, so the following request
    // succeeds normally.
    let failNext = false;
    let holdNext = false;
    const held: Array<() => void> = [];
    const asked: string[] = [];
    const list = usePagedList<{ id: string }>({
      pageSize: SIZE,
      key: () => filter,
      fetch: (n, size) => {
        expect(size).toBe(SIZE);
        asked.push(`${filter}:${n}`);
        // Built before any holding back, so a held reply keeps the rows of the filter it was asked
        // under.
        const reply = ledger(filter, c.total, n);
        if (failNext) {
          failNext = false;
          return false;
        }
        if (holdNext) {
          holdNext = false;
          return new Promise<ServerReply>((resolve) => held.push(() => resolve(reply)));
        }
        return Promise.resolve(reply);
      },
    });
    const inFlight: Promise<boolean>[] = [];
    for (const step of c.steps) {
      if (step === 'refresh') await list.refresh();
      else if (step === 'more') await list.loadMore();
      else if (step === 'fail') {
        failNext = true;
        await list.loadMore();
      } else if (step === 'hold') {
        holdNext = true;
        // Not awaited here: the promise settles only at the release step, and waiting for it now
        // would hang the session.
        inFlight.push(list.loadMore());
      } else if (step === 'filter') {
        filter = 'income';
        await list.refresh();
      } else {
        held.shift()?.();
        // A newer refresh has taken the ticket by now, so the held load must report that it wasn't
        // applied.
        expect(await inFlight.shift()).toBe(false);
      }
    }
    expect(asked).toEqual(c.asked);
    expect(list.rows.value).toHaveLength(c.rows);
    if (c.first) expect(list.rows.value[0]?.id).toBe(c.first);
    expect(list.status.value).toBe(c.status);
    expect(list.finished.value).toBe(c.status === 'nomore');
    expect(list.pageNum.value).toBe(c.pageNum);
    expect(list.error.value).toBe(c.error ?? false);
    // Whatever was dropped or failed on the way, no indicator may stay on, or the list would
    // refuse further loads.
    expect(list.busy.value).toBe(false);
    expect(list.loading.value).toBe(false);
  });

  test('a filter switched without a new load does not leave the list stuck', async () => {
    let filter = 'all';
    // Replaced as soon as refresh runs, because load calls fetch before its first await.
    let release: (r: ServerReply) => void = () => undefined;
    const list = usePagedList({
      pageSize: SIZE,
      key: () => filter,
      fetch: (n) =>
        n === 1 && filter === 'all'
          ? new Promise<ServerReply>((resolve) => (release = resolve))
          : ledger(filter, 60, n),
    });
    const first = list.refresh();
    // No newer load is started, so the ticket still matches and the comparison of keys is what
    // drops the reply.
    filter = 'income';
    release(ledger('all', 60, 1));
    expect(await first).toBe(false);
    expect(list.rows.value).toEqual([]);
    expect(list.busy.value).toBe(false);
    // The dropped reply left the page number at 0, so loadMore asks for page 1 of the new filter,
    // which holds 3 rows.
    expect(await list.loadMore()).toBe(true);
    expect(list.rows.value).toHaveLength(3);
  });

  test('kit list contract: the load it starts is ended by the reply, and a finished list stops it at once', async () => {
    const list = usePagedList({ pageSize: SIZE, fetch: (n) => ledger('all', 20, n) });
    // Stands in for Vant List, which sets its loading model to true before it asks for more.
    list.loading.value = true;
    await list.loadMore();
    expect(list.loading.value).toBe(false);
    // The 20 rows fill exactly one page, so the list is finished. loadMore must still clear the
    // flag, though no reply will come to do it.
    list.loading.value = true;
    expect(await list.loadMore()).toBe(false);
    expect(list.loading.value).toBe(false);
  });
});

describe('useTabbedList', () => {
  test('another tab forgets the rows and asks for its page 1; a page of the tab left is dropped', async () => {
    const asked: Array<[number, number]> = [];
    // Resolvers in the order the pages were asked for; shift answers the oldest request first.
    const waiting: Array<(reply: ServerReply) => void> = [];
    const { tab, list, chooseTab } = useTabbedList({
      pageSize: 10,
      fetch: (n, _size, at) => {
        asked.push([at, n]);
        return new Promise<ServerReply>((resolve) => waiting.push(resolve));
      },
    });
    const first = list.refresh();
    waiting.shift()?.(page(0, 10, 30));
    await first;
    const late = list.loadMore();
    // The rows are forgotten and tab 1's page 1 is asked for before this call returns, so two
    // requests now wait: page 2 of tab 0, then page 1 of tab 1.
    chooseTab(1);
    expect(tab.value).toBe(1);
    expect(list.rows.value).toEqual([]);
    // The second page of tab 0 arrives after the switch and is dropped.
    waiting.shift()?.(page(10, 10, 30));
    expect(await late).toBe(false);
    waiting.shift()?.(page(100, 3, 3));
    // chooseTab doesn't return the promise of its load, so a zero timeout lets the pending reply
    // be applied first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.rows.value.map((r) => (r as { id: number }).id)).toEqual([100, 101, 102]);
    // Pairs of tab and page number.
    expect(asked).toEqual([
      [0, 1],
      [0, 2],
      [1, 1],
    ]);
  });

  test('tapping the tab shown asks for nothing', async () => {
    let asked = 0;
    const { list, chooseTab } = useTabbedList({
      pageSize: 10,
      fetch: () => {
        asked++;
        return page(0, 1, 1);
      },
    });
    await list.refresh();
    // Tab 0 is the one shown from the start, so this returns before the rows are forgotten or a
    // page is asked for.
    chooseTab(0);
    expect(asked).toBe(1);
    expect(list.rows.value).toHaveLength(1);
  });
});
