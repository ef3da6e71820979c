// What the driver sees of a cold start on a throttled phone: the first paint and the largest paint
// (the splash paints from the HTML alone), the drawn home tab and the moment the splash is gone.
// Lighthouse's mobile conditions applied through the browser's own controls (150 ms round trips,
// 1.6 Mbit/s down, 0.75 Mbit/s up, CPU slowed 4 times) on a real load, beside Lighthouse's own figures.
import type { Browser } from 'playwright-core';
import type { RunningStandin } from '../standin/server';
import { HOME_GOALS, median } from './goals';

const RUNS = 5;

const WATCH_PAINTS = `
  (() => {
    window.__bench = { fcp: 0, lcp: 0, drawn: 0, splashGone: 0 };
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__bench.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      const entries = list.getEntries();
      window.__bench.lcp = entries[entries.length - 1].startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    const check = () => {
      const b = window.__bench;
      const home = document.querySelector('.frame-page[data-route="/pages/home/home"]');
      if (!b.drawn && home && home.childElementCount > 0 && document.querySelector('.frame-tabbar')) b.drawn = performance.now();
      if (!b.splashGone && document.readyState !== 'loading' && !document.getElementById('splash')) b.splashGone = performance.now();
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  })();
`;

interface Paints {
  fcp: number;
  lcp: number;
  drawn: number;
  splashGone: number;
}

export async function startupFigures(browser: Browser, standin: RunningStandin): Promise<string[]> {
  const runs: Paints[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(WATCH_PAINTS);
    await page.goto(`${standin.origin}/`);
    await page.waitForFunction(
      () => {
        const b = (window as { __bench?: Paints }).__bench;
        return !!b && b.splashGone > 0 && b.drawn > 0;
      },
      null,
      { timeout: 60000 },
    );
    runs.push(await page.evaluate(() => (window as unknown as { __bench: Paints }).__bench));
    await context.close();
  }
  const m = (key: keyof Paints) => median(runs.map((r) => r[key])).toFixed(0);
  const lcp = Number(m('lcp'));
  return [
    `throttled mobile cold start, median of ${RUNS}: first paint ${m('fcp')} ms, ` +
      `largest paint ${m('lcp')} ms${lcp > HOME_GOALS.largestPaintMs ? ` OVER the ${HOME_GOALS.largestPaintMs} ms goal` : ''}, ` +
      `home tab drawn ${m('drawn')} ms, splash gone ${m('splashGone')} ms`,
  ];
}
