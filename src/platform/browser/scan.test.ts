/*
 * Drives createBrowserScan with a mocked scanner module and a fake permission service. Both write
 * to the shared order array, so a test can check which ran first, and answer decides what the
 * mocked scanner returns. Both variables outlive a test, so order is emptied at the start of a
 * test and answer is replaced where another outcome is wanted.
 */
import { describe, expect, test, vi } from 'vitest';
import type { PermissionService } from '../types';
import { createBrowserScan } from './scan';

const order: string[] = [];
let answer: () => Promise<unknown> = async () => ({ ok: true, result: '?action=electric' });

vi.mock('./scanner', () => ({
  runScanner: () => {
    order.push('scanner');
    return answer();
  },
}));

function permissions(): PermissionService {
  return {
    registerPurpose: () => undefined,
    notifyPurpose: async (operation) => {
      order.push(`notice ${operation}`);
    },
  };
}

describe('scan service', () => {
  test('the purpose notice comes before the scanner, and the text is reported', async () => {
    order.length = 0;
    const scan = createBrowserScan(permissions);
    await expect(scan.scanCode()).resolves.toEqual({ ok: true, result: '?action=electric' });
    expect(order).toEqual(['notice scanCode', 'scanner']);
  });

  test('a second tap while the scanner is open gets the same answer; a broken scanner is a failure', async () => {
    order.length = 0;
    let release: (v: unknown) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const scan = createBrowserScan(permissions);
    const first = scan.scanCode();
    const second = scan.scanCode();
    // The scanner starts only after the notice and the dynamic import. Until then release is still
    // the no-op, and calling it would leave both scans pending.
    await vi.waitFor(() => expect(order).toContain('scanner'), { timeout: 5000 });
    release({ ok: false, reason: 'cancel' });
    await expect(first).resolves.toEqual({ ok: false, reason: 'cancel' });
    await expect(second).resolves.toEqual({ ok: false, reason: 'cancel' });
    expect(order.filter((o) => o === 'scanner')).toHaveLength(1);

    // Reusing the same scan object also shows that the previous answer was dropped once it
    // settled.
    answer = () => Promise.reject(new Error('no canvas'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(scan.scanCode()).resolves.toEqual({ ok: false, reason: 'fail' });
  });
});
