// The browser platform: every phone service backed by the browser, assembled once at start-up.
import type { Platform } from '../types';
import { createBrowserBiometric } from './biometric';
import { createBrowserClock } from './clock';
import { createBrowserHttp } from './http';
import { createBrowserMedia } from './media';
import { createBrowserMiniProgram } from './miniProgram';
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
  const storage = createBrowserStorage();
  const pending = createPendingServices(() => ui);
  return {
    storage,
    clock: createBrowserClock(),
    system: createBrowserSystem(),
    ui,
    network: createBrowserNetwork(),
    shell: createBrowserShell(),
    update: createBrowserUpdate(),
    push: createBrowserPush(),
    permissions: createBrowserPermissions(() => ui),
    http: createBrowserHttp(),
    media: createBrowserMedia(),
    links: pending.links,
    clipboard: pending.clipboard,
    share: pending.share,
    biometric: createBrowserBiometric(storage),
    miniProgram: createBrowserMiniProgram(),
  };
}
