/*
 * Opens the elder activity screen in a test app with a faked server, dialogs and links, and checks
 * what a tap on a card leads to. The list reply is stubbed before the screen mounts, because the
 * screen asks for it on opening. A test then taps a card, lets the app settle, and reads the
 * route, the page query, the dialogs or the opened links. Which way a card goes depends on its
 * gate flags, on whether it is an outside card and on the host of its address.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { giveCar } from '../../../standin/state/cars';

const ROUTE = '/olderVersion/loveCar';
/**
 * The total follows the row count; a value that is not an array gets 0 instead of an undefined
 * length.
 */
const rowsReply = (rows: unknown) => ({
  reply: { code: 200, rows, total: Array.isArray(rows) ? rows.length : 0 },
});
/**
 * The base card has no gate and points to a screen inside the app, so a test names just the field
 * it is about. The spread comes last, so even an explicit undefined replaces the default.
 */
const card = (extra: Record<string, unknown>) => ({
  olderPic: '/vlnApp/image/a.png',
  activityTitle: '活动',
  remark: '说明',
  needApprove: 0,
  needLogin: 0,
  isOutside: 0,
  activityId: '',
  jumpAddress: '/myPageA/integral/shoppingMall',
  ...extra,
});

async function openActivities(rows: unknown, options: Parameters<typeof openSignedIn>[2] = {}) {
  // User fields are merged over versionStatus 2, so a test can pass 1 to get the standard edition
  // and keep the other defaults. A storage option, by contrast, replaces the default storage
  // object as a whole.
  return openSignedIn(
    ROUTE,
    {},
    {
      storage: { orderType: true },
      os: 'ios',
      ...options,
      user: { versionStatus: 2, ...options.user },
      // Stands after the options spread, so this stub wins over a prepare passed by the caller.
      prepare: (fake) => fake.http.when('GET activity/selectOlderActivity', rowsReply(rows)),
    },
  );
}
const tapCard = async (app: Mounted, index = 0) => {
  await app.screen().findAll('.elder-activity')[index].trigger('click');
  await app.settle();
};
const sent = (app: Mounted, path: string) => app.fake.http.sent.filter((r) => r.url.endsWith(path));

describe('elder activities', () => {
  test('cards in the server order; a card without a picture says so; one user reading per show', async () => {
    const app = await openActivities([
      card({ activityTitle: '一' }),
      card({ activityTitle: '二', olderPic: '', remark: undefined }),
    ]);
    expect(app.title()).toBe('活动');
    expect(
      app
        .screen()
        .findAll('.elder-activity-title')
        .map((t) => t.text()),
    ).toEqual(['一', '二']);
    expect(app.screen().findAll('.elder-activity')[1].find('.is-none').text()).toBe('暂无图片');
    expect(sent(app, 'user/getUserInfo')).toHaveLength(1);
  });

  test.each([
    ['no rows', { code: 200, rows: [] }],
    ['rows missing', { code: 200 }],
    ['rows not a list', { code: 200, rows: 'x' }],
  ])('%s: the empty panel', async (_, reply) => {
    // Calls openSignedIn directly because openActivities wraps its argument in a reply that has a
    // rows key, which could not express the missing one.
    const app = await openSignedIn(
      ROUTE,
      {},
      {
        user: { versionStatus: 2 },
        prepare: (fake) => fake.http.when('GET activity/selectOlderActivity', { reply }),
      },
    );
    expect(app.screen().text()).toContain('暂无活动内容');
    expect(app.screen().find('.elder-activities-empty img').attributes('src')).toMatch(
      /\/my\/emoreImg\.png$/,
    );
  });

  test('an outside card without gates: the web page without a user id unless it has a campaign id', async () => {
    // Built from the current host, so the address counts as the app's own and opens in the web
    // page screen; the next test uses a foreign host for the contrast.
    const address = `https://${location.host}/H5/a.html`;
    const app = await openActivities([
      card({ isOutside: 1, jumpAddress: address }),
      card({ isOutside: 1, jumpAddress: address, activityId: 9 }),
    ]);
    await tapCard(app, 0);
    expect(app.route()).toBe('/pages/webView');
    expect(app.pages().at(-1)?.query.httpUrl).toBe(address);
    expect(app.pages().at(-1)?.query.userId ?? '').toBe('');
    await app.back();
    await tapCard(app, 1);
    expect(app.pages().at(-1)?.query).toMatchObject({ httpUrl: address, activityId: '9' });
    expect(app.pages().at(-1)?.query.userId).not.toBe('');
  });

  test('an outside card on a foreign host opens outside the app, bare', async () => {
    const app = await openActivities([card({ isOutside: 1, jumpAddress: 'https://evil.example/x' })]);
    await tapCard(app);
    expect(app.route()).toBe(ROUTE);
    expect(app.fake.links.opened).toEqual(['https://evil.example/x']);
  });

  test('both gates set: the certification check only; a certified driver gets through', async () => {
    const blocked = await openActivities([card({ needApprove: 1, needLogin: 1 })]);
    // Declines the add-car dialog. Confirming it could leave the screen and hide that the card
    // itself opened nothing.
    blocked.fake.ui.modalAnswers = [false];
    await tapCard(blocked);
    expect(blocked.fake.ui.modals.at(-1)?.content).toBe('您当前还没有车辆，请添加');
    expect(blocked.route()).toBe(ROUTE);
    const passed = await openActivities([card({ needApprove: 1, needLogin: 1 })], {
      setup: (state, phone) => void giveCar(state, phone, { isApprove: 1 }),
    });
    await tapCard(passed);
    expect(passed.route()).toBe('/myPageA/integral/shoppingMall');
  });

  test('a plain card opens its screen; an address that is no screen of the app opens nothing', async () => {
    // The unknown address is tapped first, since the tap on the good card leaves this screen.
    const app = await openActivities([card({}), card({ jumpAddress: '/no/such/page' })]);
    await tapCard(app, 1);
    expect(app.route()).toBe(ROUTE);
    await tapCard(app, 0);
    expect(app.route()).toBe('/myPageA/integral/shoppingMall');
  });

  test('coming back from a campaign reloads the list; the standard edition goes home', async () => {
    const app = await openActivities([card({})]);
    await tapCard(app);
    await app.back();
    // One request from opening the screen and one from coming back to it.
    expect(sent(app, 'activity/selectOlderActivity')).toHaveLength(2);
    // orderType is still true in storage here, so the redirect follows the account's versionStatus
    // 1 and not the stored flag.
    const standard = await openActivities([], { user: { versionStatus: 1 } });
    expect(standard.route()).toBe('/pages/home/home');
  });
});
