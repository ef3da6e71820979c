// Network type from navigator.onLine and, where the browser has it, the Network Information API,
// with a check of the app's own address while no reply has come.
import type { NetworkService, NetworkType } from '../types';

interface ConnectionInfo extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection;
}

export function networkType(online: boolean, conn?: { type?: string; effectiveType?: string }): NetworkType {
  if (!online) return 'none';
  if (!conn) return 'unknown';
  if (conn.type === 'wifi') return 'wifi';
  if (conn.type === 'ethernet') return 'ethernet';
  if (conn.type === 'none') return 'none';
  switch (conn.effectiveType) {
    case 'slow-2g':
    case '2g':
      return '2g';
    case '3g':
      return '3g';
    case '4g':
      return conn.type === 'cellular' ? '4g' : 'unknown';
    default:
      return 'unknown';
  }
}

/** How long the reachability check waits for the app's own address. */
export const PROBE_TIMEOUT = 5000;

export interface BrowserNetwork extends NetworkService {
  /** The HTTP service's word on each request: a reply came (true) or the request failed with none. */
  reached(reply: boolean): void;
}

/**
 * `navigator.onLine` true only says a link exists (a dead Wi-Fi, a browser started offline after a
 * reload still say so). Until a reply has come, and again after a request failed with no reply, the
 * network type is checked by asking the app's own address (a HEAD, which the worker lets through).
 */
export function createBrowserNetwork(
  doFetch: typeof fetch = (...args) => fetch(...args),
  probeUrl: () => string = () => window.location.pathname,
): BrowserNetwork {
  let reachable: boolean | null = null;
  const listeners = new Set<() => void>();
  const current = () => networkType(navigator.onLine, connection());

  async function probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT);
    try {
      await doFetch(probeUrl(), {
        method: 'HEAD',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  }

  // Screens shown together check together: they share one question to the address.
  let asking: Promise<boolean> | null = null;
  function probeOnce(): Promise<boolean> {
    asking ??= probe().finally(() => {
      asking = null;
    });
    return asking;
  }

  function setReachable(next: boolean | null): void {
    const was = reachable;
    reachable = next;
    // Only a loss or its end is news; an unknown state waits for the next check.
    if (next !== null && was !== null && was !== next) for (const report of listeners) report();
  }

  return {
    async getNetworkType() {
      const type = current();
      if (type === 'none') return type;
      if (reachable !== true) setReachable(await probeOnce());
      return reachable === false ? 'none' : type;
    },
    onChange(listener) {
      const report = () => {
        const type = navigator.onLine && reachable === false ? 'none' : current();
        listener(type !== 'none', type);
      };
      const online = () => {
        // The link is back: the next check asks again.
        reachable = null;
        report();
      };
      window.addEventListener('online', online);
      window.addEventListener('offline', report);
      connection()?.addEventListener('change', report);
      listeners.add(report);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', report);
        connection()?.removeEventListener('change', report);
        listeners.delete(report);
      };
    },
    reached(reply) {
      setReachable(reply);
    },
  };
}
