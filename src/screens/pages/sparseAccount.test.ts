// An account as sparse as a server may hold one: no nickname, no car, no city. Every tab still opens.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { switchTab } from '@/frame/nav';
import { tabBar } from '@/tabBar';
import { openSignedIn } from '../../../test/signedIn';

afterEach(() => vi.restoreAllMocks());

describe('a sparse account', () => {
  test('every tab opens without an error and without broken texts', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const app = await openSignedIn(
      '/pages/home/home',
      {},
      {
        user: { ruNick: '', areaId: undefined, carMedal: null },
        // The add-car prompt of the my tab is declined.
        prepare: (fake) => fake.ui.modalAnswers.push(false, false, false, false),
      },
    );
    for (const { route } of tabBar.list) {
      await switchTab({ url: route });
      await app.settle();
      expect(app.route()).toBe(route);
      expect(app.screen().text()).not.toMatch(/undefined|NaN|\[object Object\]/);
    }
    const problems = [...warn.mock.calls, ...error.mock.calls]
      .map((args) => String(args[0]))
      .filter((text) => /Unhandled error|TypeError|Cannot read/.test(text));
    expect(problems).toEqual([]);
  });
});
