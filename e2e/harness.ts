import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { expect } from 'vitest';
import { startStandin, type RunningStandin } from '../standin/server';
import { authState, demoSmsCode } from '../standin/routes/auth';
import { giveCar, type GivenCar } from '../standin/state/cars';
import { issueToken } from '../standin/state/users';

export const HOME_ROUTE = '/pages/home/home';

/** Debian's `chromium` is a launcher script; Playwright needs the binary it starts. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv;
  for (const p of ['/usr/lib/chromium/chromium', '/usr/lib/chromium-browser/chromium-browser']) {
    if (fs.existsSync(p)) return p;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

export interface AppUnderTest {
  standin: RunningStandin;
  browser: Browser;
  page: Page;
  url: string;
  close(): Promise<void>;
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** Starts the built app with the stand-in on a free loopback port and opens it at phone size. */
export async function openApp(hash = ''): Promise<AppUnderTest> {
  const standin = await startStandin(0, '127.0.0.1');
  const browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const url = `${standin.origin}/${hash}`;
  await page.goto(url);
  return {
    standin,
    browser,
    page,
    url,
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}

/** Opens a route of the app afresh: a new page load, so every screen starts from its load. */
export async function openAt(page: Page, origin: string, route: string): Promise<void> {
  await page.goto('about:blank');
  await page.goto(`${origin}/#${route}`);
}

/** Waits until the address bar shows that route (its query aside). */
export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction((r) => window.location.hash.split('?')[0] === `#${r}`, route);
}

/** The screen on top (pushed screens below it stay mounted, hidden). */
export function shownScreen(page: Page) {
  return page.locator('.frame-page:not([hidden]):visible').last();
}

/** Pushes a route the way a link inside the app would: only the hash changes. */
export async function pushRoute(page: Page, route: string): Promise<void> {
  await page.evaluate((r) => (window.location.hash = `#${r}`), route);
}

/** Signs the page in with a stand-in token, stored as the app keeps it: an expiring value of 30 days. */
export async function storeToken(page: Page, token: string): Promise<void> {
  const stored = JSON.stringify({ value: token, time: Date.now() + 30 * 86400000 });
  await page.evaluate((text) => window.localStorage.setItem('token', JSON.stringify(text)), stored);
}

/** Drags the sign-in captcha's handle as far as the stand-in's newest puzzle asks. */
export async function solveCaptcha(page: Page, standin: RunningStandin): Promise<void> {
  const handle = page.locator('[data-test="captcha-handle"]');
  await handle.waitFor();
  const puzzle = [...authState(standin.standin.state).puzzles.values()].pop();
  if (!puzzle) throw new Error('the stand-in issued no captcha puzzle');
  const box = (await handle.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + puzzle.x, y, { steps: 12 });
  await page.mouse.up();
}

/** Signs in on the open sign-in screen by SMS code: the phone, the captcha, the agreement, the demo code, 登录. */
export async function signInBySms(page: Page, standin: RunningStandin, phone: string): Promise<void> {
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByText('获取验证码').click();
  await solveCaptcha(page, standin);
  await page.getByText(/s后重新获取/).waitFor();
  await page.getByText('勾选表示同意').click();
  await page.getByPlaceholder('请输入验证码').fill(demoSmsCode());
  await page.getByRole('button', { name: '登录' }).click();
}

/** Signs the open page in as the driver with a token the stand-in issues; the token back. */
export async function signInWithToken(app: AppUnderTest, phone: string): Promise<string> {
  const token = issueToken(app.standin.standin.state, phone);
  await storeToken(app.page, token);
  return token;
}

/**
 * A fresh start of the app signed in by token as the driver, who is given the car first when one is
 * named; the token back.
 */
export async function signedInDriver(app: AppUnderTest, phone: string, car?: GivenCar): Promise<string> {
  await app.page.goto(`${app.standin.origin}/`);
  const token = issueToken(app.standin.standin.state, phone);
  if (car) giveCar(app.standin.standin.state, phone, car);
  await storeToken(app.page, token);
  return token;
}

/** Signs in by SMS code on the open sign-in screen and waits for the home; then gives the car when named. */
export async function signedInBySms(app: AppUnderTest, phone: string, car?: GivenCar): Promise<void> {
  await signInBySms(app.page, app.standin, phone);
  await waitForRoute(app.page, HOME_ROUTE);
  if (car) giveCar(app.standin.standin.state, phone, car);
}

/** A fresh load of the home, waited for until its tab bar shows. */
export async function openHome(app: AppUnderTest): Promise<void> {
  await openAt(app.page, app.standin.origin, HOME_ROUTE);
  await app.page.locator('.frame-tabbar, nav').getByText('首页', { exact: true }).first().waitFor();
}

/** Confirms the dialog that shows this text and waits for it to close. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text });
  await dialog.waitFor();
  await dialog.locator('.van-dialog__confirm').click();
  await dialog.waitFor({ state: 'hidden' });
}

/**
 * Waits until the worker controls the page, the build files it fetched stop growing (the no-network
 * notice is fetched a few seconds after the start and pulls the kit's parts after it) and the worker
 * holds every one: what an offline reload needs.
 */
export async function keptByWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15000 });
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((e) => /\/notwork-[^/]*\.js$/.test(e.name)),
    null,
    { timeout: 15000 },
  );
  let seen = -1;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(
          () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/assets/')).length,
        );
        const settled = now === seen;
        seen = now;
        return settled;
      },
      { interval: 1000, timeout: 15000 },
    )
    .toBe(true);
  await page.waitForFunction(
    async () => {
      const files = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((u) => u.includes('/assets/'));
      return (await Promise.all(files.map((u) => caches.match(u)))).every(Boolean);
    },
    null,
    { timeout: 15000 },
  );
}
