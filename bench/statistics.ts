// Figures of the driving-statistics route: the bytes it loads beyond the home route (its screen
// and the chart engine), and the time from the getDrivingStatics reply to the drawn 31-point curve.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser } from 'playwright-core';
import type { RunningStandin } from '../standin/server';
import { issueToken } from '../standin/state/users';
import { median } from './goals';

const LOADS = 5;
const ROUTE = '/pages/statistics/index';
const PHONE = '13800138099';
/** A month of 31 days, so every load draws the same curve. */
const MONTH = '2027-01';
export const DRAW_BUDGET_MS = 200;

// Marks the moment the chart holds 31 points, one frame after the screen says it has drawn them.
const WATCH_CURVE = `
  (() => {
    const check = () => {
      if (window.__curveDrawn !== undefined) return;
      const el = document.querySelector('.stats-chart[data-drawn-points="31"] canvas');
      if (!el) return;
      window.__curveDrawn = -1;
      requestAnimationFrame(() => { window.__curveDrawn = performance.now(); });
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();
`;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/**
 * `homeFiles` holds base names of what the home route loaded and is what makes the size figure
 * "beyond the home route": with an empty set every script of this route counts as its own.
 */
export async function statisticsFigures(
  browser: Browser,
  standin: RunningStandin,
  assets: string,
  homeFiles: ReadonlySet<string>,
): Promise<string[]> {
  const token = issueToken(standin.standin.state, PHONE);
  // Encoded here and once more when stored, so localStorage holds a JSON string that itself
  // contains JSON. Both steps must stay together. The time lies 30 days ahead.
  const stored = JSON.stringify({ value: token, time: Date.now() + 30 * 86400000 });
  const times: number[] = [];
  let files: string[] = [];
  for (let i = 0; i < LOADS; i++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
    // An init script runs before the page's own scripts, so the first navigation already finds the
    // token.
    await context.addInitScript((text) => window.localStorage.setItem('token', JSON.stringify(text)), stored);
    await context.addInitScript(WATCH_CURVE);
    const page = await context.newPage();
    // Whatever today is, the screen asks for a month of 31 days.
    await page.route('**/article/getDrivingStatics?**', (route) => {
      // Only requests with `timeType` 2 get the fixed month; others pass unchanged. The handler is
      // registered before `goto`, so the first request is caught as well.
      const url = new URL(route.request().url());
      if (url.searchParams.get('timeType') === '2') url.searchParams.set('time', MONTH);
      return route.continue({ url: url.toString() });
    });
    await page.goto(`${standin.origin}/#${ROUTE}`);
    // The marker is -1 between finding the chart and the following frame, so only a value above 0
    // is a finished time.
    await page.waitForFunction(() => ((window as { __curveDrawn?: number }).__curveDrawn ?? -1) > 0, null, {
      timeout: 30000,
    });
    const measured = await page.evaluate(() => {
      const drawn = (window as { __curveDrawn?: number }).__curveDrawn ?? 0;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      // Takes the latest request if the screen asked more than once. `responseEnd` and the marker
      // share the page's clock: drawn at 1480 with the reply complete at 1432 gives 48 ms.
      const reply = entries.filter((e) => e.name.includes('article/getDrivingStatics')).at(-1);
      return {
        ms: reply ? drawn - reply.responseEnd : NaN,
        files: entries.map((e) => new URL(e.name).pathname),
      };
    });
    times.push(measured.ms);
    // Overwritten by each load, so the size figures rest on the last load while the median uses
    // all of them.
    files = measured.files;
    await context.close();
  }
  // Comparing base names removes duplicates, and the check on disk leaves out anything that is not
  // a built file in `assets`.
  const own = [...new Set(files.map((f) => path.basename(f)))].filter(
    (f) => f.endsWith('.js') && !homeFiles.has(f) && fs.existsSync(path.join(assets, f)),
  );
  // Each chunk is compressed separately at level 9, as `gzipSize` in bench/run.ts does, which
  // keeps the two parts' sizes comparable.
  const bytes = own.reduce(
    (sum, f) => sum + zlib.gzipSync(fs.readFileSync(path.join(assets, f)), { level: 9 }).length,
    0,
  );
  // A plain text search: one home script containing the word `echarts` is enough for YES.
  const echartsAtHome = [...homeFiles].some((f) => {
    const file = path.join(assets, f);
    return f.endsWith('.js') && fs.existsSync(file) && fs.readFileSync(file, 'utf8').includes('echarts');
  });
  const drawn = median(times);
  return [
    `statistics route JS beyond the home route (gzip, screen and chart engine): ${kb(bytes)} in ${own.length} chunks`,
    `home route carries the chart engine: ${echartsAtHome ? 'YES' : 'no'}`,
    `statistics reply to drawn 31-point curve, median of ${LOADS}: ${drawn.toFixed(0)} ms` +
      (drawn > DRAW_BUDGET_MS ? ` OVER the ${DRAW_BUDGET_MS} ms budget` : ''),
  ];
}
