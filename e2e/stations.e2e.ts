import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, type AppUnderTest, signInWithToken, pushRoute } from './harness';

const PHONE = '13800138008';
// Hefei, near the stations of area 1047 (the browser reports WGS-84; the app shifts it into GCJ-02).
const HERE = { latitude: 31.8206, longitude: 117.2272 };
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp();
  const context = app.page.context();
  await context.grantPermissions(['geolocation'], { origin: app.standin.origin });
  await context.setGeolocation(HERE);
});
afterAll(async () => {
  await app?.close();
});

/** Opens a route inside the running app, as an address typed into the bar. */
test('station tab, city, search, detail, smart finder and the map hand-off', async () => {
  const { page } = app;
  await signInWithToken(app, PHONE);
  await page.goto(`${app.url}#/pages/home/home`);
  await page.locator('.frame-tabbar, nav').getByText('站点', { exact: true }).first().click();
  await page.locator('.site-city__name', { hasText: '合肥市' }).waitFor();
  await page.getByText('科学大道换电站').first().waitFor();

  // Change the city to Wuhu
  await page.locator('.site-city').click();
  await page.locator('.change-city__cell', { hasText: '芜湖市' }).click();
  await page.locator('.site-city__name', { hasText: '芜湖市' }).waitFor();
  await page.getByText('鸠江换电站').first().waitFor();
  expect(await page.locator('.site-row__name').allTextContents()).toEqual([
    '弋江换电站',
    '鸠江换电站',
    '镜湖换电站',
  ]);

  // Search a station and open it
  await page.locator('.site-search').click();
  await page.locator('.station-search__input').fill('科学');
  await page.locator('.station-search__result', { hasText: '科学大道换电站' }).click();
  await page.locator('.sd-station__name', { hasText: '科学大道换电站' }).waitFor();

  // Batteries, busy times and evaluations
  expect(await page.locator('.sd-level__count').allTextContents()).toEqual([
    '共6个',
    '共3个',
    '共2个',
    '共1个',
    '共2个',
  ]);
  await page.getByText('闲忙情况').waitFor();
  await page.locator('.sd-busy canvas').waitFor();
  await page.getByText('换电评价').waitFor();
  expect(await page.locator('.sd-evaluation').count()).toBe(3);
  const likes = page.locator('.sd-like__count').first();
  const before = Number(await likes.textContent());
  await page.locator('.sd-like').first().click();
  await expect.poll(async () => Number(await likes.textContent())).toBe(before + 1);

  // The smart finder, with the position switch on
  await page.evaluate(() => window.localStorage.setItem('getLocation', '1'));
  await pushRoute(page, '/sitesPage/searchStation');
  await page.locator('.finder-row').first().waitFor();
  await page.locator('.leaflet-container').waitFor();
  const pin = page.locator('.finder-pin[data-eid="3"]');
  await pin.waitFor();
  await pin.click();
  await page.locator('.station-card .sc-name', { hasText: '天鹅湖换电站' }).waitFor();
  expect(await page.locator('.station-card .sc-distance').textContent()).toMatch(/^\d+(\.\d)?km$/);
  await page.locator('.station-card .sc-details').click();
  await page.locator('.sd-station__name:visible', { hasText: '天鹅湖换电站' }).waitFor();

  // Map-app hand-off from the detail: the chooser, then the app link that would open (checked, not
  // followed); with no map app here the browser offer follows, which is declined.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  const opened: string[] = [];
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => opened.push(e.url));
  await page.locator('.sd-bar__nav:visible').click();
  await page.getByText('高德地图').click();
  await expect.poll(() => opened.length).toBe(1);
  const link = new URL(opened[0]!);
  expect(link.protocol).toMatch(/^(android|ios)amap:$/);
  expect(link.searchParams.get('lat')).toBe('31.8203');
  expect(link.searchParams.get('lon')).toBe('117.2297');
  expect(link.searchParams.get('poiname')).toBe('蜀山区');
  await page.getByText('检测到您本机暂未安装高德地图应用，是否要选择使用浏览器打开？').waitFor();
  await page.locator('.van-dialog__cancel').dispatchEvent('click');
  await page.locator('.van-dialog').waitFor({ state: 'hidden' });
  expect(page.url()).toContain('#/sitesPage/siteDetails');
});
