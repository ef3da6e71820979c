// Network type from navigator.onLine and, where the browser has it, the Network Information API.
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

export function createBrowserNetwork(): NetworkService {
  const current = () => networkType(navigator.onLine, connection());
  return {
    async getNetworkType() {
      return current();
    },
    onChange(listener) {
      const report = () => {
        const type = current();
        listener(type !== 'none', type);
      };
      window.addEventListener('online', report);
      window.addEventListener('offline', report);
      connection()?.addEventListener('change', report);
      return () => {
        window.removeEventListener('online', report);
        window.removeEventListener('offline', report);
        connection()?.removeEventListener('change', report);
      };
    },
  };
}
