/*
 * Runs the same six account states against four elder screens, 24 cases in all, to check when
 * opening one redirects to the standard home and what it writes to `orderType`. Only a signed-in
 * account with versionStatus 1 is moved away.
 */
import { describe, expect, test } from 'vitest';
import { openSignedIn } from '../../../test/signedIn';

const SCREENS = ['/olderVersion/index', '/olderVersion/fwjl', '/olderVersion/loveCar', '/olderVersion/my'];
/**
 * 'kept' is the value seeded into storage, so finding it afterwards means the flag was not
 * overwritten. The signed-in statuses 1 and 2 replace it with false and true. A null status or a
 * missing token leaves it alone.
 */
const CASES = [
  // versionStatus, token, screen shown, orderType after
  { status: 1, token: true, shown: '/pages/home/home', flag: false },
  { status: 2, token: true, shown: 'same', flag: true },
  { status: null, token: true, shown: 'same', flag: 'kept' },
  { status: 1, token: false, shown: 'same', flag: 'kept' },
  { status: 2, token: false, shown: 'same', flag: 'kept' },
  { status: null, token: false, shown: 'same', flag: 'kept' },
] as const;

describe.each(SCREENS)('the edition rule on %s', (route) => {
  test.each(CASES)('versionStatus $status, token $token', async ({ status, token, shown, flag }) => {
    const app = await openSignedIn(
      route,
      {},
      {
        storage: { orderType: 'kept' },
        signedOut: !token,
        // A nickname, so that the my page asks for no car.
        user: { versionStatus: status as number, ruNick: '老王' },
      },
    );
    // 'same' stands for the screen under test, since the table is shared by all four routes.
    expect(app.route()).toBe(shown === 'same' ? route : shown);
    expect(app.fake.storage.get('orderType')).toBe(flag);
  });
});
