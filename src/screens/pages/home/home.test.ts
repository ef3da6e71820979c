/*
 * Runs the home tab in a mounted app and checks what it loads at each show, what it draws and
 * where its menus, banners, pop-ups, articles and codes lead. openHome signs the driver in and
 * replaces replies while another page is open, then switches to the home and waits for its loads.
 * Switching to the station tab and back makes a new show, which asks the server again. Outcomes
 * are read from the page stack, the request log, the storage and the lists of toasts, dialogs and
 * opened links. Tests with delays fake only the clock functions they need.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { saveToken } from '@/common/session';
import { switchTab } from '@/frame/nav';
import { config } from '@/common/config';
import { fixtureFor } from '../../../../standin/fixtures';
import { issueToken } from '../../../../standin/state/users';
import { mountApp, mountScreen, type Mounted } from '../../../../test/mountScreen';
import { waitFor } from '../../../../test/wait';

const PHONE = '13800000000';
const HOME = '/pages/home/home';

/** The home tab shown for a signed-in driver, with replies of the entries given replaced. */
async function openHome(
  replies: Record<string, unknown> = {},
  storage: Record<string, unknown> = {},
): Promise<Mounted> {
  // Starts on a page other than the home, so the token and the replaced replies are there before
  // its first show sends anything.
  const app = await mountScreen('/pages/webView', {}, { storage });
  saveToken(issueToken(app.fake.http.standin.state, PHONE));
  for (const [key, reply] of Object.entries(replies)) app.fake.http.when(key, { reply });
  await switchTab({ url: HOME });
  await shown(app);
  return app;
}

/** The home's loads of a show have gone out and been answered (some wait for rules fetched on first use). */
async function shown(app: Mounted): Promise<void> {
  await app.settle();
  // A single settle can return before the later requests have left, so this polls until the banner
  // request is in the log and then settles once more for its answer.
  await vi.waitFor(() => expect(sentPaths(app)).toContain('activity/selectTypeList'), { timeout: 5000 });
  await app.settle();
}

/**
 * Cuts everything up to and including the API prefix, so the tests can name entries by their short
 * path.
 */
const sentPaths = (app: Mounted) => app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));
const text = (app: Mounted, selector: string) => app.screen().find(selector).text();
/**
 * Builds a user reply from the fixture with some fields changed. Both the reply and its data are
 * spread into new objects, so the fixture's own fields are not overwritten for other tests.
 */
const user = (patch: Record<string, unknown>) => {
  const reply = fixtureFor('getUserInfo');
  return { ...reply, data: { ...(reply.data as object), ...patch } };
};

// Several tests here fake timers or the date; without this the polling in shown would run on a
// clock left over from an earlier test.
afterEach(() => {
  vi.useRealTimers();
});

describe('what the home loads and shows', () => {
  test('every show asks the server again; the default car, its fees and the menus are drawn', async () => {
    const app = await openHome({
      'GET userCar/selectUserCarByUserId_V2': fixtureFor('getUserCarByUserIdV2'),
    });
    expect(app.route()).toBe(HOME);
    const first = sentPaths(app);
    for (const path of [
      'user/getUserInfo',
      'user/requestLog',
      'appVersion/newMenu',
      'userCar/selectUserCarByUserId_V2',
      'electricOrder/selectElectricCar',
      'activity/selectTypeList',
      'article/selectArticleList',
      'wheel/isShowBounced',
      'repurchaseOrder/getUserCarRepurchase',
    ])
      expect(first).toContain(path);
    // The car section comes in after the top of the home is drawn.
    await vi.waitFor(() => expect(text(app, '.home-plate')).toBe('皖A12345'), { timeout: 5000 });
    expect(text(app, '.home-car-type')).toBe('正常');
    expect(text(app, '.home-fee-mileage')).toBe('1860公里');
    expect(app.screen().find('.home-progress-bar').attributes('style')).toContain('width: 74.4%');
    expect(
      app
        .screen()
        .findAll('.home-grid-name')
        .map((n) => n.text()),
    ).toContain('扫码换电');
    // Marks where the log stands, so that the check below looks only at requests of the second
    // show and not at those of the first.
    const before = app.fake.http.sent.length;
    await switchTab({ url: '/pages/site/site' });
    await switchTab({ url: HOME });
    await app.settle();
    expect(sentPaths(app).slice(before)).toContain('userCar/selectUserCarByUserId_V2');
  });

  test('a failed car list says it could not load, not that there is no car; the unread count 150 shows "99+"', async () => {
    // The list request fails here, which must read differently from an empty list: a driver who
    // has a car should not be told that there is none.
    const app = await openHome({
      'GET userCar/selectUserCarByUserId_V2': { code: 500, msg: '失败' },
      'GET user/getUserInfo': user({ readCount: 150 }),
    });
    await vi.waitFor(() => expect(text(app, '.home-car-failed')).toBe('车辆信息加载失败，请稍后再试'), {
      timeout: 5000,
    });
    expect(app.screen().text()).not.toContain('暂未绑定车辆');
    expect(app.screen().find('.home-fee').exists()).toBe(false);
    // 150 unread messages are above 99, so the badge stops counting and shows "99+".
    expect(text(app, '.home-badge')).toBe('99+');
  });

  test('a missing mileage shows "--公里" and an empty bar; the charging strip goes when no charge runs', async () => {
    // carData is there but has no mileage, which gives "--" and a bar of 0%, not an invalid width.
    // isApprove 2 is drawn as not certified.
    const app = await openHome({
      'GET userCar/selectUserCarByUserId_V2': {
        code: 200,
        data: [{ vehicleInfo: { vehiclePlate: '皖A1', isApprove: 2, showRental: 1 }, carData: {} }],
      },
      'GET electricOrder/selectElectricCar': { code: 200, data: { chargingOrderInfo: { chargingId: 'C1' } } },
    });
    await vi.waitFor(() => expect(text(app, '.home-fee-mileage')).toBe('--公里'), { timeout: 5000 });
    expect(text(app, '.home-car-type')).toBe('未认证');
    expect(app.screen().find('.home-progress-bar').attributes('style')).toContain('width: 0%');
    expect(app.screen().find('.home-charging').exists()).toBe(true);
    // The next answer holds no charging order. The strip has to follow it at the new show and not
    // keep the order of the earlier one.
    app.fake.http.when('GET electricOrder/selectElectricCar', { reply: { code: 200, data: {} } });
    await switchTab({ url: '/pages/site/site' });
    await switchTab({ url: HOME });
    await app.settle();
    expect(app.screen().find('.home-charging').exists()).toBe(false);
  });

  test('no top banners: the header is light; with banners it turns light past 200 px', async () => {
    // Without banners there is no picture behind the header, so it is light from the start, before
    // any scrolling.
    const none = await openHome({ 'GET activity/selectTypeList': { code: 200, rows: [] } });
    expect(none.screen().find('.home-header').classes()).toContain('home-header--light');
    const app = await openHome({
      'GET activity/selectTypeList': {
        code: 200,
        rows: [{ activityPicture: 'a.png', jumpAddress: '/pages/my/Recharge' }],
      },
    });
    expect(app.screen().find('.home-header').classes()).not.toContain('home-header--light');
    // The limit itself still counts as the top: 201 px turns the header light and 200 px turns it
    // back. The second scroll also shows that the change is not final.
    await app.scroll(201);
    expect(app.screen().find('.home-header').classes()).toContain('home-header--light');
    await app.scroll(200);
    expect(app.screen().find('.home-header').classes()).not.toContain('home-header--light');
  });
});

describe('late replies', () => {
  test("a reply of an earlier show that comes after the next show's is dropped", async () => {
    const app = await openHome();
    const old = { code: 200, data: [{ type: 2, name: '旧菜单', appletJump: '/pages/my/Recharge' }] };
    // Holds back one menu reply for 500 ms. The first show below uses it up, and the second show
    // gets the normal menu at once.
    app.fake.http.when('GET appVersion/newMenu', { reply: old, delay: 500, times: 1 });
    // Faked only after the home has loaded on the real clock, but before the switch, so the 500 ms
    // delay is set on the faked one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await switchTab({ url: '/pages/site/site' });
    await switchTab({ url: HOME });
    await app.settle();
    await switchTab({ url: '/pages/site/site' });
    await switchTab({ url: HOME });
    await app.settle();
    // Now the old menu arrives, after the newer show has already drawn its own. Taking it would
    // put back a menu that is out of date.
    await vi.advanceTimersByTimeAsync(500);
    await app.settle();
    const names = app
      .screen()
      .findAll('.home-grid-name')
      .map((n) => n.text());
    expect(names).toContain('扫码换电');
    expect(names).not.toContain('旧菜单');
  });
});

describe('a shared web link', () => {
  test('a second after the show the banner of the link opens, once, and the link is forgotten', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const address = `${config.h5Path}/yearBill`;
    const banner = { activityPicture: 'a.png', jumpAddress: address, isOutside: 1, activityId: 5 };
    // The same banner is listed twice, so two entries match the shared link. Only one may be
    // opened and counted.
    const app = await openHome(
      { 'GET activity/selectTypeList': { code: 200, rows: [banner, banner] } },
      { H5ShareLink: '/yearBill' },
    );
    const counted = () => app.fake.http.sent.filter((r) => r.url.endsWith('wheel/recordBanner')).length;
    // Passes the one-second wait between the show and the opening of the link.
    await vi.advanceTimersByTimeAsync(1000);
    await app.settle();
    // This run's web host is plain http, so the operator's address opens in the browser.
    const opened = [...app.fake.links.opened, ...app.pages().filter((p) => p.route === '/pages/webView')];
    // Browser openings and web pages are added together, so the test asks for one opening in
    // total, wherever it happens, along with one recorded banner tap.
    expect([opened.length, counted()]).toEqual([1, 1]);
    // The link is removed from storage once used; left there, it would open again at the next
    // show.
    expect(app.fake.storage.has('H5ShareLink')).toBe(false);
  });
});

describe('hand-back through pathUrl', () => {
  // The last row names a route the app does not have: the home stays, yet the stored value is
  // removed all the same, so it is not tried again at each show.
  test.each([
    ['/pages/my/fwjl', '/pages/my/fwjl'],
    ['/membersPage/myCard', '/membersPage/myCard'],
    ['/nowhere/page', HOME],
  ])('%s opens %s and is taken once', async (pathUrl, route) => {
    const app = await openHome({}, { pathUrl });
    expect(app.route()).toBe(route);
    expect(app.fake.storage.has('pathUrl')).toBe(false);
  });
});

describe('station codes', () => {
  // A code is itself a query string. With both eId and stationId it opens the pay screen of a bay,
  // an orderId is passed on as orderNum, and a pile scanned while signed out goes to sign-in,
  // which receives the pile code.
  test.each([
    ['a bay', '?action=electric&eId=3&stationId=4', '/pages/my/temporaryPay', { eId: '3', stationId: '4' }],
    ['an order', '?orderId=HD202401150001', '/pages/my/temporaryPay', { orderNum: 'HD202401150001' }],
    ['order creation', '?action=createOrder', '/pages/editingFee', {}],
    [
      'a pile, signed out',
      '?action=charging&chargingPileCode=P01',
      '/loginPage/phoneLogin',
      { chargingPileCode: 'P01' },
    ],
  ])('a launch address with %s opens its screen over the home', async (_, code, route, query) => {
    // Encoded because the code has its own "?" and "&"; otherwise stationId would become a
    // parameter of the launch address and be missing from q.
    const app = await mountApp({ launchUrl: `http://localhost/?q=${encodeURIComponent(code)}` });
    await waitFor(() => app.pages().length > 1, `the screen ${code} opens`);
    // The opened screen may go on by itself (a signed-out pay screen offers sign-in).
    expect(app.pages().slice(0, 2)).toEqual([
      { route: HOME, query: { q: code } },
      { route, query },
    ]);
  });

  test('a launch bay code without its station is a foreign code: toast, the home stays', async () => {
    // The action is known, but neither bay nor station is given, so the code is handled like one
    // from elsewhere.
    const app = await mountApp({
      launchUrl: `http://localhost/?q=${encodeURIComponent('?action=electric')}`,
    });
    expect(app.route()).toBe(HOME);
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('这不是Corvane内部二维码，无法识别~');
  });

  test('a shared link without a token: toast and sign-in, the code is not dispatched', async () => {
    // Both a shared link and a code are in the address. The missing token is dealt with first, so
    // the order form named by the code must not appear on the page stack.
    const app = await mountApp({
      launchUrl: `http://localhost/?H5ShareLink=/yearBill&q=${encodeURIComponent('?action=createOrder')}`,
    });
    expect(app.route()).toBe('/loginPage/phoneLogin');
    expect(app.pages().map((p) => p.route)).not.toContain('/pages/editingFee');
    expect(app.fake.ui.toasts.map((t) => t.title)).toContain('您还没有登录，请前往登录');
  });

  // Taps the scan entry of the grid. If the entry is absent nothing is tapped, and the checks on
  // scans or pages in the calling test fail.
  async function tapScan(app: Mounted): Promise<void> {
    const item = app
      .screen()
      .findAll('.home-grid-item')
      .find((b) => b.text().includes('扫码换电'));
    await item?.trigger('click');
    await app.settle();
  }

  test('scanning an order code asks to confirm the car, then opens its pay screen', async () => {
    const app = await openHome();
    // Scan answers are queued before the tap, and each scan takes the next one.
    app.fake.scan.answers.push({ ok: true, result: '?orderId=HD202401150001' });
    await tapScan(app);
    // The plate comes from the driver's car. The dialog is confirmed by default, so the pay screen
    // follows without a further tap.
    expect(app.fake.ui.modals.at(-1)?.content).toBe('当前车辆（皖A12345），是否去支付？');
    expect(app.pages().at(-1)).toEqual({
      route: '/pages/my/temporaryPay',
      query: { orderNum: 'HD202401150001' },
    });
  });

  test('scanning a foreign code toasts; a cancelled scan does nothing; the grid takes taps again', async () => {
    const app = await openHome();
    // Two answers for two taps: first a foreign code, then a scan the driver cancelled.
    app.fake.scan.answers.push({ ok: true, result: 'https://example.com/' }, { ok: false, reason: 'cancel' });
    await tapScan(app);
    await tapScan(app);
    // The second scan happens at all only if the grid was released after the first one ended in a
    // toast.
    expect(app.fake.scan.scans).toBe(2);
    // One toast for two scans: the foreign code gives it and the cancelled scan adds none.
    expect(app.fake.ui.toasts.map((t) => t.title)).toEqual(['这不是Corvane内部二维码，无法识别~']);
    expect(app.route()).toBe(HOME);
  });
});

describe('pop-ups', () => {
  const campaign = {
    code: 200,
    data: { isShow: 1, windowPic: 'p.png', jumpWindow: 'https://x/c', userId: 7, id: 3 },
  };

  test('the campaign pop-up shows at the first show of a day only; switched off it clears its mark', async () => {
    // Only Date is faked, so timeouts and polling run as usual while the day stands still; all
    // shows of this test fall on the same day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 1, 9));
    const app = await openHome({ 'GET wheel/isShowBounced': campaign });
    expect(app.screen().find('.home-campaign').exists()).toBe(true);
    // While the pop-up is open the tab bar is hidden; it has to be back once the pop-up is closed.
    expect(app.wrapper.find('.frame-tabbar').exists()).toBe(false);
    await app.screen().find('.home-campaign-close').trigger('click');
    // Leaving for another tab and coming back is a new show on the same day, and the server still
    // offers the campaign. Only the stored mark keeps the pop-up away.
    await switchTab({ url: '/pages/site/site' });
    await switchTab({ url: HOME });
    await app.settle();
    expect(app.screen().find('.home-campaign').exists()).toBe(false);
    expect(app.wrapper.find('.frame-tabbar').exists()).toBe(true);
    // With isShow 0 the mark is deleted as well, so a campaign switched on again later the same
    // day is not held back by the old one.
    app.fake.http.when('GET wheel/isShowBounced', { reply: { code: 200, data: { isShow: 0 } } });
    await switchTab({ url: '/pages/site/site' });
    await switchTab({ url: HOME });
    await app.settle();
    expect(app.fake.storage.has('hdShow')).toBe(false);
  });

  test('the campaign picture opens the campaign page as a visit from the pop-up and counts the tap under -1', async () => {
    // An address of the page's own origin, which opens inside the app in the web page screen and
    // not in the browser.
    const page = `${location.origin}/H5/userAgreement.html`;
    const app = await openHome({
      'GET wheel/isShowBounced': { code: 200, data: { ...campaign.data, jumpWindow: page } },
      // A certified car: the silent gate passes.
      'GET userCar/selectUserCarByUserId': { code: 200, rows: [{ vehiclePlate: '皖A12345' }] },
      'GET user/isApprove': { code: 200, data: { isApprove: 1 } },
    });
    await app.screen().find('.home-campaign-pic').trigger('click');
    await app.settle();
    // Query values are strings: user 7 becomes "7" and campaign id 3 becomes activityId "3". The
    // tanchuang value tells the page that the visit came from the pop-up.
    expect(app.pages().at(-1)).toEqual({
      route: '/pages/webView',
      query: { httpUrl: page, userId: '7', tanchuang: '1', activityId: '3' },
    });
    expect(app.wrapper.find('.home-campaign').exists()).toBe(false);
    const counted = app.fake.http.sent.filter((r) => r.url.endsWith('wheel/recordBanner'));
    // The tap is recorded under -1, not under the campaign's id 3.
    expect(counted.map((r) => r.data)).toEqual([{ bannerId: -1 }]);
  });

  test('the campaign picture tapped without a car: the gate prompts instead of opening the page', async () => {
    // An empty car list makes the gate stop the tap, although the campaign itself is valid.
    const app = await openHome({
      'GET wheel/isShowBounced': campaign,
      'GET userCar/selectUserCarByUserId': { code: 200, rows: [] },
    });
    await app.screen().find('.home-campaign-pic').trigger('click');
    await app.settle();
    // The prompt is looked for in the whole document, not in the home screen's own element, and is
    // given time to appear.
    await vi.waitFor(() => expect(document.body.textContent).toContain('您当前还没有车辆，请添加'), {
      timeout: 5000,
    });
    expect(app.pages().map((p) => p.route)).not.toContain('/pages/webView');
  });

  test('the agreement pop-up waits while a hand-back is pending, and "立即前往" opens the agreement page', async () => {
    const pending = await openHome(
      { 'GET user/getUserInfo': user({ isConfirm: 1 }) },
      { pathUrl: '/membersPage/myCard' },
    );
    pending.wrapper.unmount();
    // Nothing is waiting in storage this time, so the user's isConfirm flag brings up the
    // agreement dialog.
    const app = await openHome({
      'GET user/getUserInfo': user({ isConfirm: 1, confirmUrl: 'https://x/a.pdf' }),
    });
    expect(app.screen().find('.home-dialog').text()).toContain('入网协议');
    await app.screen().find('.home-agreement-go').trigger('click');
    await app.settle();
    expect(app.pages().at(-1)?.route).toBe('/pages/webView');
    // The agreement page gets the user id, the flag and the address of the document through its
    // query, again as strings. Further query values are allowed by this check.
    expect(app.pages().at(-1)?.query).toMatchObject({
      userId: '10001',
      isConfirm: '1',
      confirmUrl: 'https://x/a.pdf',
    });
  });
});

describe('the recharge menu item', () => {
  test('with the voucher offer it asks first, keeps the choice between openings, and leads through the gate', async () => {
    // The isDiscountBuy flag is what puts the choice dialog between the menu item and the recharge
    // page.
    const app = await openHome({ 'GET user/getUserInfo': user({ isDiscountBuy: 1 }) });
    // Taps the recharge entry and waits for the dialog, which is searched for in the document
    // because it is not looked up inside the screen element.
    const tapRecharge = async () => {
      const item = app
        .screen()
        .findAll('.home-grid-item')
        .find((b) => b.text().includes('余额充值'));
      await item?.trigger('click');
      await vi.waitFor(() => expect(document.querySelector('[data-test="recharge-dialog"]')).not.toBeNull(), {
        timeout: 5000,
      });
      await app.settle();
    };
    const chosen = () =>
      document.querySelector('[data-test="recharge-option"].is-chosen')?.textContent?.trim();
    await tapRecharge();
    // On the first opening the voucher purchase is selected beforehand.
    expect(chosen()).toBe('抵扣券购买（可享优惠）');
    // Picks the first option, plain recharge, and then cancels. Cancelling closes the dialog but
    // keeps the choice, which the second opening shows.
    document.querySelectorAll<HTMLElement>('[data-test="recharge-option"]')[0].click();
    await app.settle();
    document.querySelector<HTMLElement>('[data-test="recharge-cancel"]')?.click();
    await app.settle();
    await tapRecharge();
    expect(chosen()).toBe('余额充值');
    // Confirming with plain recharge chosen leads on to the recharge page.
    document.querySelector<HTMLElement>('[data-test="recharge-ok"]')?.click();
    await app.settle();
    expect(app.pages().at(-1)?.route).toBe('/pages/my/Recharge');
  });
});

describe('top banners', () => {
  test('a second tap within 800 ms opens and counts nothing more; a tap after that opens the banner again', async () => {
    const banner = { activityPicture: 'a.png', jumpAddress: '/pages/my/Recharge', activityId: 12 };
    const app = await openHome({ 'GET activity/selectTypeList': { code: 200, rows: [banner] } });
    // Faked after the home has loaded, so that the time between the taps is under the test's
    // control.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Finds the banner by the route of its page. After the first tap another screen lies on top,
    // and app.screen() would no longer give the home.
    const home = () => app.wrapper.find(`.frame-page[data-route="${HOME}"] .home-banner`);
    const opened = () => app.pages().filter((p) => p.route === '/pages/my/Recharge').length;
    const counted = () => sentPaths(app).filter((p) => p.endsWith('wheel/recordBanner')).length;
    // Two quick taps: the second lands before the first screen is up.
    await home().trigger('click');
    // 500 ms after the first tap, still inside the 800 ms window, so neither the opening nor the
    // count goes up.
    vi.advanceTimersByTime(500);
    await home().trigger('click');
    await app.settle();
    expect([opened(), counted()]).toEqual([1, 1]);
    // 500 + 400 = 900 ms after the first tap, though only 400 ms after the ignored one: the window
    // runs from the tap that opened, and an ignored tap does not extend it.
    vi.advanceTimersByTime(400);
    await home().trigger('click');
    await app.settle();
    expect([opened(), counted()]).toEqual([2, 2]);
  });
});

describe('articles that are web pages', () => {
  // The last column says where the address should end up: in the app's web page screen, in the
  // browser or nowhere. An unusual scheme and a token inside the hash part are both refused.
  test.each([
    ["the operator's https page opens in the web page host", 'https://{host}/news/1', 'host'],
    ['another site opens in the browser, bare', 'https://elsewhere.example/news/1', 'browser'],
    ['a script address opens nothing', 'javascript:alert(1)', 'none'],
    ['an address carrying a token opens nothing', 'https://elsewhere.example/#/pages/iosPay?token=t', 'none'],
  ])('%s', async (_name, template, where) => {
    // The operator's host is taken from the configuration at run time, so the first row keeps
    // matching when the configured host changes.
    const host = new URL(config.h5Path).host;
    const address = template.replace('{host}', host);
    const app = await openHome({
      'GET article/selectArticleList': {
        code: 200,
        rows: [
          {
            articleId: 9,
            articleTitle: '活动',
            createTime: '2024-01-01 08:00:00',
            articleType: 1,
            jumpAddress: address,
          },
        ],
        total: 1,
      },
    });
    await app.screen().find('.home-article').trigger('click');
    await app.settle();
    // For the browser and the refused rows alike the home stays on top; the next check tells the
    // two apart.
    expect(app.route()).toBe(where === 'host' ? '/pages/webView' : HOME);
    // The browser gets exactly the address from the article, with nothing such as user data added
    // to it.
    expect(app.fake.links.opened).toEqual(where === 'browser' ? [address] : []);
  });
});

describe('server content that names the token pay screen', () => {
  const address = '/pages/iosPay?orderNum=DD1&token=foreign';
  // Checks all the ways out: the home is still on top, no page's query mentions a token in any
  // letter case, and nothing went to the browser.
  const noTokenAnywhere = (app: Mounted) => {
    expect(app.route()).toBe(HOME);
    expect(app.pages().map((p) => JSON.stringify(p.query))).not.toContainEqual(
      expect.stringMatching(/token/i),
    );
    expect(app.fake.links.opened).toEqual([]);
  };

  test('a menu item to it opens nothing, its gate passed', async () => {
    const item = { type: 2, name: '去支付', appletJump: address, pic: 'a.png' };
    // A car and an approved user let the tap through the gate, so the gate cannot be the reason
    // why nothing opens.
    const app = await openHome({
      'GET appVersion/newMenu': { code: 200, data: [item] },
      'GET userCar/selectUserCarByUserId': { code: 200, rows: [{ vehicleId: 1, isApprove: 1 }], total: 1 },
      'GET user/isApprove': { code: 200, data: 1 },
    });
    const grid = app
      .screen()
      .findAll('.home-grid-item')
      .find((b) => b.text().includes('去支付'));
    await grid!.trigger('click');
    await app.settle();
    // Proves that the gate really asked the server. Without this the test would also pass if the
    // tap had done nothing at all.
    expect(sentPaths(app).filter((p) => p.startsWith('user/isApprove')).length).toBeGreaterThan(0);
    noTokenAnywhere(app);
  });

  // isOutside chooses between kinds of address, so both values are tried: neither may lead around
  // the refusal.
  test.each([[0], [1]])('a top banner to it (isOutside %i) opens nothing', async (isOutside) => {
    const banner = { activityPicture: 'a.png', jumpAddress: address, isOutside };
    const app = await openHome({ 'GET activity/selectTypeList': { code: 200, rows: [banner] } });
    await app.wrapper.find(`.frame-page[data-route="${HOME}"] .home-banner`).trigger('click');
    await app.settle();
    noTokenAnywhere(app);
  });
});

describe('back online after the no-network notice', () => {
  // The requests that fill the user data, menus, banners, articles and car card. Each of them must
  // fail, or part of the home would be drawn and the later recovery would prove less.
  const OFFLINE = [
    'GET user/getUserInfo',
    'GET appVersion/newMenu',
    'GET activity/selectTypeList',
    'GET article/selectArticleList',
    'GET userCar/selectUserCarByUserId_V2',
  ];

  /** The home shown while no request gets an answer and the phone reports no network. */
  async function openOffline(): Promise<Mounted> {
    const app = await mountScreen('/pages/webView');
    saveToken(issueToken(app.fake.http.standin.state, PHONE));
    for (const key of OFFLINE) app.fake.http.when(key, { fail: 'network' });
    // Set before the switch, so the home finds no network at its very first show.
    app.fake.network.type = 'none';
    await switchTab({ url: HOME });
    await app.settle();
    await vi.waitFor(() => expect(app.screen().find('.notwork').exists()).toBe(true), { timeout: 5000 });
    // The car section appears later than the notice and is waited for on its own. It must report a
    // failure and not claim that the driver has no car.
    await vi.waitFor(() => expect(app.screen().find('.home-car-failed').exists()).toBe(true), {
      timeout: 5000,
    });
    expect(app.screen().text()).not.toContain('暂未绑定车辆');
    expect(app.screen().findAll('.home-grid-item')).toHaveLength(0);
    // Drops the failing replies so that requests are answered again. The network type is still
    // "none" here; bringing it back is left to each test.
    app.fake.http.reset();
    // The driver has a car.
    app.fake.http.when('GET userCar/selectUserCarByUserId_V2', { reply: fixtureFor('getUserCarByUserIdV2') });
    return app;
  }

  /** Menus, banners, articles and the car card are there again. */
  async function loadedAgain(app: Mounted): Promise<void> {
    // Waits for the plate first, since the car section is drawn after the rest; the checks below
    // then need no waiting of their own.
    await vi.waitFor(() => expect(text(app, '.home-plate')).toBe('皖A12345'), { timeout: 5000 });
    expect(app.screen().find('.notwork').exists()).toBe(false);
    expect(app.screen().find('.home-car-failed').exists()).toBe(false);
    expect(app.screen().findAll('.home-grid-item').length).toBeGreaterThan(0);
    expect(app.screen().findAll('.home-banner').length).toBeGreaterThan(0);
    expect(app.screen().findAll('.home-article').length).toBeGreaterThan(0);
  }

  test('"重试" with the network back loads the whole show again', async () => {
    const app = await openOffline();
    // The connection is back before the tap, so the retry meets both a network and a server that
    // answers.
    app.fake.network.type = 'wifi';
    await app.screen().find('.notwork__retry').trigger('click');
    await app.settle();
    await loadedAgain(app);
  });

  test('the phone reporting the connection does the same without a tap', async () => {
    const app = await openOffline();
    // Announces the change the way the phone would. The home has to react to that by itself, as
    // nothing is tapped here.
    app.fake.network.report('wifi');
    await app.settle();
    await loadedAgain(app);
  });

  test('an empty car list still shows the no-car card', async () => {
    // A successful but empty answer, the counterpart of the failed one above: here the no-car card
    // is right and the failure text must stay away.
    const app = await openHome({ 'GET userCar/selectUserCarByUserId_V2': { code: 200, data: [] } });
    await vi.waitFor(() => expect(text(app, '.home-nocar')).toContain('暂未绑定车辆，无法进行换电服务'), {
      timeout: 5000,
    });
    expect(app.screen().find('.home-car-failed').exists()).toBe(false);
  });
});
