/*
 * Follows notices from the elder message centre through a notice list to the detail page, with the
 * counts and the lists stubbed. The centre is opened first and the list is pushed on top of it, so
 * a list stub has to be registered between the two steps. Opening a card moves on to the detail
 * page, which reports the notice as read, and going back shows the list again. The tests read
 * badges, texts, page queries and sent requests along that path.
 */
import { describe, expect, test, vi } from 'vitest';
import { navigateTo } from '@/frame/nav';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';

const counts = (data: Record<string, unknown>) => ({ reply: { code: 200, data } });
const notices = (rows: unknown[]) => ({ reply: { code: 200, rows, total: rows.length } });
/**
 * The id doubles as the day of the month, so it must stay between 1 and 9 to give a valid date.
 * Title and content carry markup on purpose: the tests expect plain text such as 标题1 for the
 * title.
 */
const notice = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  createTime: `2024-01-0${id} 08:00:00`,
  pushTitle: `<b>标题${id}</b>`,
  pushContent: `<p>正文${id}<img src="/a.png"></p>`,
  pushPicture: '/vlnApp/image/p.png',
  remark: `摘要${id}`,
  isRead: 0,
  ...extra,
});

async function openCentre(data: Record<string, unknown>) {
  return openSignedIn(
    '/olderVersion/index1',
    {},
    {
      prepare: (fake) => fake.http.when('GET userStand/getAllNoReadCount', counts(data)),
    },
  );
}
async function openList(app: Mounted, id: number, title: string) {
  // The title is encoded because it holds Chinese characters and travels inside a query string.
  await navigateTo({ url: `/olderVersion/index2?id=${id}&title=${encodeURIComponent(title)}` });
  await app.settle();
}
const cards = (app: Mounted) => app.screen().findAll('.elder-notice-card');

describe('elder message centre', () => {
  // The two sides of the cap: 99 is still shown as a number, 100 becomes 99+, and 0 draws no badge
  // at all.
  test.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
  ])('an in-app count of %i shows the badge "%s"', async (one, badge) => {
    const app = await openCentre({ one, two: 0, three: 0, all: one });
    const first = app.screen().findAll('.elder-centre-row')[0];
    expect(first.find('.elder-centre-badge').exists()).toBe(badge !== '');
    if (badge) expect(first.find('.elder-centre-badge').text()).toBe(badge);
    expect(first.find('.elder-centre-text').text()).toBe(one ? '[您有新的站内通知]' : '暂无新的站内通知');
    // The total line is not capped: with 100 unread it reads 100 while the badge reads 99+.
    expect(app.screen().find('.elder-centre-total').text()).toBe(`全部有${one}条未读消息`);
  });

  test('unread activity notices: the badge and the idle text; a row opens its list', async () => {
    const app = await openCentre({ one: 0, two: 3, three: 0, all: 3 });
    const activity = app.screen().findAll('.elder-centre-row')[1];
    expect(activity.find('.elder-centre-badge').text()).toBe('3');
    // Unlike the in-app row above, this row keeps its idle text although three notices are unread;
    // the badge alone tells of them.
    expect(activity.find('.elder-centre-text').text()).toBe('精彩活动尽情掌握');
    await activity.trigger('click');
    await app.settle();
    expect(app.route()).toBe('/olderVersion/index2');
    expect(app.pages().at(-1)?.query).toMatchObject({ id: '2', title: '活动通知' });
  });

  test('清除未读: asks, clears and says so', async () => {
    const app = await openCentre({ one: 2, two: 0, three: 0, all: 2 });
    // Replaces just the two timeout functions, and only after the screen has opened. The delays
    // behind the click then pass by advancing the clock 1000 ms instead of waiting for them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await app.screen().find('.elder-centre-clear').trigger('click');
      await vi.advanceTimersByTimeAsync(1000);
    } finally {
      // Restored in a finally block, so that a failing click does not leave the fake clock to
      // later tests, and before the settle, which then runs on real timers.
      vi.useRealTimers();
    }
    await app.settle();
    expect(app.fake.ui.modals.at(-1)?.content).toBe('是否确定清除所有未读消息');
    expect(app.fake.http.sent.some((r) => r.url.endsWith('userStand/editAllUserRead'))).toBe(true);
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('已清除所有未读消息');
  });
});

describe('elder notice list and detail', () => {
  test('a system notice: picture and title, no summary, "查看详情"', async () => {
    const app = await openCentre({});
    app.fake.http.when('GET userStand/selectList', notices([notice(1)]));
    await openList(app, 3, '系统通知');
    const card = cards(app)[0];
    expect(card.find('.elder-notice-system-picture').exists()).toBe(true);
    expect(card.find('.elder-notice-system-title').text()).toBe('标题1');
    expect(card.find('.elder-notice-remark').exists()).toBe(false);
    // The notice has isRead 0, so the dot is missing because of the system list, not because the
    // notice was read.
    expect(card.find('.elder-notice-dot').exists()).toBe(false);
    expect(card.text()).toContain('查看详情');
  });

  test('opening a notice: hand-over, read at once, the detail marks it read once; back, the dot is gone', async () => {
    const app = await openCentre({});
    // The second notice has an empty body, which has to stay empty on the detail page rather than
    // fall back to the summary.
    app.fake.http.when('GET userStand/selectList', notices([notice(1), notice(2, { pushContent: '' })]));
    await openList(app, 1, '站内通知');
    expect(cards(app)[1].find('.elder-notice-dot').exists()).toBe(true);
    expect(cards(app)[1].find('.elder-notice-remark').text()).toBe('摘要2');
    await cards(app)[1].trigger('click');
    await app.settle();
    expect(app.route()).toBe('/olderVersion/index3');
    // Compares the exact keys in order, which shows that the body is not part of the address. The
    // hand-over goes through the stored messageDetail, which must be gone after the return.
    expect(Object.keys(app.pages().at(-1)?.query ?? {})).toEqual(['title', 'createTime', 'id', 'type']);
    expect(app.title()).toBe('站内通知');
    expect(app.screen().find('.elder-detail-title').text()).toBe('标题2');
    expect(app.screen().find('.elder-detail-time').text()).toBe('2024-01-02 08:00:00');
    expect(app.screen().find('.elder-detail-body').text()).toBe('');
    const marks = app.fake.http.sent.filter((r) => r.url.endsWith('userStand/editUserRead'));
    // Exactly one call, with both values as strings: id 2 is the notice and type 1 is the id of
    // the list it was opened from.
    expect(marks.map((r) => r.data)).toEqual([{ id: '2', type: '1' }]);
    await app.back();
    // The stubbed list still says isRead 0, so the dot disappears through the app's own marking
    // and not through fresh server data.
    expect(cards(app)[1].find('.elder-notice-dot').exists()).toBe(false);
    expect(app.fake.storage.has('messageDetail')).toBe(false);
  });

  test('the body is drawn through the sanitiser', async () => {
    const app = await openCentre({});
    app.fake.http.when(
      'GET userStand/selectList',
      notices([notice(1, { pushContent: '<p>好<img src=x onerror="window.hit=1"></p>' })]),
    );
    await openList(app, 1, '站内通知');
    await cards(app)[0].trigger('click');
    await app.settle();
    // Checks both halves: the event attribute is dropped, while the text around it survives.
    expect(app.screen().find('.elder-detail-body').html()).not.toContain('onerror');
    expect(app.screen().find('.elder-detail-body').text()).toBe('好');
  });
});
