// The browser platform: every phone service backed by the browser, assembled once at start-up.
import type { Platform } from '../types';
import { createBrowserClock } from './clock';
import { createBrowserNetwork } from './network';
import { createPendingServices } from './pending';
import { createBrowserPermissions } from './permissions';
import { createBrowserPush } from './push';
import { createBrowserShell } from './shell';
import { createBrowserStorage } from './storage';
import { createBrowserSystem } from './system';
import { createBrowserUi } from './ui';
import { createBrowserUpdate } from './update';

export function createBrowserPlatform(): Platform {
  const ui = createBrowserUi();
  const pending = createPendingServices(() => ui);
  return {
    storage: createBrowserStorage(),
    clock: createBrowserClock(),
    system: createBrowserSystem(),
    ui,
    network: createBrowserNetwork(),
    shell: createBrowserShell(),
    update: createBrowserUpdate(),
    push: createBrowserPush(),
    permissions: createBrowserPermissions(() => ui),
    http: pending.http,
    media: pending.media,
    links: pending.links,
    clipboard: pending.clipboard,
    share: pending.share,
    biometric: pending.biometric,
    miniProgram: pending.miniProgram,
  };
}
