// App updates through our own service worker (public/sw.js). A new build registers the worker under a
// new address; once that worker is installed and waiting behind the running one, "new version ready"
// fires, and applying the update lets it take over and reloads the app.

import type { UpdateManager } from '../types';

/** The address of the entry script names the build, so each build registers a worker of its own. */
export function workerUrl(entryUrl: string, base: string): string {
  const file = new URL(entryUrl).pathname.split('/').pop() || 'dev';
  return `${base}sw.js?build=${encodeURIComponent(file)}`;
}

export function createBrowserUpdate(options: { enabled?: boolean; entryUrl?: string } = {}): UpdateManager {
  const listeners: Array<() => void> = [];
  let waiting: ServiceWorker | null = null;
  let ready = false;

  const announce = (worker: ServiceWorker) => {
    waiting = worker;
    ready = true;
    for (const l of listeners) l();
  };

  const watch = (reg: ServiceWorkerRegistration) => {
    // A worker already waiting from an earlier load counts as ready too.
    if (reg.waiting && navigator.serviceWorker.controller) announce(reg.waiting);
    reg.addEventListener('updatefound', () => {
      const next = reg.installing;
      if (!next) return;
      next.addEventListener('statechange', () => {
        // Without a controller this is the first install: there is nothing to update.
        if (next.state === 'installed' && navigator.serviceWorker.controller) announce(next);
      });
    });
  };

  const enabled = options.enabled ?? import.meta.env.PROD;
  if (enabled && typeof navigator !== 'undefined' && 'serviceWorker' in navigator) {
    const url = workerUrl(options.entryUrl ?? import.meta.url, import.meta.env.BASE_URL);
    const register = () =>
      navigator.serviceWorker
        .register(url)
        .then(watch)
        .catch((err: unknown) => console.debug('service worker not registered', err));
    if (document.readyState === 'complete') register();
    else window.addEventListener('load', register, { once: true });
  }

  return {
    onUpdateReady(listener) {
      listeners.push(listener);
      if (ready) listener();
    },
    applyUpdate() {
      if (!waiting) {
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
      waiting.postMessage({ type: 'SKIP_WAITING' });
      // Reload anyway should the worker never take over.
      setTimeout(reload, 3000);
    },
  };
}
