/*
 * Runs the scroll rule on the browser clock under fake timers and checks when the button is shown
 * again. Every call to `show` is recorded, so tests can look at the latest state or the whole
 * sequence.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBrowserClock } from '@/platform/browser/clock';
import { createScrollRule } from './scrollRule';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function rule() {
  const shown: boolean[] = [];
  const r = createScrollRule(createBrowserClock(), (s) => shown.push(s));
  return { r, shown, last: () => shown.at(-1) };
}

describe('service button on scroll', () => {
  test('one event: out at once, back after 1500 ms', () => {
    const { r, last } = rule();
    r.scrolled();
    expect(last()).toBe(false);
    vi.advanceTimersByTime(1499);
    expect(last()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(last()).toBe(true);
  });

  test('a long scroll keeps it out until 1500 ms after the last event', () => {
    const { r, last } = rule();
    // The last event falls at 3600 ms and the loop ends at 4000, so 1099 ms more makes 1499 since
    // that event.
    for (let i = 0; i < 10; i++) {
      r.scrolled();
      vi.advanceTimersByTime(400);
    }
    expect(last()).toBe(false);
    vi.advanceTimersByTime(1099);
    expect(last()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(last()).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  test('unload cancels what is pending', () => {
    const { r, shown } = rule();
    r.scrolled();
    r.stop();
    vi.advanceTimersByTime(5000);
    // A single false proves that the return timer never fired.
    expect(shown).toEqual([false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
