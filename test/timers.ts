// Keeps a list of the timers and animation frames still pending, so the harness can drop those a
// test left behind. Installed once per global, ahead of any fake clock, which restores it untouched.

interface Entry {
  inTest: boolean;
  cancel: () => void;
}

const pending = new Map<unknown, Entry>();
let inTest = false;
const INSTALLED = Symbol.for('velunor.test.timers');

type Scope = typeof globalThis & { [INSTALLED]?: true };
type Callback = (...args: unknown[]) => void;
type Arm = (fn: Callback, ...rest: unknown[]) => unknown;
type Disarm = (id: unknown) => void;

/** Marks from now on whether timers are armed inside a test (true) or by the file around it. */
export function testPhase(running: boolean): void {
  inTest = running;
}

type Pair =
  | ['setTimeout', 'clearTimeout']
  | ['setInterval', 'clearInterval']
  | ['requestAnimationFrame', 'cancelAnimationFrame'];

/**
 * Wraps one pair of arm/cancel functions of the global. `once`: the entry goes when it fires (a
 * timeout, a frame); otherwise only when cancelled (an interval).
 */
function track(g: Scope, [armName, disarmName]: Pair, once: boolean): void {
  const slots = g as unknown as Record<string, unknown>;
  const arm = slots[armName] as Arm | undefined;
  const disarm = slots[disarmName] as Disarm | undefined;
  if (typeof arm !== 'function' || typeof disarm !== 'function') return;
  const armed = (fn: unknown, ...rest: unknown[]) => {
    // A string of code (never used here) is left to the real function.
    if (typeof fn !== 'function') return arm.call(g, fn as Callback, ...rest);
    const run: Callback = once
      ? (...args) => {
          pending.delete(id);
          (fn as Callback)(...args);
        }
      : (fn as Callback);
    const id = arm.call(g, run, ...rest);
    pending.set(id, { inTest, cancel: () => disarm.call(g, id) });
    return id;
  };
  // Keeps what hangs off the real function (setTimeout's promise form).
  slots[armName] = Object.assign(armed, arm);
  slots[disarmName] = (id: unknown) => {
    pending.delete(id);
    disarm.call(g, id);
  };
}

export function trackTimers(): void {
  const g = globalThis as Scope;
  if (g[INSTALLED]) return;
  g[INSTALLED] = true;
  track(g, ['setTimeout', 'clearTimeout'], true);
  track(g, ['setInterval', 'clearInterval'], false);
  track(g, ['requestAnimationFrame', 'cancelAnimationFrame'], true);
}

/** Cancels what the test armed ('test') or everything still pending ('file'); returns how many. */
export function cancelPending(scope: 'test' | 'file'): number {
  let count = 0;
  for (const [id, entry] of [...pending]) {
    if (scope === 'test' && !entry.inTest) continue;
    pending.delete(id);
    entry.cancel();
    count++;
  }
  return count;
}
