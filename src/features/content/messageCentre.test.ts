/*
 * Exercises the notice rules without a server or real waiting. Clearing and paging take their
 * effects as arguments, so the tests pass recorders and compare what was called, and in which
 * order. The hand-over test goes through the fake platform's storage instead, and the remaining
 * tests call plain functions with values as a server or an address might deliver them.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform } from '../../../test/fakes';
import { splitUrl } from '@/common/route';
import type { PushNotice } from '@/models/content';
import {
  categoryRows,
  clearNoticeHandOver,
  countOf,
  createClearUnread,
  ELDER_UNREAD_TEXT_TYPES,
  handedTitle,
  isUnread,
  noticeBody,
  noticeCardKind,
  noticeDetailUrl,
  putNoticeHandOver,
  readNoticeDetailQuery,
  readUnreadCounts,
  systemNoticeTitle,
  useCategoryPager,
  type ClearEffects,
  type NoticeCounts,
} from './messageCentre';

let fake: ReturnType<typeof installFakePlatform>;
// Installed again before each test; the variable lets the hand-over test look at the stored keys
// directly.
beforeEach(() => {
  fake = installFakePlatform();
});

/**
 * `all` can stay 0 because `categoryRows` reads only the three fields named by `countField`.
 */
const counts = (one: number, two: number, three: number): NoticeCounts => ({ one, two, three, all: 0 });

describe('category rows', () => {
  test.each([
    [
      'all 0',
      counts(0, 0, 0),
      [false, false, false],
      ['暂无新的站内通知', '精彩活动尽情掌握', '版本更新尽在掌握'],
    ],
    [
      'activity only',
      counts(0, 2, 0),
      [false, true, false],
      ['暂无新的站内通知', '[您有新的活动通知]', '版本更新尽在掌握'],
    ],
    [
      'all unread',
      counts(1, 1, 5),
      [true, true, true],
      ['[您有新的站内通知]', '[您有新的活动通知]', '[您有新的系统通知]'],
    ],
  ])('standard, %s', (_name, c, dots, texts) => {
    // Without options every category may show its bracketed text, so dot and text change together:
    // counts(0, 2, 0) alters the second row only.
    const rows = categoryRows(c);
    expect(rows.map((r) => r.dot)).toEqual(dots);
    expect(rows.map((r) => r.text)).toEqual(texts);
    expect(rows.map((r) => [r.type, r.name])).toEqual([
      [1, '站内通知'],
      [2, '活动通知'],
      [3, '系统通知'],
    ]);
    // Anchored at the end only, since the start of the address comes from the configuration.
    expect(rows[0]?.pictureUrl).toMatch(/vlnApp\/image\/xxtzZntz\.png$/);
  });

  test.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('elder badge for %i, bracketed text only for in-app notices', (n, badge) => {
    // With 99 everywhere all three rows are unread and get a badge, yet only type 1 is in the
    // list, so rows two and three keep their idle text.
    const rows = categoryRows(counts(n, n, n), { unreadTextTypes: ELDER_UNREAD_TEXT_TYPES });
    expect(rows.map((r) => r.badge)).toEqual([badge, badge, badge]);
    expect(rows.map((r) => r.text)).toEqual([
      n ? '[您有新的站内通知]' : '暂无新的站内通知',
      '精彩活动尽情掌握',
      '版本更新尽在掌握',
    ]);
  });
});

describe('counts from the server', () => {
  // Number(' ') would be 0 anyway, but 'x' gives NaN, and Infinity and -2 are numbers that fail
  // the finite and above-zero tests; each ends as 0.
  test.each([
    [3, 3],
    ['4', 4],
    ['x', 0],
    [null, 0],
    [undefined, 0],
    [-2, 0],
    [Infinity, 0],
    [' ', 0],
  ])('%s counts %i', (value, n) => {
    expect(countOf(value)).toBe(n);
  });

  // `all` stays 9 although the three fields add up to 3. Null, an array or a bare number gives
  // null rather than zeros, which lets the caller leave its counts alone.
  test('all is taken as sent; no record keeps the shown counts', () => {
    expect(readUnreadCounts({ one: 1, two: '2', three: 'junk', all: 9 })).toEqual({
      one: 1,
      two: 2,
      three: 0,
      all: 9,
    });
    expect(readUnreadCounts(null)).toBeNull();
    expect(readUnreadCounts([1, 2])).toBeNull();
    expect(readUnreadCounts(5)).toBeNull();
  });
});

describe('clearing every unread notice', () => {
  // Builds effects that log each call in order. `answer` is the user's choice in the dialog and
  // `reply` is what the server returns; a falsy reply means refused.
  function effects(answer: boolean, reply: unknown) {
    const log: string[] = [];
    let release: () => void = () => {};
    const fx: ClearEffects = {
      confirm: async () => (log.push('ask'), answer),
      showLoading: () => log.push('loading'),
      hideLoading: () => log.push('hide'),
      // Stays pending until `release` is called, which holds a run in the middle so that a second
      // tap can be tried.
      wait: (ms) => (log.push(`wait ${ms}`), new Promise<void>((done) => (release = done))),
      send: async () => (log.push('send'), reply),
      // `void` drops the number returned by push, which does not fit the declared result of a
      // promise or nothing.
      cleared: () => void log.push('cleared'),
      toast: (text) => log.push(`toast ${text}`),
    };
    // Wrapped so that the variable is read at call time; handing out `release` itself would give
    // the initial empty function, and the run would never go on.
    return { fx, log, release: () => release() };
  }

  test('cancelled: nothing sent', async () => {
    const { fx, log } = effects(false, {});
    expect(await createClearUnread(fx).run()).toBe(false);
    expect(log).toEqual(['ask']);
  });

  test('accepted: waits, closes the indicator once sent, clears, says so; a second tap meanwhile does nothing', async () => {
    const { fx, log, release } = effects(true, { code: 200 });
    const clear = createClearUnread(fx);
    const first = clear.run();
    // The wait must have begun before `release` is called, otherwise there is nothing to resolve
    // yet.
    await vi.waitFor(() => expect(log).toContain('wait 1000'), { timeout: 5000 });
    // The first run still holds the guard, so this one resolves false without asking; the single
    // 'ask' in the log below confirms it.
    expect(await clear.run()).toBe(false);
    release();
    expect(await first).toBe(true);
    // 'hide' follows 'send' directly because the request is started, the indicator closed, and
    // only then the reply awaited.
    expect(log).toEqual([
      'ask',
      'loading',
      'wait 1000',
      'send',
      'hide',
      'cleared',
      'toast 已清除所有未读消息',
    ]);
  });

  test('refused by the server: indicator closed, counts kept, no toast', async () => {
    const { fx, log, release } = effects(true, false);
    const run = createClearUnread(fx).run();
    await vi.waitFor(() => expect(log).toContain('wait 1000'), { timeout: 5000 });
    release();
    expect(await run).toBe(false);
    // The indicator closes before the reply is looked at, so the log matches an accepted run up to
    // 'hide' and then stops.
    expect(log).toEqual(['ask', 'loading', 'wait 1000', 'send', 'hide']);
  });
});

describe('a category list', () => {
  const notices = (total: number) =>
    Array.from({ length: total }, (_, i) => ({ id: i + 1, pushTitle: `t${i + 1}`, isRead: 0 }));

  // Serves `total` notices in pages and records each page number asked for and each toast.
  function pager(total: number) {
    const all = notices(total);
    const asked: number[] = [];
    const toasts: string[] = [];
    const p = useCategoryPager({
      fetch: async (pageNum, pageSize) => {
        asked.push(pageNum);
        // With 11 notices, page 2 is slice(10, 20) and holds a single row; `total` goes with every
        // page.
        return { code: 200, rows: all.slice((pageNum - 1) * pageSize, pageNum * pageSize), total };
      },
      wait: async () => {},
      toast: (t) => toasts.push(t),
    });
    return { p, asked, toasts };
  }

  // One full page equals the total, so the list is finished after page 1 even though that page was
  // not short.
  test('exactly 10: the bottom asks for nothing and says all are loaded, every time', async () => {
    const { p, asked, toasts } = pager(10);
    await p.start();
    await p.reachBottom();
    await p.reachBottom();
    expect(asked).toEqual([1]);
    expect(toasts).toEqual(['已加载全部', '已加载全部']);
    expect(p.list.rows.value).toHaveLength(10);
  });

  test('11: the bottom brings page 2 once, then all are loaded', async () => {
    const { p, asked, toasts } = pager(11);
    await p.start();
    // Both calls start in the same turn: the first sets `footLoading` before its first await, so
    // the second returns at once. Page 2 is asked for once, and only the later call finds the list
    // finished and shows the toast.
    await Promise.all([p.reachBottom(), p.reachBottom()]);
    await p.reachBottom();
    expect(asked).toEqual([1, 2]);
    expect(p.list.rows.value).toHaveLength(11);
    expect(toasts).toEqual(['已加载全部']);
  });

  test('an opened notice shows as read at once', async () => {
    const { p } = pager(3);
    await p.start();
    // The argument is a position in the list, not an id: 1 is the second row, whose id is 2.
    p.markShownRead(1);
    expect(p.list.rows.value.map((r) => isUnread(r))).toEqual([true, false, true]);
  });
});

describe('notice cards and the detail', () => {
  test.each([
    ['站内通知', 'station'],
    ['活动通知', 'activity'],
    ['系统通知', 'system'],
    [undefined, 'other'],
  ])('%s card', (title, kind) => {
    expect(noticeCardKind(title)).toBe(kind);
  });

  test.each([
    [{ pushTitle: '' }, '系统通知'],
    [{}, '系统通知'],
    [{ pushTitle: '升级' }, '升级'],
  ])('system title of %j', (notice, title) => {
    expect(systemNoticeTitle(notice)).toBe(title);
  });

  // Number(null) is 0, so the number test alone would call a null `isRead` unread; the extra test
  // for an empty text rules it out.
  test.each([
    [0, true],
    ['0', true],
    [1, false],
    [null, false],
    [undefined, false],
  ])('isRead %s unread: %s', (isRead, unread) => {
    expect(isUnread({ isRead } as PushNotice)).toBe(unread);
  });

  test('the detail address carries any title and body whole, in order', () => {
    // Title and content hold characters with a meaning in addresses (&, =, ?, %, #), so any of
    // them left unencoded would cut or split `objData`.
    const notice: PushNotice = {
      id: 7,
      createTime: '2024-01-01 08:00:00',
      pushTitle: '<b>a&b=c?d</b>',
      pushContent: '<p>100% & more #1</p>',
    };
    const url = noticeDetailUrl(
      '/myPageA/notice/index3',
      notice,
      { title: '站内通知', type: '1' },
      { withRecord: true },
    );
    const { route, query } = splitUrl(url);
    expect(route).toBe('/myPageA/notice/index3');
    expect(Object.keys(query)).toEqual(['title', 'createTime', 'id', 'type', 'objData']);
    const read = readNoticeDetailQuery(query);
    // The id is '7' here because query fields are texts, while the record in `objData` keeps it as
    // the number 7.
    expect(read).toMatchObject({ title: '站内通知', id: '7', type: '1', createTime: '2024-01-01 08:00:00' });
    expect(read.notice).toEqual(notice);
    // Without `withRecord` the `objData` field is undefined, and the key must be absent from the
    // address, not present and empty.
    const elder = splitUrl(noticeDetailUrl('/olderVersion/index3', notice, { title: '站内通知', type: '1' }));
    expect(Object.keys(elder.query)).toEqual(['title', 'createTime', 'id', 'type']);
  });

  test('a bare detail address reads as an empty notice; a bad objData is no notice', () => {
    expect(readNoticeDetailQuery({})).toEqual({ title: '', createTime: '', id: '', type: '', notice: {} });
    expect(readNoticeDetailQuery({ objData: '{bad' }).notice).toEqual({});
  });

  // The key tells the screen how to show the body: `html` for `pushContent`, `text` for the
  // `remark` used when the content is empty or missing.
  test.each([
    [{ pushContent: '<p>x</p>', remark: 'r' }, { html: '<p>x</p>' }],
    [{ pushContent: '', remark: 'r' }, { text: 'r' }],
    [{}, { text: '' }],
  ])('body of %j', (notice, body) => {
    expect(noticeBody(notice)).toEqual(body);
  });

  // The title is read twice on purpose: reading must not remove it, since the detail reads it each
  // time it shows. Only `clearNoticeHandOver` takes the keys away, after which the title falls
  // back to ''.
  test('the hand-over keys are written, read again, and removed by the list', () => {
    putNoticeHandOver({ pushTitle: '<i>标题</i>', pushContent: '<p>正文</p>' });
    expect(fake.storage.get('messageDetail')).toBe('<p>正文</p>');
    expect(handedTitle()).toBe('<i>标题</i>');
    expect(handedTitle()).toBe('<i>标题</i>');
    clearNoticeHandOver();
    expect(fake.storage.has('messageDetail')).toBe(false);
    expect(handedTitle()).toBe('');
  });
});
