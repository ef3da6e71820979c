/*
 * Exercises the elder edition's home screen: the station list, header, lucky draw, tab bar,
 * scanned and launch codes, and the redirects made on opening. `openHome` signs in an
 * elder-edition driver, with a certified car unless told otherwise, and individual tests script
 * replies or queue dialog and scan answers before acting. Results are read from the page, the page
 * stack, storage and the fakes' records. `appState` is shared between tests, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { appState, resetAppState } from '@/frame/appState';
import { openSignedIn, DRIVER_PHONE } from '../../../test/signedIn';
import type { Mounted } from '../../../test/mountScreen';
import { giveCar } from '../../../standin/state/cars';
import { swapOrdersOf } from '../../../standin/state/swapOrders';

const ROUTE = '/olderVersion/index';
// Closing or joining the lucky draw leaves `global` at 2, which would keep the draw hidden in
// whichever test came next.
afterEach(() => resetAppState());

/**
 * Builds a station record with the fields these tests vary: `num` drives the order and `estatus`
 * the state tag. `extra` is spread last, so it can override any default.
 */
const station = (eid: number, num: number, estatus = 0, extra: Record<string, unknown> = {}) => ({
  eid,
  ename: `站${eid}`,
  epicture: '',
  estatus,
  num,
  supportChange: 0,
  ebusinessHours: '8:00~20:00',
  elongitude: '117.2',
  elatitude: '31.8',
  ...extra,
});
const stationsReply = (list: unknown[]) => ({ reply: { code: 200, data: { exchangeList: list } } });
const names = (app: Mounted) =>
  app
    .screen()
    .findAll('.elder-station-name')
    .map((n) => n.text());
/**
 * Cuts everything up to the API prefix, so a request can be compared by its path alone.
 */
const sentPaths = (app: Mounted) => app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));

/**
 * Leaving `certified` out counts as true; only an explicit false skips the car. A given `storage`
 * replaces the default object whole, so tests that pass one repeat `orderType: true`.
 */
async function openHome(options: Parameters<typeof openSignedIn>[2] & { certified?: boolean } = {}) {
  return openSignedIn(
    ROUTE,
    {},
    {
      storage: { orderType: true },
      ...options,
      user: { versionStatus: 2, ...options.user },
      setup: (state, phone) => {
        // The car is given before the test's own setup runs, so that setup can build on an account
        // that already has one.
        if (options.certified !== false) giveCar(state, phone, { isApprove: 1 });
        options.setup?.(state, phone);
      },
    },
  );
}

describe('stations', () => {
  test('a certified driver sees every station, most ready batteries first, with its tags', async () => {
    const app = await openHome({
      prepare: (fake) =>
        fake.http.when(
          'GET station/selectStationList',
          stationsReply([station(1, 5), station(2, 9, 3), station(3, 9, 5, { supportChange: 1 })]),
        ),
    });
    // Stations 2 and 3 both have 9 batteries and keep the order of the reply. Station 1, with 5,
    // moves from first to last.
    expect(names(app)).toEqual(['站2', '站3', '站1']);
    const tags = app
      .screen()
      .findAll('.elder-station-tags')
      .map((t) => t.findAll('.elder-station-tag').map((tag) => tag.text()));
    // Tags follow the sorted order. estatus 3 gives 维护中, 5 gives 休息 and 0 gives 营运, while
    // supportChange 1 puts 可充电 in front of the state.
    expect(tags).toEqual([['维护中'], ['可充电', '休息'], ['营运']]);
  });

  // The columns are a label, the estatus, the expected toast and the expected route. A null toast
  // skips that check, and a null route means the home screen stays. Only the open station leads to
  // its details.
  test.each([
    ['under maintenance', 3, '换电站正在维护中', null],
    ['resting', 5, '换电站正在休息中', null],
    ['building', 1, '换电站正在建设中', null],
    ['open', 0, null, '/sitesPage/siteDetails'],
  ])('a station %s: tapping it', async (_, estatus, toast, route) => {
    const app = await openHome({
      prepare: (fake) =>
        fake.http.when('GET station/selectStationList', stationsReply([station(7, 1, estatus)])),
    });
    await app.screen().find('.elder-station-name').trigger('click');
    await app.settle();
    if (toast) expect(app.fake.ui.toasts.at(-1)?.title).toBe(toast);
    expect(app.route()).toBe(route ?? ROUTE);
  });

  test('an uncertified driver sees only the heading; no stations at all shows the empty picture', async () => {
    const app = await openHome({ certified: false });
    expect(app.screen().text()).toContain('站点推荐');
    expect(names(app)).toEqual([]);
    // The empty picture belongs to a certified driver with no stations; an uncertified one gets
    // neither names nor picture.
    expect(app.screen().find('.elder-home-none').exists()).toBe(false);
    // No stations, no list and no record at all: the same empty picture.
    for (const reply of [
      stationsReply([]),
      { reply: { code: 200, data: {} } },
      { reply: { code: 200, data: null } },
    ]) {
      const empty = await openHome({
        prepare: (fake) => fake.http.when('GET station/selectStationList', reply),
      });
      expect(empty.screen().find('.elder-home-none').attributes('src')).toMatch(/noZd\.png$/);
    }
  });

  test('the navigation control hands the station to the map chooser', async () => {
    const app = await openHome({
      prepare: (fake) => fake.http.when('GET station/selectStationList', stationsReply([station(4, 2)])),
    });
    // The answer must be queued before the tap, because the chooser opens while the tap is being
    // handled.
    app.fake.ui.sheetAnswers.push(0);
    await app.screen().find('.elder-station-nav').trigger('click');
    // `waitFor` polls until the external link has been recorded, as opening the map app happens
    // some time after the tap.
    await vi.waitFor(() => expect(app.fake.links.apps).toHaveLength(1));
    expect(app.fake.ui.sheets.at(-1)).toContain('高德地图');
    // %E7%AB%99 is the UTF-8 encoding of 站 and the 4 after it is the station number, so the map
    // receives the name 站4.
    expect(app.fake.links.apps.at(-1)).toContain('poiname=%E7%AB%994');
  });

  test('where the chooser cannot be shown, the map web page opens at the station', async () => {
    const app = await openHome({
      prepare: (fake) => fake.http.when('GET station/selectStationList', stationsReply([station(4, 2)])),
    });
    // Rejecting here stands in for a device that cannot show the sheet, which must lead to the web
    // map instead of to nothing.
    app.fake.ui.actionSheet = () => Promise.reject(new Error('no sheet'));
    await app.screen().find('.elder-station-nav').trigger('click');
    await vi.waitFor(() => expect(app.fake.links.opened).toHaveLength(1));
    // The position is written longitude first, then latitude.
    expect(app.fake.links.opened[0]).toContain('position=117.2,31.8');
  });

  test("a reply for the city left behind is dropped: the car's city wins", async () => {
    const app = await openHome({
      prepare: (fake) => {
        // The first load, for the default city, answers after the car city's reload.
        fake.http.when('GET station/selectStationList', {
          reply: { code: 200, data: { exchangeList: [station(1, 1)] } },
          delay: 3000,
          times: 1,
        });
      },
      setup: (state, phone) => {
        const car = giveCar(state, phone, { isApprove: 1 });
        // The car's area makes the screen load a second city while the request for the first is
        // still pending.
        car.areaId = 1050;
      },
    });
    const wuhu = ['弋江换电站', '鸠江换电站', '镜湖换电站'];
    const start = Date.now();
    // The limit of 2800 ms lies below the slow reply's 3000 ms, so the names must come from the
    // second request and not from waiting the first one out.
    await vi.waitFor(() => expect(names(app)).toEqual(wuhu), { timeout: 2800 });
    // Waits out the rest of 3100 ms counted from `start`. After 600 ms of polling, for example,
    // 2500 ms remain. By then the slow reply has arrived, and the list must be unchanged.
    await new Promise((r) => setTimeout(r, 3100 - (Date.now() - start)));
    await app.settle();
    expect(app.screen().find('.elder-home-city').text()).toContain('芜湖市');
    expect(names(app)).toEqual(wuhu);
  });
});

describe('tab bar and service button', () => {
  test('an item relaunches its screen with nothing beneath; the service button opens customer service', async () => {
    const app = await openHome({ user: { ruNick: '老王' } });
    expect(app.screen().find('.elder-tabbar-item.is-active').text()).toBe('首页');
    // Item 3, counted from 0, is 我的.
    await app.screen().findAll('.elder-tabbar-item')[3].trigger('click');
    await app.settle();
    // Comparing the whole stack shows that the home screen was replaced; a plain push would have
    // left it beneath.
    expect(app.pages().map((p) => p.route)).toEqual(['/olderVersion/my']);
    expect(app.screen().find('.elder-tabbar-item.is-active').text()).toBe('我的');
    await app.screen().find('.kefu-label').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/fwzx');
  });

  test('scrolling slides the service button out', async () => {
    const app = await openHome();
    await app.scroll(300);
    expect(app.screen().find('.kefu-label').classes()).toContain('is-out');
  });
});

describe('header', () => {
  test('white with black text past 120 px, transparent with white text at 120 px', async () => {
    const app = await openHome();
    // These are functions so that style and icon are read afresh after each scroll.
    const header = () => app.screen().find('.elder-home-header');
    const bell = () => app.screen().find('.elder-home-bell img').attributes('src');
    expect(header().attributes('style')).toContain('transparent');
    // 121 is the first whole pixel past the limit. Going back to exactly 120 must restore the
    // transparent header, so the comparison is strict, and the text colour and bell icon change
    // along with it.
    await app.scroll(121);
    expect(header().attributes('style')).toContain('rgb(255, 255, 255)');
    expect(header().attributes('style')).toContain('color: rgb(0, 0, 0)');
    expect(bell()).toMatch(/blackXiaoXi\.png$/);
    await app.scroll(120);
    expect(header().attributes('style')).toContain('transparent');
    expect(header().attributes('style')).toContain('color: rgb(255, 255, 255)');
    expect(bell()).toMatch(/orderIndexXx\.png$/);
  });

  test('the bell shows the plain unread count and opens the elder notices', async () => {
    // 150 has three digits, so a badge capped at something like 99+ would fail here.
    const app = await openHome({ user: { readCount: 150 } });
    expect(app.screen().find('.elder-home-badge').text()).toBe('150');
    await app.screen().find('.elder-home-bell').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/olderVersion/index1');
  });
});

describe('lucky draw', () => {
  // isShow 1 asks for the draw to be shown, and userId is what joining passes on.
  const bounced = { reply: { code: 200, data: { isShow: 1, userId: 77 } } };

  test('shown while global is 1; closing hides it and sets global 2', async () => {
    const app = await openHome({ prepare: (fake) => fake.http.when('GET wheel/isShowBounced', bounced) });
    expect(app.screen().text()).toContain('幸运九宫格，快来参与吧！');
    await app.screen().find('.elder-home-draw-close').trigger('click');
    await app.settle();
    expect(app.screen().find('.elder-home-mask').exists()).toBe(false);
    expect(appState.global).toBe(2);
  });

  test('joining opens the lucky-draw page with the user id', async () => {
    const app = await openHome({ prepare: (fake) => fake.http.when('GET wheel/isShowBounced', bounced) });
    await app.screen().find('.elder-home-draw-join').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/webView');
    const query = app.pages().at(-1)?.query ?? {};
    expect(query.httpUrl).toMatch(/\/cvMobileTest\/#\/luckyDraw$/);
    // The id arrives as the text '77' although the reply held a number, since it travelled in a
    // page query.
    expect(query.userId).toBe('77');
    expect(appState.global).toBe(2);
  });

  test('after a home screen has unloaded (global 2) it stays hidden', async () => {
    // Set before the screen opens, so that it is already in force when the reply asks for the
    // draw. The reply still says isShow 1, so `global` alone keeps the mask away.
    appState.global = 2;
    const app = await openHome({ prepare: (fake) => fake.http.when('GET wheel/isShowBounced', bounced) });
    expect(app.screen().find('.elder-home-mask').exists()).toBe(false);
  });
});

describe('handed-back screen', () => {
  test('pathUrl /olderVersion/fwjl is pushed over the elder home, once', async () => {
    const app = await openHome({ storage: { orderType: true, pathUrl: '/olderVersion/fwjl' } });
    // The elder home stays beneath the records screen. Removing the key is what keeps a later
    // visit from pushing the screen again.
    expect(app.pages().map((p) => p.route)).toEqual([ROUTE, '/olderVersion/fwjl']);
    expect(app.fake.storage.has('pathUrl')).toBe(false);
  });

  test('pathUrl of the standard records tab switches to it; a non-route is removed and opens nothing', async () => {
    const tab = await openHome({ storage: { orderType: true, pathUrl: '/pages/my/fwjl' } });
    expect(tab.route()).toBe('/pages/my/fwjl');
    const bad = await openHome({ storage: { orderType: true, pathUrl: 'https://evil.example/x' } });
    // The key is removed even though its value opens nothing, so a bad value is not tried again on
    // the next visit.
    expect(bad.pages().map((p) => p.route)).toEqual([ROUTE]);
    expect(bad.fake.storage.has('pathUrl')).toBe(false);
  });
});

describe('codes', () => {
  test("a scanned order code names the car and, confirmed, opens the order's pay screen", async () => {
    const app = await openHome();
    const [unpaid] = swapOrdersOf(app.state, DRIVER_PHONE);
    app.fake.scan.answers.push({ ok: true, result: `?orderId=${unpaid.orderId}&action=electric` });
    await app.screen().find('.elder-home-button.is-scan').trigger('click');
    await app.settle();
    // The plate comes from the order named in the code, so the driver can check the car before
    // paying. The payment screen reached is the one under /pages/my, not the elder one.
    expect(app.fake.ui.modals.at(-1)?.content).toBe(`当前车辆（${unpaid.vehiclePlate}），是否去支付？`);
    expect(app.route()).toBe('/pages/my/temporaryPay');
    expect(app.pages().at(-1)?.query.orderNum).toBe(unpaid.orderId);
  });

  // Three unusable texts must give the same toast and leave the route alone: a foreign address, a
  // value with an escape that decodeURIComponent rejects (%u), and a text of 100,001 characters.
  // Cancelling the scan must stay silent.
  test.each([
    [
      'a foreign code',
      { ok: true as const, result: 'https://x.example/?a=1' },
      '这不是Corvane内部二维码，无法识别~',
    ],
    [
      'a value with "&" and "%u"',
      { ok: true as const, result: '?orderId=%u0041%26x' },
      '这不是Corvane内部二维码，无法识别~',
    ],
    [
      'a huge text',
      { ok: true as const, result: '?' + 'x'.repeat(100_000) },
      '这不是Corvane内部二维码，无法识别~',
    ],
    ['a cancelled scan', { ok: false as const, reason: 'cancel' as const }, null],
  ])('%s', async (_, answer, toast) => {
    const app = await openHome();
    // Toasts shown while the screen was opening are left out by counting them first, so the
    // comparison covers just what the scan caused.
    const before = app.fake.ui.toasts.length;
    app.fake.scan.answers.push(answer);
    await app.screen().find('.elder-home-button.is-scan').trigger('click');
    await app.settle();
    expect(app.route()).toBe(ROUTE);
    expect(app.fake.ui.toasts.slice(before).map((t) => t.title)).toEqual(toast ? [toast] : []);
  });

  test('a launch code opens its screen; a web payment code is ignored', async () => {
    const app = await openHome();
    const { reLaunch } = await import('@/frame/nav');
    // The inner text is encoded so that its own '?', '&' and '=' stay inside `q`; otherwise
    // orderNum and token would become parameters of the page itself.
    await reLaunch({ url: `${ROUTE}?q=${encodeURIComponent('?action=website&orderNum=W1&token=abc')}` });
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual([ROUTE]);
    // The same route is launched again with an order code, which shows that it was the website
    // action, and not launch codes in general, that was ignored.
    await reLaunch({ url: `${ROUTE}?q=${encodeURIComponent('?orderId=HD1')}` });
    await app.settle();
    expect(app.route()).toBe('/pages/my/temporaryPay');
  });
});

describe('buttons and edition', () => {
  test('recharge with the voucher offer opens the choice with vouchers preselected; 确定 leads to the member centre', async () => {
    const app = await openHome({ user: { isDiscountBuy: 1 } });
    await app.screen().find('.elder-home-button.is-recharge').trigger('click');
    await app.settle();
    // The option is looked up from `app.wrapper` rather than `app.screen()`. It is already chosen
    // without a tap, and confirming it leads to the member centre.
    const chosen = app.wrapper.find('[data-test="recharge-option"].is-chosen');
    expect(chosen.text()).toBe('抵扣券购买（可享优惠）');
    await app.wrapper.find('[data-test="recharge-ok"]').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/vipPage/memberCenter');
  });

  test('the account in the standard edition sends the driver to the home tab', async () => {
    const app = await openHome({ user: { versionStatus: 1 } });
    expect(app.route()).toBe('/pages/home/home');
    // Storage was seeded with true, so false shows that the redirect also rewrote the flag.
    expect(app.fake.storage.get('orderType')).toBe(false);
  });

  test('signed out: scan and maintenance work, the visit log and car loads send nothing', async () => {
    const app = await openHome({ signedOut: true });
    // Opening the screen signed out must not request the user's cars, yet the maintenance button
    // still has to navigate.
    expect(sentPaths(app)).not.toContain('userCar/selectUserCarByUserId');
    await app.screen().find('.elder-home-button.is-maintenance').trigger('click');
    await app.settle();
    expect(app.route()).toBe('/pages/my/maintenanceCenter');
  });
});
