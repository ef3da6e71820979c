// Network type from navigator.onLine and, where the browser has it, the Network Information API,
// with a check of the app's own address while no reply has come (and none is on its way).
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
  /**
   * A request went out; its outcome: a reply came (true), none came (false), no word (null, a
   * time-out). A reply proves the network; a failure with none makes the next check ask again.
   */
  sending(outcome: Promise<boolean | null>): void;
}

/**
 * `navigator.onLine` true only says a link exists (a dead Wi-Fi, a browser started offline after a
 * reload still say so). Until a reply has come, and again after a request failed with no reply, the
 * network type is checked by asking the app's own address (a HEAD, which the worker lets through).
 * While no reply has come yet but requests are on their way (a screen's first loads, sent in the same
 * turn), their outcome is awaited first: a reply proves the network without a question of its own.
 */
export function createBrowserNetwork(
  doFetch: typeof fetch = (...args) => fetch(...args),
  probeUrl: () => string = () => window.location.pathname,
): BrowserNetwork {
  let reachable: boolean | null = null;
  const inFlight = new Set<Promise<boolean | null>>();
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

  /** Whether one of the requests on their way now brings a reply (not waiting past the probe's time). */
  function aReplyComes(): Promise<boolean> {
    const waiting = [...inFlight];
    if (waiting.length === 0) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => resolve(false), PROBE_TIMEOUT);
      let left = waiting.length;
      for (const outcome of waiting)
        void outcome.then((reply) => {
          if (reply !== true && --left > 0) return;
          clearTimeout(timer);
          resolve(reply === true);
        });
    });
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
      if (reachable === null) {
        // Requests sent in this same turn count as on their way.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (reachable === null) await aReplyComes();
      }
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
    sending(outcome) {
      inFlight.add(outcome);
      void outcome.then((reply) => {
        inFlight.delete(outcome);
        if (reply !== null) setReachable(reply);
      });
    },
  };
}
