import { describe, expect, test } from 'vitest';
import { usePagedList } from './pagedList';
import type { ServerReply } from '@/models/server';

const page = (from: number, count: number, total: number): ServerReply => ({
  code: 200,
  rows: Array.from({ length: count }, (_, i) => ({ id: from + i })),
  total,
});

describe('usePagedList', () => {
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
        if (n === 2 && fail) return false;
        return page((n - 1) * 10, 10, 30);
      },
    });
    await list.refresh();
    expect(await list.loadMore()).toBe(false);
    expect(list.error.value).toBe(true);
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
    expect(await list.loadMore()).toBe(false);
    expect(pending).toHaveLength(1);
    filter = 'income';
    const second = list.refresh();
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
    reply = { code: 200, rows: 'nope' as unknown as unknown[], total: 'x' as unknown as number };
    await list.refresh();
    expect(list.rows.value).toEqual([]);
    expect(list.status.value).toBe('nomore');
  });
});
