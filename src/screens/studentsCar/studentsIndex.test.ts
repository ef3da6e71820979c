/*
 * Tests the campaign sign-up screen: the driver's lines, the delayed request, the result pop-up
 * and the session rules. A tap on the sign button starts a 500 ms wait, and the request is sent
 * only when it ends, so the cases run on faked timeouts and advance them by hand. signUp bundles
 * tap, wait and settling; cases interested in the wait itself perform the steps separately.
 * Replies are overridden before the step that triggers the request.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { buildUrl } from '@/common/route';
import { validToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import { fixtureFor } from '../../../standin/fixtures';
import { DRIVER_TOKEN, openSignedIn, sentTo, signIn, tap, toasts } from '../../../test/carsKit';
import { mountScreen, type Mounted } from '../../../test/mountScreen';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const ROUTE = '/studentsCar/studentsIndex';
const lines = (app: Mounted) =>
  app
    .screen()
    .findAll('[data-test="line"]')
    .map((l) => l.text());
const popup = (app: Mounted) => app.screen().find('[data-test="popup"]');

/**
 * Without the 500 ms step nothing would have been sent yet, and the pop-up could not appear.
 */
async function signUp(app: Mounted): Promise<void> {
  await tap(app, '[data-test="sign"]');
  await vi.advanceTimersByTimeAsync(500);
  await app.settle();
}

describe('campaign sign-up', () => {
  test('not signed up: the lines with a value and "立即报名"', async () => {
    const app = await mountScreen('/pages/skill/skill');
    signIn(app);
    app.fake.http.when('GET sale/getSignContact', {
      reply: {
        code: 200,
        data: { isSign: 0, userName: '张三', userPhone: '13800000077', vehiclePlate: '皖A1', areaName: '' },
      },
    });
    await navigateTo({ url: ROUTE });
    await app.settle();
    // There are three lines for four values: areaName is empty, so its line is left out instead of
    // showing a bare label.
    expect(lines(app)).toEqual(['用户姓名：张三', '手机号：13800000077', '车牌号：皖A1']);
    expect(app.screen().find('[data-test="sign"]').text()).toBe('立即报名');
  });

  test('answered 200: the success pop-up, then the signed-up card and the record text', async () => {
    const app = await openSignedIn(ROUTE, { cars: [{}] });
    const record = fixtureFor('getSignContact').data as { successTitle: string; participateUser: string };
    expect(app.screen().text()).toContain(record.participateUser);
    await tap(app, '[data-test="sign"]');
    expect(app.fake.ui.loading.titles).toEqual(['报名中']);
    // The indicator is already up, but the request has to wait for the delay to run out.
    expect(sentTo(app, 'sale/sign')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    expect(app.fake.ui.loading.hidden).toBe(1);
    expect(sentTo(app, 'sale/sign')).toHaveLength(1);
    expect(popup(app).find('[data-test="popup-title"]').text()).toBe('报名成功');
    expect(popup(app).find('[data-test="popup-text"]').text()).toBe(record.successTitle);
    expect(app.screen().find('[data-test="success-title"]').text()).toBe(record.successTitle);
    expect(app.screen().text()).toContain('报名成功');
    // The signed-up card takes the button's place, so the driver cannot sign up a second time.
    expect(app.screen().find('[data-test="sign"]').exists()).toBe(false);
    await tap(app, '[data-test="popup-ok"]');
    expect(popup(app).exists()).toBe(false);
  });

  test('500 shows the reason; another code the last reason; a pop-up closes on the dimmed area', async () => {
    const app = await openSignedIn(ROUTE);
    // The order of the three replies matters. 403 comes first, when no reason is remembered, so
    // its own message is ignored and the text stays empty; 500 then stores 名额已满, and code 0 shows
    // that stored reason again.
    app.fake.http.when('POST sale/sign', { reply: { code: 403, msg: '不显示' }, times: 1 });
    await signUp(app);
    expect(popup(app).find('[data-test="popup-title"]').text()).toBe('报名失败');
    expect(popup(app).find('[data-test="popup-text"]').text()).toBe('');
    await tap(app, '[data-test="popup-ok"]');

    app.fake.http.when('POST sale/sign', { reply: { code: 500, msg: '名额已满' }, times: 1 });
    await signUp(app);
    expect(popup(app).find('[data-test="popup-text"]').text()).toBe('名额已满');
    await app.screen().find('.van-overlay').trigger('click');
    await app.settle();
    expect(popup(app).exists()).toBe(false);

    app.fake.http.when('POST sale/sign', { reply: { code: 0 }, times: 1 });
    await signUp(app);
    expect(popup(app).find('[data-test="popup-text"]').text()).toBe('名额已满');
    expect(toasts(app)).toEqual([]);
  });

  test('signed out: nothing read; signing up meets 401, offers sign-in and shows no pop-up', async () => {
    const app = await mountScreen(ROUTE);
    expect(sentTo(app, 'sale/getSignContact')).toHaveLength(0);
    await signUp(app);
    // The sign-up is sent even without a session; it is the 401 reply that leads to the sign-in
    // offer, not a check beforehand.
    expect(sentTo(app, 'sale/sign')).toHaveLength(1);
    expect(popup(app).exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    // The offer is looked for in the whole body, since it need not be inside the screen's own
    // root.
    expect(document.body.textContent).toContain('您还没有登录，请先登录');
    // The guard opened again.
    await signUp(app);
    expect(sentTo(app, 'sale/sign')).toHaveLength(2);
  });

  test('two taps within the wait send one sign-up and say "请勿重复点击"', async () => {
    const app = await openSignedIn(ROUTE);
    await tap(app, '[data-test="sign"]');
    await vi.advanceTimersByTimeAsync(200);
    await tap(app, '[data-test="sign"]');
    expect(toasts(app)).toEqual(['请勿重复点击']);
    // 200 + 300 = 500 ms counted from the first tap. Were the second tap to restart the wait,
    // nothing would have been sent at this point.
    await vi.advanceTimersByTimeAsync(300);
    await app.settle();
    expect(sentTo(app, 'sale/sign')).toHaveLength(1);
  });

  // Both campaign routes can be opened with a token in the link. It must neither replace the
  // stored one nor be used for the requests.
  test.each([ROUTE, '/studentsCar/studentsDetail'])(
    'a link token on %s leaves storage and session untouched',
    async (route) => {
      const app = await mountScreen('/pages/skill/skill');
      signIn(app);
      const stored = app.fake.storage.get('token');
      await navigateTo({ url: buildUrl(route, { token: 'link-token' }) });
      await app.settle();
      expect(app.fake.storage.get('token')).toBe(stored);
      expect(validToken()).toBe(DRIVER_TOKEN);
      const sent = app.fake.http.sent.filter((r) => r.url.includes('sale/'));
      // Guards the loop below, which would pass without checking anything if no campaign request
      // had been sent.
      expect(sent.length).toBeGreaterThan(0);
      for (const r of sent) expect(r.headers.Authorization).toBe(`Bearer ${DRIVER_TOKEN}`);
    },
  );
});
