/*
 * Runs the app against the test window's real history object and checks that the page stack, the
 * address bar and the history entries stay in step. Moves come from both sides: the app's own
 * navigation must change the history, and popstate events from the browser must change the stack.
 * History moves finish asynchronously, so each test waits for popstate or for the app to settle
 * before it compares.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mountApp, type Mounted } from '../../test/mountScreen';
import { keep, loads, resetRecords } from '../../test/recorder';
import { getCurrentPages, navigateTo, switchTab } from './nav';

vi.mock('@/pages', async (real) => (await import('../../test/recorder')).recordingPages(await real()));

const HOME = '/pages/home/home';
const A = '/pages/my/Recharge';
const B = '/myPages/balance';
const routes = () => getCurrentPages().map((page) => page.route);

let app: Mounted;

async function launch(address: string): Promise<void> {
  // The null state also wipes the screens an earlier test saved in this entry, so savedStack finds
  // nothing to rebuild.
  window.history.replaceState(null, '', address);
  app = await mountApp({ launchUrl: window.location.href, history: true });
}

/** The browser's back button: resolves after the app has handled the move. */
async function browserBack(): Promise<void> {
  // Listens before going back, so the event can't be missed.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
  await app.settle();
}

beforeEach(() => resetRecords());

describe('launch address', () => {
  // Values are decoded exactly once: %2525 arrives as %25, not as a bare percent sign. The third
  // row merges the query before the hash with the one inside it, and the last keeps its query
  // though its route is unknown.
  test.each([
    ['/?q=%3Faction%3Dcharging%26chargingPileCode%3D7', { q: '?action=charging&chargingPileCode=7' }],
    ['/#/pages/home/home?q=abc%2525', { q: 'abc%25' }],
    ['/?a=1#/pages/home/home?b=2', { a: '1', b: '2' }],
    ['/#/nowhere?q=x', { q: 'x' }],
  ])('%s: the query reaches the home screen and the address shows the bare route', async (address, query) => {
    await launch(address);
    expect(loads).toEqual([[HOME, query]]);
    expect(routes()).toEqual([HOME]);
    expect(window.location.search).toBe('');
    expect(window.location.hash).toBe(`#${HOME}`);
  });

  test('an address naming another screen opens it over the home tab, with its query', async () => {
    await launch(`/#${A}?id=5`);
    expect(routes()).toEqual([HOME, A]);
    expect(loads).toEqual([
      [HOME, {}],
      [A, { id: '5' }],
    ]);
    expect(window.location.hash).toBe(`#${A}`);
  });
});

describe('browser history follows the stack', () => {
  beforeEach(() => launch('/'));

  test('each push adds an entry showing the route but never the query', async () => {
    await navigateTo({ url: `${A}?token=secret&x=1` });
    await app.settle();
    expect(window.location.hash).toBe(`#${A}`);
    expect(window.location.href).not.toContain('secret');
    await browserBack();
    expect(routes()).toEqual([HOME]);
    expect(window.location.hash).toBe(`#${HOME}`);
  });

  test('onBackPress keeping the screen also keeps its entry', async () => {
    await navigateTo({ url: A });
    await app.settle();
    // On this back popstate brings depth 0 while the index is 1; pressBack closes nothing, so the
    // handler raises the index to 1 again and pushes a new entry for the screen.
    keep.add(A);
    await browserBack();
    expect(routes()).toEqual([HOME, A]);
    expect(window.location.hash).toBe(`#${A}`);
    keep.clear();
    await browserBack();
    expect(routes()).toEqual([HOME]);
  });

  test('closing screens in the app moves the history back with them', async () => {
    await navigateTo({ url: A });
    await navigateTo({ url: B });
    await app.settle();
    // Taken with three screens open. Stepping back keeps the entries ahead and replacing adds
    // none, so the length must be the same after the close and the tab switch.
    const length = window.history.length;
    await app.wrapper.find('.frame-nav-back').trigger('click');
    await app.settle();
    expect(routes()).toEqual([HOME, A]);
    expect(window.location.hash).toBe(`#${A}`);
    await switchTab({ url: '/pages/site/site' });
    await app.settle();
    expect(window.location.hash).toBe('#/pages/site/site');
    expect(window.history.length).toBe(length);
    await navigateTo({ url: B });
    await app.settle();
    await browserBack();
    expect(routes()).toEqual(['/pages/site/site']);
  });

  // Each row gives the typed hash, the stack and address expected after it, and the last load. A
  // known route opens over A, a tab replaces the whole stack, and an unknown one only steps back,
  // so the last load is still A's own.
  test.each([
    [`#${B}?id=7`, [HOME, A, B], `#${B}`, [B, { id: '7' }]],
    ['#/pages/site/site', ['/pages/site/site'], '#/pages/site/site', ['/pages/site/site', {}]],
    ['#/nowhere', [HOME, A], `#${A}`, [A, {}]],
  ])('an address typed into the bar (%s) opens its screen like a push', async (hash, stack, shown, load) => {
    await navigateTo({ url: A });
    await app.settle();
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.location.hash = hash;
    await moved;
    // The step back onto the app's entry is confirmed by the browser, or taken as done after a while.
    await new Promise((resolve) => setTimeout(resolve, 700));
    await app.settle();
    expect(routes()).toEqual(stack);
    expect(window.location.hash).toBe(shown);
    expect(loads.at(-1)).toEqual(load);
  });

  test('back from a screen opened by a typed address returns to the screen below', async () => {
    const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    window.location.hash = `#${A}`;
    await moved;
    await new Promise((resolve) => setTimeout(resolve, 700));
    await app.settle();
    expect(routes()).toEqual([HOME, A]);
    await browserBack();
    expect(routes()).toEqual([HOME]);
    expect(window.location.hash).toBe(`#${HOME}`);
  });
});

describe('an overlay over the bottom screen', () => {
  test('opened while the browser is slow to report the previous overlay’s entry going, it stays open', async () => {
    await launch('/#/pages/home/home');
    const { holdBackGuard } = await import('./history');
    const { interceptBack } = await import('./stack');
    const backs: string[] = [];
    const stop = interceptBack(() => (backs.push('back'), true));
    // State of the bottom entry, at depth 0: what the browser reports after leaving an overlay's
    // entry.
    const home = window.history.state as unknown;
    // A busy phone: the browser steps back at once but reports it a second later, after the next
    // overlay has taken its own entry.
    const slowGo = vi.spyOn(window.history, 'go').mockImplementation(() => {
      window.setTimeout(() => window.dispatchEvent(new PopStateEvent('popstate', { state: home })), 1000);
    });
    try {
      const releaseScanner = holdBackGuard();
      // Releasing steps back through the mocked go, so its report is still pending when the next
      // overlay pushes an entry and the index is 1 again.
      releaseScanner();
      const releaseDialog = holdBackGuard();
      // The late event carries depth 0, one below the index, which with a guard up would read as
      // the back button. It arrives after 1000 ms, past the 500 ms wait but within the 3000 ms in
      // which a move still counts as the app's own.
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
      await app.settle();
      expect(backs).toEqual([]);
      releaseDialog();
    } finally {
      slowGo.mockRestore();
      stop();
    }
  });
});
