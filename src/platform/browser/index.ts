// The browser platform: every phone service backed by the browser, assembled once at start-up.
import type { Platform } from '../types';
import { createBrowserBiometric } from './biometric';
import { createBrowserClipboard } from './clipboard';
import { createBrowserClock } from './clock';
import { createBrowserHttp } from './http';
import { createBrowserLinks } from './links';
import { createBrowserLocation } from './location';
import { createBrowserMedia } from './media';
import { createBrowserMiniProgram } from './miniProgram';
import { createBrowserNetwork } from './network';
import { createBrowserPayment } from './payment';
import { createBrowserPermissions } from './permissions';
import { createBrowserPhone } from './phone';
import { createBrowserPush } from './push';
import { createBrowserScan } from './scan';
import { createBrowserShare } from './share';
import { createBrowserShell } from './shell';
import { createBrowserSocket } from './socket';
import { createBrowserStorage } from './storage';
import { createBrowserSystem } from './system';
import { createBrowserUi } from './ui';
import { createBrowserUpdate } from './update';

export function createBrowserPlatform(): Platform {
  const ui = createBrowserUi();
  const storage = createBrowserStorage();
  const clipboard = createBrowserClipboard();
  const clock = createBrowserClock();
  const permissions = createBrowserPermissions(() => ui);
  return {
    storage,
    clock,
    system: createBrowserSystem(),
    ui,
    network: createBrowserNetwork(),
    shell: createBrowserShell(),
    update: createBrowserUpdate(),
    push: createBrowserPush(),
    permissions,
    http: createBrowserHttp(),
    media: createBrowserMedia(),
    links: createBrowserLinks(),
    clipboard,
    share: createBrowserShare({ clipboard }),
    biometric: createBrowserBiometric(storage),
    miniProgram: createBrowserMiniProgram(),
    location: createBrowserLocation({ permissions: () => permissions, clock: () => clock }),
    phone: createBrowserPhone(() => permissions),
    scan: createBrowserScan(() => permissions),
    socket: createBrowserSocket(),
    payment: createBrowserPayment(),
  };
}
