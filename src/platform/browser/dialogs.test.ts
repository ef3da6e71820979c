import { describe, expect, test, vi } from 'vitest';
import { closeTopOverlay } from './overlays';
import { createBrowserUi } from './ui';

[...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none');

describe('system dialogs', () => {
  test('a second dialog waits for the first instead of taking its answer; the back key cancels only the open one', async () => {
    const ui = createBrowserUi();
    const first = ui.modal({ title: '提示', content: '第一个' });
    const second = ui.modal({ title: '提示', content: '第二个' });
    await vi.waitFor(() => expect(document.body.textContent).toContain('第一个'));
    expect(document.body.textContent).not.toContain('第二个');
    document.querySelector<HTMLButtonElement>('.van-dialog__confirm')?.click();
    await expect(first).resolves.toEqual({ confirm: true, cancel: false });
    await vi.waitFor(() => expect(document.body.textContent).toContain('第二个'));
    expect(closeTopOverlay()).toBe(true);
    await expect(second).resolves.toEqual({ confirm: false, cancel: true });
    expect(closeTopOverlay()).toBe(false);
  });
});
