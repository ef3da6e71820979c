// Leaving the app: web addresses in a new tab, app links through their URL scheme.
import type { LinkService } from '../types';

export interface BrowserLinkOptions {
  /** How long the page must stay visible before an app link counts as not taken. */
  waitMs?: number;
  /** Starts the app link; the default navigates the page to it. */
  launch?: (url: string) => void;
}

const WEB = /^https?:\/\//i;
// Schemes that would run or show content inside the page instead of handing off to an app.
const NOT_APP = /^(javascript|data|vbscript|file|blob|about|https?):/i;

function launchByLocation(url: string): void {
  window.location.href = url;
}

export function createBrowserLinks(options: BrowserLinkOptions = {}): LinkService {
  const waitMs = options.waitMs ?? 1500;
  const launch = options.launch ?? launchByLocation;
  return {
    openURL(url: string): void {
      if (!WEB.test(url)) {
        console.debug('openURL refused a non-web address', 'src/platform/browser/links.ts');
        return;
      }
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      if (opened) opened.opener = null;
    },

    openApp(url: string): Promise<boolean> {
      if (!/^[a-z][a-z0-9+.-]*:/i.test(url) || NOT_APP.test(url)) return Promise.resolve(false);
      return new Promise<boolean>((resolve) => {
        let done = false;
        const finish = (taken: boolean) => {
          if (done) return;
          done = true;
          window.clearTimeout(timer);
          document.removeEventListener('visibilitychange', onVisibility);
          window.removeEventListener('pagehide', onHide);
          resolve(taken);
        };
        // The app came to the front when the page was hidden.
        const onVisibility = () => {
          if (document.visibilityState === 'hidden') finish(true);
        };
        const onHide = () => finish(true);
        document.addEventListener('visibilitychange', onVisibility);
        window.addEventListener('pagehide', onHide);
        const timer = window.setTimeout(() => finish(false), waitMs);
        try {
          launch(url);
        } catch {
          finish(false);
        }
      });
    },
  };
}
