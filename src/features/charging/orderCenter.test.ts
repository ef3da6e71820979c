/*
 * Runs `centerAction` over a table of rows and user records and compares the complete action it
 * returns. Since the first matching rule wins, several rows satisfy more than one rule and so pin
 * the order of the checks as well as their results. The function is pure and receives its route
 * check as an argument, so no platform or navigation has to be faked.
 */
import { describe, expect, test } from 'vitest';
import { centerAction } from './orderCenter';
import type { MenuItem } from '@/models/content';
import type { UserInfo } from '@/models/user';

/**
 * Plays the page table. `centerAction` consults it just for `noAuto` rows, so the gated cases do
 * not depend on its contents.
 */
const routes = new Set([
  '/myPageA/shoppingMall/order/index',
  '/cooperation/brightwell',
  '/pages/my/fwjl',
  '/membersPage/myCard',
  '/olderVersion/my',
]);
const isRoute = (route: string) => routes.has(route);
const user: UserInfo = { phone: '13800000000', headPortrait: 'head/1.png', brightwellId: 'B1' };

describe('order centre rows, first rule that applies', () => {
  // The first and third rows also carry `index: 1`, so moving the charging notice ahead of either
  // rule would turn them into toasts. The mall case expects `dataObj` to hold the phone without
  // `payPwd`. For the partner, an empty record `{}` passes while null, or a record with an empty
  // id, gets the notice. The elder row ignores its own `/x` target.
  test.each<[string, MenuItem, UserInfo | null, unknown]>([
    [
      'noAuto opens without a gate',
      { noAuto: 1, appletJump: '/membersPage/myCard', index: 1 },
      null,
      { kind: 'push', url: '/membersPage/myCard' },
    ],
    [
      'noAuto to a route the app lacks opens nothing',
      { noAuto: 1, appletJump: 'https://x.example/a' },
      user,
      { kind: 'none' },
    ],
    [
      'mall orders behind the certification gate',
      { appletJump: '/myPageA/shoppingMall/order/index', index: 1 },
      { phone: '1', payPwd: 'x' },
      {
        kind: 'electric',
        url: '/myPageA/shoppingMall/order/index',
        query: `?dataObj=${encodeURIComponent('{"phone":"1"}')}`,
      },
    ],
    [
      'index 1 only tells',
      { index: 1, appletJump: '/membersPage/myCard' },
      user,
      { kind: 'toast', text: '充电功能已开放' },
    ],
    ['elder edition', { name: '老年版', appletJump: '/x' }, user, { kind: 'elder', url: '/olderVersion/my' }],
    [
      'partner with an id',
      { name: 'Brightwell服务', appletJump: '/cooperation/brightwell?type=1' },
      user,
      { kind: 'login', url: '/cooperation/brightwell?type=1&nickName=13800000000&avatarUrl=head%2F1.png' },
    ],
    [
      'partner, empty record',
      { name: 'Brightwell服务', appletJump: '/cooperation/brightwell' },
      {},
      { kind: 'login', url: '/cooperation/brightwell?nickName=&avatarUrl=' },
    ],
    [
      'partner without an id',
      { name: 'Brightwell服务', appletJump: '/cooperation/brightwell' },
      { phone: '1', brightwellId: '' },
      { kind: 'toast', text: '您还不是Brightwell用户！' },
    ],
    [
      'partner before the record arrived',
      { name: 'Brightwell服务', appletJump: '/cooperation/brightwell' },
      null,
      { kind: 'toast', text: '您还不是Brightwell用户！' },
    ],
    [
      'service records: the bare tab',
      { appletJump: '/pages/my/fwjl' },
      user,
      { kind: 'login', url: '/pages/my/fwjl' },
    ],
    [
      'any other row',
      { appletJump: '/membersPage/myCard' },
      user,
      { kind: 'login', url: '/membersPage/myCard?nickName=13800000000&avatarUrl=head%2F1.png' },
    ],
    ['a row without a target', { name: '空' }, user, { kind: 'none' }],
  ])('%s', (_, row, who, action) => expect(centerAction(row, who, isRoute)).toEqual(action));
});
