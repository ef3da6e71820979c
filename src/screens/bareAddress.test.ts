// Every screen of the page table opens by its bare address, signed out and for a driver signed in with
// a certified sold car, without an error of the screen's own and without broken texts.
import { afterEach, describe, expect, test, vi } from 'vitest';
import { pages } from '@/pages';
import { openSignedIn } from '../../test/signedIn';
import { giveCar } from '../../standin/state/cars';

afterEach(() => vi.restoreAllMocks());

describe('every screen by its bare address', () => {
  test.each(
    pages.flatMap((p) => [
      [p.route, 'signed in'],
      [p.route, 'signed out'],
    ]),
  )('%s, %s', async (route, who) => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    const app = await openSignedIn(
      route,
      {},
      {
        signedOut: who === 'signed out',
        setup: (state, phone) => void giveCar(state, phone, { isApprove: 1, sale: true }),
      },
    );
    expect(app.screen().text()).not.toMatch(/undefined|NaN|\[object Object\]/);
    const problems = [...warn.mock.calls, ...error.mock.calls]
      .map((args) => String(args[0]))
      .filter((text) => /Unhandled error|TypeError|ReferenceError|Cannot read/.test(text));
    expect(problems).toEqual([]);
  });
});
