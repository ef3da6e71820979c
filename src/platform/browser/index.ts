// The browser platform: every phone service backed by the browser, assembled once at start-up.
// Services the start does not use come in on their first call (see lazy.ts).
import type {
  BiometricService,
  LocationService,
  MediaService,
  MiniProgramService,
  PaymentService,
  PhoneService,
  Platform,
  PushService,
  ShareService,
  UpdateManager,
} from '../types';
import { afterStart, lazyService, whenIdle } from './lazy';
import { createBrowserClipboard } from './clipboard';
import { createBrowserClock } from './clock';
import { createBrowserHttp } from './http';
import { createBrowserLinks } from './links';
import { createBrowserNetwork } from './network';
import { createBrowserPermissions } from './permissions';
import { createBrowserScan } from './scan';
import { createBrowserShell } from './shell';
import { createBrowserSocket } from './socket';
import { createBrowserStorage } from './storage';
import { createBrowserSystem } from './system';
import { createBrowserUi, preloadToastKit } from './ui';

export interface BrowserPlatformOptions {
  /** Settles once the purpose notices' texts are registered (see createBrowserPermissions). */
  purposesReady?: () => Promise<void>;
}

export function createBrowserPlatform(options: BrowserPlatformOptions = {}): Platform {
  const ui = createBrowserUi();
  // Most screens open under the loading indicator: its code comes once the start is over.
  void afterStart().then(() => {
    if (typeof window !== 'undefined') whenIdle(preloadToastKit);
  });
  const storage = createBrowserStorage();
  const clipboard = createBrowserClipboard();
  const clock = createBrowserClock();
  const permissions = createBrowserPermissions(() => ui, options.purposesReady);
  const network = createBrowserNetwork();
  return {
    storage,
    clock,
    system: createBrowserSystem(),
    ui,
    network,
    shell: createBrowserShell(),
    // Registered at launch, working once the start is over: calls wait for the modules. The build is
    // named by the entry script, which this module is part of.
    update: lazyService<UpdateManager>(
      async () =>
        (await afterStart(), await import('./update')).createBrowserUpdate({ entryUrl: import.meta.url }),
      { onUpdateReady: () => undefined, applyUpdate: () => undefined },
    ),
    push: lazyService<PushService>(
      async () => (await afterStart(), await import('./push')).createBrowserPush(),
      {
        initJPushService: () => undefined,
        setLoggerEnable: () => undefined,
        setAlias: () => undefined,
        requestNotificationAuthorization: () => undefined,
        isNotificationEnabled: () => undefined,
        addConnectEventListener: () => undefined,
        addNotificationListener: () => undefined,
        setBadge: () => undefined,
        isPushStopped: () => undefined,
        getRegistrationID: () => undefined,
      },
    ),
    permissions,
    // The network service hears of every request: one on its way may prove the network before any
    // check; one that fails with no reply makes the check ask again.
    http: createBrowserHttp(undefined, (outcome) => network.sending(outcome)),
    media: lazyService<MediaService>(async () => (await import('./media')).createBrowserMedia(), {
      chooseImage: async () => null,
      compressImage: async () => null,
      previewImage: () => undefined,
      saveImageToPhotosAlbum: async () => false,
    }),
    links: createBrowserLinks(),
    clipboard,
    share: lazyService<ShareService>(
      async () => (await import('./share')).createBrowserShare({ clipboard }),
      {
        share: async () => ({ ok: false, message: '' }),
      },
    ),
    biometric: lazyService<BiometricService>(
      async () => (await import('./biometric')).createBrowserBiometric(storage),
      {
        supportedKinds: async () => [],
        isEnrolled: async () => false,
        check: async () => ({ ok: false }),
      },
    ),
    miniProgram: lazyService<MiniProgramService>(
      async () => (await import('./miniProgram')).createBrowserMiniProgram(),
      {
        shareProviders: async () => null,
        launch: async () => ({ ok: false }),
        receiveLaunch: async () => null,
        login: async () => null,
        requestPayment: async () => ({ ok: false }),
        backToApp: async () => ({ ok: false }),
        leave: async () => false,
      },
    ),
    location: lazyService<LocationService>(
      async () =>
        (await import('./location')).createBrowserLocation({
          permissions: () => permissions,
          clock: () => clock,
        }),
      { getLocation: async () => ({ ok: false, reason: 'unavailable' }) },
    ),
    phone: lazyService<PhoneService>(
      async () => (await import('./phone')).createBrowserPhone(() => permissions),
      {
        makePhoneCall: async () => false,
      },
    ),
    scan: createBrowserScan(() => permissions),
    socket: createBrowserSocket(),
    payment: lazyService<PaymentService>(async () => (await import('./payment')).createBrowserPayment(), {
      requestPayment: async () => ({ ok: false }),
    }),
  };
}
