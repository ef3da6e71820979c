import type {
  AppShellService,
  NetworkService,
  OsKind,
  PermissionService,
  PurposeOperation,
  PushNotice,
  PushService,
  SystemInfo,
  SystemService,
  UpdateManager,
} from '@/platform/types';

/**
 * The kind 'other' becomes the platform 'web', while os and system keep 'other'; 'android' gives
 * 'android' in all three.
 */
export function fakeSystemInfo(os: OsKind = 'android'): SystemInfo {
  return {
    os,
    platform: os === 'other' ? 'web' : os,
    model: 'test',
    system: os,
    deviceId: 'test-device-1',
    screenWidth: 375,
    screenHeight: 812,
    windowWidth: 375,
    windowHeight: 812,
    statusBarHeight: 24,
    pixelRatio: 2,
    appVersion: '3.03',
    appVersionCode: 303,
  };
}

export function createFakeSystem(os: OsKind = 'android'): SystemService & { os: OsKind; failInfo: boolean } {
  // Setting failInfo makes getSystemInfo resolve to null, while info still answers.
  const sys = {
    os,
    failInfo: false,
    info: () => fakeSystemInfo(sys.os),
    getSystemInfo: async () => (sys.failInfo ? null : fakeSystemInfo(sys.os)),
  };
  return sys;
}

export function createFakeNetwork(): NetworkService & {
  type: string;
  /** Listeners registered with onChange and not yet removed. */
  listeners: Array<(connected: boolean, type: never) => void>;
  /** Sets the type and tells the listeners, as the phone does when the connection changes. */
  report(type: string): void;
} {
  const net = {
    type: 'wifi',
    listeners: [] as Array<(connected: boolean, type: never) => void>,
    getNetworkType: async () => net.type as never,
    onChange(listener: (connected: boolean, type: never) => void) {
      net.listeners.push(listener);
      return () => {
        // Removal goes by identity and builds a new array, so one call drops a listener registered
        // twice altogether.
        net.listeners = net.listeners.filter((l) => l !== listener);
      };
    },
    report(type: string) {
      // The type is set before the listeners run, so one that asks getNetworkType gets the new
      // value. report('none') passes connected as false.
      net.type = type;
      // Runs over a copy, so a listener added during the round waits for the next report.
      for (const l of [...net.listeners]) l(type !== 'none', type as never);
    },
  };
  return net;
}

export interface FakeShell extends AppShellService {
  splashClosed: number;
  orientation: string[];
  badges: number[];
  exits: number;
}
export function createFakeShell(): FakeShell {
  const shell: FakeShell = {
    splashClosed: 0,
    orientation: [],
    badges: [],
    exits: 0,
    closeSplash() {
      shell.splashClosed++;
    },
    lockOrientation(o) {
      shell.orientation.push(o);
    },
    setBadge(n) {
      shell.badges.push(n);
    },
    exit() {
      shell.exits++;
    },
  };
  return shell;
}

export function createFakeUpdate(): UpdateManager & { fireReady(): void; applied: number } {
  const listeners: Array<() => void> = [];
  const u = {
    applied: 0,
    onUpdateReady(l: () => void) {
      listeners.push(l);
    },
    applyUpdate() {
      u.applied++;
    },
    fireReady() {
      // Listeners are never removed, so each further fireReady runs them all again.
      for (const l of listeners) l();
    },
  };
  return u;
}

export interface FakePush extends PushService {
  calls: Array<[string, unknown?]>;
  registrationId: string;
  deliver(notice: PushNotice): void;
  connect(enabled: boolean): void;
}
export function createFakePush(): FakePush {
  // Listeners sit in these two lists outside the fake; a notice delivered before any is added is
  // lost, not kept for later.
  const notice: Array<(n: PushNotice) => void> = [];
  const connect: Array<(r: { connectEnable: boolean }) => void> = [];
  const push: FakePush = {
    calls: [],
    registrationId: 'reg-1',
    initJPushService: () => push.calls.push(['initJPushService']),
    setLoggerEnable: (on) => push.calls.push(['setLoggerEnable', on]),
    setAlias: (o) => push.calls.push(['setAlias', o]),
    requestNotificationAuthorization: (cb) => {
      push.calls.push(['requestNotificationAuthorization']);
      // The callback runs before the method returns, with the call already recorded.
      cb({ status: 1 });
    },
    isNotificationEnabled: (cb) => {
      push.calls.push(['isNotificationEnabled']);
      cb({ code: 1 });
    },
    addConnectEventListener: (cb) => {
      push.calls.push(['addConnectEventListener']);
      connect.push(cb);
    },
    addNotificationListener: (cb) => {
      push.calls.push(['addNotificationListener']);
      notice.push(cb);
    },
    setBadge: (n) => push.calls.push(['setBadge', n]),
    isPushStopped: (cb) => {
      push.calls.push(['isPushStopped']);
      cb({ code: 0 });
    },
    getRegistrationID: (cb) => {
      push.calls.push(['getRegistrationID']);
      // Read at call time, so a test can change registrationId before the app asks.
      cb({ registerID: push.registrationId });
    },
    deliver: (n) => notice.forEach((cb) => cb(n)),
    connect: (enabled) => connect.forEach((cb) => cb({ connectEnable: enabled })),
  };
  return push;
}

export function createFakePermissions(): PermissionService & {
  purposes: Map<PurposeOperation, string>;
  notified: PurposeOperation[];
} {
  const p = {
    purposes: new Map<PurposeOperation, string>(),
    notified: [] as PurposeOperation[],
    registerPurpose(op: PurposeOperation, text: string) {
      // Registering the same operation again replaces its text.
      p.purposes.set(op, text);
    },
    async notifyPurpose(op: PurposeOperation) {
      // Recorded whether or not a purpose was registered for the operation.
      p.notified.push(op);
    },
  };
  return p;
}
