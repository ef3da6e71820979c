// The app shell in the browser: the splash overlay of index.html, orientation lock, app-icon badge.
import type { AppShellService } from '../types';

type BadgeNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };

export function createBrowserShell(doc: Document = document): AppShellService {
  return {
    closeSplash() {
      // Only the installed app's page keeps a splash (see splash.ts); a browser tab has none to close.
      const splash = doc.getElementById('splash');
      if (!splash) return;
      splash.classList.add('splash--closing');
      // Removed after its fade so it never blocks taps.
      setTimeout(() => splash.remove(), 300);
    },
    lockOrientation(orientation) {
      // Most browsers only lock in full screen or installed mode; elsewhere the lock is refused.
      try {
        const o = window.screen?.orientation as LockableOrientation | undefined;
        o?.lock?.(orientation)?.catch(() => undefined);
      } catch {
        // refused synchronously: the page stays as it is
      }
    },
    setBadge(count) {
      const nav = navigator as BadgeNavigator;
      try {
        const done = count > 0 ? nav.setAppBadge?.(count) : (nav.clearAppBadge?.() ?? nav.setAppBadge?.(0));
        done?.catch(() => undefined);
      } catch {
        // no badge outside an installed app
      }
    },
    exit() {
      // A page can only close a window that a script opened; otherwise the browser keeps it.
      window.close();
    },
  };
}
