// Lighthouse 12 in its default (mobile) mode against the home: performance score and largest
// contentful paint, the accessibility and best-practices scores with the audits that fail, median
// of a few runs. Lighthouse drives its own Chromium over a debugging port;
// when either cannot be had, the figures say why instead of failing the bench.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findChromium } from '../e2e/harness';
import type { RunningStandin } from '../standin/server';
import { HOME_GOALS, median, type LighthouseGoals } from './goals';

/**
 * An odd count makes `median` return a value that was really measured, not the mean of the two
 * middle ones: scores 98, 91 and 95 give 95.
 */
const RUNS = 3;

interface Browser {
  port: number;
  close(): Promise<void>;
}

/** Starts headless Chromium with a debugging port of its choosing and reads the port it took. */
function startChromium(): Promise<Browser> {
  // A new, empty profile for each start keeps settings and cache of other Chromium sessions out of
  // the figures; `close` deletes it.
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'velunor-lh-'));
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--disable-gpu',
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ];
  // Chromium refuses its sandbox to the root user.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  // Listening begins right after the spawn, so an exit that comes before anyone calls `close` is
  // still remembered and awaiting it cannot hang.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const close = async () => {
    // A child that has ended has either an exit code or a signal set, and is not killed again.
    // Otherwise the exit is awaited first, because a running Chromium still writes into the
    // profile that is deleted next.
    if (child.exitCode === null && child.signalCode === null) {
      child.kill();
      await exited;
    }
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  };
  return new Promise((resolve, reject) => {
    let seen = '';
    // Set once the port is known. From then on an exit is the normal result of `close`, not a
    // failed start.
    let started = false;
    const timer = setTimeout(() => fail(new Error('Chromium did not open its debugging port')), 20000);
    // Cleans up before rejecting, so the caller, which gets no browser to close in this case, is
    // not left with a process or a profile folder.
    function fail(error: Error) {
      clearTimeout(timer);
      void close().finally(() => reject(error));
    }
    child.on('error', fail);
    child.on('exit', (code) => {
      if (!started) fail(new Error(`Chromium exited (${code}): ${seen.slice(-300)}`));
    });
    // Output arrives in pieces of arbitrary length that can split the announcement, so the search
    // runs over everything received so far. An announced address ending in `:41233/` before its
    // path gives port 41233.
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const m = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(seen);
      if (!m || started) return;
      started = true;
      clearTimeout(timer);
      resolve({ port: Number(m[1]), close });
    });
  });
}

/**
 * Scores are whole numbers from 0 to 100, `cls` has no unit, and the other metrics are in
 * milliseconds.
 */
interface Run {
  score: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  si: number;
  accessibility: number;
  practices: number;
  /** Ids of the accessibility and best-practices audits that did not pass. */
  failing: string[];
}

/** A screen Lighthouse loads afresh, signed out: its route ('' for the launch address) and its name in the figures. */
export interface LighthouseTarget {
  route: string;
  label: string;
  goals: LighthouseGoals;
}

/**
 * Failures to load Lighthouse, start Chromium or finish a run come back as a single line of text,
 * so the caller can go on with its next target. One browser serves all runs of a target.
 */
export async function lighthouseFigures(
  standin: RunningStandin,
  target: LighthouseTarget = { route: '', label: 'home', goals: HOME_GOALS },
): Promise<string[]> {
  let lighthouse: typeof import('lighthouse').default;
  try {
    // Imported here and not at the top, so a package that cannot be loaded ends in the line below
    // instead of stopping the whole bench.
    lighthouse = (await import('lighthouse')).default;
  } catch (error) {
    return [`Lighthouse not run: it could not be loaded (${String(error).split('\n')[0]})`];
  }
  let browser: Browser;
  try {
    browser = await startChromium();
  } catch (error) {
    return [`Lighthouse not run: ${String(error).split('\n')[0]}`];
  }
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // The route goes behind the hash: `/pages/my/my` becomes `/#/pages/my/my`, while an empty
      // route leaves just `/`.
      const address = `${standin.origin}/${target.route ? `#${target.route}` : ''}`;
      const result = await lighthouse(address, {
        port: browser.port,
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
        logLevel: 'error',
        output: 'json',
      });
      const lhr = result?.lhr;
      // Lighthouse can report a failed page load inside its result without throwing. Throwing here
      // keeps such a run out of the medians; it also drops the runs already made.
      if (!lhr || lhr.runtimeError) throw new Error(lhr?.runtimeError?.message ?? 'no result');
      const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
      // Category scores are fractions; rounding also removes floating-point remainders, so 0.57
      // becomes 57. A missing score counts as 0 and so falls under its goal.
      const category = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
      // Audits of weight 0 do not affect the category score and are skipped. A null score, as for
      // an audit that does not apply, counts as passed.
      const failing = ['accessibility', 'best-practices'].flatMap((id) =>
        (lhr.categories[id]?.auditRefs ?? [])
          .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id]?.score ?? 1) < 1)
          .map((ref) => ref.id),
      );
      runs.push({
        accessibility: category('accessibility'),
        practices: category('best-practices'),
        failing,
        score: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        lcp: value('largest-contentful-paint'),
        fcp: value('first-contentful-paint'),
        tbt: value('total-blocking-time'),
        cls: value('cumulative-layout-shift'),
        si: value('speed-index'),
      });
    }
  } catch (error) {
    return [`Lighthouse (${target.label}) not run: ${String(error).split('\n')[0]}`];
  } finally {
    // Runs before the return in the catch takes effect too, so a failed run still removes the
    // process and its profile.
    await browser.close();
  }
  // Each figure gets its own median, so the figures of one line may come from different runs.
  const m = (key: Exclude<keyof Run, 'failing'>) => median(runs.map((r) => r[key]));
  const goals = target.goals;
  // One failing run is enough to list an audit: accessibility of 100, 100 and 98 prints 100 and
  // still names what failed in the third run.
  const failing = [...new Set(runs.flatMap((r) => r.failing))];
  const atLeast = (value: number, goal: number | undefined) =>
    `${value}${goal !== undefined && value < goal ? ` UNDER the ${goal} goal` : ''}`;
  // The unrounded value is compared, the rounded text printed: 1203 ms against 1200 reads `1.20 s
  // OVER the 1.2 s goal`. Without a goal nothing is judged.
  const atMost = (value: number, shown: string, goal: number | undefined, goalShown: string) =>
    `${shown}${goal !== undefined && value > goal ? ` OVER the ${goalShown} goal` : ''}`;
  const lcp = m('lcp');
  const tbt = m('tbt');
  const cls = m('cls');
  const seconds = (ms: number, digits: number) => `${(ms / 1000).toFixed(digits)} s`;
  return [
    `Lighthouse mobile, ${target.label}, median of ${RUNS}: performance ${atLeast(m('score'), goals.performance)}` +
      ` (runs ${runs.map((r) => r.score).join(', ')}), ` +
      `largest contentful paint ${atMost(lcp, seconds(lcp, 2), goals.largestPaintMs, seconds(goals.largestPaintMs, 1))}, ` +
      `layout shift ${atMost(cls, cls.toFixed(3), goals.layoutShift, String(goals.layoutShift))}, ` +
      `blocking ${atMost(tbt, `${tbt.toFixed(0)} ms`, goals.blockingMs, `${goals.blockingMs} ms`)}; ` +
      `first contentful paint ${seconds(m('fcp'), 2)}, speed index ${seconds(m('si'), 2)}`,
    `Lighthouse mobile, ${target.label}: accessibility ${atLeast(m('accessibility'), goals.accessibility)}, ` +
      `best practices ${atLeast(m('practices'), goals.practices)}` +
      (failing.length ? `; failing audits: ${failing.join(', ')}` : ''),
  ];
}
