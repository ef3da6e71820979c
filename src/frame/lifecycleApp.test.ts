/*
 * Drives startAppLifecycle against a fake platform and checks what reaches the push, shell,
 * storage, update and HTTP fakes. Each test installs its platform through launch, keeps the
 * returned teardown in stop, and moves fake timers forward to reach the delayed steps. Steps that
 * run synchronously during launch can be asserted straight away; whatever waits on a promise needs
 * an advance first, if only of 0 ms.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { uniSetStorageSync } from '@/common/expiringStore';
import { resetRequestLayer } from '@/common/request';
import type { OsKind } from '@/platform/types';
import { installFakePlatform, type FakePlatform } from '../../test/fakes';
import { appState, resetAppState } from './appState';
import { resetEvents } from './events';
import { onExit, startAppLifecycle, UPDATE_TEXT, UPDATE_TITLE } from './lifecycleApp';
import * as nav from './nav';

let fake: FakePlatform;
/**
 * Teardown of the lifecycle under test. Without it the visibilitychange and pagehide listeners
 * would stay on the shared document and window and answer events of later tests.
 */
let stop: (() => void) | undefined;

/**
 * Has to run before startAppLifecycle, whose launch steps use the platform at once. Entries passed
 * as storage are in place before those steps read or remove them.
 */
function launch(os: OsKind = 'android', storage: Record<string, unknown> = {}) {
  fake = installFakePlatform({ os, storage });
  return fake;
}

function logsSent() {
  return fake.http.sent.filter((r) => r.url.endsWith('user/requestLog'));
}

// Fake timers go in before any launch, so the 1000 ms and 1500 ms steps run only when a test
// advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  resetEvents();
  resetAppState();
  resetRequestLayer();
});
afterEach(() => {
  // The optional call covers a test that failed before stop was assigned, and clearing it keeps a
  // used teardown from running again after the next test.
  stop?.();
  stop = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('launch', () => {
  // In the table, sent is the expected soureType and null means that no request may go out; days
  // is the token's lifetime, where -1 makes it already expired and null stores no token at all.
  test.each([
    { name: 'unexpired token on Android', os: 'android' as OsKind, days: 30, sent: '2' },
    { name: 'unexpired token on iOS', os: 'ios' as OsKind, days: 30, sent: '3' },
    { name: 'expired token', os: 'android' as OsKind, days: -1, sent: null },
    { name: 'no token', os: 'android' as OsKind, days: null, sent: null },
    { name: 'another system', os: 'other' as OsKind, days: 30, sent: null },
  ])('visit log: $name', async ({ os, days, sent }) => {
    launch(os);
    if (days !== null) uniSetStorageSync('token', 'tok-1', days);
    stop = startAppLifecycle(window);
    // Advancing by 0 ms lets pending promises settle without reaching any of the launch delays.
    await vi.advanceTimersByTimeAsync(0);
    const logs = logsSent();
    if (sent === null) expect(logs).toHaveLength(0);
    else {
      expect(logs).toHaveLength(1);
      expect(logs[0].data).toEqual({ type: '1', soureType: sent });
    }
  });

  test('stored city goes and getLocation is 0 whatever it held', () => {
    // The city's expiry lies a day ahead (86400000 ms), so its removal cannot be put down to
    // expiry.
    launch('android', {
      mycityObj: JSON.stringify({ value: { id: 9 }, time: Date.now() + 86400000 }),
      getLocation: 1,
    });
    stop = startAppLifecycle(window);
    expect(fake.storage.has('mycityObj')).toBe(false);
    expect(fake.storage.get('getLocation')).toBe(0);
  });

  test('push start, portrait lock and the timers in their order', async () => {
    launch('ios');
    stop = startAppLifecycle(window);
    // Reads the recorded calls afresh each time, so the same helper also sees calls made after a
    // timer has fired.
    const names = () => fake.push.calls.map(([n]) => n);
    expect(names().slice(0, 3)).toEqual(['initJPushService', 'setLoggerEnable', 'setAlias']);
    expect(fake.push.calls[1]).toEqual(['setLoggerEnable', true]);
    expect(fake.shell.orientation).toEqual(['portrait-primary']);
    expect(names()).toContain('addNotificationListener');
    expect(names()).not.toContain('requestNotificationAuthorization');
    expect(names()).not.toContain('addConnectEventListener');

    // The clock stops 1 ms short of the 1000 ms delays, then steps onto them. The permission query
    // and the connection listener share that delay, and timers due together fire in the order they
    // were set, which is why ask must come before listen.
    await vi.advanceTimersByTimeAsync(999);
    expect(names()).not.toContain('requestNotificationAuthorization');
    await vi.advanceTimersByTimeAsync(1);
    const afterSecond = names();
    const ask = afterSecond.indexOf('requestNotificationAuthorization');
    const listen = afterSecond.indexOf('addConnectEventListener');
    expect(ask).toBeGreaterThan(-1);
    expect(listen).toBeGreaterThan(ask);
    expect(fake.shell.splashClosed).toBe(0);

    // The time so far is 1000 + 499 = 1499 ms, so the splash is still up; the next millisecond
    // reaches SPLASH_DELAY.
    await vi.advanceTimersByTimeAsync(499);
    expect(fake.shell.splashClosed).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.shell.splashClosed).toBe(1);
  });

  test('Android asks whether notifications are enabled instead', async () => {
    launch('android');
    stop = startAppLifecycle(window);
    await vi.advanceTimersByTimeAsync(1000);
    const names = fake.push.calls.map(([n]) => n);
    expect(names).toContain('isNotificationEnabled');
    expect(names).not.toContain('requestNotificationAuthorization');
  });

  test.each([
    { run: 'first run', stored: {}, alias: '' },
    { run: 'later run', stored: { registerID: 'reg-earlier' }, alias: 'reg-earlier' },
  ])('alias on a $run', ({ stored, alias }) => {
    launch('android', stored);
    stop = startAppLifecycle(window);
    // The alias is read from storage before launch asks for the current registration id, so it
    // carries the id of an earlier run, or an empty string when none was stored.
    expect(fake.push.calls.find(([n]) => n === 'setAlias')?.[1]).toEqual({ alias, sequence: 1 });
  });

  test('registration id is stored after the stop query and again on each connection', async () => {
    launch('android');
    fake.push.registrationId = 'reg-now';
    stop = startAppLifecycle(window);
    expect(fake.storage.get('registerID')).toBe('reg-now');

    // Reports before the listener exists are not heard.
    fake.push.registrationId = 'reg-early';
    fake.push.connect(true);
    expect(fake.storage.get('registerID')).toBe('reg-now');

    await vi.advanceTimersByTimeAsync(1000);
    // A report of false must not fetch the id: the stored value stays reg-now although the fake
    // would already answer reg-early. Only a report of true refreshes it.
    fake.push.connect(false);
    expect(fake.storage.get('registerID')).toBe('reg-now');
    fake.push.connect(true);
    expect(fake.storage.get('registerID')).toBe('reg-early');
  });
});

describe('push notices', () => {
  test.each([
    { kind: 'received', notice: { notificationEventType: 'notificationArrived' } },
    {
      kind: 'opened woop',
      notice: { notificationEventType: 'notificationOpened', extras: { dataType: 'woop', value: '77' } },
    },
    { kind: 'opened other', notice: { notificationEventType: 'notificationOpened', extras: {} } },
  ])('$kind notice clears both badges and opens no screen', async ({ notice }) => {
    // The four opening functions are watched before launch, so a screen opened at any point of the
    // test would be caught.
    const opened = [
      vi.spyOn(nav, 'navigateTo'),
      vi.spyOn(nav, 'redirectTo'),
      vi.spyOn(nav, 'reLaunch'),
      vi.spyOn(nav, 'switchTab'),
    ];
    launch('android');
    stop = startAppLifecycle(window);
    // Drops the calls recorded during launch, so the exact comparison below covers only what the
    // notice itself caused.
    fake.push.calls.length = 0;
    fake.push.deliver(notice);
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.push.calls).toEqual([['setBadge', 0]]);
    expect(fake.shell.badges).toEqual([0]);
    for (const spy of opened) expect(spy).not.toHaveBeenCalled();
  });
});

describe('update prompt', () => {
  test.each([
    { answer: true, applied: 1 },
    { answer: false, applied: 0 },
  ])('confirm $answer applies $applied time(s)', async ({ answer, applied }) => {
    launch('android');
    stop = startAppLifecycle(window);
    expect(fake.ui.modals).toHaveLength(0);
    // The answer is queued before the ready event, because the prompt opened by that event takes
    // its answer from here.
    fake.ui.modalAnswers.push(answer);
    fake.update.fireReady();
    await vi.advanceTimersByTimeAsync(0);
    expect(fake.ui.modals).toEqual([expect.objectContaining({ title: UPDATE_TITLE, content: UPDATE_TEXT })]);
    expect(UPDATE_TITLE).toBe('更新提示');
    expect(UPDATE_TEXT).toBe('新版本已经准备好，是否重启应用？');
    expect(fake.update.applied).toBe(applied);
  });
});

describe('show and exit', () => {
  test('bar layout is unset until the system information answers, then 60 and 24', async () => {
    launch('android');
    // A failed query is swallowed by onShow, which then leaves the bar layout alone.
    fake.system.failInfo = true;
    stop = startAppLifecycle(window);
    await vi.advanceTimersByTimeAsync(0);
    expect(appState.customBar).toBeUndefined();
    expect(appState.customTop).toBeUndefined();

    fake.system.failInfo = false;
    // The document still counts as visible, so this event runs the show handler again. No screen
    // was hidden beforehand, so no page hook fires.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.advanceTimersByTimeAsync(0);
    expect([appState.customBar, appState.customTop]).toEqual([60, 24]);
    expect([appState.navH, appState.global]).toEqual([136, 1]);
  });

  test('leaving the page removes the stored city', () => {
    launch('android');
    stop = startAppLifecycle(window);
    fake.storage.set('mycityObj', JSON.stringify({ value: { id: 3 }, time: Date.now() + 86400000 }));
    window.dispatchEvent(new Event('pagehide'));
    expect(fake.storage.has('mycityObj')).toBe(false);
    // Removal goes by key alone and never parses the value, so text that is not JSON goes too.
    // Here onExit is called directly instead of through pagehide.
    fake.storage.set('mycityObj', 'x');
    onExit();
    expect(fake.storage.has('mycityObj')).toBe(false);
  });
});
