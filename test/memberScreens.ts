// Driving the member screens in tests: taps by selector and text, what was sent and toasted.
import type { Mounted } from './mountScreen';

/** The requests the stand-in received for a path (after the API base). */
export const sentTo = (app: Mounted, path: string) => app.fake.http.received.filter((r) => r.path === path);

export const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);

/** Taps the index-th element of the shown screen matching the selector (and holding the text). */
export async function tap(app: Mounted, selector: string, text?: string, index = 0): Promise<void> {
  const el = app
    .screen()
    .findAll(selector)
    .filter((e) => text === undefined || e.text().includes(text))[index];
  if (!el) throw new Error(`no ${selector} ${text ?? ''}`);
  await el.trigger('click');
  await app.settle();
}
