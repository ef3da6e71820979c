// Phone services that the start of the app does not use are fetched on their first call, so the home
// route does not carry them. Every method of such a service is asynchronous (or returns nothing), so
// a call simply waits for the module; should the module not load (offline), the call answers as the
// service answers a failure, and the next call tries the module again.

type Methods<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => R : never };

export function lazyService<T extends object>(load: () => Promise<T>, failure: Methods<T>): T {
  let loading: Promise<T> | null = null;
  const service = () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
  const proxy = {} as Record<PropertyKey, unknown>;
  for (const name of Object.keys(failure) as Array<keyof T & string>) {
    proxy[name] = (...args: unknown[]) =>
      service().then(
        (real) => (real[name] as (...a: unknown[]) => unknown).apply(real, args),
        (error: unknown) => {
          console.error(`service not loaded: ${name}`, error);
          return (failure[name] as (...a: unknown[]) => unknown)(...args);
        },
      );
  }
  return proxy as T;
}

/** Runs `next` when the page is idle (at the latest after `timeoutMs`). */
export function whenIdle(next: () => void, timeoutMs = 2000): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(next, { timeout: timeoutMs });
  else window.setTimeout(next, 200);
}

/** How long after the load event the start's deferred work begins. */
export const AFTER_START_MS = 1500;

/** Resolves once the page has loaded and a little more, when the start of the app is over. */
export function afterStart(delayMs = AFTER_START_MS): Promise<void> {
  return new Promise((resolve) => {
    const later = () => window.setTimeout(resolve, delayMs);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  });
}
