// Purpose notices: the registered text is shown once per run, before the browser's own permission
// prompt, for an operation that asks for a permission the browser has not granted yet.
import type { PermissionService, PurposeOperation, UiService } from '../types';

const BROWSER_PERMISSION: Partial<Record<PurposeOperation, string>> = {
  getLocation: 'geolocation',
  startLocationUpdate: 'geolocation',
  scanCode: 'camera',
  startRecord: 'microphone',
};

async function alreadyGranted(operation: PurposeOperation): Promise<boolean> {
  const name = BROWSER_PERMISSION[operation];
  if (!name || typeof navigator === 'undefined' || !navigator.permissions?.query) return false;
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return status.state === 'granted';
  } catch {
    return false;
  }
}

/**
 * `purposesReady` settles once the texts are registered: the app may read them in only when the
 * first notice is due.
 */
export function createBrowserPermissions(
  ui: () => UiService,
  purposesReady: () => Promise<void> = () => Promise.resolve(),
): PermissionService {
  const purposes = new Map<PurposeOperation, string>();
  const shown = new Set<PurposeOperation>();
  return {
    registerPurpose(operation, text) {
      purposes.set(operation, text);
    },
    async notifyPurpose(operation) {
      await purposesReady().catch(() => undefined);
      const text = purposes.get(operation);
      if (!text || shown.has(operation)) return;
      shown.add(operation);
      if (await alreadyGranted(operation)) return;
      await ui().modal({ content: text, showCancel: false });
    },
  };
}
