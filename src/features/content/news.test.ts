/*
 * Checks how the news list pages, which address a row leads to, and what the article screen asks
 * for and shows. The paging tests hand `useNewsList` their own fetch function, so they choose the
 * totals and see which pages are requested. Row targets are taken apart again with `splitUrl`, so
 * route and parameters are compared separately.
 */
import { describe, expect, test } from 'vitest';
import { splitUrl } from '@/common/route';
import { articleSource, articleView, newsTarget, useNewsList } from './news';

describe('news paging by six', () => {
  test.each([
    [0, [1], 0],
    [6, [1], 6],
    [7, [1, 2], 7],
    [13, [1, 2, 3], 13],
  ])(
    'total %i: asks for pages %j, shows %i rows, and nothing more at the end',
    async (total, pages, shown) => {
      const asked: number[] = [];
      const list = useNewsList(async (pageNum, pageSize) => {
        asked.push(pageNum);
        // The rows left for this page, between 0 and a full page. With a total of 13, page 3 gets
        // min(6, 13 - 12) = 1 row; with a total of 0, page 1 gets none.
        const rows = Array.from(
          { length: Math.max(0, Math.min(pageSize, total - (pageNum - 1) * pageSize)) },
          (_, i) => ({
            noticeTitle: `n${(pageNum - 1) * pageSize + i}`,
          }),
        );
        return { code: 200, rows, total };
      });
      await list.refresh();
      // Two calls start together in each round, yet a page may appear in `asked` only once. Five
      // rounds go well past the last page, so a request beyond the total would show up too.
      for (let i = 0; i < 5; i++) await Promise.all([list.loadMore(), list.loadMore()]);
      expect(asked).toEqual(pages);
      expect(list.rows.value).toHaveLength(shown);
    },
  );

  test('page 1 again replaces the rows; a failed page changes nothing', async () => {
    let fail = false;
    const list = useNewsList(async (pageNum) =>
      fail ? false : { code: 200, rows: [{ noticeTitle: `p${pageNum}` }], total: 12 },
    );
    await list.refresh();
    await list.loadMore();
    await list.refresh();
    expect(list.rows.value.map((r) => r.noticeTitle)).toEqual(['p1']);
    // The fetch closure reads `fail` when called, so the same list now gets `false` as its reply
    // and must keep its rows.
    fail = true;
    await list.loadMore();
    expect(list.rows.value.map((r) => r.noticeTitle)).toEqual(['p1']);
  });
});

describe('where a news row leads', () => {
  // The type may be a number or a text, and a row without one counts as an outside page. The
  // address with its own `?`, `&` and `#` must come back as one `httpUrl` value.
  test.each([
    [{ noticeType: '2', articleId: 11 }, '/myPages/articleDetails', { id: '11', noticeType: '2' }],
    [{ noticeType: 2, articleId: '12' }, '/myPages/articleDetails', { id: '12', noticeType: '2' }],
    [{ noticeType: '3', noticeId: 21 }, '/myPages/articleDetails', { id: '21', noticeType: '3' }],
    [
      { noticeType: '1', jumpAddress: 'https://h5.example/a?x=1&y=2#top' },
      '/pages/webView',
      { httpUrl: 'https://h5.example/a?x=1&y=2#top' },
    ],
    [{ jumpAddress: 'https://h5.example/b' }, '/pages/webView', { httpUrl: 'https://h5.example/b' }],
  ])('%j', (row, route, query) => {
    const url = splitUrl(newsTarget(row));
    expect(url.route).toBe(route);
    expect(url.query).toEqual(query);
  });

  test('an outside row without an address leads nowhere', () => {
    expect(newsTarget({ noticeType: '1' })).toBe('');
  });
});

describe('the article screen', () => {
  test.each([
    [
      { id: '7', noticeType: '2' },
      { kind: 'article', id: '7' },
    ],
    [
      { id: '7', noticeType: '3' },
      { kind: 'notice', id: '7' },
    ],
    [{ id: '7' }, null],
    [{ noticeType: '2' }, null],
    [{}, null],
  ])('%j asks for %j', (query, source) => {
    expect(articleSource(query)).toEqual(source);
  });

  test('article and notice fields; a bad reply is an empty article', () => {
    expect(
      articleView('article', { articleTitle: 'T', introduction: 'I', articleContent: '<p>C</p>' }),
    ).toEqual({
      title: 'T',
      introduction: 'I',
      content: '<p>C</p>',
    });
    // The numeric content must come out as the text '1'.
    expect(articleView('notice', { noticeTitle: 'N', remark: 'R', noticeContent: 1 })).toEqual({
      title: 'N',
      introduction: 'R',
      content: '1',
    });
    expect(articleView('article', null)).toEqual({ title: '', introduction: '', content: '' });
  });
});
