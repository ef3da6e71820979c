// App updates through our own service worker (public/sw.js). Each build registers the worker under
// an address of its own. A page that is already the newest build lets its worker take over quietly;
// a page that finds a newer build on the server (checked when the app comes back to the foreground)
// registers that build's worker, and once it is installed and waiting "new version ready" fires.
// Applying the update lets the waiting worker take over and reloads the app.
import type { UpdateManager } from '../types';

const ENTRY_SCRIPT = /<script[^>]+src="[^"]*\/assets\/([^"/]+\.js)"/;

/** The entry script's file name (hashed by content) names the build. */
export function buildOf(entryUrl: string): string {
  try {
    return new URL(entryUrl).pathname.split('/').pop() || 'dev';
  } catch {
    return 'dev';
  }
}

export function workerUrl(build: string, base: string): string {
  return `${base}sw.js?build=${encodeURIComponent(build)}`;
}

/** The build named by a served index.html, or null when it names none. */
export function buildInPage(html: string): string | null {
  return ENTRY_SCRIPT.exec(html)?.[1] ?? null;
}

/** A built file, or a picture the page drew (the app's own pictures among them), but no server call. */
export function keptResource(url: string, initiatorType: string): boolean {
  if (url.includes('/cvElectricApi/')) return false;
  return url.includes('/assets/') || url.includes('/static/') || initiatorType === 'img';
}

function buildOfWorker(worker: ServiceWorker | null | undefined): string | null {
  if (!worker) return null;
  return new URL(worker.scriptURL).searchParams.get('build');
}

export function createBrowserUpdate(options: { enabled?: boolean; entryUrl?: string } = {}): UpdateManager {
  const listeners: Array<() => void> = [];
  let waiting: ServiceWorker | null = null;
  const running = buildOf(options.entryUrl ?? import.meta.url);
  const base = import.meta.env.BASE_URL;

  const announce = (worker: ServiceWorker) => {
    if (waiting === worker) return;
    waiting = worker;
    for (const l of listeners) l();
  };

  // A worker of the build this page already runs takes over without asking; a newer one waits.
  const settle = (worker: ServiceWorker) => {
    if (!navigator.serviceWorker.controller) return;
    if (buildOfWorker(worker) === running) worker.postMessage({ type: 'SKIP_WAITING' });
    else announce(worker);
  };

  const watch = (reg: ServiceWorkerRegistration) => {
    if (reg.waiting) settle(reg.waiting);
    reg.addEventListener('updatefound', () => {
      const next = reg.installing;
      next?.addEventListener('statechange', () => {
        if (next.state === 'installed') settle(next);
      });
    });
  };

  const register = (build: string) =>
    navigator.serviceWorker
      .register(workerUrl(build, base))
      .then(watch)
      .catch((err: unknown) => console.debug('service worker not registered', err));

  // The screens and pictures fetched before the worker took over are handed to it, so each opens
  // (and draws) offline later.
  const keepLoaded = () =>
    void navigator.serviceWorker.ready
      .then((reg) => {
        const urls = performance
          .getEntriesByType('resource')
          .filter((entry) => keptResource(entry.name, (entry as PerformanceResourceTiming).initiatorType))
          .map((entry) => entry.name);
        reg.active?.postMessage({ type: 'KEEP', urls });
      })
      .catch(() => undefined);

  const checkServer = async () => {
    try {
      const res = await fetch(new URL(base, location.href), { cache: 'no-store' });
      const build = res.ok ? buildInPage(await res.text()) : null;
      if (build && build !== running) await register(build);
    } catch {
      // offline: look again next time
    }
  };

  const enabled = options.enabled ?? import.meta.env.PROD;
  if (enabled && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    const start = () => {
      void register(running).then(keepLoaded);
    };
    // What was fetched between that hand-over and the worker's first take-over goes to it too.
    navigator.serviceWorker.addEventListener('controllerchange', keepLoaded, { once: true });
    if (document.readyState === 'complete') start();
    else window.addEventListener('load', start, { once: true });
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible' && !waiting) void checkServer();
    });
  }

  return {
    onUpdateReady(listener) {
      listeners.push(listener);
      if (waiting) listener();
    },
    applyUpdate() {
      const worker = waiting;
      if (!worker) {
        location.reload();
        return;
      }
      let reloaded = false;
      const reload = () => {
        if (reloaded) return;
        reloaded = true;
        location.reload();
      };
      navigator.serviceWorker.addEventListener('controllerchange', reload, { once: true });
      worker.postMessage({ type: 'SKIP_WAITING' });
      // Reload anyway should the worker never take over.
      setTimeout(reload, 3000);
    },
  };
}
