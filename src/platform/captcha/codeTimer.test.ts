/*
 * Runs the code button's count-down on fake time, once with ticks on schedule and once with the
 * clock jumping ahead of them, checking the button text.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { effectScope } from 'vue';
import { installFakePlatform } from '../../../test/fakes';
import { useCodeTimer } from './codeTimer';

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe('code timer', () => {
  test('counts 60 seconds down from its end time, then offers a new code', () => {
    // The timer registers its stop with this scope, so stopping the scope clears a running
    // interval.
    const scope = effectScope();
    const timer = scope.run(() => useCodeTimer(60))!;
    expect(timer.text.value).toBe('获取验证码');
    timer.start();
    expect(timer.text.value).toBe('60s后重新获取');
    vi.advanceTimersByTime(1000);
    expect(timer.text.value).toBe('59s后重新获取');
    vi.advanceTimersByTime(59000);
    expect(timer.counting.value).toBe(false);
    expect(timer.text.value).toBe('重新获取');
    scope.stop();
  });

  test('a throttled tab that missed ticks still shows the time that is left', () => {
    const scope = effectScope();
    const timer = scope.run(() => useCodeTimer(60))!;
    timer.start();
    // The clock moves 45 s while only one tick gets through.
    vi.setSystemTime(Date.now() + 45000);
    // Setting the clock fires no timer, so this is the first tick: 60 - 45 - 1 leaves 14, where
    // counting ticks would give 59.
    vi.advanceTimersByTime(1000);
    expect(timer.text.value).toBe('14s后重新获取');
    scope.stop();
  });
});
