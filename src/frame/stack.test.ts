/*
 * Drives the navigation calls against a mounted app and checks the stack they leave and the order
 * of the lifecycle events the screens record. Before each test the recorder is reset and the app
 * is mounted on the home tab, so the stack starts as [HOME] unless a test mounts another screen.
 * `step` empties the shared log, runs one operation and lets the app settle, so the log then holds
 * that operation's events alone, while `loads` keeps growing through a test.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { mountScreen, type Mounted } from '../../test/mountScreen';
import { keep, loads, log, resetRecords } from '../../test/recorder';
import { stopPullDownRefresh } from './lifecycle';
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
  switchTab,
} from './nav';
import { MAX_STACK_DEPTH } from './stack';

// Vitest hoists this call above the imports, so the factory fetches the recorder with a dynamic
// import; a statically imported name would not be ready yet.
vi.mock('@/pages', async (real) => (await import('../../test/recorder')).recordingPages(await real()));

const HOME = '/pages/home/home';
const SITE = '/pages/site/site';
const MY = '/pages/my/my';
const A = '/pages/my/Recharge';
const B = '/myPages/balance';
const C = '/sitesPage/siteDetails';

let app: Mounted;
const routes = () => getCurrentPages().map((page) => page.route);

async function step<T>(run: () => Promise<T>): Promise<T> {
  log.length = 0;
  const result = await run();
  await app.settle();
  return result;
}

beforeEach(async () => {
  resetRecords();
  app = await mountScreen(HOME);
  // Mounting HOME logs its own load and show, which must not count towards the test. The array is
  // emptied in place because the recorder writes to the same one.
  log.length = 0;
});

describe('opening and closing screens', () => {
  test('the first screen gets load then show', async () => {
    app = await mountScreen(A, { x: '1' });
    // `loads` also holds HOME's load from beforeEach, hence a containment check; the stack below
    // is [A] alone, as mounting starts a new one.
    expect(loads).toContainEqual([A, { x: '1' }]);
    expect(routes()).toEqual([A]);
  });

  // Each row's `before` screens are pushed over HOME, then `run` is the one operation whose events
  // must match `order`. The operations are functions because the table is built before beforeEach
  // has mounted an app.
  test.each([
    {
      name: 'push: new screen loads and shows, the one below hides and stays mounted',
      before: [] as string[],
      // navigateTo places the new screen, which fires its load, before it hides the one below; the
      // show comes last.
      run: () => navigateTo({ url: A }),
      stack: [HOME, A],
      order: [`${A} load`, `${HOME} hide`, `${A} show`],
    },
    {
      name: 'back: the top unloads, the one below shows',
      before: [A, B],
      run: () => navigateBack(),
      stack: [HOME, A],
      order: [`${B} unload`, `${A} show`],
    },
    {
      name: 'back by two',
      before: [A, B],
      // Three screens less two leaves one: closeAbove(1) unloads B, then A, and A gets no show on
      // the way.
      run: () => navigateBack({ delta: 2 }),
      stack: [HOME],
      order: [`${B} unload`, `${A} unload`, `${HOME} show`],
    },
    {
      name: 'redirect: the top unloads, the new one loads and shows',
      before: [A],
      run: () => redirectTo({ url: B }),
      stack: [HOME, B],
      order: [`${A} unload`, `${B} load`, `${B} show`],
    },
    {
      name: 're-launch: every screen unloads, tabs included',
      before: [A, B],
      // HOME is in both the stack and the tab list; the `unloaded` flag keeps its unload to one
      // event.
      run: () => reLaunch({ url: C }),
      stack: [C],
      order: [`${B} unload`, `${A} unload`, `${HOME} unload`, `${C} load`, `${C} show`],
    },
    {
      name: 'switch: pushed screens unload, the new tab loads and shows',
      before: [A],
      // HOME is a tab, so it stays alive and gets no unload; it gets no hide either, having been
      // hidden when A covered it.
      run: () => switchTab({ url: SITE }),
      stack: [SITE],
      order: [`${A} unload`, `${SITE} load`, `${SITE} show`],
    },
  ])('$name', async ({ before, run, stack, order }) => {
    for (const url of before) await navigateTo({ url });
    await app.settle();
    await expect(step(run)).resolves.toBe(true);
    expect(routes()).toEqual(stack);
    expect(log).toEqual(order);
  });

  test('pushed screens stay mounted underneath, hidden', async () => {
    await navigateTo({ url: A });
    await app.settle();
    const home = app.wrapper.find(`.frame-page[data-route="${HOME}"]`);
    expect(home.exists()).toBe(true);
    expect(home.isVisible()).toBe(false);
    expect(home.attributes('inert')).toBeDefined();
    expect(app.screen().attributes('inert')).toBeUndefined();
    expect(app.screen().text()).toBe(A);
  });

  test('a tab is kept alive: switching away and back loads it once', async () => {
    await step(() => switchTab({ url: SITE }));
    await step(() => switchTab({ url: HOME }));
    expect(log).toEqual([`${SITE} hide`, `${HOME} show`]);
    await step(() => switchTab({ url: SITE }));
    expect(log).toEqual([`${HOME} hide`, `${SITE} show`]);
    // step() clears only `log`, so `loads` still covers the whole test: each tab appears once
    // after three switches.
    expect(loads.map(([route]) => route)).toEqual([HOME, SITE]);
    expect(app.alive().sort()).toEqual([HOME, SITE].sort());
  });

  test('switching to the tab under pushed screens shows it again without a second hide', async () => {
    await navigateTo({ url: A });
    await app.settle();
    await step(() => switchTab({ url: HOME }));
    expect(log).toEqual([`${A} unload`, `${HOME} show`]);
    // HOME is already the only screen, so switchTab returns true early, before any event fires.
    await expect(step(() => switchTab({ url: HOME }))).resolves.toBe(true);
    expect(log).toEqual([]);
  });
});

describe('what cannot be opened', () => {
  // Each is refused before a screen is loaded or closed: unknown routes have no page entry, tabs
  // are barred from push and redirect, other screens from switch, and back needs a second screen.
  test.each([
    ['an unknown route by push', () => navigateTo({ url: '/pages/taskDetail/taskDetail?woopId=1' })],
    ['an unknown route by redirect', () => redirectTo({ url: '/nowhere' })],
    ['an unknown route by re-launch', () => reLaunch({ url: '/nowhere' })],
    ['an unknown route by switch', () => switchTab({ url: '/nowhere' })],
    ['a tab by push', () => navigateTo({ url: SITE })],
    ['a tab by redirect', () => redirectTo({ url: MY })],
    ['a non-tab by switch', () => switchTab({ url: A })],
    ['back from the only screen', () => navigateBack()],
  ])('%s resolves false and changes nothing', async (_name, run) => {
    await expect(step(run)).resolves.toBe(false);
    expect(routes()).toEqual([HOME]);
    expect(log).toEqual([]);
  });

  test(`at most ${MAX_STACK_DEPTH} screens stand on the stack`, async () => {
    // HOME counts as the first screen, so with a limit of 10 the loop pushes nine, n=1 to n=9; the
    // same route may stand more than once. The tenth push is refused.
    for (let i = 1; i < MAX_STACK_DEPTH; i++)
      await expect(navigateTo({ url: `${A}?n=${i}` })).resolves.toBe(true);
    await expect(navigateTo({ url: B })).resolves.toBe(false);
    expect(getCurrentPages()).toHaveLength(MAX_STACK_DEPTH);
  });
});

describe('queries', () => {
  // Values are decoded once, after the query is split: %2525 becomes %25 and not %, and an encoded
  // & or = stays inside its value. 100% is no valid escape and arrives as sent.
  test.each([
    ['%2525', '%25'],
    ['a%26b%3Dc', 'a&b=c'],
    ['%E7%AB%99', '站'],
    ['100%', '100%'],
  ])('"%s" arrives as "%s"', async (sent, read) => {
    await navigateTo({ url: `${A}?v=${sent}&id=7` });
    await app.settle();
    expect(loads.at(-1)).toEqual([A, { v: read, id: '7' }]);
    expect(getCurrentPages().at(-1)?.query).toEqual({ v: read, id: '7' });
  });

  test('a tab is reached without its query', async () => {
    await switchTab({ url: `${SITE}?x=1` });
    await app.settle();
    expect(loads.at(-1)).toEqual([SITE, {}]);
  });

  test('a relative route resolves against the top screen', async () => {
    await navigateTo({ url: A });
    // The top is /pages/my/Recharge; dropping its last part leaves /pages/my, to which
    // temporaryPay is added.
    await expect(navigateTo({ url: 'temporaryPay?id=3' })).resolves.toBe(true);
    expect(getCurrentPages().at(-1)).toEqual({ route: '/pages/my/temporaryPay', query: { id: '3' } });
  });
});

describe('the back key', () => {
  test('onBackPress returning true keeps the screen', async () => {
    await navigateTo({ url: A });
    keep.add(A);
    await app.settle();
    // The log is not cleared again between the two presses, so the final check also shows that the
    // kept press fired no unload or show.
    log.length = 0;
    await expect(app.back()).resolves.toBe(false);
    expect(routes()).toEqual([HOME, A]);
    keep.clear();
    await expect(app.back()).resolves.toBe(true);
    expect(routes()).toEqual([HOME]);
    expect(log).toEqual([`${A} unload`, `${HOME} show`]);
  });

  test('on a tab screen it leaves the app', async () => {
    await app.back();
    expect(app.fake.shell.exits).toBe(1);
    expect(routes()).toEqual([HOME]);
  });

  test("the system bar's arrow shows when there is a screen to go back to, and goes back", async () => {
    await navigateTo({ url: A });
    await app.settle();
    expect(app.title()).toBe('充值');
    await app.wrapper.find('.frame-nav-back').trigger('click');
    await app.settle();
    expect(routes()).toEqual([HOME]);
    app = await mountScreen(A);
    expect(app.wrapper.find('.frame-nav-back').exists()).toBe(false);
  });
});

describe('window settings', () => {
  test('own-bar screens get no system bar; others show their title, which the screen can change', async () => {
    expect(app.title()).toBeNull();
    await navigateTo({ url: B });
    await app.settle();
    expect(app.title()).toBe('余额');
    setNavigationBarTitle({ title: '新标题' });
    await app.settle();
    expect(app.title()).toBe('新标题');
  });

  test('pull-down refresh only where the window allows it', async () => {
    await expect(app.pullDown()).resolves.toBe(false);
    app = await mountScreen('/pages/loveCar/loveCar');
    log.length = 0;
    await expect(app.pullDown()).resolves.toBe(true);
    expect(log).toEqual(['/pages/loveCar/loveCar refresh']);
    stopPullDownRefresh();
    await app.settle();
    expect(app.wrapper.find('.van-pull-refresh').exists()).toBe(true);
  });

  test('scrolling reports the offset, and reaching the bottom once until scrolled away', async () => {
    await step(() => app.scroll(100));
    expect(log).toEqual([`${HOME} scroll 100`]);
    // 1260 enters the bottom zone and fires `bottom`; 1280 is still inside it, so only the offset
    // is reported. Going to 500 leaves the zone and arms it again for 1300. The second scroll of
    // each pair runs outside step() to keep both in one log.
    await step(() => app.scroll(1260));
    await app.scroll(1280);
    expect(log).toEqual([`${HOME} scroll 1260`, `${HOME} bottom`, `${HOME} scroll 1280`]);
    await step(() => app.scroll(500));
    await app.scroll(1300);
    expect(log).toEqual([`${HOME} scroll 500`, `${HOME} scroll 1300`, `${HOME} bottom`]);
  });

  test('the tab bar shows on tab screens only, with the current tab selected', async () => {
    const tabs = app.wrapper.findAll('.frame-tab');
    expect(tabs.map((tab) => tab.text())).toEqual(['首页', '站点', '服务记录', '爱车', '我的']);
    expect(app.wrapper.find('.frame-tab--selected').text()).toBe('首页');
    // Each tab's icon is drawn in the page (no picture to fetch), in the selected ink on its own tab.
    expect(tabs.map((tab) => [tab.find('img').exists(), tab.findAll('svg g > *').length > 0])).toEqual(
      tabs.map(() => [false, true]),
    );
    // Queried afresh at each call, since the strokes follow the selection: the selected ink moves
    // from index 0 to index 3.
    const inks = () => app.wrapper.findAll('.frame-tab svg g').map((g) => g.attributes('stroke'));
    expect(inks()).toEqual(['#06bebd', '#888888', '#888888', '#888888', '#888888']);
    await tabs[3].trigger('click');
    await app.settle();
    expect(routes()).toEqual(['/pages/loveCar/loveCar']);
    expect(app.wrapper.find('.frame-tab--selected').text()).toBe('爱车');
    expect(inks()).toEqual(['#888888', '#888888', '#888888', '#06bebd', '#888888']);
    await navigateTo({ url: A });
    await app.settle();
    expect(app.wrapper.find('.frame-tabbar').exists()).toBe(false);
  });

  test('the title-bar button opens its screen', async () => {
    app = await mountScreen('/cooperation/brightwell');
    await app.wrapper.find('.frame-nav-button').trigger('click');
    await app.settle();
    // The opener is still beneath, so the button pushes its screen rather than replacing the
    // current one.
    expect(routes()).toEqual(['/cooperation/brightwell', '/cooperation/callRecord']);
  });
});
