import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../../test/signedIn';
import { START_COINS } from '../../../../standin/state/coins';
import { setSignDay, SIGN_CYCLE } from '../../../../standin/state/points';

/**
 * The same object goes in through dataObj and is expected again on the video screen, so it must
 * survive being written to and read from JSON.
 */
const USER = { ruId: 4711, phone: '13800138000', ruNick: '司机' };
type App = Awaited<ReturnType<typeof openSignedIn>>;

const text = (app: App, test: string) => app.screen().get(`[data-test="${test}"]`).text();
const sentTo = (app: App, path: string) => app.fake.http.sent.filter((r) => r.url.includes(path));
const open = (options: Parameters<typeof openSignedIn>[2] = {}) =>
  openSignedIn('/myPageA/integral/shoppingMall', { dataObj: JSON.stringify(USER) }, options);

describe('the daily sign-in', () => {
  test('a double tap on "立即签到" signs in once: "已完成", the new balance, the strip, the visit with joinType 4', async () => {
    // Day 3 of the cycle is today, so two days are already signed and the third cell is labelled
    // 今天 in place of 第3天.
    const app = await open({ setup: (state, phone) => setSignDay(state, phone, 3) });
    expect(text(app, 'sign-button')).toBe('立即签到');
    expect(text(app, 'balance')).toBe(String(START_COINS));
    expect(text(app, 'sign-days')).toBe('2');
    const cells = app.screen().findAll('[data-test="cell"]');
    expect(cells).toHaveLength(7);
    expect(cells.map((c) => c.find('.sign-in__label').text())).toEqual([
      '第1天',
      '第2天',
      '今天',
      '第4天',
      '第5天',
      '第6天',
      '第7天',
    ]);
    expect(cells[2].text()).toContain('神秘大礼包');
    expect(cells[6].text()).toContain('节日礼包');
    // The picture marks the state of today's cell; it changes to nowSignPic.png once the sign-in
    // has succeeded.
    expect(cells[2].get('img').attributes('src')).toBe('/vlnApp/image/notNowSignPic.png');
    expect(app.fake.ui.loading.titles).toContain('加载中...');

    const button = app.screen().get('[data-test="sign-button"]');
    await button.trigger('click');
    // The second tap comes before the app settles, so it tests the guard against a sign-in still
    // in progress. The tap further down tests the separate case of a day already signed.
    await button.trigger('click');
    await app.settle();
    expect(sentTo(app, 'sign/integral/integralSign')).toHaveLength(1);
    expect(text(app, 'sign-button')).toBe('已完成');
    expect(app.screen().get('[data-test="sign-button"]').attributes('style')).toContain('rgb(193, 193, 193)');
    // SIGN_CYCLE counts from 0, so the reward of day 3 is at index 2.
    expect(text(app, 'balance')).toBe(String(START_COINS + SIGN_CYCLE[2].integral));
    expect(app.screen().findAll('[data-test="cell"]')[2].get('img').attributes('src')).toBe(
      '/vlnApp/image/nowSignPic.png',
    );
    const visits = sentTo(app, 'wheel/validActivity');
    // One entry means the visit is reported once despite the double tap. The numeric ruId 4711 is
    // sent as the string '4711'.
    expect(visits.map((r) => r.data)).toEqual([{ joinType: 4, systemType: 1, userId: '4711' }]);

    // Once signed, the button sends nothing.
    await app.screen().get('[data-test="sign-button"]').trigger('click');
    await app.settle();
    expect(sentTo(app, 'sign/integral/integralSign')).toHaveLength(1);
    // Every indicator shown must have been hidden again; a higher count of shown ones would mean
    // that one is still open.
    expect(app.fake.ui.loading.hidden).toBe(app.fake.ui.loading.shown);
  });

  test('a refused sign-in changes nothing and sends no visit', async () => {
    const app = await open({
      prepare: (fake) =>
        fake.http.when('PUT sign/integral/integralSign', {
          reply: { code: 500, msg: '今日已签到，明天再来吧' },
        }),
    });
    await app.screen().get('[data-test="sign-button"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('今日已签到，明天再来吧');
    expect(text(app, 'sign-button')).toBe('立即签到');
    expect(sentTo(app, 'wheel/validActivity')).toHaveLength(0);
  });

  // Three ways in which the first load can fail: no answer, no session, and a session that the
  // server refuses.
  test.each<[string, Parameters<typeof openSignedIn>[2]]>([
    ['no reply', { prepare: (fake) => fake.http.when('GET sign/integral/getSignShow', { fail: 'network' }) }],
    ['signed out', { signedOut: true }],
    [
      'a refused token',
      { prepare: (fake) => fake.http.when('GET sign/integral/getSignShow', { reply: { code: 401 } }) },
    ],
  ])('the loading indicator closes: %s', async (_name, options) => {
    const app = await open(options);
    // Without this check the comparison below would also pass at 0 and 0, when no indicator was
    // ever opened.
    expect(app.fake.ui.loading.shown).toBeGreaterThan(0);
    expect(app.fake.ui.loading.hidden).toBe(app.fake.ui.loading.shown);
    expect(app.screen().text()).not.toMatch(/undefined|NaN/);
  });

  // No query is given, so each screen has to cope with missing parameters without printing them as
  // undefined, NaN or null.
  test.each([
    '/myPageA/integral/shoppingMall',
    '/myPageA/integral/integralDetails',
    '/myPageA/video/index',
    '/pages/home/videoView',
    '/myPageA/invoice/index',
    '/myPageA/invoice/electronicInvoice',
    '/myPageA/invoice/invoiceDetails',
  ])('%s opens by its bare address', async (route) => {
    const app = await openSignedIn(route);
    expect(app.route()).toBe(route);
    expect(app.screen().text()).not.toMatch(/undefined|NaN|null/);
  });

  test('tasks: a swap task only toasts, a task with a screen opens it with the user, a done task has no button', async () => {
    const app = await open();
    const tasks = app.screen().findAll('[data-test="task"]');
    const swap = tasks.find((t) => t.text().includes('每日换电'))!;
    await swap.get('[data-test="task-button"]').trigger('click');
    await app.settle();
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('请前往换电站进行换电');
    // The route is unchanged, so the toast is the task's whole effect.
    expect(app.route()).toBe('/myPageA/integral/shoppingMall');
    expect(
      tasks
        .find((t) => t.text().includes('完善个人资料'))!
        .find('[data-test="task-button"]')
        .exists(),
    ).toBe(false);

    const video = tasks.find((t) => t.text().includes('观看换电视频'))!;
    await video.get('[data-test="task-button"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPageA/video/index');
    // If dataObj were missing, the empty string would make JSON.parse throw and the test fail.
    expect(JSON.parse(app.pages().at(-1)?.query.dataObj ?? '')).toEqual(USER);
  });

  test('the rules pop-up draws the sanitised rules; without a colour the button is #79B4FD', async () => {
    const app = await open({
      prepare: (fake) =>
        fake.http.when('GET sign/integral/getSignShow', {
          reply: { code: 200, data: { signRule: '<p>规则一</p><img src="x" onerror="window.__hit=1">' } },
        }),
    });
    await app.screen().get('[data-test="rules-icon"]').trigger('click');
    await app.settle();
    const rules = app.wrapper.find('[data-test="rules"]');
    expect(rules.text()).toContain('Velunor币规则');
    expect(rules.text()).toContain('规则一');
    expect(rules.html()).not.toContain('onerror');
    expect(app.screen().text()).not.toMatch(/undefined|NaN/);
    expect(text(app, 'sign-button')).toBe('立即签到');
    // The style is reported in decimal: 79, B4 and FD in hexadecimal are 121, 180 and 253.
    expect(app.screen().get('[data-test="sign-button"]').attributes('style')).toContain('rgb(121, 180, 253)');
  });
});
