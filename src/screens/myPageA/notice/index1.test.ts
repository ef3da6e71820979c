import { afterEach, describe, expect, test, vi } from 'vitest';
import { openSignedIn } from '../../../../test/signedIn';
import { setNotices, type StoredNotice } from '../../../../standin/state/notices';
import { makeMaintenanceNoticeHostile } from '../../../../test/hostileNotice';

// Two tests here fake the timers, and the test with hostile markup later waits on a real
// setTimeout, so real timers must be back by then.
afterEach(() => vi.useRealTimers());

type App = Awaited<ReturnType<typeof openSignedIn>>;

const sent = (app: App, path: string) =>
  app.fake.http.sent.filter((r) => r.url.includes(path)).map((r) => r.data);
const texts = (app: App, selector: string) =>
  app
    .screen()
    .findAll(selector)
    .map((e) => e.text());
/**
 * Taps the match at `index`, the first by default. If there is none, the tap is skipped without an
 * error and the expectations that follow have to catch it.
 */
const tap = async (app: App, selector: string, index = 0) => {
  await app.screen().findAll(selector)[index]?.trigger('click');
  await app.settle();
};

const notice = (type: 1 | 2 | 3, i: number, isRead: 0 | 1 = 0): Omit<StoredNotice, 'id'> => ({
  type,
  isRead,
  createTime: `2024-05-${String(10 + i).padStart(2, '0')} 08:00:00`,
  pushTitle: `通知${i}`,
  pushContent: `<p>正文${i}</p>`,
  remark: `摘要${i}`,
});

describe('message centre', () => {
  test('counts per category: dot and bracketed text only where unread, the total as sent', async () => {
    const app = await openSignedIn('/myPageA/notice/index1');
    expect(app.title()).toBe('消息通知');
    // The run's first notices: two unread in-app, two unread activity, one unread system notice.
    expect(app.screen().get('[data-test="total"]').text()).toBe('共有5条未读消息');
    expect(texts(app, '[data-test="text"]')).toEqual([
      '[您有新的站内通知]',
      '[您有新的活动通知]',
      '[您有新的系统通知]',
    ]);

    const quiet = await openSignedIn(
      '/myPageA/notice/index1',
      {},
      {
        // One unread activity notice (type 2) and one in-app notice already read (type 1). The
        // total is therefore 1, and only the second of the three rows has a dot and bracketed
        // text.
        setup: (state, phone) => setNotices(state, phone, [notice(2, 1), notice(1, 2, 1)]),
      },
    );
    expect(quiet.screen().get('[data-test="total"]').text()).toBe('共有1条未读消息');
    expect(
      quiet
        .screen()
        .findAll('[data-test="category"]')
        .map((r) => r.find('[data-test="dot"]').exists()),
    ).toEqual([false, true, false]);
    expect(texts(quiet, '[data-test="text"]')).toEqual([
      '暂无新的站内通知',
      '[您有新的活动通知]',
      '版本更新尽在掌握',
    ]);
  });

  test('clearing asks, waits 1000 ms under 清除中, then shows every count at 0; a double tap sends once', async () => {
    // Faked before the app opens, so that the wait after confirming runs on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openSignedIn('/myPageA/notice/index1');
    // The first question is answered with a cancel, so no loading text may appear yet.
    app.fake.ui.modalAnswers.push(false);
    await tap(app, '[data-test="clear"]');
    expect(app.fake.ui.modals.at(-1)).toMatchObject({ title: '提示', content: '是否确定清除所有未读消息' });
    expect(app.fake.ui.loading.titles).not.toContain('清除中');

    await tap(app, '[data-test="clear"]');
    // The clock has not moved, so this tap falls within the wait started by the one before. One
    // loading title and, later, one request show that it was ignored.
    await tap(app, '[data-test="clear"]');
    expect(app.fake.ui.loading.titles).toEqual(['清除中']);
    // 999 ms must not be enough; the one millisecond added below completes the 1000 and releases
    // the request.
    vi.advanceTimersByTime(999);
    await app.settle();
    expect(sent(app, 'editAllUserRead')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await app.settle();
    expect(sent(app, 'editAllUserRead')).toHaveLength(1);
    expect(app.fake.ui.loading.hidden).toBeGreaterThanOrEqual(1);
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('已清除所有未读消息');
    expect(app.screen().get('[data-test="total"]').text()).toBe('共有0条未读消息');
    expect(app.screen().findAll('[data-test="dot"]')).toHaveLength(0);
  });

  test('a category of exactly 10 ends in 已加载全部 without asking again; an empty one shows 暂无消息', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = await openSignedIn(
      '/myPageA/notice/index1',
      {},
      {
        // Ten notices fill a page exactly, so the number of rows alone does not tell whether
        // another page follows. The screen must still reach the end text with a single list
        // request.
        setup: (state, phone) =>
          setNotices(
            state,
            phone,
            Array.from({ length: 10 }, (_, i) => notice(1, i)),
          ),
      },
    );
    await tap(app, '[data-test="category"]', 0);
    expect(app.route()).toBe('/myPageA/notice/index2');
    expect(app.title()).toBe('站内通知');
    expect(app.screen().findAll('[data-test="notice"]')).toHaveLength(10);
    await app.scroll(1400);
    expect(app.screen().find('[data-test="foot"]').text()).toBe('加载中');
    // The foot shows the loading text straight after the scroll, and gives way to the toast once
    // 300 ms have passed.
    vi.advanceTimersByTime(300);
    await app.settle();
    expect(app.screen().find('[data-test="foot"]').exists()).toBe(false);
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('已加载全部');
    expect(sent(app, 'userStand/selectList')).toEqual([{ pageSize: 10, pageNum: 1, type: '1' }]);

    await app.back();
    // Index 2 is the system category, type 3, for which nothing was seeded.
    await tap(app, '[data-test="category"]', 2);
    expect(app.screen().get('[data-test="empty"]').text()).toBe('暂无消息');
  });

  test('an opened notice: its markup runs nothing, it is marked read, its dot is gone on return and the count is lower', async () => {
    // Two traces would betray markup that ran: a call to the replaced alert, or a value in the
    // global __noticeHit, which is reset here first.
    const hit = vi.fn();
    Object.assign(window, { __noticeHit: undefined, alert: hit });
    const app = await openSignedIn('/myPageA/notice/index1', {}, { setup: makeMaintenanceNoticeHostile });
    await tap(app, '[data-test="category"]', 0);
    expect(app.screen().findAll('[data-test="notice"]')[0]?.find('[data-test="dot"]').exists()).toBe(true);
    await tap(app, '[data-test="card"]', 0);
    expect(app.route()).toBe('/myPageA/notice/index3');
    // The title is kept in storage while the detail is open and must be gone after going back, as
    // checked below.
    expect(app.fake.storage.get('messageDetailTitle')).toContain('换电站维护通知');
    expect(app.screen().get('[data-test="title"]').text()).toBe('换电站维护通知');
    expect(app.screen().get('[data-test="body"]').text()).toContain('本周六凌晨换电站例行维护');
    expect(app.screen().html()).not.toMatch(/onerror|onload|<script|javascript:/);
    // Handlers such as an image's onerror fire later than the drawing, so the test gives them 20
    // ms of real time before it looks for traces.
    await new Promise((done) => setTimeout(done, 20));
    expect((window as { __noticeHit?: unknown }).__noticeHit).toBeUndefined();
    expect(hit).not.toHaveBeenCalled();
    const marked = sent(app, 'editUserRead');
    expect(marked).toHaveLength(1);
    expect(marked[0]).toMatchObject({ type: '1' });

    await app.back();
    expect(app.screen().findAll('[data-test="notice"]')[0]?.find('[data-test="dot"]').exists()).toBe(false);
    expect(app.fake.storage.has('messageDetailTitle')).toBe(false);
    await app.back();
    // Five notices were unread at the start and one has been opened, which leaves 4. The overview
    // must therefore bring its total up to date on return.
    expect(app.screen().get('[data-test="total"]').text()).toBe('共有4条未读消息');
  });

  test('a notice without body shows its remark; a bare detail marks nothing read and shows no picture', async () => {
    const app = await openSignedIn('/myPageA/notice/index3', {
      objData: JSON.stringify({ pushContent: '', remark: '仅摘要' }),
    });
    expect(app.screen().get('[data-test="body"]').text()).toBe('仅摘要');
    expect(app.screen().find('[data-test="picture"]').exists()).toBe(false);
    const bare = await openSignedIn('/myPageA/notice/index3');
    expect(bare.screen().text()).not.toMatch(/undefined|NaN/);
    // The detail was opened without a notice, so there is nothing to mark and no request may be
    // sent.
    expect(sent(bare, 'editUserRead')).toHaveLength(0);
  });
});

describe('the content screens open by their bare address', () => {
  test.each([
    '/myPageA/notice/index1',
    '/myPageA/notice/index2',
    '/myPageA/notice/index3',
    '/myPageA/notice/index',
    '/myPages/articleExpressList',
    '/myPages/articleDetails',
    '/pages/my/fwzx',
    '/myPages/fwzxxq',
  ])('%s', async (route) => {
    const signedIn = await openSignedIn(route);
    expect(signedIn.route()).toBe(route);
    expect(signedIn.screen().text()).not.toMatch(/undefined|NaN|null/);
    // The same address is opened again without a session. Here just the text is checked, not the
    // route.
    const signedOut = await openSignedIn(route, {}, { signedOut: true });
    expect(signedOut.screen().text()).not.toMatch(/undefined|NaN|null/);
  });
});
