/*
 * Checks the home's rules on plain records, without mounting a page. Most groups call a function
 * and compare its result; the menu taps go through an opener whose effects write to a log, so the
 * order and the number of openings can be read back. That opener keeps its lock between taps, and
 * each test therefore builds its own. The once-a-day rule also needs a fake platform and a fake
 * clock, both set up before it runs.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform } from '../../../test/fakes';
import type { MenuItem } from '@/models/content';
import { bannerAction, bannerId, bannerRows, type BannerContext } from './banners';
import { carBrand, cardFlags, carTypeOf, defaultCarOf, figure, mileageShare } from './carCards';
import { createMenuOpener, splitMenus, unreadBadge, type MenuEffects } from './menus';
import { CAMPAIGN_MARK, onceADay } from './popups';

describe('menus', () => {
  // Types are compared as numbers, so the text '2' joins group 2 behind 'a'. The null row is
  // skipped and type 4 lands in no list. A missing list gives null rather than empty groups, which
  // lets a caller tell "keep the old menus" from "there are none".
  test('rows split by group in their order; type 10 turns the articles on; no list keeps the menus', () => {
    const rows = [
      { type: 2, name: 'a' },
      { type: 3, name: 'q' },
      { type: '2', name: 'b' },
      { type: 8, name: 'l' },
      { type: 4, name: 'my tab' },
      null,
    ];
    const menus = splitMenus(rows);
    expect(menus?.memuList.map((m) => m.name)).toEqual(['a', 'b']);
    expect(menus?.quickEntranceList.map((m) => m.name)).toEqual(['q']);
    expect(menus?.lifeList.map((m) => m.name)).toEqual(['l']);
    expect(menus?.wzts).toBe(false);
    expect(splitMenus([...rows, { type: 10 }])?.wzts).toBe(true);
    expect(splitMenus(undefined)).toBeNull();
  });

  // Undefined becomes NaN and shows nothing, like 0. The cap starts above 99, so 99 is still
  // written out and 100 is the first to show "99+".
  test.each([
    [0, ''],
    [undefined, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [150, '99+'],
  ])('unread %s shows "%s"', (count, shown) => {
    expect(unreadBadge(count)).toBe(shown);
  });
});

/**
 * Builds a fresh opener, and so a free lock, with a log of what was opened. By default the gate
 * passes; `over` is spread last, so a test replaces just the effect it is about.
 */
function opener(over: Partial<MenuEffects> = {}) {
  const log: string[] = [];
  const fx: MenuEffects = {
    // Stands in for the app's page table: two prefixes count as screens, which makes
    // '/nowhere/page' an unknown target.
    isRoute: (route) => route.startsWith('/pages/') || route.startsWith('/sitesPage/'),
    openRechargeDialog: () => void log.push('dialog'),
    loginOpen: (url) => void log.push(`login ${url}`),
    scan: () => void log.push('scan'),
    electricCheck: async () => true,
    electricOpen: (url) => void log.push(`open ${url}`),
    ...over,
  };
  // With `isDiscountBuy` at 0 a tap on the recharge item goes to the sign-in opener; 1 would bring
  // up the dialog instead.
  const user = { ruId: 7, isDiscountBuy: 0 };
  return {
    log,
    menu: createMenuOpener(
      () => user,
      () => '北汽 EU5',
      fx,
    ),
  };
}
const item = (appletJump: string): MenuItem => ({ type: 2, appletJump });

describe('menu taps and the lock', () => {
  // Three taps in a row get through without `rearm`, because these codes free the lock before
  // their effect runs. The records route goes out bare, while the recharge route carries the user
  // record as `dataObj`.
  test('special codes release the lock at once', async () => {
    const { log, menu } = opener();
    await menu.tapGrid(item('/saoma'));
    await menu.tapGrid(item('/pages/my/fwjl'));
    await menu.tapGrid(item('/pages/my/Recharge'));
    expect(log).toEqual([
      'scan',
      'login /pages/my/fwjl',
      `login /pages/my/Recharge?dataObj=${encodeURIComponent('{"ruId":7,"isDiscountBuy":0}')}`,
    ]);
    expect(menu.locked).toBe(false);
  });

  // The second tap finds the lock taken and returns before the gate is asked, so the log stays at
  // one entry. Only `rearm` frees the lock after a successful opening; the third tap then adds the
  // second entry.
  test('after a passed gate the grid stays locked until the home shows again', async () => {
    const { log, menu } = opener();
    await menu.tapGrid(item('/sitesPage/search'));
    await menu.tapGrid(item('/sitesPage/search'));
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^open \/sitesPage\/search\?dataObj=/);
    menu.rearm();
    await menu.tapGrid(item('/sitesPage/search'));
    expect(log).toHaveLength(2);
  });

  // The first row stops at the gate. The other two pass it and are dropped afterwards, for an
  // empty address or an unknown route. Each of these exits has to free the lock, or the menus
  // would stay dead until the next `rearm`.
  test.each([
    ['a failed gate', { electricCheck: async () => false }, '/sitesPage/search'],
    ['an empty target', {}, ''],
    ['a target that is no screen of the app', {}, '/nowhere/page'],
  ])('%s releases the lock and opens nothing', async (_, over, code) => {
    const { log, menu } = opener(over);
    await menu.tapGrid(item(code));
    expect(log).toEqual([]);
    expect(menu.locked).toBe(false);
  });

  test('a second tap while the gate is asking is ignored', async () => {
    // Holds the gate's resolver. `tapGrid` runs without a pause up to the gate call, so the real
    // resolver is already stored when the first tap hands back its promise; the starting function
    // only gives the variable a value.
    let pass: (ok: boolean) => void = () => undefined;
    const { log, menu } = opener({ electricCheck: () => new Promise((r) => (pass = r)) });
    const first = menu.tapGrid(item('/sitesPage/search'));
    // Awaited before the gate answers: the locked tap returns at once. If it reached the gate, it
    // would overwrite `pass` and wait for an answer that never comes.
    await menu.tapGrid(item('/pages/my/carManual'));
    pass(true);
    await first;
    expect(log).toHaveLength(1);
  });

  // The manual's address gets `myCarName` in place of the user record. The "open" entry is written
  // by `electricOpen`, which runs only after the gate has passed; a sign-in opening would read
  // "login".
  test('the car manual takes the car name; quick entrances always pass the gate', async () => {
    const { log, menu } = opener();
    await menu.tapQuick({ type: 3, appletJump: '/pages/my/carManual' });
    expect(log).toEqual([`open /pages/my/carManual?myCarName=${encodeURIComponent('北汽 EU5')}`]);
  });
});

/**
 * `ruId` and `campaignUserId` differ on purpose of the checks: 10001 must turn up in a campaign
 * page's address and 7 in the certification arguments, so a mix-up of the two fails.
 */
const ctx: BannerContext = {
  ruId: 7,
  campaignUserId: 10001,
  buybackOrderId: -1,
  buybackSaleCarId: 501,
  isRoute: (route) => route === '/pages/my/Recharge',
  trustedHosts: ['h5.example.com'],
  appOrigin: 'http://127.0.0.1:8080',
};

// Each row leaves out the field that decided the row before it, so the next test in line has to
// decide.
describe('banner opener precedence', () => {
  test.each([
    [
      'certification first',
      { needApprove: 1, needLogin: 1, isOutside: 1, jumpAddress: 'https://h5.example.com/a' },
      'certified',
    ],
    ['then sign-in', { needLogin: 1, isOutside: 1, jumpAddress: 'https://h5.example.com/a' }, 'login'],
    ['then an outside address', { isOutside: 1, jumpAddress: 'https://h5.example.com/a' }, 'push'],
    ['then the route', { jumpAddress: '/pages/my/Recharge' }, 'push'],
  ])('%s', (_, banner, kind) => {
    expect(bannerAction(banner, ctx).kind).toBe(kind);
  });

  // The target is encoded as a whole, so its own "?x=1" stays inside `httpUrl` and does not mix
  // with the page's parameters. An empty `activityId` drops the user id as well. The local address
  // is not in `trustedHosts`; it opens in the web page host because it matches `appOrigin`.
  test.each([
    [
      'campaign page with its id and the campaign user',
      { isOutside: 1, jumpAddress: 'https://h5.example.com/a?x=1', activityId: 9 },
      {
        kind: 'push',
        url: `/pages/webView?httpUrl=${encodeURIComponent('https://h5.example.com/a?x=1')}&activityId=9&userId=10001`,
      },
    ],
    [
      'no campaign: the address alone',
      { isOutside: 1, jumpAddress: 'https://h5.example.com/a', activityId: '' },
      { kind: 'push', url: `/pages/webView?httpUrl=${encodeURIComponent('https://h5.example.com/a')}` },
    ],
    [
      'another host: the browser',
      { isOutside: 1, jumpAddress: 'https://other.example.org/' },
      { kind: 'browser', url: 'https://other.example.org/' },
    ],
    ['a script address: nothing', { isOutside: 1, jumpAddress: 'javascript:alert(1)' }, { kind: 'none' }],
    [
      "a page of the app's own origin: the web page host",
      { isOutside: 1, jumpAddress: 'http://127.0.0.1:8080/H5/userAgreement.html' },
      {
        kind: 'push',
        url: `/pages/webView?httpUrl=${encodeURIComponent('http://127.0.0.1:8080/H5/userAgreement.html')}`,
      },
    ],
    ['a route outside the page table: nothing', { jumpAddress: '/nowhere' }, { kind: 'none' }],
  ])('%s', (_, banner, action) => {
    expect(bannerAction(banner, ctx)).toEqual(action);
  });

  test('card banners hand the buyback record to the openers; top banners count under their campaign or -1', () => {
    // The third argument marks a card banner. The arguments then end with the buyback values of
    // `ctx`, -1 and 501, and the address is handed on although `isRoute` does not know it.
    expect(bannerAction({ needApprove: 1, jumpAddress: '/repurchase/detail' }, ctx, true)).toEqual({
      kind: 'certified',
      args: ['/repurchase/detail', undefined, 7, undefined, -1, 501],
    });
    expect(bannerId({ activityId: 12 })).toBe(12);
    expect(bannerId({ activityId: '' })).toBe(-1);
    // A reply without a list of rows, or no record at all, gives an empty list, so callers can
    // loop over the result without a test.
    expect(bannerRows({ code: 200 })).toEqual([]);
    expect(bannerRows(false)).toEqual([]);
  });
});

describe('once a day', () => {
  beforeEach(() => {
    installFakePlatform();
    // Called without a list, this fakes `Date` too, which `setSystemTime` needs.
    vi.useFakeTimers();
  });

  // The calendar day decides, not 24 hours: 08:00 to 23:59 is nearly 16 hours and stays shut,
  // while two minutes later, at 00:01, the pop-up opens again. Months count from 0, so 0 is
  // January.
  test('first show of a day opens, the second does not, the next day opens again', () => {
    vi.setSystemTime(new Date(2027, 0, 1, 8, 0));
    expect(onceADay(CAMPAIGN_MARK)).toBe(true);
    vi.setSystemTime(new Date(2027, 0, 1, 23, 59));
    expect(onceADay(CAMPAIGN_MARK)).toBe(false);
    vi.setSystemTime(new Date(2027, 0, 2, 0, 1));
    expect(onceADay(CAMPAIGN_MARK)).toBe(true);
    vi.useRealTimers();
  });
});

describe('car and fee cards', () => {
  // Approval is looked at first: with any `isApprove` here other than 1, the use status has no
  // say. For an approved car a status without a text, such as 9, gives an empty string.
  test.each([
    [{ isApprove: 0, useStatus: 1 }, '未认证'],
    [{ isApprove: 2, useStatus: 1 }, '未认证'],
    [{ isApprove: 1, useStatus: 1 }, '正常'],
    [{ isApprove: 1, useStatus: 3 }, '冻结'],
    [{ isApprove: 1, useStatus: 9 }, ''],
  ])('status of %o is "%s"', (car, text) => {
    expect(carTypeOf(car)).toBe(text);
  });

  // The mark wins over the order, so b is chosen from second place; without the mark a is taken.
  // The plate moves from `vehicleInfo` into the result's `carData`, which is an empty string when
  // there is no car.
  test('the default car is the one marked, else the first; none is the empty text', () => {
    const a = { vehicleInfo: { vehiclePlate: 'A' }, carData: { targetMileage: 1 } };
    const b = { vehicleInfo: { vehiclePlate: 'B', isDefault: 1 }, carData: { targetMileage: 2 } };
    expect(defaultCarOf([a, b]).carData).toMatchObject({ vehiclePlate: 'B' });
    expect(defaultCarOf([a, b]).targetMileage).toBe(2);
    expect(defaultCarOf([a, { ...b, vehicleInfo: { vehiclePlate: 'B' } }]).carData).toMatchObject({
      vehiclePlate: 'A',
    });
    expect(defaultCarOf([]).carData).toBe('');
    expect(defaultCarOf(undefined).carData).toBe('');
  });

  // The share is driven / (driven + to go): 1860 / 2500 = 74.4, and 10 / 30 is rounded to 33.33.
  // Nothing driven and nothing to go gives 0, not a division by zero. A target of 0 means full,
  // but a missing one gives 0.
  test.each([
    [1860, 640, 74.4],
    [10, 20, 33.33],
    [0, 0, 0],
    [500, 0, 100],
    [500, undefined, 0],
    [undefined, 10, 0],
  ])('mileage %s with %s to go fills %s %%', (mileage, target, share) => {
    expect(mileageShare(mileage, target)).toBe(share);
  });

  // Zero is a real figure and is printed; only a missing one becomes dashes. The brand is the part
  // before the inner space, once the outer spaces are trimmed.
  test('figures and flags', () => {
    expect(figure(0)).toBe('0');
    expect(figure(undefined)).toBe('--');
    expect(figure(1.65)).toBe('1.65');
    expect(carBrand('  北汽 EU5 ')).toBe('北汽');
    expect(cardFlags({ showFree: 1 })).toEqual({
      compact: true,
      feeCard: false,
      rental: false,
      base: false,
      expiredRent: true,
    });
  });
});
