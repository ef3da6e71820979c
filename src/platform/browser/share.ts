// Sharing from the browser: the Web Share API where there is one; otherwise the link is copied
// and the user is told so. A picture share sends the picture itself as a PNG file where the browser
// can share files, and nothing elsewhere. Only a share that really happened is reported as done.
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
type CanShare = (data: ShareData) => boolean;

function webShare(): WebShare | null {
  const nav = typeof navigator !== 'undefined' ? (navigator as Navigator & { share?: WebShare }) : undefined;
  return nav && typeof nav.share === 'function' ? nav.share.bind(nav) : null;
}

function canShareFiles(files: File[]): boolean {
  const nav =
    typeof navigator !== 'undefined' ? (navigator as Navigator & { canShare?: CanShare }) : undefined;
  if (!nav || typeof nav.canShare !== 'function') return false;
  try {
    return nav.canShare({ files }) === true;
  } catch {
    return false;
  }
}

/** The link a web-page share carries. */
function linkOf(req: ShareRequest): string {
  return (req.href || req.imageUrl) ?? '';
}

/** The picture of a picture share as a file (a poster is a PNG): from a data address, or fetched; null when it cannot be had. */
export async function pictureFile(address: string | undefined): Promise<File | null> {
  if (!address) return null;
  try {
    let blob: Blob;
    const data = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(address);
    if (data) {
      const body = data[2] ? atob(data[3]) : decodeURIComponent(data[3]);
      const bytes = new Uint8Array(body.length);
      for (let i = 0; i < body.length; i++) bytes[i] = body.charCodeAt(i);
      blob = new Blob([bytes], { type: data[1] || 'image/png' });
    } else {
      const response = await fetch(address);
      if (!response.ok) return null;
      blob = await response.blob();
    }
    const type = /^image\/(png|jpeg|gif|webp)$/.test(blob.type) ? blob.type : 'image/png';
    return new File([blob], `picture.${type === 'image/jpeg' ? 'jpg' : type.slice(6)}`, { type });
  } catch {
    return null;
  }
}

type ShareOutcome = { ok: boolean; message: string };

async function sendShare(share: WebShare, data: ShareData): Promise<ShareOutcome | null> {
  try {
    await share(data);
    return { ok: true, message: 'share:ok' };
  } catch (error) {
    if ((error as { name?: string } | null)?.name === 'AbortError')
      return { ok: false, message: 'share:cancel' };
    return null;
  }
}

export function createBrowserShare(options: BrowserShareOptions = {}): ShareService {
  const clipboard = options.clipboard ?? createBrowserClipboard();
  const notify = options.notify ?? toast;

  // A picture is never handed on as its address: a poster's address means nothing to a friend.
  async function sharePicture(req: ShareRequest): Promise<ShareOutcome> {
    const share = webShare();
    const file = share ? await pictureFile(req.imageUrl) : null;
    if (share && file && canShareFiles([file])) {
      const done = await sendShare(share, { files: [file], title: req.title, text: req.summary });
      if (done) return done;
    }
    notify(COPY_FAILED_TEXT);
    return { ok: false, message: 'share:unavailable' };
  }

  return {
    async share(req: ShareRequest) {
      if (req.type === 2) return sharePicture(req);
      const link = linkOf(req);
      const share = webShare();
      if (share) {
        const done = await sendShare(share, { title: req.title, text: req.summary, url: link || undefined });
        // Refused (no user gesture, unsupported data): fall back to copying.
        if (done) return done;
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
