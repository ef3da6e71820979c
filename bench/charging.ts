// Figures of the live charging screen: over 200 live-status frames at 5 a second, the time from a
// frame's message event to the drawn frame that shows its current and voltage, and, after the last
// frame, how long the counters take to reach their final values. The page's WebSocket is replaced
// by a scripted one, so the frames come exactly when the bench sends them.
import type { Browser } from 'playwright-core';
import type { RunningStandin } from '../standin/server';
import { issueToken } from '../standin/state/users';

const FRAMES = 200;
const EVERY_MS = 200;
const PHONE = '13800138098';
export const DRAW_GOAL_MS = 50;
export const COUNT_GOAL_MS = 1000 + 50;

// A WebSocket stand-in for the charging address: opens at once and dispatches what the bench sends.
const SCRIPTED_SOCKET = `
  (() => {
    const made = [];
    class BenchSocket {
      static CONNECTING = 0; static OPEN = 1; static CLOSING = 2; static CLOSED = 3;
      constructor(url) {
        this.url = url; this.readyState = 0; made.push(this);
        setTimeout(() => { this.readyState = 1; this.onopen && this.onopen({}); }, 0);
      }
      send() {}
      close() { this.readyState = 3; }
    }
    window.WebSocket = BenchSocket;
    window.__benchSend = (frame) => {
      const socket = made[made.length - 1];
      const at = performance.now();
      socket && socket.onmessage && socket.onmessage(new MessageEvent('message', { data: JSON.stringify(frame) }));
      return at;
    };
  })();
`;

interface Measured {
  delays: number[];
  countUp: number;
  final: { cost: string; energy: string };
  want: { cost: string; energy: string };
}

// Runs in the page (a text, so the bundler adds nothing to it): sends the frames at their pace and
// times each one to the animation frame in which its current and voltage are on the screen.
const MEASURE = `async (frames, every) => {
  const text = (test) => {
    const el = document.querySelector('.frame-page:not([hidden]) [data-test="' + test + '"]');
    return el ? el.textContent.replace(/\\s+/g, '') : '';
  };
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(performance.now())));
  const delays = [];
  let last = { cost: '', energy: '' };
  for (let i = 0; i < frames; i++) {
    const current = 1000 + i;
    const voltage = 3000 + i;
    const started = performance.now();
    const at = window.__benchSend({
      cmd: 4,
      data: { workState: 2, current, voltage, soc: 30 + (i % 70), electricity: 12 * (i + 1), totalAmount: 18 * (i + 1) },
    });
    const want = ['充电电流' + current / 10 + 'A', '充电电压' + voltage / 10 + 'V'];
    let drawn = await nextFrame();
    while (text('current') !== want[0] || text('voltage') !== want[1]) drawn = await nextFrame();
    delays.push(drawn - at);
    last = { cost: ((18 * (i + 1)) / 100).toFixed(2) + '元', energy: ((12 * (i + 1)) / 100).toFixed(2) + '度' };
    const wait = every - (performance.now() - started);
    if (wait > 0 && i < frames - 1) await new Promise((r) => setTimeout(r, wait));
  }
  const lastAt = performance.now();
  let settled = await nextFrame();
  while ((text('cost') !== last.cost || text('energy') !== last.energy) && settled - lastAt < 5000)
    settled = await nextFrame();
  return { delays, countUp: settled - lastAt, final: { cost: text('cost'), energy: text('energy') }, want: last };
}`;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

export async function chargingFigures(browser: Browser, standin: RunningStandin): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, isMobile: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(SCRIPTED_SOCKET);
    const token = issueToken(standin.standin.state, PHONE);
    await page.goto(`${standin.origin}/`);
    const stored = JSON.stringify({ value: token, time: Date.now() + 30 * 86400000 });
    await page.evaluate((text) => window.localStorage.setItem('token', JSON.stringify(text)), stored);
    const objData = encodeURIComponent(JSON.stringify({ workState: 2, chargingId: 'BENCH', soc: 30 }));
    await page.goto('about:blank');
    await page.goto(`${standin.origin}/#/systemPage/charge?objData=${objData}`);
    await page.locator('.charge-live [data-test="current"]').waitFor();
    await page.waitForTimeout(300);

    const result = (await page.evaluate(`(${MEASURE})(${FRAMES}, ${EVERY_MS})`)) as Measured;
    const median = percentile(result.delays, 50);
    const p95 = percentile(result.delays, 95);
    const reached = result.final.cost === result.want.cost && result.final.energy === result.want.energy;
    const over = (ms: number, goal: number) => (ms > goal ? ` OVER the ${goal} ms goal` : '');
    return [
      `live charging, ${FRAMES} frames at ${1000 / EVERY_MS}/s, message to drawn current and voltage: median ${median.toFixed(1)} ms, 95th ${p95.toFixed(1)} ms${over(p95, DRAW_GOAL_MS)}`,
      `live charging counters after the last frame: ${result.final.cost} and ${result.final.energy} in ${result.countUp.toFixed(0)} ms${reached ? '' : ' (NOT the final values)'}${over(result.countUp, COUNT_GOAL_MS)}`,
    ];
  } finally {
    await context.close();
  }
}
