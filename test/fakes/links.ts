/*
 * Fakes for links, clipboard and sharing that record each call in arrays and reply with what the
 * test has set.
 */
import type { ClipboardService, LinkService, ShareRequest, ShareService } from '@/platform/types';

export function createFakeLinks(): LinkService & { opened: string[]; apps: string[]; appAnswers: boolean[] } {
  const l = {
    opened: [] as string[],
    apps: [] as string[],
    appAnswers: [] as boolean[],
    openURL(url: string) {
      l.opened.push(url);
    },
    async openApp(url: string) {
      l.apps.push(url);
      // Answers are used up in order, and an empty queue means success: with [false], the first
      // call gives false and the next true.
      return l.appAnswers.length ? Boolean(l.appAnswers.shift()) : true;
    },
  };
  return l;
}

export function createFakeClipboard(): ClipboardService & { texts: string[] } {
  const c = {
    texts: [] as string[],
    async setText(t: string) {
      c.texts.push(t);
      return true;
    },
  };
  return c;
}

export function createFakeShare(): ShareService & {
  shared: ShareRequest[];
  answer: { ok: boolean; message: string };
} {
  const s = {
    shared: [] as ShareRequest[],
    answer: { ok: true, message: 'share:ok' },
    async share(req: ShareRequest) {
      s.shared.push(req);
      // Read at call time, so a test must set answer before the app shares.
      return s.answer;
    },
  };
  return s;
}
