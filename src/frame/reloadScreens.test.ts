import { afterEach, describe, expect, test } from 'vitest';
import { saveToken, setOrderType } from '@/common/session';
import { navigateTo, reLaunch } from '@/frame/nav';
import { issueToken, updateUser } from '../../standin/state/users';
import { mountApp, reloadApp, type Mounted } from '../../test/mountScreen';
import { DRIVER_PHONE } from '../../test/signedIn';

const HOME = '/pages/home/home';
const ELDER_HOME = '/olderVersion/index';
const ELDER_CENTRE = '/olderVersion/index1';

/**
 * Reassigned after every reload, so that afterEach unmounts the app that is actually live.
 */
let app: Mounted | null = null;
afterEach(() => {
  app?.wrapper.unmount();
  app = null;
});

/** The whole app with history, a signed-in driver whose account holds `versionStatus`. */
async function signedIn(versionStatus: 1 | 2): Promise<Mounted> {
  // Clears the address and history state left by an earlier test, which would otherwise be
  // restored at mount.
  window.history.replaceState(null, '', '/');
  const opened = await mountApp({ history: true });
  const state = opened.fake.http.standin.state;
  saveToken(issueToken(state, DRIVER_PHONE));
  updateUser(state, DRIVER_PHONE, { versionStatus, ruNick: '老王' });
  // The edition is set on both sides: versionStatus in the account, and the local order type,
  // which is true for 2 (elder) and false for 1 (standard).
  setOrderType(versionStatus === 2);
  return opened;
}

const routes = (mounted: Mounted) => mounted.pages().map((page) => page.route);

describe('a reload in the elder edition keeps the screen, over the elder home', () => {
  test.each([
    ['from the elder home', [ELDER_HOME]],
    // A stack that began on the home tab before the edition changed.
    ['over the home tab', [HOME]],
  ])('%s', async (_, bottom) => {
    app = await signedIn(2);
    // Only the first case moves to the elder home. The second leaves the home tab at the bottom,
    // so its stack before the reload is home and elder centre.
    if (bottom[0] === ELDER_HOME) await reLaunch({ url: ELDER_HOME });
    await navigateTo({ url: ELDER_CENTRE });
    await app.settle();
    expect(routes(app)).toEqual([...bottom, ELDER_CENTRE]);
    app = await reloadApp(app);
    // Both cases end alike: a home tab at the bottom is replaced by the elder home.
    expect(routes(app)).toEqual([ELDER_HOME, ELDER_CENTRE]);
    await app.back();
    expect(routes(app)).toEqual([ELDER_HOME]);
  });

  test('an address naming an elder screen, with no entry of the app, opens it over the elder home', async () => {
    app = await signedIn(2);
    // The null state removes the app's own entry, leaving only the hash to tell which screen to
    // open.
    window.history.replaceState(null, '', `/#${ELDER_CENTRE}`);
    app = await reloadApp(app);
    expect(routes(app)).toEqual([ELDER_HOME, ELDER_CENTRE]);
  });

  test('in the standard edition the home tab stays under the screen', async () => {
    app = await signedIn(1);
    await navigateTo({ url: '/myPageA/notice/index1' });
    await app.settle();
    app = await reloadApp(app);
    expect(routes(app)).toEqual([HOME, '/myPageA/notice/index1']);
  });
});

describe('an address naming a screen', () => {
  test('opens it over the home, whose show and loads wait until the driver comes back to it', async () => {
    window.history.replaceState(null, '', '/');
    app = await mountApp({ launchUrl: 'http://localhost/#/myPageA/shoppingMall/index' });
    // Counts the requests that mark the home's loading. It reads app at call time, so later calls
    // include requests sent after going back.
    const homeLoads = () => app!.fake.http.sent.filter((r) => /newMenu|selectTypeList/.test(r.url)).length;
    expect(routes(app)).toEqual([HOME, '/myPageA/shoppingMall/index']);
    expect(homeLoads()).toBe(0);
    await app.back();
    expect(routes(app)).toEqual([HOME]);
    expect(homeLoads()).toBeGreaterThan(0);
  });
});

/**
 * The body holds markup, yet the detail screen is expected to show only its text, 周六维护.
 */
const NOTICE = {
  id: 7,
  createTime: '2024-03-01 08:00:00',
  pushTitle: '换电站维护通知',
  pushContent: '<p>周六维护</p>',
  isRead: 0,
};

describe('a notice detail reloaded keeps what the list handed it', () => {
  test.each([
    {
      edition: 2 as const,
      list: '/olderVersion/index2',
      card: '.elder-notice-card',
      title: '.elder-detail-title',
      body: '.elder-detail-body',
    },
    {
      edition: 1 as const,
      list: '/myPageA/notice/index2',
      card: '[data-test="card"]',
      title: '[data-test="title"]',
      body: '[data-test="body"]',
    },
  ])('$list', async ({ edition, list, card, title, body }) => {
    app = await signedIn(edition);
    // The reply is set before the list opens, since the list asks for its rows on opening.
    app.fake.http.when('GET userStand/selectList', { reply: { code: 200, rows: [NOTICE], total: 1 } });
    await navigateTo({ url: `${list}?id=1&title=${encodeURIComponent('站内通知')}` });
    await app.settle();
    await app.screen().find(card).trigger('click');
    await app.settle();
    // The reload happens on the detail screen, so its title and body must come from what was kept,
    // not from another press on the card.
    app = await reloadApp(app);
    expect(app.title()).toBe('站内通知');
    expect(app.screen().find(title).text()).toBe('换电站维护通知');
    expect(app.screen().find(body).text()).toBe('周六维护');
    // The title stays off the address bar; back on the list, the hand-over is cleared as before.
    expect(window.location.href).not.toContain(encodeURIComponent('换电站'));
    await app.back();
    expect(app.fake.storage.has('messageDetailTitle')).toBe(false);
  });
});
