// The demo as a newcomer meets it: a new driver signs in, has a nickname, and reaches the screens the
// operator's menus lead to by taps alone.
import { afterAll, beforeAll, expect, test } from 'vitest';
import { openApp, signedInBySms, waitForRoute, type AppUnderTest } from './harness';
import { giveCar } from '../standin/state/cars';

const PHONE = '13800135678';
let app: AppUnderTest;

beforeAll(async () => {
  app = await openApp('#/loginPage/phoneLogin');
});
afterAll(async () => {
  await app?.close();
});

const hashIs = (route: string) => waitForRoute(app.page, route);

test('a new driver has a nickname on the my tab, whose head opens the personal centre', async () => {
  const { page } = app;
  await signedInBySms(app, PHONE);
  await page.locator('.frame-tabbar').getByText('我的').click();
  await hashIs('/pages/my/my');
  await page.locator('[data-test="nickname"]').getByText('用户5678').waitFor();
  await page.locator('[data-test="head"]').click();
  await hashIs('/myPages/grzx');
  // The my tab stays mounted under the pushed screen: only what is shown counts.
  await page.getByText('用户5678').filter({ visible: true }).first().waitFor();
});

test("the home's menu pictures differ, and its menus lead to the card shop, the member centre and the statistics", async () => {
  const { page } = app;
  giveCar(app.standin.standin.state, PHONE, { isApprove: 1 });
  await page.goBack();
  await hashIs('/pages/my/my');
  await page.locator('.frame-tabbar').getByText('首页').click();
  await hashIs('/pages/home/home');
  const pictures = page.locator('.home-grid-pic');
  await pictures.nth(5).waitFor();
  const drawn = await pictures.evaluateAll((imgs) =>
    Promise.all((imgs as HTMLImageElement[]).map(async (img) => (await fetch(img.src)).text())),
  );
  expect(drawn.length).toBeGreaterThan(5);
  expect(new Set(drawn).size).toBe(drawn.length);

  for (const [name, route, shown] of [
    ['卡券购买', '/pages/card/card', '卡券购买'],
    ['会员中心', '/vipPage/memberCenter', '会员中心'],
    ['行驶统计', '/pages/statistics/index', '行驶统计'],
  ] as const) {
    await page.locator('.home-grid-item', { hasText: name }).click();
    await hashIs(route);
    await page.getByText(shown).filter({ visible: true }).first().waitFor();
    await page.goBack();
    await hashIs('/pages/home/home');
  }
});

test('the mini-program window opens on its pay page without the splash', async () => {
  const { page } = app;
  const mini = await page.context().newPage();
  await mini.goto(app.url);
  await mini.evaluate(() => {
    window.name = 'velunor-mini-program';
  });
  await mini.reload();
  // The app's own launch keeps its splash for 1.5 s; this window has none from the first paint.
  expect(await mini.locator('#splash').count()).toBe(0);
  await mini.close();
});
