/*
 * Checks that the page stack survives a browser reload through the history entry's state, while
 * the address names only the top route. The app is mounted with history on, screens are pushed,
 * and reload then discards the app and mounts it again on the same entry. The recorder's log and
 * loads show which hooks ran, and are cleared on each reload so that they describe the restored
 * app alone.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { mountApp, type Mounted } from '../../test/mountScreen';
import { loads, log, resetRecords } from '../../test/recorder';
import { getCurrentPages, navigateTo } from './nav';
import { resetStack } from './stack';

// Wraps the real page table in the recorder, which fills log and loads.
vi.mock('@/pages', async (real) => (await import('../../test/recorder')).recordingPages(await real()));

const HOME = '/pages/home/home';
const PAY = '/pages/my/pay';
const B = '/myPages/balance';

let app: Mounted | null = null;

/**
 * Launches from the current address, so whatever replaceState put there beforehand decides how the
 * app starts.
 */
async function open(): Promise<Mounted> {
  app = await mountApp({ launchUrl: window.location.href, history: true });
  return app;
}

/** What a reload does to the app: everything goes, the history entry and the address stay. */
async function reload(): Promise<Mounted> {
  app?.wrapper.unmount();
  // The stack is module state that unmounting does not clear; left in place, the screens would
  // seem restored without the history entry being read.
  resetStack();
  resetRecords();
  return open();
}

beforeEach(() => resetRecords());
afterEach(() => {
  app = null;
});

describe('a reload brings the screens back', () => {
  test('the top screen with its query and the screens under it, the query never in the address bar', async () => {
    // Starts with a launch code in the address, to show later that it is neither stored in the
    // entry nor acted on again.
    window.history.replaceState(null, '', `/?q=${encodeURIComponent('?action=createOrder')}`);
    const first = await open();
    await navigateTo({ url: `${B}?dataObj=${encodeURIComponent('{"a":1}')}` });
    await navigateTo({ url: `${PAY}?orderNum=CZ1&token=secret` });
    await first.settle();
    expect(window.location.href).not.toContain('CZ1');
    // Nor the launch code, which may carry a token of its own.
    expect(JSON.stringify(window.history.state)).not.toContain('createOrder');
    await reload();
    // The token given to the pay screen is missing from its restored query, while orderNum comes
    // back.
    expect(getCurrentPages()).toEqual([
      { route: HOME, query: {} },
      { route: B, query: { dataObj: '{"a":1}' } },
      { route: PAY, query: { orderNum: 'CZ1' } },
    ]);
    // The launch code is not acted on again, and the token never went into the entry's state.
    expect(loads[0]).toEqual([HOME, {}]);
    expect(JSON.stringify(window.history.state)).not.toContain('secret');
    expect(window.location.hash).toBe(`#${PAY}`);
  });

  test('back after a reload walks down the restored screens', async () => {
    window.history.replaceState(null, '', '/');
    const first = await open();
    await navigateTo({ url: `${PAY}?orderNum=CZ2` });
    await first.settle();
    const again = await reload();
    // Listens before calling back(), because the browser moves through history asynchronously and
    // reports it with popstate.
    const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.history.back();
    await popped;
    await again.settle();
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME]);
  });

  test('only the top screen is shown; each one under it is shown when the driver comes back to it', async () => {
    window.history.replaceState(null, '', '/');
    const first = await open();
    await navigateTo({ url: B });
    await navigateTo({ url: `${PAY}?orderNum=CZ3` });
    await first.settle();
    const again = await reload();
    // All three screens get load, bottom first, but only the top one gets show.
    expect(log).toEqual([`${HOME} load`, `${B} load`, `${PAY} load`, `${PAY} show`]);
    log.length = 0;
    await again.back();
    expect(log).toEqual([`${PAY} unload`, `${B} show`]);
  });

  test('an entry that names another screen than the address starts afresh', async () => {
    // The saved stack ends in the pay screen while the hash names the balance screen. They
    // disagree, so the saved stack is dropped and the result is home and balance.
    window.history.replaceState(
      {
        velunorDepth: 1,
        velunorStack: [
          { route: HOME, query: {} },
          { route: PAY, query: { orderNum: 'X' } },
        ],
      },
      '',
      `/#${B}`,
    );
    await open();
    expect(getCurrentPages().map((p) => p.route)).toEqual([HOME, B]);
  });
});
