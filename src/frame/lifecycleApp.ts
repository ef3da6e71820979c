// The app's launch, show and exit handlers, and their wiring to the page's visibility.
import { debugLog } from '@/common/debugLog';
import { platform } from '@/platform';
import type { PushNotice } from '@/platform/types';
import { setBarLayout } from './appState';
import { $emit, $on } from './events';
import { fire } from './page';
import { topPage } from './stack';
import { sendVisitLog } from './visitLog';

export const SPLASH_DELAY = 1500;
export const PERMISSION_QUERY_DELAY = 1000;
export const CONNECT_LISTENER_DELAY = 1000;

export const UPDATE_TITLE = '更新提示';
export const UPDATE_TEXT = '新版本已经准备好，是否重启应用？';

const WHERE = 'frame/lifecycleApp';

/** The app instance's own record of the push registration id (the latest answer). */
export const appInstance: { registerID: string } = { registerID: '' };

function removeStoredCity(): void {
  const storage = platform().storage;
  if (storage.has('mycityObj')) storage.remove('mycityObj');
}

function fetchRegistrationId(): void {
  platform().push.getRegistrationID((result) => {
    if (typeof result?.registerID !== 'string') return;
    appInstance.registerID = result.registerID;
    platform().storage.set('registerID', result.registerID);
  });
}

async function promptUpdate(): Promise<void> {
  const { ui, update } = platform();
  const answer = await ui.modal({ title: UPDATE_TITLE, content: UPDATE_TEXT, showCancel: true });
  if (answer.confirm) update.applyUpdate();
}

function onNotice(notice: PushNotice): void {
  const { push, shell } = platform();
  push.setBadge(0);
  shell.setBadge(0);
  if (notice?.notificationEventType !== 'notificationOpened') return;
  // No screen of the app shows a task, so an opened notice opens nothing; its task id is kept for debugging.
  const taskId = notice.extras?.dataType === 'woop' ? notice.extras.value : undefined;
  debugLog(WHERE, 'push notice opened', { taskId });
}

function queryNotificationPermission(): void {
  const { push, system } = platform();
  const os = system.info().os;
  if (os === 'ios')
    push.requestNotificationAuthorization((r) => debugLog(WHERE, 'notification status', r?.status));
  else if (os === 'android') push.isNotificationEnabled(() => undefined);
}

/** The launch handler: runs once per run, every step within this one turn of the event loop. */
export function onLaunch(): () => void {
  const { storage, clock, shell, update, push } = platform();
  removeStoredCity();
  sendVisitLog('1');
  clock.setTimeout(() => shell.closeSplash(), SPLASH_DELAY);
  storage.set('getLocation', 0);
  update.onUpdateReady(() => void promptUpdate());
  push.initJPushService();
  push.setLoggerEnable(true);
  shell.lockOrientation('portrait-primary');
  const stored = storage.get('registerID');
  push.setAlias({ alias: typeof stored === 'string' ? stored : String(stored ?? ''), sequence: 1 });
  clock.setTimeout(queryNotificationPermission, PERMISSION_QUERY_DELAY);
  clock.setTimeout(
    () => push.addConnectEventListener((r) => $emit('connectStatusChange', r?.connectEnable)),
    CONNECT_LISTENER_DELAY,
  );
  push.addNotificationListener(onNotice);
  const stopListening = $on('connectStatusChange', (connected) => {
    if (connected === true) fetchRegistrationId();
  });
  push.isPushStopped(() => fetchRegistrationId());
  return stopListening;
}

/** The show handler: at launch and each time the app returns to the foreground. */
export function onShow(): void {
  void platform()
    .system.getSystemInfo()
    .then((info) => {
      if (info) setBarLayout();
    })
    .catch(() => undefined);
}

/** The exit handler. */
export function onExit(): void {
  removeStoredCity();
}

/** Runs launch and the first show, and follows the page: visible again is a show, leaving it an exit. */
export function startAppLifecycle(target: Window = window): () => void {
  const stopLaunch = onLaunch();
  onShow();
  const doc = target.document;
  // As a phone's page stack does: the top screen is hidden with the app and shown again after
  // the app's own show handler (the home reloads, a pay screen waiting for the mini-program unlocks).
  let hiddenPage: ReturnType<typeof topPage> = undefined;
  const visibility = () => {
    if (doc.visibilityState === 'visible') {
      onShow();
      const page = hiddenPage;
      hiddenPage = undefined;
      if (page && page === topPage() && !page.unloaded) fire(page, 'show');
    } else if (doc.visibilityState === 'hidden' && !hiddenPage) {
      const page = topPage();
      if (page && !page.unloaded) {
        hiddenPage = page;
        fire(page, 'hide');
      }
    }
  };
  doc.addEventListener('visibilitychange', visibility);
  target.addEventListener('pagehide', onExit);
  return () => {
    stopLaunch();
    doc.removeEventListener('visibilitychange', visibility);
    target.removeEventListener('pagehide', onExit);
  };
}
