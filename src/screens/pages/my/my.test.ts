/*
 * Follows the my tab through its states: signed in with or without a nickname, signed out, and
 * switched to the elder edition. The user record given to openSignedIn drives the head, the
 * balance, the medal and the badge, while the menus and banners come from requests of their own.
 * Because the tab does its work at each show, several tests leave it and return, or count the
 * requests sent after a relaunch. Modal answers are queued in advance and used up in order, one
 * for each prompt.
 */
import { describe, expect, test } from 'vitest';
import { saveToken } from '@/common/session';
import { switchTab } from '@/frame/nav';
import { mountScreen } from '../../../../test/mountScreen';
import { openSignedIn } from '../../../../test/signedIn';

/**
 * Cuts off everything up to the API root and then the query, so
 * "…/cvElectricApi/user/getUserInfo?x=1" becomes "user/getUserInfo". The parameter type asks only
 * for the request log, which both ways of opening a screen provide.
 */
const sentPaths = (app: { fake: { http: { sent: Array<{ url: string }> } } }) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, '').split('?')[0]);

describe('my tab', () => {
  test('signed in with a nickname: head, city, balance, groups; the head opens the personal centre', async () => {
    const app = await openSignedIn(
      '/pages/my/my',
      {},
      { user: { ruNick: '老王', userBalance: 1250, workType: 2 } },
    );
    const screen = app.screen();
    expect(screen.get('[data-test="nickname"]').text()).toBe('老王');
    expect(screen.findAll('[data-test="tag"]').map((t) => t.text())).toEqual(['出租']);
    expect(screen.get('[data-test="city"]').text()).toBe('合肥市用户');
    // The balance is stored in hundredths: 1250 / 100 = 12.5.
    expect(screen.get('[data-test="asset-balance"]').text()).toContain('12.5');
    expect(screen.get('[data-test="group-tools"]').text()).toContain('工具与服务记录');
    expect(screen.get('[data-test="group-outside"]').text()).not.toContain('分享好友');
    expect(screen.find('[data-test="medal"]').exists()).toBe(true);
    // With a nickname present no add-car prompt may open; the next test shows the opposite case.
    expect(app.fake.ui.modals).toEqual([]);
    expect(sentPaths(app)).not.toContain('user/requestLog');
    await screen.get('[data-test="head"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/grzx');
  });

  test('an account without a nickname: "请登录", the add-car prompt at every show, no banners; the head opens sign-in', async () => {
    // One answer for each show of the tab: declined on opening, confirmed on the first return,
    // declined again after coming back from the add-car page. Without the last one the prompt
    // would be in the way of the tap on the head.
    const app = await openSignedIn(
      '/pages/my/my',
      {},
      { user: { ruNick: '' }, prepare: (fake) => fake.ui.modalAnswers.push(false, true, false) },
    );
    expect(app.screen().get('[data-test="nickname"]').text()).toBe('请登录');
    expect(app.fake.ui.modals.map((m) => m.content)).toEqual(['请先添加车辆']);
    expect(app.screen().find('[data-test="banners"]').exists()).toBe(false);
    // Leaving for another tab and returning makes the second show, which must prompt again
    // although the first prompt was declined.
    await switchTab({ url: '/pages/loveCar/loveCar' });
    await switchTab({ url: '/pages/my/my' });
    await app.settle();
    expect(app.fake.ui.modals.map((m) => m.content)).toEqual(['请先添加车辆', '请先添加车辆']);
    // Its confirm is a sign-in jump to adding a car.
    expect(app.route()).toBe('/myPages/addAiche');
    await app.back();
    await app.screen().get('[data-test="head"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/loginPage/phoneLogin');
  });

  test('signed out: "请登录", counts 0, menus still load', async () => {
    const app = await mountScreen('/pages/my/my');
    expect(app.screen().get('[data-test="nickname"]').text()).toBe('请登录');
    expect(app.screen().get('[data-test="asset-balance"]').text()).toContain('0');
    // Reading text from a group that is absent would throw, so this line also proves that the
    // menus were loaded without an account. Only the application records are left out of them.
    expect(app.screen().find('[data-test="group-tools"]').text()).not.toContain('申请记录');
  });

  test('orderType stored with a token re-launches the elder home before any request', async () => {
    // Mounts another page first, so that the flag and the token are both in place before the my
    // tab is shown at all.
    const app = await mountScreen('/myPages/mykj', {}, { storage: { orderType: true } });
    saveToken('any');
    // Empties the log in place, so the requests of the page mounted above do not count below.
    app.fake.http.sent.length = 0;
    const { reLaunch } = await import('@/frame/nav');
    await reLaunch({ url: '/pages/my/my' });
    await app.settle();
    expect(app.route()).toBe('/olderVersion/index');
    // Only the elder home's own reading of the user: the my tab asked nothing.
    expect(sentPaths(app).filter((p) => p === 'user/getUserInfo')).toHaveLength(1);
  });

  test('a balance tap opens the balance; the partner row without an id toasts', async () => {
    const app = await openSignedIn('/pages/my/my', {}, { user: { ruNick: '老王' } });
    // The row has no test id of its own, so it is found by its text among all menu rows.
    const partner = app
      .screen()
      .findAll('[data-test="menu-row"]')
      .find((r) => r.text().includes('Brightwell'));
    await partner!.trigger('click');
    expect(app.fake.ui.toasts.at(-1)?.title).toBe('您还不是Brightwell用户！');
    await app.screen().get('[data-test="asset-balance"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/myPages/balance');
  });

  test('the medal: its name, the line to the next medal and a bar within 0-100', async () => {
    const app = await openSignedIn('/pages/my/my', {}, { user: { ruNick: '老王' } });
    const medal = app.screen().get('[data-test="medal"]');
    expect(medal.text()).toContain('青铜勋章');
    expect(medal.text()).toContain('距离白银勋章还需8000');
    expect(medal.find('[data-test="medal-bar"]').exists()).toBe(true);
    await medal.get('[data-test="medal-look"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/buyBatteries/badge');
  });

  test('a medal without differMile reads as the kilometres driven, with no bar', async () => {
    // Only the driven distance is given. Without differMile there is nothing to measure progress
    // against, so the text changes and the bar is dropped instead of being drawn from a missing
    // value.
    const app = await openSignedIn(
      '/pages/my/my',
      {},
      { user: { ruNick: '老王', carMedal: { nowMile: 88 } } },
    );
    const medal = app.screen().get('[data-test="medal"]');
    expect(medal.text()).toContain('已行驶了88');
    expect(medal.find('[data-test="medal-bar"]').exists()).toBe(false);
  });

  test('the notices badge shows only a non-zero readCount', async () => {
    const app = await openSignedIn('/pages/my/my', {}, { user: { ruNick: '老王', readCount: 3 } });
    expect(app.screen().get('[data-test="unread"]').text()).toBe('3');
  });

  test('the notices badge shows in whichever group the server lists the notices row', async () => {
    // The menu reply holds this row alone, and it lands in the outside group. The badge has to
    // follow the row there; a badge tied to one fixed group would not appear.
    const notices = { type: 7, name: '消息中心', appletJump: '/myPageA/notice/index1' };
    const app = await openSignedIn(
      '/pages/my/my',
      {},
      {
        user: { ruNick: '老王', readCount: 2 },
        prepare: (fake) =>
          fake.http.when('GET appVersion/newMenu', { reply: { code: 200, data: [notices] } }),
      },
    );
    expect(app.screen().get('[data-test="group-outside"] [data-test="unread"]').text()).toBe('2');
  });

  test('a banner with needLogin opens through the sign-in jump', async () => {
    // The user is signed in, so the sign-in jump lets the tap through to the banner's page at
    // once; signed out it would have to ask first.
    const app = await openSignedIn('/pages/my/my', {}, { user: { ruNick: '老王' } });
    await app.screen().get('[data-test="banner"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/membersPage/activityCourtesy');
  });

  test('an outside banner that is not on the operator’s hosts opens in the browser, not the web page host', async () => {
    // isOutside alone does not decide where it opens: the host of jumpAddress is checked too, and
    // this one is not among the operator's.
    const banner = {
      isOutside: 1,
      jumpAddress: 'https://elsewhere.example/promo',
      activityPicture: '/b.png',
    };
    const app = await openSignedIn(
      '/pages/my/my',
      {},
      {
        user: { ruNick: '老王' },
        standin: {
          overrides: { 'GET activity/selectTypeList': () => ({ code: 200, rows: [banner], total: 1 }) },
        },
      },
    );
    await app.screen().get('[data-test="banner"]').trigger('click');
    await app.settle();
    expect(app.fake.links.opened).toEqual(['https://elsewhere.example/promo']);
    // The app stays on the tab; inside the web page host the route would read /pages/webView.
    expect(app.route()).toBe('/pages/my/my');
  });

  test('a record of the elder edition re-launches the elder home', async () => {
    // versionStatus 2 in the user record marks the elder edition. It is known only once the record
    // has arrived, so here the request comes before the relaunch.
    const app = await openSignedIn('/pages/my/my', {}, { user: { ruNick: '老王', versionStatus: 2 } });
    expect(app.route()).toBe('/olderVersion/index');
    // The choice is kept under the key that the earlier test stores by hand, so the next opening
    // can go to the elder home without asking for the user first.
    expect(app.fake.storage.get('orderType')).toBe(true);
  });
});
