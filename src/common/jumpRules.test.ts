/*
 * Pins how a menu or banner record becomes a jump: a pushed route, a tab switch, the outside
 * browser or nothing. Most cases pass a record and a context to jumpTarget and compare the
 * resulting target; the remaining groups test the web address check, the query reader with its
 * old-style decoding, and the refusal of addresses that carry secrets. Nothing is opened here,
 * since the results are plain data.
 */
import { describe, expect, test } from 'vitest';
import {
  carriesSecretOrPayScreen,
  isTrustedWebAddress,
  jumpTarget,
  legacyUnescape,
  param,
  type JumpArgs,
} from './jumpRules';
import { parseQuery, splitUrl } from './route';

/**
 * '/repurchase/detail' is deliberately not a member: the buyback rows below still expect a push,
 * so that address has to be recognised before the route lookup decides.
 */
const routes = new Set([
  '/pages/my/fwjl',
  '/pages/loveCar/loveCar',
  '/pages/webView',
  '/vipPage/memberCenter',
  '/pages/my/Recharge',
  '/toApplyFor/batteryBuyback',
  '/buyBatteries/batteryOrderDetailPages',
]);
/**
 * tabRule is the one thing that varies: with true a tab route gives kind 'tab', with false the
 * same route gives 'push'.
 */
const ctx = (tabRule: boolean) => ({
  isRoute: (r: string) => routes.has(r),
  trustedHosts: ['h5.corvane.example', 'static.corvane.example:8443'],
  tabRule,
});
/**
 * The address has its own query and fragment, so if it were put into the host page's query
 * unencoded, '&x=1' would be read as a separate parameter there.
 */
const WEB = 'https://h5.corvane.example/act/index.html?from=app&x=1#/page';

describe('jump precedence for menu and banner records', () => {
  // The rows fix the order of the rules: the outside flag first, then the buyback address, then a
  // campaign id, then the tab rule. Numbers and their texts count alike, so isOutside 1 and '1' or
  // orderId -1 and '-1' take the same branch.
  test.each<[string, JumpArgs, boolean, { kind: string; url?: string }]>([
    [
      'outside wins over the buyback code',
      { url: '/repurchase/detail', isOutside: 1, orderId: -1 },
      true,
      { kind: 'none' },
    ],
    [
      'outside wins over a tab route',
      { url: 'https://evil.example/pages/my/fwjl', isOutside: '1', userId: 9 },
      true,
      { kind: 'browser', url: 'https://evil.example/pages/my/fwjl' },
    ],
    [
      'buyback form for order -1',
      { url: '/repurchase/detail', orderId: -1, saleCarId: 'S 1' },
      true,
      { kind: 'push', url: '/toApplyFor/batteryBuyback?saleCarId=S%201' },
    ],
    [
      'buyback form for order "-1"',
      { url: '/repurchase/detail', orderId: '-1', saleCarId: 7 },
      false,
      { kind: 'push', url: '/toApplyFor/batteryBuyback?saleCarId=7' },
    ],
    [
      'battery order 35',
      { url: '/repurchase/detail', orderId: 35, activityId: 4 },
      true,
      { kind: 'push', url: '/buyBatteries/batteryOrderDetailPages?orderId=35' },
    ],
    ['buyback without order opens nothing', { url: '/repurchase/detail' }, true, { kind: 'none' }],
    [
      'campaign id appended with "?"',
      { url: '/vipPage/memberCenter', activityId: 12 },
      true,
      { kind: 'push', url: '/vipPage/memberCenter?activityId=12' },
    ],
    [
      'campaign id appended with "&" after a query',
      { url: '/pages/my/Recharge?dataObj=%7B%7D', activityId: '12' },
      true,
      { kind: 'push', url: '/pages/my/Recharge?dataObj=%7B%7D&activityId=12' },
    ],
    [
      'campaign id 0 counts as none',
      { url: '/vipPage/memberCenter', activityId: 0 },
      true,
      { kind: 'push', url: '/vipPage/memberCenter' },
    ],
    [
      'campaign id wins over the tab rule',
      { url: '/pages/my/fwjl', activityId: 3 },
      true,
      { kind: 'push', url: '/pages/my/fwjl?activityId=3' },
    ],
    [
      'sign-in jump switches to the car tab',
      { url: '/pages/loveCar/loveCar' },
      true,
      { kind: 'tab', url: '/pages/loveCar/loveCar' },
    ],
    [
      'sign-in jump switches to the record tab',
      { url: '/pages/my/fwjl' },
      true,
      { kind: 'tab', url: '/pages/my/fwjl' },
    ],
    [
      'certification jump pushes tab routes',
      { url: '/pages/loveCar/loveCar' },
      false,
      { kind: 'push', url: '/pages/loveCar/loveCar' },
    ],
    [
      'any other route is pushed',
      { url: '/vipPage/memberCenter' },
      false,
      { kind: 'push', url: '/vipPage/memberCenter' },
    ],
    ['a route outside the page table opens nothing', { url: '/evil/page' }, true, { kind: 'none' }],
    [
      'an address without the outside flag opens nothing',
      { url: 'https://h5.corvane.example/x' },
      true,
      { kind: 'none' },
    ],
    ['an empty address opens nothing', { url: '' }, true, { kind: 'none' }],
    [
      'outside non-web address opens nothing',
      { url: 'javascript:alert(1)', isOutside: 1 },
      true,
      { kind: 'none' },
    ],
  ])('%s', (_name, args, tabRule, expected) => {
    // toMatchObject compares just the listed fields, so a row with only a kind says nothing about
    // a url.
    expect(jumpTarget(args, ctx(tabRule))).toMatchObject(expected);
  });

  test('a trusted page opens in the web page host with user and campaign, every value encoded', () => {
    const target = jumpTarget({ url: WEB, isOutside: 1, userId: 77, activityId: 5 }, ctx(true));
    expect(target.kind).toBe('push');
    const { route, query } = splitUrl((target as { url: string }).url);
    expect(route).toBe('/pages/webView');
    expect(query).toEqual({ httpUrl: WEB, userId: '77', activityId: '5' });
    // toEqual ignores key order, so the order of the parameters needs this check of its own.
    expect(Object.keys(query)).toEqual(['httpUrl', 'userId', 'activityId']);
  });

  test('without a campaign the host query ends with the user id', () => {
    const target = jumpTarget({ url: WEB, isOutside: 1, userId: 77, activityId: '' }, ctx(false));
    // Cutting at the first '?' and joining the rest again keeps later question marks within the
    // query. The empty campaign id must leave no key at all.
    expect(parseQuery((target as { url: string }).url.split('?').slice(1).join('?'))).toEqual({
      httpUrl: WEB,
      userId: '77',
    });
  });

  // The host is on the list, but the scheme is http, which is enough to send the page to the
  // browser. toEqual would fail if the user id were added to the address.
  test('an untrusted page opens outside, with nothing of the user appended', () => {
    const url = 'http://h5.corvane.example/act';
    expect(jumpTarget({ url, isOutside: 1, userId: 77, activityId: 5 }, ctx(true))).toEqual({
      kind: 'browser',
      url,
    });
  });
});

describe('isTrustedWebAddress', () => {
  const hosts = ['h5.corvane.example', 'static.corvane.example:8443'];
  // The whole host must equal an entry, ignoring case, so a listed name followed by more labels
  // fails. A port belongs to the entry: the 8443 host is refused without it. Plain http, a user
  // name in the address and a missing scheme are refused as well.
  test.each([
    ['https://h5.corvane.example/a', true],
    ['https://H5.Corvane.example/a', true],
    ['https://static.corvane.example:8443/a', true],
    ['https://static.corvane.example/a', false],
    ['http://h5.corvane.example/a', false],
    ['https://h5.corvane.example.evil.example/a', false],
    ['https://evil.example/?u=https://h5.corvane.example', false],
    ['https://user:pw@h5.corvane.example/a', false],
    ['//h5.corvane.example/a', false],
    ['not a url', false],
  ])('%s → %s', (address, trusted) => {
    expect(isTrustedWebAddress(address, hosts)).toBe(trusted);
  });
});

describe('param', () => {
  // Names match whole and by case, and the first of two duplicates wins. '?a=' gives an empty text
  // but '?a' gives null. The first character is dropped whatever it is, so 'eid=5' without '?'
  // answers to 'id'. A plus sign stays, and malformed escapes remain as written.
  test.each<[string, string, string | null]>([
    ['?eid=5&id=3', 'id', '3'],
    ['?eid=5&id=3', 'eid', '5'],
    ['?eid=5&id=3', 'ID', null],
    ['?eid=5&id=3', 'x', null],
    ['eid=5&id=3', 'eid', null],
    ['eid=5&id=3', 'id', '5'],
    ['?id=1&id=2', 'id', '1'],
    ['?a=&b=2', 'a', ''],
    ['?a', 'a', null],
    ['?name=%41%42', 'name', 'AB'],
    ['?name=%u6362%u7535', 'name', '换电'],
    ['?name=a+b', 'name', 'a+b'],
    ['?name=%E6%8D%A2', 'name', '\u00e6\u008d\u00a2'],
    ['?name=100%&x=1', 'name', '100%'],
    ['?name=%zz%u12', 'name', '%zz%u12'],
    ['?action=charging&chargingPileCode=P01&token=abc', 'chargingPileCode', 'P01'],
    ['', 'id', null],
  ])('%s [%s] → %s', (search, name, value) => {
    expect(param(search, name)).toBe(value);
  });

  test('legacy decoding does not combine UTF-8 bytes', () => {
    // Each %XX becomes one character, so three escapes give length 3, where decodeURIComponent
    // would join them into the single character 换.
    expect(legacyUnescape('%E6%8D%A2')).toHaveLength(3);
  });
});

describe('addresses from server content that carry a secret or name the token pay screen', () => {
  // A secret is looked for at several depths: in the query itself, after a fragment, inside an
  // encoded address and inside the JSON of dataObj. The names match in either case, as TOKEN
  // shows, and the pay screen is refused even without a token.
  test.each([
    ['/pages/iosPay?orderNum=DD1&token=t', true],
    ['/pages/iosPay', true],
    ['/pages/webView?httpUrl=' + encodeURIComponent('https://h5.example/#/pages/iosPay?token=t'), true],
    ['%2Fpages%2FiosPay%3ForderNum%3D1', true],
    ['/myPages/gywm?a=1&token=t', true],
    ['/myPages/gywm?accessToken=t', true],
    ['https://h5.example/a?userId=1&TOKEN=t', true],
    ['https://h5.example/a#x?payPwd=123456', true],
    ['/myPages/aiche?dataObj=' + encodeURIComponent('{"ruId":1,"token":"t"}'), true],
    ['/myPages/aiche?dataObj={"deviceId":"d"}', true],
    ['/pages/my/Recharge?type=1', false],
    ['https://h5.example/a?userId=1&sourceType=2', false],
    ['/myPages/aiche?dataObj=' + encodeURIComponent('{"ruId":1,"ruNick":"老王"}'), false],
    ['', false],
  ])('%s → %s', (address, refused) => {
    expect(carriesSecretOrPayScreen(address)).toBe(refused);
    // isRoute accepts everything here, so for an in-app path a result of 'none' cannot come from
    // the page table.
    const target = jumpTarget(
      { url: address },
      { isRoute: () => true, trustedHosts: ['h5.example'], tabRule: false },
    );
    // Only refused addresses are checked further; for the others the kind depends on rules tested
    // above.
    if (refused) expect(target.kind).toBe('none');
  });
});
