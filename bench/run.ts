// Start-up figures of the built app: what the home route loads before it is interactive, how long
// cold loads take to draw the home tab with its tab bar, how many screen chunks the build has, and
// Lighthouse's mobile figures for the home.
// Run with `npm run bench` (builds first). Serves dist/ on loopback and drives headless Chromium.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { launchBrowser } from '../e2e/harness';
import { startStandin } from '../standin/server';
import { statisticsFigures } from './statistics';
import { chargingFigures } from './charging';
import { startupFigures } from './startup';
import { lighthouseFigures } from './lighthouse';

const LOADS = 7;
const HOME = '/pages/home/home';
// The home route's first load: at most what a bare starter template of the same stack loads.
const LIMITS = { js: 62 * 1024, css: 34 * 1024 };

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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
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
  let statistics: string[];
  let charging: string[];
  let startup: string[];
  let lighthouse: string[];
  try {
    for (let i = 0; i < LOADS; i++) {
      // A new context each time: empty cache, no service worker, no storage.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
      const page = await context.newPage();
      await page.addInitScript(WATCH_DRAWN);
      await page.goto(`${standin.origin}/`);
      await page.waitForFunction(() => ((window as { __benchDrawn?: number }).__benchDrawn ?? -1) > 0, null, {
        timeout: 30000,
      });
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
    const homeFiles = new Set(loads[0].files.map((p) => path.basename(p)));
    statistics = await statisticsFigures(browser, standin, assets, homeFiles);
    charging = await chargingFigures(browser, standin);
    startup = await startupFigures(browser, standin);
    lighthouse = await lighthouseFigures(standin);
  } finally {
    await browser.close();
    await standin.close();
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
  console.log(`home route JS before interactive (gzip): ${kb(js)}${over(js, LIMITS.js)}`);
  console.log(`home route CSS before interactive (gzip): ${kb(css)}${over(css, LIMITS.css)}`);
  console.log(`home tab and tab bar drawn, median of ${LOADS} cold loads: ${drawn.toFixed(0)} ms`);
  console.log(`screen chunks: ${screenChunks()}`);
  for (const line of startup) console.log(line);
  for (const line of lighthouse) console.log(line);
  for (const line of statistics) console.log(line);
  for (const line of charging) console.log(line);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
