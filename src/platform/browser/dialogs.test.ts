/*
 * Opens two modals in a row without awaiting the first, then checks in the page itself that they
 * are shown and answered one at a time. The first is settled by a click on its confirm button, the
 * second through closeTopOverlay.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { closeTopOverlay } from './overlays';
import { createBrowserUi } from './ui';

// The dialog's code loads on first use; fetched here first, so the test does not race a cold import.
beforeAll(async () => {
  await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')]);
}, 30_000);

const seen = { timeout: 5000 };

describe('system dialogs', () => {
  test('a second dialog waits for the first instead of taking its answer; the back key cancels only the open one', async () => {
    const ui = createBrowserUi();
    const first = ui.modal({ title: '提示', content: '第一个' });
    const second = ui.modal({ title: '提示', content: '第二个' });
    await vi.waitFor(() => expect(document.body.textContent).toContain('第一个'), seen);
    // Checked only after the first text has appeared; earlier, its absence would prove nothing.
    expect(document.body.textContent).not.toContain('第二个');
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click();
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await vi.waitFor(() => expect(document.body.textContent).toContain('第二个'), seen);
    expect(closeTopOverlay()).toBe(true);
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
    // With the second dialog settled, no overlay is left to close.
    expect(closeTopOverlay()).toBe(false);
  });
});
