// Start-up figures of the built app: what the home route loads before it is interactive, how long
// cold loads take to draw the home tab with its tab bar, how many screen chunks the build has,
// Lighthouse's mobile figures for the home and the other tabs, and the tap table at 4x CPU.
// Run with `npm run bench` (builds first). Serves dist/ on loopback and drives headless Chromium.
// `npm run bench -- taps lighthouse` runs only the parts named (start, statistics, charging, taps,
// lighthouse).
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { statisticsFigures } from './statistics';
import { chargingFigures } from './charging';
import { startupFigures } from './startup';
import { lighthouseFigures, type LighthouseTarget } from './lighthouse';
import { FIRST_LOAD_LIMITS as LIMITS, TAB_GOALS, median } from './goals';
import { tapFigures } from './taps';

const LOADS = 7;
// The tabs and homes beside the home that Lighthouse measures, signed out.
const TABS: LighthouseTarget[] = [
  { route: '/pages/site/site', label: 'station tab', goals: TAB_GOALS },
  { route: '/pages/loveCar/loveCar', label: 'my-car tab', goals: TAB_GOALS },
  { route: '/pages/my/my', label: 'my tab', goals: TAB_GOALS },
  { route: '/olderVersion/index', label: 'elder home', goals: TAB_GOALS },
  { route: '/myPageA/shoppingMall/index', label: 'mall home', goals: TAB_GOALS },
];
const PARTS = ['start', 'statistics', 'charging', 'taps', 'lighthouse'] as const;
const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !(PARTS as readonly string[]).includes(name));
if (unknown.length) throw new Error(`no such bench part: ${unknown.join(', ')} (parts: ${PARTS.join(', ')})`);
const part = (name: (typeof PARTS)[number]) => asked.length === 0 || asked.includes(name);
const HOME = '/pages/home/home';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// VELUNOR_DIST measures another build folder, as the stand-in then serves it.
const dist = process.env.VELUNOR_DIST ? path.resolve(process.env.VELUNOR_DIST) : path.join(root, 'dist');
const assets = path.join(dist, 'assets');

// Marks the moment the home screen and the tab bar are both laid out, one frame after they appear.
const WATCH_DRAWN = `
  (() => {
    const drawn = () => {
      const home = document.querySelector('.frame-page[data-route="${HOME}"]');
      const tabs = document.querySelectorAll('.frame-tabbar .frame-tab');
      return home && home.getBoundingClientRect().height > 0 && home.childElementCount > 0 && tabs.length > 0;
    };
    const check = () => {
      if (window.__benchDrawn !== undefined || !drawn()) return;
      window.__benchDrawn = -1;
      requestAnimationFrame(() => { window.__benchDrawn = performance.now(); });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

function gzipSize(file: string): number {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

/** Distinct chunks that the page table's lazy imports of screen files load. */
function screenChunks(): number {
  const chunks = new Set<string>();
  const lazyScreen = /"\.\/screens\/([^"]+)\.vue":\(\)=>[\w$]+\(\(\)=>import\([`'"]\.\/([^`'"]+\.js)[`'"]\)/g;
  for (const file of fs.readdirSync(assets).filter((f) => f.endsWith('.js'))) {
    const text = fs.readFileSync(path.join(assets, file), 'utf8');
    for (const m of text.matchAll(lazyScreen)) if (m[1] !== 'Placeholder') chunks.add(m[2]);
  }
  return chunks.size;
}

interface Load {
  drawnMs: number;
  files: string[];
}

async function main(): Promise<void> {
  if (!fs.existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ missing: run `vite build` first');
  const standin = await startStandin(0, '127.0.0.1');
  const browser = await launchBrowser();
  const loads: Load[] = [];
  const out: string[] = [];
  try {
    if (part('start')) {
      for (let i = 0; i < LOADS; i++) {
        // A new context each time: empty cache, no service worker, no storage.
        const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
        const page = await context.newPage();
        await page.addInitScript(WATCH_DRAWN);
        await page.goto(`${standin.origin}/`);
        await page.waitForFunction(
          () => ((window as { __benchDrawn?: number }).__benchDrawn ?? -1) > 0,
          null,
          {
            timeout: 30000,
          },
        );
        const measured = await page.evaluate(() => {
          const at = (window as { __benchDrawn?: number }).__benchDrawn ?? 0;
          const files = performance
            .getEntriesByType('resource')
            .filter((e) => (e as PerformanceResourceTiming).responseEnd <= at)
            .map((e) => new URL(e.name).pathname);
          return { at, files };
        });
        loads.push({ drawnMs: measured.at, files: measured.files });
        await context.close();
      }
      // Everything the first load had fetched by the time the home tab was drawn.
      const fetched = new Set(loads[0].files.map((p) => path.basename(p)));
      const sum = (ext: string) =>
        [...fetched]
          .filter((f) => f.endsWith(ext) && fs.existsSync(path.join(assets, f)))
          .reduce((total, f) => total + gzipSize(path.join(assets, f)), 0);
      const js = sum('.js');
      const css = sum('.css');
      const drawn = median(loads.map((l) => l.drawnMs));
      const over = (bytes: number, limit: number) => (bytes > limit ? ` OVER the ${kb(limit)} goal` : '');
      out.push(
        `home route JS before interactive (gzip): ${kb(js)}${over(js, LIMITS.js)}`,
        `home route CSS before interactive (gzip): ${kb(css)}`,
        `home route JS + CSS before interactive (gzip): ${kb(js + css)}${over(js + css, LIMITS.total)}`,
        `home tab and tab bar drawn, median of ${LOADS} cold loads: ${drawn.toFixed(0)} ms`,
        `screen chunks: ${screenChunks()}`,
        ...(await startupFigures(browser, standin)),
      );
    }
    if (part('lighthouse')) {
      out.push(...(await lighthouseFigures(standin)));
      for (const tab of TABS) out.push(...(await lighthouseFigures(standin, tab)));
    }
    if (part('taps')) out.push(...(await tapFigures(browser, standin)));
    if (part('statistics')) {
      const homeFiles = new Set((loads[0]?.files ?? []).map((p) => path.basename(p)));
      out.push(...(await statisticsFigures(browser, standin, assets, homeFiles)));
    }
    if (part('charging')) out.push(...(await chargingFigures(browser, standin)));
  } finally {
    await browser.close();
    await standin.close();
  }
  for (const line of out) console.log(line);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
