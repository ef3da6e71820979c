// Stand-in for the push service: there is no push channel in a browser, so this answers the calls as
// the service would (a registration id made once and kept, a connected channel, the notification
// permission) and lets a notice be delivered by hand through `window.__velunorPush.deliver(notice)`.
import type { PushNotice, PushService } from '../types';
import { keptTexts, type TextStore } from './storage';

const REGISTRATION_KEY = 'velunor.push.registrationId';

type PushDebugHook = { deliver(notice: PushNotice): void };
declare global {
  interface Window {
    __velunorPush?: PushDebugHook;
  }
}

function makeId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(10));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** iOS authorisation codes: 0 not asked yet, 1 denied, 2 allowed. */
function authorisationStatus(): number {
  if (typeof Notification === 'undefined') return 1;
  return Notification.permission === 'granted' ? 2 : Notification.permission === 'denied' ? 1 : 0;
}

export interface BrowserPush extends PushService {
  deliver(notice: PushNotice): void;
}

export function createBrowserPush(backend: TextStore = keptTexts()): BrowserPush {
  const noticeListeners: Array<(n: PushNotice) => void> = [];
  const connectListeners: Array<(r: { connectEnable: boolean }) => void> = [];
  let started = false;
  let logging = false;
  let badge = 0;
  let alias = '';

  const log = (...args: unknown[]) => {
    if (logging) console.debug('[push]', ...args);
  };
  const registrationId = () => {
    let id = backend.getItem(REGISTRATION_KEY);
    if (!id) {
      id = makeId();
      backend.setItem(REGISTRATION_KEY, id);
    }
    return id;
  };
  const reportConnection = () => {
    const connectEnable = started && navigator.onLine;
    log('connection', connectEnable);
    for (const l of connectListeners) l({ connectEnable });
  };

  const push: BrowserPush = {
    initJPushService() {
      if (started) return;
      started = true;
      window.addEventListener('online', reportConnection);
      window.addEventListener('offline', reportConnection);
    },
    setLoggerEnable(on) {
      logging = on;
    },
    setAlias(options) {
      alias = options.alias;
      log('alias', alias === '' ? '(empty)' : 'set', options.sequence);
    },
    requestNotificationAuthorization(cb) {
      // Browsers ask for notifications only from a tap, so this answers with the current state.
      cb({ status: authorisationStatus() });
    },
    isNotificationEnabled(cb) {
      cb({ code: authorisationStatus() === 2 ? 1 : 0 });
    },
    addConnectEventListener(cb) {
      connectListeners.push(cb);
      // The channel is up as soon as the service runs; tell the new listener so.
      setTimeout(() => cb({ connectEnable: started && navigator.onLine }), 0);
    },
    addNotificationListener(cb) {
      noticeListeners.push(cb);
    },
    setBadge(count) {
      badge = count;
      log('badge', badge);
    },
    isPushStopped(cb) {
      cb({ code: started ? 0 : 1 });
    },
    getRegistrationID(cb) {
      cb({ registerID: registrationId() });
    },
    deliver(notice) {
      log('notice', notice.notificationEventType);
      for (const l of [...noticeListeners]) l(notice);
    },
  };
  window.__velunorPush = { deliver: (notice) => push.deliver(notice) };
  return push;
}
