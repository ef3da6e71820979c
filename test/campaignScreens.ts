// Opening the campaign and ride screens for the signed-in driver, over a screen below them so
// that going back has somewhere to go, with the system dialogs of an iPhone (recorded, answerable).
import { navigateTo } from '@/frame/nav';
import { buildUrl, type QueryRecord } from '@/common/route';
import { openSignedIn, type SignedInOptions } from './signedIn';
import { forgetRecorded } from './cardScreens';
import type { Mounted } from './mountScreen';

export const BELOW = '/myPages/balance';

export async function openOverBelow(route: string, query: QueryRecord = {}, options: SignedInOptions = {}) {
  const app = await openSignedIn(BELOW, {}, { os: 'ios', ...options });
  forgetRecorded(app);
  await navigateTo({ url: buildUrl(route, query) });
  await app.settle();
  return app;
}

export async function tap(app: Mounted, selector: string): Promise<void> {
  await app.screen().get(selector).trigger('click');
  await app.settle();
}

export async function type(app: Mounted, selector: string, text: string): Promise<void> {
  const el = app.screen().get(selector);
  await (
    el.element.tagName === 'INPUT' || el.element.tagName === 'TEXTAREA' ? el : el.get('input, textarea')
  ).setValue(text);
  await app.settle();
}

export const toastTexts = (app: Mounted): string[] => app.fake.ui.toasts.map((t) => t.title);
