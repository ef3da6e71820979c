/*
 * Tests the two-tab notice list, in which the first tab reads type 2 and the second type 1. `open`
 * seeds the user's notices before the screen loads, and `sent` then shows which lists, counts and
 * read marks were requested. The tabs differ in behaviour: the first has dots, a count and read
 * marks, and reloads when a notice is closed, while the second has none of these.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../../test/signedIn';
import { setNotices, type StoredNotice } from '../../../../standin/state/notices';
import { fakeTime } from '../../../../test/wait';

type App = Awaited<ReturnType<typeof openSignedIn>>;

const sent = (app: App, path: string) =>
  app.fake.http.sent.filter((r) => r.url.includes(path)).map((r) => r.data);
const tabs = (app: App) =>
  app
    .screen()
    .findAll('.van-tab')
    .map((t) => t.text());
/**
 * One flag per row in screen order, so an expected array checks the sorting and the read state
 * together.
 */
const dots = (app: App) =>
  app
    .screen()
    .findAll('[data-test="notice"]')
    .map((n) => n.find('[data-test="dot"]').exists());

/**
 * `i` sets the day, so a higher number is a newer notice: 3 becomes 2024-06-13. Title and content
 * carry markup on purpose, to show that this screen prints it as text.
 */
const notice = (type: 1 | 2, i: number, isRead: 0 | 1, extra: Partial<StoredNotice> = {}) => ({
  type,
  isRead,
  createTime: `2024-06-${String(10 + i).padStart(2, '0')} 08:00:00`,
  pushTitle: `<b>标题${i}</b>`,
  pushContent: `<img src=x onerror="alert(1)">内容${i}`,
  ...extra,
});

function open(setup: Array<ReturnType<typeof notice>>) {
  return openSignedIn(
    '/myPageA/notice/index',
    {},
    { setup: (state, phone) => setNotices(state, phone, setup) },
  );
}

describe('tabbed notice list', () => {
  test('the first tab asks for type 2 with its count in the name; texts are plain; closing an unread one reloads page 1 and the count', async () => {
    const app = await open([
      notice(2, 1, 0),
      notice(2, 2, 0, { pushPicture: '/vlnApp/image/n.png' }),
      notice(2, 3, 1),
      notice(1, 4, 0),
    ]);
    expect(app.title()).toBe('消息通知');
    // Two of the three type 2 notices are unread. The unread type 1 notice is not added to the
    // first tab and gives the second tab no number.
    expect(tabs(app)).toEqual(['站内通知(2)', '系统通知']);
    // The list request sends the type as a string, while the count request sends it as a number.
    expect(sent(app, 'userStand/selectList')).toEqual([{ pageSize: 10, pageNum: 1, type: '2' }]);
    expect(sent(app, 'getNoReadCount')).toEqual([{ type: 2 }]);
    // Newest first: 3 (read), 2 (with a picture), 1.
    expect(dots(app)).toEqual([false, true, true]);
    const second = app.screen().findAll('[data-test="notice"]')[1];
    expect(second?.text()).toContain('<b>标题2</b>');
    expect(second?.find('[data-test="picture"]').attributes('src')).toBe('/vlnApp/image/n.png');
    expect(app.screen().findAll('[data-test="notice"]')[0]?.find('[data-test="picture"]').exists()).toBe(
      false,
    );

    // Index 1 is notice 2, which is unread, so opening it sends one read mark. The dot and the
    // count change after closing, when page 1 and the count are read again.
    await app.screen().findAll('[data-test="card"]')[1]?.trigger('click');
    await app.settle();
    expect(sent(app, 'editUserRead')).toHaveLength(1);
    expect(app.wrapper.find('[data-test="popup"]').text()).toContain('<img src=x onerror="alert(1)">内容2');
    await app.wrapper.find('.van-popup__close-icon').trigger('click');
    await app.settle();
    expect(tabs(app)).toEqual(['站内通知(1)', '系统通知']);
    expect(dots(app)).toEqual([false, false, true]);
    expect(sent(app, 'userStand/selectList')).toHaveLength(2);

    // A read row opens without a call, and closing it still reloads.
    await app.screen().findAll('[data-test="card"]')[0]?.trigger('click');
    await app.settle();
    expect(sent(app, 'editUserRead')).toHaveLength(1);
    await app.wrapper.find('.van-popup__close-icon').trigger('click');
    await app.settle();
    expect(sent(app, 'userStand/selectList')).toHaveLength(3);
  });

  test('the second tab asks for type 1, shows no dots and never marks read; closing changes nothing', async () => {
    const app = await open([notice(1, 1, 0), notice(1, 2, 0)]);
    // With no type 2 notices the first tab drops the brackets instead of showing a zero.
    expect(tabs(app)).toEqual(['站内通知', '系统通知']);
    expect(app.screen().find('[data-test="empty"]').text()).toContain('~ 暂无数据 ~');
    await app.screen().findAll('.van-tab')[1]?.trigger('click');
    await app.settle();
    expect(sent(app, 'userStand/selectList').at(-1)).toEqual({ pageSize: 10, pageNum: 1, type: '1' });
    // Both notices are unread in the store, so the missing dots come from the tab and not from the
    // data.
    expect(dots(app)).toEqual([false, false]);
    await app.screen().findAll('[data-test="card"]')[0]?.trigger('click');
    await app.settle();
    await app.wrapper.find('.van-popup__close-icon').trigger('click');
    await app.settle();
    expect(sent(app, 'editUserRead')).toHaveLength(0);
    // One read for each tab; opening and closing a notice here added none.
    expect(sent(app, 'userStand/selectList')).toHaveLength(2);
  });

  test('a page of the tab left behind is dropped', async () => {
    const app = await open([notice(2, 1, 0), notice(1, 2, 0), notice(1, 3, 0)]);
    const advance = fakeTime();
    // Registered after opening and valid once, so it delays the next list request, the second
    // tab's. Its title exists nowhere else, which makes a leaked row easy to spot.
    app.fake.http.when('GET userStand/selectList', {
      reply: { code: 200, rows: [{ id: 99, pushTitle: '旧页', isRead: 0 }], total: 1 },
      delay: 60,
      times: 1,
    });
    await app.screen().findAll('.van-tab')[1]?.trigger('click');
    // Tapped without settling in between, so the second tab's page is still pending when the first
    // tab asks for its own.
    await app.screen().findAll('.van-tab')[0]?.trigger('click');
    await app.settle();
    // Moves past the 60 ms delay, so the stale page has arrived before its absence is checked.
    await advance(100);
    await app.settle();
    expect(app.screen().text()).not.toContain('旧页');
    expect(app.screen().findAll('[data-test="notice"]')).toHaveLength(1);
  });
});
