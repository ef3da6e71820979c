/*
 * Checks how pageOf cuts a 25-item list into pages, and what it falls back to when the request's
 * numbers are missing, unreadable or out of range.
 */
import { describe, expect, test } from 'vitest';
import { pageOf } from './envelope';

const LIST = Array.from({ length: 25 }, (_, i) => i + 1);

describe('a page of a list', () => {
  test.each([
    [{ pageNum: '1', pageSize: '10' }, [1, 10]],
    [{ pageNum: '3', pageSize: '10' }, [21, 25]],
    // Missing or unreadable numbers: page 1 at the family's own size.
    [{}, [1, 6]],
    [{ pageNum: 'x', pageSize: '' }, [1, 6]],
    [{ pageNum: '-2', pageSize: '-5' }, [1, 1]],
    [{ pageNum: '2.7', pageSize: '10.9' }, [11, 20]],
    // At most a hundred a page.
    [{ pageNum: '1', pageSize: '1000' }, [1, 25]],
  ])('%j', (body, [first, last]) => {
    // Sizes are clamped before slicing, so a pageSize of -5 becomes 1 and that page holds item 1
    // alone.
    const page = pageOf(body, LIST, 6);
    expect(page.total).toBe(25);
    expect([page.rows[0], page.rows.at(-1)]).toEqual([first, last]);
  });

  test('a page past the end is empty and still says the total', () => {
    expect(pageOf({ pageNum: '4', pageSize: '10' }, LIST, 10)).toEqual({ rows: [], total: 25 });
  });
});
