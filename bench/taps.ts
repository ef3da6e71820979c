// The tap table: on a phone four times slower than this machine, the time from a tap on each entry of
// the home grid, its quick entrances and the my tab to the screen it opens shown with its first
// replies drawn. Measured in the page: from the tap's pointerdown to the frame after the new screen
// (or the dialog the tap opens) is visible, no request or script is under way and no loading
// indicator shows, once that has held for a quiet spell. Each tap starts from a fresh context (the
// first tap of a run), after the tab has drawn and gone quiet.
import type { Browser, Page } from 'playwright-core';
import type { RunningStandin } from '../standin/server';
import { giveCar } from '../standin/state/cars';
import { issueToken } from '../standin/state/users';
import { AFTER_START_MS } from '../src/platform/browser/lazy';
import { TAP_BUDGET_MS, median } from './goals';

const RUNS = Number(process.env.TAP_RUNS ?? 3);
const PHONE = '13800138077';
const QUIET_MS = 500;
const HOME = '/pages/home/home';
const MY = '/pages/my/my';

interface Source {
  route: string;
  /** Where the tab's entries are, each a thing the driver taps. */
  entries: string;
}

const SOURCES: Source[] = [
  { route: HOME, entries: '.home-grid-item, .home-quick-item' },
  { route: MY, entries: '.my-head, .my-asset, .my-medal-look, .my-tile, .my-row' },
];

// Counts the requests under way (fetch and XHR) and notes when the last one ended; scripts and
// style sheets the page pulls show as resource entries.
const WATCH_REQUESTS = `
  (() => {
    const w = window;
    w.__tap = { busy: 0, lastEnd: 0, down: 0 };
    const start = () => { w.__tap.busy++; };
    const end = () => { w.__tap.busy--; w.__tap.lastEnd = performance.now(); };
    const origFetch = w.fetch.bind(w);
    w.fetch = (...args) => { start(); return origFetch(...args).finally(end); };
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (...args) {
      start();
      this.addEventListener('loadend', end, { once: true });
      return send.apply(this, args);
    };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.initiatorType === 'img' || e.initiatorType === 'css') continue;
        w.__tap.lastEnd = Math.max(w.__tap.lastEnd, e.responseEnd);
      }
    }).observe({ type: 'resource' });
    addEventListener('pointerdown', (e) => { w.__tap.down = e.timeStamp; }, true);
  })();
`;

interface TapState {
  busy: number;
  lastEnd: number;
  down: number;
}

// Waits in the page until the tapped screen (or dialog) is drawn and quiet; resolves to its time from
// the tap, or -1 when nothing settled. A string, so that the page runs it as written.
const SETTLED_AFTER_TAP = `
  new Promise((resolve) => {
    const tap = window.__tap;
    const visible = (el) => !!el && el.checkVisibility();
    const shown = () => {
      const pages = [...document.querySelectorAll('.frame-page:not([hidden])')].filter(visible);
      const top = pages[pages.length - 1];
      if (top && top.getAttribute('data-route') !== FROM && top.childElementCount > 0) return true;
      return [...document.querySelectorAll('.van-dialog, .van-popup, .van-action-sheet')].some(visible);
    };
    const loading = () =>
      [...document.querySelectorAll('.van-toast--loading, .frame-page:not([hidden]) .van-loading')].some(visible);
    let readyAt = 0;
    const started = performance.now();
    const step = (now) => {
      const ready = shown() && tap.busy === 0 && !loading();
      if (!ready) readyAt = 0;
      else if (!readyAt || tap.lastEnd > readyAt) readyAt = Math.max(now, tap.lastEnd);
      if (readyAt && now - readyAt >= QUIET) return resolve(readyAt - tap.down);
      if (now - started > 15000) return resolve(-1);
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })
`;

function settledAfterTap(page: Page, from: string): Promise<number> {
  return page.evaluate(
    SETTLED_AFTER_TAP.replace('FROM', JSON.stringify(from)).replace('QUIET', String(QUIET_MS)),
  );
}

/**
 * Waits until the tab has drawn its entries, the start's own deferred work has begun (it waits
 * AFTER_START_MS after the load event, then fetches what the home does not use) and no request has
 * ended for a quiet spell. A tap made before would count that start-up fetching as the screen's.
 */
async function quietTab(page: Page, source: Source): Promise<void> {
  await page.locator(source.entries).first().waitFor({ timeout: 20000 });
  await page.waitForFunction(
    ({ quiet, startWork }) => {
      const tap = (window as unknown as { __tap: TapState }).__tap;
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const started =
        nav !== undefined && nav.loadEventEnd > 0 && performance.now() - nav.loadEventEnd > startWork;
      return started && tap.busy === 0 && performance.now() - tap.lastEnd > quiet;
    },
    { quiet: QUIET_MS * 2, startWork: AFTER_START_MS },
    { timeout: 20000, polling: 100 },
  );
}

async function openTab(browser: Browser, standin: RunningStandin, token: string, source: Source) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
  });
  const stored = JSON.stringify({ value: token, time: Date.now() + 30 * 86400000 });
  await context.addInitScript((text) => window.localStorage.setItem('token', JSON.stringify(text)), stored);
  await context.addInitScript(WATCH_REQUESTS);
  const page = await context.newPage();
  await page.goto(`${standin.origin}/#${source.route}`);
  await quietTab(page, source);
  return { context, page };
}

interface Row {
  name: string;
  times: number[];
  opens: string;
}

export async function tapFigures(browser: Browser, standin: RunningStandin): Promise<string[]> {
  const token = issueToken(standin.standin.state, PHONE);
  giveCar(standin.standin.state, PHONE, { sale: true, isApprove: 1, activate: 1 });
  const rows: Row[] = [];
  for (const source of SOURCES) {
    const probe = await openTab(browser, standin, token, source);
    const names = await probe.page
      .locator(source.entries)
      .evaluateAll((els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 24)));
    await probe.context.close();
    for (let index = 0; index < names.length; index++) {
      const row: Row = {
        name: `${source.route === HOME ? 'home' : 'my'}: ${names[index] || `#${index + 1}`}`,
        times: [],
        opens: '',
      };
      for (let run = 0; run < RUNS; run++) {
        const { context, page } = await openTab(browser, standin, token, source);
        try {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
          await page.locator(source.entries).nth(index).click({ timeout: 5000 });
          const ms = await settledAfterTap(page, source.route);
          row.opens = await page.evaluate(() => window.location.hash.split('?')[0].slice(1));
          if (ms >= 0) row.times.push(ms);
        } catch (error) {
          // An entry that cannot be tapped or opens nothing stays out of the table.
          process.stderr.write(`  ${row.name}: ${String(error).split('\n')[0]}\n`);
        } finally {
          await context.close();
        }
      }
      rows.push(row);
      process.stderr.write(`  ${row.name}: ${row.times.map((t) => t.toFixed(0)).join(', ') || '-'}\n`);
    }
  }
  const measured = rows.filter((r) => r.times.length).map((r) => ({ ...r, ms: median(r.times) }));
  measured.sort((a, b) => b.ms - a.ms);
  const over = measured.filter((r) => r.ms > TAP_BUDGET_MS).length;
  const lines = [
    `taps at 4x CPU, median of ${RUNS}, slowest first (${measured.length} entries, ${over} over ${TAP_BUDGET_MS} ms):`,
    ...measured.map(
      (r) =>
        `  ${r.ms.toFixed(0).padStart(5)} ms${r.ms > TAP_BUDGET_MS ? ' OVER' : '     '}  ${r.name}  → ${r.opens || '(dialog)'}` +
        `  [${r.times.map((t) => t.toFixed(0)).join(', ')}]`,
    ),
  ];
  const missed = rows.filter((r) => !r.times.length).map((r) => r.name);
  if (missed.length) lines.push(`  opened nothing measurable: ${missed.join('; ')}`);
  return lines;
}
