// Sharing from the browser: the Web Share API where there is one; otherwise the link is copied
// and the user is told so. Only a share that really happened is reported as done.
import { platform } from '..';
import type { ClipboardService, ShareRequest, ShareService } from '../types';
import { createBrowserClipboard } from './clipboard';

export interface BrowserShareOptions {
  clipboard?: ClipboardService;
  /** Tells the user what happened instead of a share (a toast by default). */
  notify?: (text: string) => void;
}

export const COPIED_TEXT = '当前环境无法直接分享，链接已复制，可粘贴发送给好友';
export const COPY_FAILED_TEXT = '当前环境无法分享';

function toast(text: string): void {
  try {
    platform().ui.toast({ title: text, icon: 'none', duration: 2000 });
  } catch {
    // No platform yet: nothing to show it with.
  }
}

type WebShare = (data: ShareData) => Promise<void>;

function webShare(): WebShare | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: WebShare }) : undefined;
  return nav && typeof nav.share === 'function' ? nav.share.bind(nav) : null;
}

/** The link a share carries: the page for a web-page share, the picture for a picture share. */
function linkOf(req: ShareRequest): string {
  return (req.type === 2 ? req.imageUrl || req.href : req.href || req.imageUrl) ?? '';
}

export function createBrowserShare(options: BrowserShareOptions = {}): ShareService {
  const clipboard = options.clipboard ?? createBrowserClipboard();
  const notify = options.notify ?? toast;
  return {
    async share(req: ShareRequest) {
      const link = linkOf(req);
      const share = webShare();
      if (share) {
        try {
          await share({ title: req.title, text: req.summary, url: link || undefined });
          return { ok: true, message: 'share:ok' };
        } catch (error) {
          if ((error as { name?: string } | null)?.name === 'AbortError') {
            return { ok: false, message: 'share:cancel' };
          }
          // Refused (no user gesture, unsupported data): fall back to copying.
        }
      }
      if (link && (await clipboard.setText(link))) {
        notify(COPIED_TEXT);
        return { ok: false, message: 'share:copied' };
      }
      notify(COPY_FAILED_TEXT);
      return { ok: false, message: 'share:unavailable' };
    },
  };
}
