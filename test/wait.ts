// Waiting in tests: for a condition, never for a number of milliseconds that a busy machine may not keep.
import { onTestFinished, vi } from 'vitest';

export interface WaitOptions {
  /** How long the condition may take before the test fails (real time). */
  timeout?: number;
  interval?: number;
}

/**
 * Polls `condition` until it returns something truthy and returns that; fails after `timeout` ms with
 * "waited … for <what>" and the condition's last error, if it threw. Under a fake clock each poll moves
 * the clock on by `interval`.
 */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  what: string,
  { timeout = 5000, interval = 10 }: WaitOptions = {},
): Promise<NonNullable<T>> {
  let last: unknown;
  try {
    return await vi.waitFor(
      async () => {
        let value: T;
        try {
          value = await condition();
        } catch (error) {
          last = error;
          throw error;
        }
        if (!value) throw new Error(`not yet: ${what}`);
        return value as NonNullable<T>;
      },
      { timeout, interval },
    );
  } catch {
    const why = last instanceof Error ? `; last error: ${last.message}` : '';
    throw new Error(`waited ${timeout} ms for ${what}${why}`, { cause: last });
  }
}

/**
 * From here on the test's timers are fake (replies with a delay, the screens' own delays); returns
 * the function that moves time on. Real timers come back when the test ends.
 */
export function fakeTime(): (ms: number) => Promise<void> {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  return async (ms) => {
    await vi.advanceTimersByTimeAsync(ms);
  };
}
