import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { chromium, type Browser } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin/server';
import { giveCar } from '../standin/state/cars';
import { issueToken } from '../standin/state/users';
import { findChromium, launchBrowser, storeToken } from './harness';

let standin: RunningStandin;
let browser: Browser;
beforeAll(async () => {
  standin = await startStandin(0, '127.0.0.1');
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
  await standin?.close();
});

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG starts with one non-text byte followed by these three letters, so a reply that is no PNG
  // fails here before its bytes are read as sizes.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // The 8-byte signature and the first chunk's length and type take 16 bytes; width and height
  // follow as 4-byte big-endian numbers.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('installable as a phone app', () => {
  test('the page links its manifest, served with its fields and icons; Chromium finds nothing amiss', async () => {
    // The browser's installability check refuses private windows: a profile of its own on disk.
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-install-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--no-first-run'],
    });
    try {
      const page = await context.newPage();
      await page.goto(`${standin.origin}/`);
      // The `href` property is the resolved absolute address, unlike the attribute, so it can be
      // fetched and later compared with the one Chromium reports.
      const href = await page.locator('link[rel="manifest"]').evaluate((l: HTMLLinkElement) => l.href);
      const served = await page.request.get(href);
      expect(served.status()).toBe(200);
      expect(served.headers()['content-type']).toBe('application/manifest+json');
      const manifest = (await served.json()) as Record<string, unknown> & { icons: ManifestIcon[] };
      expect(manifest).toMatchObject({
        name: 'Velunor',
        short_name: 'Velunor',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#ffffff',
        background_color: '#ffffff',
      });
      // Addresses in a manifest are relative to the manifest's own address, so they are resolved
      // against it.
      const at = (key: 'start_url' | 'scope') => new URL(String(manifest[key]), href).href;
      // The app's root opens the home tab.
      expect(at('start_url')).toBe(`${standin.origin}/`);
      expect(at('scope')).toBe(`${standin.origin}/`);

      const icons = await Promise.all(
        manifest.icons.map(async (icon) => {
          const res = await page.request.get(new URL(icon.src, href).href);
          expect(res.status(), icon.src).toBe(200);
          expect(res.headers()['content-type']).toBe(icon.type);
          // The size is taken from the picture itself, so an icon whose pixels differ from its
          // declared `sizes` fails.
          const { width, height } = pngSize(await res.body());
          expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
          // An icon without a purpose counts as `any`, the manifest's default, giving entries such
          // as `192x192 any`.
          return `${icon.sizes} ${icon.purpose ?? 'any'}`;
        }),
      );
      expect(icons).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));

      // Waits for an active service worker, so the checks below see the app fully set up.
      await page.evaluate(() => navigator.serviceWorker.ready);
      const cdp = await context.newCDPSession(page);
      const read = await cdp.send('Page.getAppManifest');
      expect(read.url).toBe(href);
      expect(read.errors).toEqual([]);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      expect(installabilityErrors).toEqual([]);
    } finally {
      await context.close();
      fs.rmSync(profile, { recursive: true, force: true });
    }
  });
});

/**
 * The list the observer fills inside the page, kept on its window so that a later `evaluate` can
 * fetch it.
 */
interface ShiftWindow {
  __shifts: { value: number; at: number; nodes: string[] }[];
}
/**
 * The fields a layout-shift entry has beyond a plain performance entry. A source's node can be
 * null when the element has since left the document.
 */
interface ShiftEntry extends PerformanceEntry {
  value: number;
  sources?: { node?: Node | null }[];
}

describe('the first screen keeps its blocks where they were first drawn', () => {
  test.each([
    { name: 'home, signed out', route: '', phone: null, last: '.home-footer' },
    { name: 'home, signed in with a certified car', route: '', phone: '13800003401', last: '.home-car' },
    {
      name: 'elder home, signed out',
      route: '#/olderVersion/index',
      phone: null,
      last: '.elder-home-stations',
    },
    { name: 'my tab, signed out', route: '#/pages/my/my', phone: null, last: '[data-test="assets"]' },
  ])('$name: layout shifts of the load sum to at most 0.02', async ({ route, phone, last }) => {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    try {
      await context.addInitScript(() => {
        const w = window as unknown as ShiftWindow;
        // Each load starts a new list, so nothing from the favicon visit is counted.
        w.__shifts = [];
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as ShiftEntry[]) {
            w.__shifts.push({
              value: entry.value,
              at: Math.round(entry.startTime),
              nodes: (entry.sources ?? []).map((s) =>
                s.node instanceof Element ? s.node.className : String(s.node?.nodeName),
              ),
            });
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const page = await context.newPage();
      if (phone) {
        await page.goto(`${standin.origin}/favicon.svg`);
        giveCar(standin.standin.state, phone, { isApprove: 1 });
        await storeToken(page, issueToken(standin.standin.state, phone));
      }
      await page.goto(`${standin.origin}/${route}`);
      // The last block is drawn, every reply is in and every picture has come.
      await page.locator(last).waitFor();
      await page.waitForLoadState('networkidle');
      await page.waitForFunction(() => [...document.images].every((img) => img.complete));
      const shifts = await page.evaluate(() => (window as unknown as ShiftWindow).__shifts);
      // Two shifts of 0.012 and 0.006 add up to 0.018 and pass; a third of 0.005 makes 0.023 and
      // fails, with the list naming the moved elements in the message.
      const total = shifts.reduce((sum, s) => sum + s.value, 0);
      expect(total, JSON.stringify(shifts)).toBeLessThanOrEqual(0.02);
    } finally {
      await context.close();
    }
  });
});
