/*
 * Pins when the pay lock opens: by the release timer if a launch never answers, or at once if it
 * fails. The fake platform decides how the launch answers, and fake timers move the clock by hand.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../../../test/fakes';
import { createTimedPayLauncher, PAY_RELEASE_MS } from './payLock';

let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

test('a launch that never answers frees the lock 5000 ms after the tap, not before', async () => {
  fake.miniProgram.answer = 'hold';
  const launcher = createTimedPayLauncher();
  void launcher.launch('SC1');
  // Advancing by 0 lets pending promise steps run without using up any of the 5000 ms.
  await vi.advanceTimersByTimeAsync(0);
  expect(await launcher.launch('SC1')).toBe('busy');
  await vi.advanceTimersByTimeAsync(PAY_RELEASE_MS - 1);
  expect(launcher.ready.value).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(launcher.ready.value).toBe(true);
  void launcher.launch('SC1');
  await vi.advanceTimersByTimeAsync(0);
  // Two launches, not three: the 'busy' tap was turned away before reaching the mini-program.
  expect(fake.miniProgram.launches).toHaveLength(2);
});

test('a failed launch frees the lock at once and its timer no longer acts', async () => {
  fake.miniProgram.answer = { ok: false, message: 'launch:fail' };
  const launcher = createTimedPayLauncher();
  expect(await launcher.launch('SC1')).toBe('failed');
  expect(launcher.ready.value).toBe(true);
  // No timer left means the release timer was cleared once the launch had reopened the lock.
  expect(vi.getTimerCount()).toBe(0);
  expect(fake.ui.toasts.map((t) => t.title)).toEqual(['微信唤起失败，请检查是否有微信应用']);
});
