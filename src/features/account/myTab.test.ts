/*
 * Runs the my tab's rules on plain data, with no mocks and no screen mounted. One fixture list of
 * server rows goes through the menu sorting under different users and token states, and hand-built
 * rows then go straight to the tap rule, so sorting and opening are checked apart. The banner
 * cases pass their own host list, so they don't depend on the configured one. The last group
 * covers the figures in the tab's head: balance, medal percentage and tags.
 */
import { describe, expect, test } from 'vitest';
import type { MenuItem } from '@/models/content';
import type { UserInfo } from '@/models/user';
import {
  balanceYuan,
  bannerAction,
  headTags,
  medalProgress,
  menuAction,
  sortMyMenus,
  type MyMenuRow,
} from './myTab';

/**
 * `extra` is spread last, so a case can override any default, even `type` with the text '6'.
 */
const row = (type: number, appletJump: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  type,
  name: appletJump,
  appletJump,
  noAuto: null,
  ...extra,
});

/**
 * Type 5 belongs to no group and must vanish. '/shareFriends' comes under both 6 and 7 because
 * only the tools group may keep it, and the Brightwell row carries `noAuto: 1` to show that
 * sorting clears it.
 */
const ROWS: MenuItem[] = [
  row(4, '/assets'),
  row(5, '/unused'),
  row(6, '/myPages/yjfk'),
  row(6, '/myPages/fwpj'),
  row(6, '/toApplyFor/record'),
  row(6, '/myPageA/shoppingMall/index'),
  row(6, '/cooperation/brightwell', { noAuto: 1 }),
  row(6, '/shareFriends'),
  row(7, '/shareFriends'),
  row(7, '/cooperation/other'),
  row(14, '/medal'),
];

const jumps = (rows: MyMenuRow[]) => rows.map((r) => r.appletJump);

describe('my tab menus', () => {
  test.each([
    {
      name: 'signed in, buttonShow 1',
      user: { buttonShow: 1 },
      token: true,
      tools: [
        '/myPages/yjfk',
        '/myPages/fwpj',
        '/toApplyFor/record',
        '/myPageA/shoppingMall/index',
        '/cooperation/brightwell',
        '/shareFriends',
      ],
    },
    {
      name: 'buttonShow missing still shows the records',
      user: {},
      token: true,
      tools: [
        '/myPages/yjfk',
        '/myPages/fwpj',
        '/toApplyFor/record',
        '/myPageA/shoppingMall/index',
        '/cooperation/brightwell',
        '/shareFriends',
      ],
    },
    {
      name: 'buttonShow 0 hides the records',
      user: { buttonShow: 0 },
      token: true,
      tools: [
        '/myPages/yjfk',
        '/myPages/fwpj',
        '/myPageA/shoppingMall/index',
        '/cooperation/brightwell',
        '/shareFriends',
      ],
    },
    {
      name: 'no token hides the records',
      user: { buttonShow: 1 },
      token: false,
      tools: [
        '/myPages/yjfk',
        '/myPages/fwpj',
        '/myPageA/shoppingMall/index',
        '/cooperation/brightwell',
        '/shareFriends',
      ],
    },
  ])('$name', ({ user, token, tools }) => {
    // The `!` holds because ROWS is an array; sortMyMenus returns null only for a reply that isn't
    // one.
    const menus = sortMyMenus(ROWS, user as UserInfo, token)!;
    expect(jumps(menus.assetList)).toEqual(['/assets']);
    expect(jumps(menus.toolList)).toEqual(tools);
    expect(jumps(menus.outsideList)).toEqual(['/cooperation/other']);
    expect(menus.medalShown).toBe(true);
    const marked = menus.toolList.filter((r) => r.needsApprove).map((r) => r.appletJump);
    // The expected marks are narrowed to the rows this case keeps, since the records row is
    // dropped when `buttonShow` is 0 or no token is stored.
    expect(marked).toEqual(
      ['/myPages/fwpj', '/toApplyFor/record', '/myPageA/shoppingMall/index'].filter((j) => tools.includes(j)),
    );
    // menuAction looks at `noAuto` before its Brightwell branch, so a 1 left here would push the
    // page directly and skip the partner id check.
    expect(menus.toolList.find((r) => r.appletJump === '/cooperation/brightwell')?.noAuto).toBeNull();
  });

  // An object wrapping `rows` counts as no list and gives null, while junk entries inside a real
  // list (null, 3) are just skipped.
  test.each([
    [null, null],
    [{ rows: [] }, null],
    [[row(6, '/a', { type: '6' })], { tools: ['/a'], medal: false }],
    [[null, 3, row(4, '/a')], { tools: [], medal: false }],
  ])('reply data %j', (data, expected) => {
    const menus = sortMyMenus(data, {}, true);
    if (expected === null) expect(menus).toBeNull();
    else {
      expect(jumps(menus!.toolList)).toEqual(expected.tools);
      expect(menus!.medalShown).toBe(expected.medal);
    }
  });

  // Has no `brightwellId`, which the toast case relies on; the case with an id adds it by
  // spreading.
  const signedIn: UserInfo = {
    ruId: 7,
    phone: '13800000001',
    headPortrait: 'a/b.png',
    level: 3,
    workType: 2,
  };
  // The cases follow menuAction's order of checks, where the first match wins. A record holding
  // only `carMedal` counts as empty, so the partner page goes to sign-in without a nickname query
  // instead of showing the toast.
  test.each([
    [
      'switch order',
      row(6, '/olderVersion/switchOrder'),
      signedIn,
      { kind: 'certified', url: '/vipPage/memberCenter?level=3&workType=2' },
    ],
    ['noAuto set: as it is', row(6, '/x?y=1', { noAuto: 1 }), signedIn, { kind: 'push', url: '/x?y=1' }],
    [
      'certified tool',
      { ...row(6, '/myPages/fwpj'), needsApprove: true },
      signedIn,
      { kind: 'certified', url: '/myPages/fwpj' },
    ],
    [
      'partner, empty record',
      row(7, '/cooperation/brightwell'),
      { carMedal: {} },
      { kind: 'login', url: '/cooperation/brightwell' },
    ],
    [
      'partner with an id',
      row(7, '/cooperation/brightwell'),
      { ...signedIn, brightwellId: 'B1' },
      { kind: 'login', url: '/cooperation/brightwell?nickName=13800000001&avatarUrl=a%2Fb.png' },
    ],
    [
      'partner without an id',
      row(7, '/cooperation/brightwell'),
      signedIn,
      { kind: 'toast', text: '您还不是Brightwell用户！' },
    ],
    ['share in tools', row(6, '/shareFriends'), signedIn, { kind: 'share' }],
    [
      'any other',
      row(6, '/myPages/yjfk'),
      signedIn,
      { kind: 'login', url: '/myPages/yjfk?nickName=13800000001&avatarUrl=a%2Fb.png' },
    ],
  ] as const)('%s', (_name, menuRow, user, action) => {
    // `true` is passed even for the type 7 rows; the flag matters only for the share code.
    expect(menuAction(menuRow as MyMenuRow, user as UserInfo, true)).toEqual(action);
  });

  // The first banner sets both `needApprove` and `needLogin` to show that certification wins.
  test.each([
    [{ needApprove: 1, needLogin: 1, jumpAddress: '/a', isOutside: 0 }, 'certified'],
    [{ needLogin: 1, jumpAddress: '/a' }, 'login'],
    [{ isOutside: 1, jumpAddress: 'https://h5.example/a' }, 'push'],
    [{ jumpAddress: '/a' }, 'push'],
  ])('banner %j opens by %s', (banner, kind) => {
    expect(bannerAction(banner, { ruId: 9 }, ['h5.example']).kind).toBe(kind);
  });
  // The whole address is encoded into `httpUrl`, so its own `?b=1` stays part of the value and
  // doesn't become a parameter of the web page host.
  test('an outside banner opens the web page host with its address', () => {
    expect(
      bannerAction({ isOutside: 1, jumpAddress: 'https://h5.example/a?b=1' }, {}, ['h5.example']),
    ).toEqual({
      kind: 'push',
      url: '/pages/webView?httpUrl=https%3A%2F%2Fh5.example%2Fa%3Fb%3D1',
    });
  });
  // The three addresses differ from the accepted one by host, by scheme, and by a host name that
  // merely begins with the listed one, so a prefix comparison would fail here.
  test.each(['https://elsewhere.example/a', 'http://h5.example/a', 'https://h5.example.evil/a'])(
    'an outside banner at %s is not the operator’s: the browser, with nothing appended',
    (address) => {
      expect(bannerAction({ isOutside: 1, jumpAddress: address }, { ruId: 9 }, ['h5.example'])).toEqual({
        kind: 'browser',
        url: address,
      });
    },
  );
});

describe('my tab figures', () => {
  // Compared with toBe, so 10010 must give exactly 100.1 with no floating-point residue; missing
  // or unreadable text gives 0.
  test.each([
    [1250, 12.5],
    [1200, 12],
    [undefined, 0],
    [0, 0],
    ['x', 0],
    [1, 0.01],
    [10010, 100.1],
  ])('balance %s hundredths → %s yuan', (userBalance, yuanValue) => {
    expect(balanceYuan({ userBalance } as UserInfo)).toBe(yuanValue);
  });

  // For 500 and 100 the result is (500 − 100) / 500 × 100 = 80. With 300 and 900 the raw value is
  // −200, kept at 0; with 300 and −50 it is about 116.7, kept at 100. A `nextMinMile` of 0 returns
  // 100 before any division.
  test.each([
    [{ nextMinMile: 500, differMile: 100 }, 80],
    [{ nextMinMile: 500, differMile: 0 }, 100],
    [{ nextMinMile: 0, differMile: 0 }, 100],
    [{ nextMinMile: 0, differMile: 20 }, 100],
    [{ nextMinMile: 300, differMile: 900 }, 0],
    [{ nextMinMile: 300, differMile: -50 }, 100],
    [{ nextMinMile: 3, differMile: 1 }, 66.666666667],
    [null, 100],
  ])('medal %j → %s %', (medal, percent) => {
    const p = medalProgress(medal);
    expect(p).toBeGreaterThanOrEqual(0);
    expect(p).toBeLessThanOrEqual(100);
    // Two thirds has no finite decimal form, so the comparison allows a tiny difference.
    expect(p).toBeCloseTo(percent, 6);
  });

  // toEqual also fixes the order: work type, then binding, then enterprise.
  test('head tags', () => {
    expect(headTags({ workType: 2, isFirstBind: 1, customerType: 1 }).map((t) => t.text)).toEqual([
      '出租',
      '初级认证',
      '企业',
    ]);
    expect(headTags({ workType: 1 }).map((t) => t.text)).toEqual(['网约']);
    expect(headTags({})).toEqual([]);
  });
});
