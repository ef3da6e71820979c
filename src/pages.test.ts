/*
 * Pins the page table to its expected shape: routes per package, tabs, special window settings,
 * and a screen file on disk for every route. Most checks filter the built table and compare routes
 * or counts, so adding or reconfiguring a screen can require new figures here. The last suite
 * really loads two screens, with a recording `Image` class in place of the global one.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, test, vi } from 'vitest';
import { config } from './common/config';
import { ELDER_TOP_PICTURE } from './firstPictures';
import { entryRoute, findPage, pages } from './pages';
import { screenFile } from './screenModule';
import { tabBar } from './tabBar';
import { TAB_PICTURES } from './frame/tabPictures';

const routes = pages.map((entry) => entry.route);
/**
 * Picks by truthiness, so it serves boolean flags and object settings such as `subWindow` alike;
 * routes come back in table order.
 */
const routesWith = (pick: (entry: (typeof pages)[number]) => unknown) =>
  pages.filter((entry) => pick(entry)).map((entry) => entry.route);

describe('page table', () => {
  test('158 unique routes: 26 in the main package, 132 in sixteen sub-packages', () => {
    // 158 distinct routes here and 26 + 132 = 158 rows below together rule out duplicates.
    expect(new Set(routes).size).toBe(158);
    expect(routes.every((route) => /^\/[A-Za-z]+(\/[A-Za-z0-9]+)+$/.test(route))).toBe(true);
    const byRoot = new Map<string, number>();
    for (const entry of pages) byRoot.set(entry.root, (byRoot.get(entry.root) ?? 0) + 1);
    expect(byRoot.get('pages')).toBe(26);
    // With the main package taken out, the map holds sub-packages only.
    byRoot.delete('pages');
    expect(byRoot.size).toBe(16);
    expect([...byRoot.values()].reduce((a, b) => a + b, 0)).toBe(132);
  });

  test('five tabs in order, the only screens marked tab and quit', () => {
    expect(tabBar.list.map((item) => [item.text, item.route])).toEqual([
      ['首页', '/pages/home/home'],
      ['站点', '/pages/site/site'],
      ['服务记录', '/pages/my/fwjl'],
      ['爱车', '/pages/loveCar/loveCar'],
      ['我的', '/pages/my/my'],
    ]);
    const tabs = tabBar.list.map((item) => item.route);
    // The table lists the tabs in another order than the tab bar, so order is ignored here; the
    // length check then excludes a sixth tab.
    expect(routesWith((entry) => entry.isTabBar)).toEqual(expect.arrayContaining(tabs));
    expect(routesWith((entry) => entry.isTabBar)).toHaveLength(5);
    expect(routesWith((entry) => entry.isQuit).sort()).toEqual([...tabs].sort());
    expect(entryRoute).toBe(tabs[0]);
    expect([tabBar.color, tabBar.selectedColor, tabBar.height]).toEqual(['#767676', '#333333', 50]);
  });

  test('window settings held by few screens', () => {
    expect(routesWith((entry) => entry.ownBar)).toHaveLength(22);
    expect(routesWith((entry) => entry.pullDownRefresh)).toEqual(['/pages/loveCar/loveCar']);
    expect(routesWith((entry) => entry.lightStatusText)).toEqual(['/myPages/aiche']);
    expect(routesWith((entry) => entry.titleButton)).toEqual(['/cooperation/brightwell']);
    expect(findPage('/cooperation/brightwell')?.titleButton?.opens).toBe('/cooperation/callRecord');
    expect(routesWith((entry) => entry.subWindow)).toEqual(['/pages/my/maintenanceCenter']);
    expect(findPage('/pages/my/maintenanceCenter')?.subWindow).toMatchObject({
      id: 'siteWrap',
      height: '600rpx',
      bottom: '600px',
    });
  });

  test.each([
    ['/sitesPage/dcxx', '', true],
    ['/buyBatteries/newsDetails', '', true],
    ['/pages/abnormal', 'Velunor,换出未来', false],
    ['/myPageA/shoppingMall/index', 'Corvane商城', false],
    ['/pages/webView', '', false],
  ])('%s: title "%s", own bar %s', (route, title, ownBar) => {
    // `ownBar` stays undefined on screens that don't set it; the comparison turns that into false.
    const entry = findPage(route);
    expect([entry?.title, entry?.ownBar === true]).toEqual([title, ownBar]);
  });

  test('every route has its screen file, and every tab its drawn picture', () => {
    const src = path.dirname(new URL(import.meta.url).pathname);
    // A missing file would otherwise surface only when its screen is loaded, as a rejected
    // `load()`.
    const missing = routes.filter((route) => !fs.existsSync(path.join(src, screenFile(route))));
    expect(missing).toEqual([]);
    // An unknown picture name gives undefined, and `undefined > 0` is false, so the negation
    // reports that tab too.
    expect(tabBar.list.filter((item) => !(TAB_PICTURES[item.picture]?.length > 0))).toEqual([]);
  });

  test('routes outside the table are not found', () => {
    expect(findPage('/pages/taskDetail/taskDetail')).toBeUndefined();
    // Lookup is by exact route, so the leading slash is required.
    expect(findPage('pages/home/home')).toBeUndefined();
  });
});

describe('a screen drawing a picture of the app’s own first', () => {
  test('asks for it at high priority as its code is asked for, at the address it draws', async () => {
    const asked: { src: string; priority: string | undefined }[] = [];
    class SeenImage {
      private priority: string | undefined;
      setAttribute(name: string, value: string) {
        if (name === 'fetchpriority') this.priority = value;
      }
      set src(address: string) {
        // Records the priority as it stands when `src` is set; a `fetchpriority` set afterwards
        // would show as undefined.
        asked.push({ src: address, priority: this.priority });
      }
    }
    vi.stubGlobal('Image', SeenImage);
    try {
      const elder = findPage('/olderVersion/index')!;
      // Not awaited yet: the picture must already be requested when `load()` returns, before the
      // screen's code arrives.
      const loading = elder.load();
      expect(asked).toEqual([{ src: config.imgUrl3 + ELDER_TOP_PICTURE, priority: 'high' }]);
      await loading;
      // A screen without one asks for no picture.
      await findPage('/olderVersion/my')!.load();
      // Still the one request from the first screen, so the second added none.
      expect(asked).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the recording class does not leak into other
      // tests.
      vi.unstubAllGlobals();
    }
  });
});
