/*
 * Checks that a tap guard runs one action at a time, opens its lock after success and failure
 * alike, and keeps outsiders from opening it.
 */
import { expect, test } from 'vitest';
import { createTapGuard } from './tapGuard';

test.each([
  { outcome: 'resolves', settle: (r: (v: string) => void) => r('done'), result: 'done' },
  {
    outcome: 'rejects',
    settle: (_r: (v: string) => void, j: (e: Error) => void) => j(new Error('x')),
    result: 'error',
  },
])(
  'a second tap while the first $outcome is refused, and the lock opens after it',
  async ({ settle, result }) => {
    const guard = createTapGuard();
    let resolve!: (v: string) => void;
    let reject!: (e: Error) => void;
    let runs = 0;
    const first = guard.run(() => {
      runs++;
      // Hands the settling functions to the test, which thereby decides when the first action
      // ends.
      return new Promise<string>((res, rej) => ((resolve = res), (reject = rej)));
    });
    expect(guard.busy.value).toBe(true);
    await expect(guard.run(() => (runs++, 'second'))).resolves.toBeUndefined();
    settle(resolve, reject);
    // A rejection is turned into 'error', so both rows can compare a resolved value.
    await expect(first.catch(() => 'error')).resolves.toBe(result);
    expect(guard.busy.value).toBe(false);
    await expect(guard.run(() => (runs++, 'third'))).resolves.toBe('third');
    // Only the first and third actions ran; the refused one never reached its runs++.
    expect(runs).toBe(2);
  },
);

test('a caller cannot open the lock by writing busy', async () => {
  const guard = createTapGuard();
  let release!: () => void;
  void guard.run(() => new Promise<void>((r) => (release = r)));
  // Vue ignores a write to a readonly ref, so the lock stays shut.
  (guard.busy as { value: boolean }).value = false;
  expect(guard.busy.value).toBe(true);
  await expect(guard.run(() => 'second')).resolves.toBeUndefined();
  release();
});
