// The home tab in Chromium against the stand-in: launch addresses carrying station codes, scanning
// an order's code through the fake camera and from an album picture, a foreign code, the app coming
// back to the foreground, a reload that keeps the screens, and an offline start that loads again once back online.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import QRCode from 'qrcode';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { findChromium, keptByWorker, waitForRoute } from './harness';
import { startStandin, type RunningStandin } from '../standin/server';
import { issueToken, userByPhone } from '../standin/state/users';
import { giveCar } from '../standin/state/cars';
import { swapOrdersOf } from '../standin/state/swapOrders';
import { DEMO_PILES } from '../standin/state/charging';

/**
 * The driver that newPage signs in unless a test passes another phone. beforeAll gives this driver
 * a car, and the waiting order on that account is the one shown by the camera and the album
 * picture.
 */
const PHONE = '13800138017';
const HOME = '/pages/home/home';
const FOREIGN = '这不是Corvane内部二维码，无法识别~';

let standin: RunningStandin;
let browser: Browser;
let dir: string;
/**
 * Set in beforeAll, after the test tables have already been built, so a table row that needs it
 * must read it through a function.
 */
let orderId: string;

/** A video file of the QR code for Chromium's fake camera: grey frames in the y4m format. */
function qrVideo(text: string, file: string): void {
  const W = 640;
  const H = 480;
  // The size counts modules, the small squares of the code, along one side without any margin.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const size = qr.modules.size;
  // The 8 extra modules keep at least four light ones on each side, the quiet zone a reader needs
  // to find the code. A code of 25 modules gets floor(480 / 33) = 14 pixels per module, so it is
  // 350 pixels wide and starts at left 145, top 65.
  const scale = Math.floor(Math.min(W, H) / (size + 8));
  const left = Math.floor((W - size * scale) / 2);
  const top = Math.floor((H - size * scale) / 2);
  // The picture starts all light; 235 is white and 16 is black in video levels, one byte per
  // pixel.
  const luma = Buffer.alloc(W * H, 235);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      // Light modules already have the background's value, so only dark ones are painted.
      if (!qr.modules.get(x, y)) continue;
      // Each dark module is painted as `scale` short runs, one per pixel row, because the buffer
      // holds the picture row by row without gaps.
      for (let dy = 0; dy < scale; dy++)
        luma.fill(
          16,
          (top + y * scale + dy) * W + left + x * scale,
          (top + y * scale + dy) * W + left + (x + 1) * scale,
        );
    }
  // In 4:2:0 the two colour planes each have half the width and half the height, here 320 × 240
  // bytes apiece. The value 128 means no colour, which leaves the picture grey.
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frames: Buffer[] = [Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`)];
  // Ten identical frames make one second at the header's 10 frames per second. Each needs its own
  // FRAME line, then the luma plane before the colour planes.
  for (let i = 0; i < 10; i++) frames.push(Buffer.from('FRAME\n'), luma, chroma);
  fs.writeFileSync(file, Buffer.concat(frames));
}

async function newPage(signedIn: boolean, phone = PHONE): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  await context.grantPermissions(['camera'], { origin: standin.origin });
  const page = await context.newPage();
  if (signedIn) {
    const token = issueToken(standin.standin.state, phone);
    // The time lies 30 days ahead, in milliseconds, so the entry is dated well past the end of a
    // run.
    const stored = JSON.stringify({ value: token, time: Date.now() + 30 * 86400000 });
    // An init script runs before the page's own scripts on each load, reloads included. The
    // sessionStorage mark makes it write the token only once per tab, so a reload meets the
    // storage as the app left it.
    await page.addInitScript((text) => {
      if (!sessionStorage.getItem('signedIn')) {
        // The text is JSON already and is encoded a second time, so localStorage holds a quoted
        // string with the object's JSON inside.
        localStorage.setItem('token', JSON.stringify(text));
        sessionStorage.setItem('signedIn', '1');
      }
    }, stored);
  }
  return page;
}

/**
 * The screen's route without the hash sign or the query: `#/pages/my/pay?a=1` gives
 * `/pages/my/pay`, and an address without a hash gives an empty string.
 */
const routeNow = (page: Page) => page.evaluate(() => window.location.hash.replace(/^#/, '').split('?')[0]);

/**
 * Taps "扫码换电" and confirms the camera's purpose notice if it comes (the browser may have granted
 * the camera already), then waits for `opened`: the scanner, or what a code the fake camera reads at
 * once leads to. Only the purpose notice is confirmed here; a dialog the scan opens is the test's.
 */
async function tapScan(page: Page, opened = page.locator('.app-scanner')): Promise<void> {
  await page.locator('.home-grid-item', { hasText: '扫码换电' }).click();
  const notice = page.locator('.van-dialog', { hasText: '相机扫码' });
  // Whichever comes first ends the wait. `first()` is needed because both can match at once, and
  // Playwright refuses a wait on a locator that matches several elements.
  await notice.or(opened).first().waitFor();
  // `isVisible` answers at once without waiting, so it is only meaningful after the wait above.
  if (await notice.isVisible()) {
    await notice.locator('.van-dialog__confirm').click();
    await opened.waitFor();
  }
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from `standin.origin`.
  standin = await startStandin(0, '127.0.0.1');
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-qr-'));
  issueToken(standin.standin.state, PHONE);
  // The driver's own car, which the waiting order names.
  giveCar(standin.standin.state, PHONE, { vehiclePlate: '皖A12345' });
  const ruId = userByPhone(standin.standin.state, PHONE)?.ruId;
  // A payStatus of 1 marks an unpaid order. If the list holds none, the id is put together from
  // the driver's ruId, so a ruId of 12 would give HD120001.
  orderId =
    swapOrdersOf(standin.standin.state, PHONE).find((o) => o.payStatus === 1)?.orderId ?? `HD${ruId}0001`;
  const video = path.join(dir, 'order.y4m');
  qrVideo(`?orderId=${orderId}`, video);
  // The same text as in the video, so the album and the camera lead to the same order.
  await QRCode.toFile(path.join(dir, 'order.png'), `?orderId=${orderId}`, { width: 320 });
  await QRCode.toFile(path.join(dir, 'foreign.png'), 'https://example.com/hello', { width: 320 });
  // The fake UI flag answers the camera prompt without a dialog, and the other two replace the
  // camera with the video file.
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  });
});
afterAll(async () => {
  await browser?.close();
  await standin?.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

describe('launch addresses with a station code', () => {
  test.each([
    ['a bay', '?action=electric&eId=7&stationId=1', '/pages/my/temporaryPay', true],
    ['an order', () => `?orderId=${orderId}`, '/pages/my/temporaryPay', true],
    ['order creation', '?action=createOrder', '/pages/editingFee', true],
    [
      'a pile, signed in',
      () => `?action=charging&chargingPileCode=${DEMO_PILES[0].code}`,
      '/systemPage/chargingMode',
      true,
    ],
    ['a pile, signed out', '?action=charging&chargingPileCode=P01', '/loginPage/phoneLogin', false],
  ] as const)('%s lands on its screen', async (_, code, route, signedIn) => {
    const page = await newPage(signedIn);
    const text = typeof code === 'function' ? code() : code;
    // Encoding keeps the code's own `?`, `&` and `=` inside the single `q` parameter. Unencoded,
    // `&stationId=1` would become a parameter of the launch address itself.
    await page.goto(`${standin.origin}/?q=${encodeURIComponent(text)}`);
    await waitForRoute(page, route);
    // This matters for the order row, whose launch address did carry the id: it must be gone once
    // the screen is open.
    expect(page.url()).not.toContain('orderId');
    await page.context().close();
  });

  test('a web payment code opens the payment screen; its token goes neither into the address, the entry nor storage', async () => {
    const page = await newPage(true);
    const token = 'webpay.token.123';
    await page.goto(
      `${standin.origin}/?q=${encodeURIComponent(`?action=website&orderNum=W1&token=${token}`)}`,
    );
    await waitForRoute(page, '/pages/iosPay');
    expect(page.url()).not.toContain(token);
    // Spreading copies the storage entries into plain objects, so one string covers the history
    // entry and both storages. The sign-in token is in there too, but its text differs from the
    // payment token searched for.
    const kept = await page.evaluate(() =>
      JSON.stringify([window.history.state, { ...localStorage }, { ...sessionStorage }]),
    );
    expect(kept).not.toContain(token);
    await page.context().close();
  });

  test('a bay code without its station: the foreign-code toast, the home stays', async () => {
    const page = await newPage(true);
    await page.goto(`${standin.origin}/?q=${encodeURIComponent('?action=electric')}`);
    // Waiting for the toast first means the code has been handled by the time the route is read.
    await page.getByText(FOREIGN).waitFor();
    expect(await routeNow(page)).toBe(HOME);
    await page.context().close();
  });
});

describe('scanning on the home', () => {
  test('the fake camera reads an order code: confirm the car, then the swap pay screen', async () => {
    const page = await newPage(true);
    await page.goto(`${standin.origin}/`);
    const confirmCar = page.getByText('当前车辆（皖A12345），是否去支付？');
    // The camera sees the code as soon as it starts, so the scanner may be gone before it could be
    // noticed. The wait is therefore for the car question instead.
    await tapScan(page, confirmCar);
    await page.locator('.van-dialog__confirm').click();
    await waitForRoute(page, '/pages/my/temporaryPay');
    expect(await page.locator('.app-scanner').count()).toBe(0);
    await page.context().close();
  });

  test.each([
    ['an order picture asks to confirm the car and opens the swap pay screen', 'order.png', true],
    ['a foreign picture shows its toast', 'foreign.png', false],
  ])('from the album: %s', async (_, picture, isOrder) => {
    const page = await newPage(true);
    await page.goto(`${standin.origin}/`);
    await tapScan(page);
    // The file is set on the input directly, without opening the system's file chooser.
    await page.locator('.app-scanner__file').setInputFiles(path.join(dir, picture));
    if (isOrder) {
      await page.getByText('当前车辆（皖A12345），是否去支付？').waitFor();
      await page.locator('.van-dialog__confirm').click();
      await waitForRoute(page, '/pages/my/temporaryPay');
    } else {
      await page.getByText(FOREIGN).waitFor();
      expect(await routeNow(page)).toBe(HOME);
    }
    await page.context().close();
  });

  test('signed out, scanning asks to sign in first; the back button closes only that dialog', async () => {
    const page = await newPage(false);
    await page.goto(`${standin.origin}/`);
    // Tapped directly, not through tapScan, because signed out the sign-in dialog comes in place
    // of the camera notice or the scanner.
    await page.locator('.home-grid-item', { hasText: '扫码换电' }).click();
    const dialog = page.locator('.van-dialog', { hasText: '您还没有登录，请先登录' });
    await dialog.waitFor();
    await page.goBack();
    await dialog.waitFor({ state: 'hidden' });
    expect(await routeNow(page)).toBe(HOME);
    expect(await page.locator('.app-scanner').count()).toBe(0);
    await page.context().close();
  });

  test('the back button closes the scanner and nothing else', async () => {
    const page = await newPage(true);
    await page.goto(`${standin.origin}/`);
    await page.locator('.home-grid-item').first().waitFor();
    // Another screen is opened and left before the scan, so the history has already been walked
    // forward and back when the scanner's own back press is tried.
    await page.evaluate(() => (window.location.hash = '#/myPages/yymx'));
    await waitForRoute(page, '/myPages/yymx');
    await page.goBack();
    await waitForRoute(page, HOME);
    await tapScan(page);
    await page.goBack();
    // Detached is stricter than hidden: the scanner must have left the document.
    await page.locator('.app-scanner').waitFor({ state: 'detached' });
    expect(await routeNow(page)).toBe(HOME);
    await page.context().close();
  });
});

describe('the frame', () => {
  test('back in the foreground the home loads again', async () => {
    const page = await newPage(true);
    let loads = 0;
    // Listening starts before the page is opened, so the first load is counted as well and
    // `before` is a true baseline.
    page.on('request', (r) => {
      if (r.url().includes('user/getUserInfo')) loads++;
    });
    await page.goto(`${standin.origin}/`);
    await page.locator('.home-grid-item').first().waitFor();
    const before = loads;
    const turn = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The browser's own property is read-only, so one defined on the document covers it. It
        // must be configurable, or the second call could not replace the first. Defining it fires
        // nothing, hence the event sent by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await turn('hidden');
    await turn('visible');
    await expect.poll(() => loads).toBeGreaterThan(before);
    await page.context().close();
  });

  test('a reload keeps the pay screen with its order and the screens under it', async () => {
    const page = await newPage(true);
    await page.goto(`${standin.origin}/`);
    await page.locator('.home-grid-item').first().waitFor();
    // Changing the hash moves within the running app and leaves the home as the history entry
    // underneath, which the back press at the end relies on.
    await page.evaluate(() => (window.location.hash = '#/pages/my/pay?orderNum=CZ202400000001'));
    await waitForRoute(page, '/pages/my/pay');
    await page.locator('.pay-price', { hasText: '100' }).waitFor();
    expect(page.url()).not.toContain('CZ2024');
    // The address no longer holds the order number, so the price can only return if the app kept
    // the order somewhere else.
    await page.reload();
    await page.locator('.pay-price', { hasText: '100' }).waitFor();
    await page.goBack();
    await waitForRoute(page, HOME);
    await page.context().close();
  });

  test('offline, a screen opened once opens again from what the worker kept; one never opened says the network is gone', async () => {
    const page = await newPage(true);
    await page.goto(`${standin.origin}/`);
    await page.locator('.home-grid-item').first().waitFor();
    // Until the worker controls the page it answers none of its requests, and the offline reload
    // would have nothing to load from.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 15000 });
    await page.evaluate(() => (window.location.hash = '#/myPages/yymx'));
    await waitForRoute(page, '/myPages/yymx');
    // The route alone can change before the screen is drawn; waiting for the drawn page shows that
    // its code has arrived before the connection is cut.
    await page.locator('.frame-page[data-route="/myPages/yymx"]').waitFor();
    await page.goBack();
    await waitForRoute(page, HOME);
    await page.context().setOffline(true);
    await page.reload();
    await page.locator('.frame-tabbar').waitFor();
    await page.evaluate(() => (window.location.hash = '#/myPages/yymx'));
    await page.locator('.frame-page[data-route="/myPages/yymx"]').waitFor();
    await page.goBack();
    await waitForRoute(page, HOME);
    // This screen was not opened earlier in this context, so the offline notice must come in its
    // place.
    await page.evaluate(() => (window.location.hash = '#/myPages/balance'));
    await page.locator('.frame-offline').waitFor();
    await page.context().setOffline(false);
    await page.context().close();
  });

  test('signed in with a car, offline, reload, online, "重试": menus, banners and the car card are back; the tab bar draws offline', async () => {
    // A driver of its own, so the plate looked for belongs to this test and the shared driver's
    // car stays as beforeAll left it.
    const phone = '13800138027';
    issueToken(standin.standin.state, phone);
    giveCar(standin.standin.state, phone, { vehiclePlate: '皖A66666', isApprove: 1, activate: 1 });
    const page = await newPage(true, phone);
    await page.goto(`${standin.origin}/`);
    await page.locator('.home-plate', { hasText: '皖A66666' }).waitFor();
    await page.locator('.home-grid-item').first().waitFor();
    await page.locator('.home-banner').first().waitFor();
    // This has to come before the connection is cut, as nothing more can be fetched after that.
    await keptByWorker(page);
    await page.context().setOffline(true);
    await page.reload();
    await page.locator('.frame-tabbar').waitFor();
    await page.locator('.notwork').waitFor();
    await page.locator('.home-car-failed').waitFor();
    // Nothing the home draws is a broken picture: the app's own pictures come from the worker.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('.frame-page:not([hidden]) img')]
            .filter((img) => !img.complete || img.naturalWidth === 0)
            .map((img) => img.src),
        ),
      )
      .toEqual([]);
    // A car that could not be loaded is not the same as no car: this driver has one, so the text
    // for an unbound car must not appear.
    expect(await page.locator('.home-nocar', { hasText: '暂未绑定车辆' }).count()).toBe(0);
    // The tab bar's icons are drawn in the page: every tab has its icon offline too.
    expect(
      await page.locator('.frame-tab svg.frame-tab-icon path, .frame-tab svg.frame-tab-icon circle').count(),
    ).toBeGreaterThan(0);
    // The count above only proves that some icon is drawn; this checks each tab. `every` is also
    // true for an empty list, which the count rules out.
    expect(
      await page.evaluate(() =>
        [...document.querySelectorAll('.frame-tab')].every((tab) =>
          tab.querySelector('svg.frame-tab-icon g > *'),
        ),
      ),
    ).toBe(true);

    await page.context().setOffline(false);
    // The browser reports the connection, which may reload before the tap; "重试" when it is still up.
    const retry = page.locator('.notwork__retry');
    // The reload on reconnecting can take the button away between the check and the tap, so a
    // failed tap is ignored; the waits below decide the result.
    if (await retry.isVisible()) await retry.click().catch(() => undefined);
    await page.locator('.home-plate', { hasText: '皖A66666' }).waitFor();
    await page.locator('.home-grid-item').first().waitFor();
    await page.locator('.home-banner').first().waitFor();
    expect(await page.locator('.notwork').count()).toBe(0);
    expect(await page.locator('.home-car-failed').count()).toBe(0);
    await page.context().close();
  });

  test.each([
    [
      'denied (a frame that may not keep data)',
      () =>
        Object.defineProperty(window, 'localStorage', {
          // Here merely reading `window.localStorage` throws, before any method is called on it.
          get: () => {
            throw new DOMException('denied', 'SecurityError');
          },
        }),
    ],
    [
      'full',
      () => {
        // Reading still works in this case and only writing throws. The prototype is shared, so
        // sessionStorage is affected too.
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      },
    ],
  ])('storage %s: the app still starts at the home tab', async (_, breakStorage) => {
    const page = await newPage(false);
    // The storage must be broken before the app's first script runs, since the start itself is
    // under test.
    await page.addInitScript(breakStorage);
    const errors: string[] = [];
    // Collects exceptions that nothing in the page caught, so a screen that draws despite an
    // uncaught error still fails the test.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${standin.origin}/`);
    await page.locator('.home-grid-item').first().waitFor();
    await page.locator('.frame-tabbar').waitFor();
    expect(await routeNow(page)).toBe(HOME);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  test('an unknown path of the server opens the app', async () => {
    const page = await newPage(false);
    // The server has to answer this path with the app's page, and without a hash the app must
    // settle on the home tab.
    await page.goto(`${standin.origin}/some/where?x=1`);
    await waitForRoute(page, HOME);
    await page.context().close();
  });
});
