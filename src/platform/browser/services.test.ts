/*
 * Exercises the browser services through their factories, with fakes passed in for fetch and the
 * ui, and tests the helper functions with tables of inputs. In the network tests, http reports its
 * outcomes to the network service through sending, so a plain request can change the network type
 * without a check of the address. The tests of kept ids clear localStorage first, then build a
 * second instance to show that the id outlives the first.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import type { ModalOptions, UiService } from '../types';
import { createBrowserHttp } from './http';
import { createBrowserNetwork, networkType } from './network';
import { createBrowserPermissions } from './permissions';
import { createBrowserPush } from './push';
import { createBrowserSystem, osFromUserAgent } from './system';
import { buildInPage, buildOf, keptResource, workerUrl } from './update';

describe('system', () => {
  // The two Macintosh rows have the same user agent and differ only in touch points: 5 makes it
  // ios, 0 makes it other.
  test.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Mobile Safari/537.36', 0, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/140.0 Safari/537.36', 0, 'other'],
  ])('%s (%i touch points) is %s', (ua, touch, os) => {
    expect(osFromUserAgent(ua, touch)).toBe(os);
  });

  test('the device id is made once and kept', () => {
    localStorage.clear();
    const first = createBrowserSystem().info().deviceId;
    expect(first).toMatch(/^[0-9a-f-]{16,}$/);
    // A new system object is built here, so an equal id must come from what was kept, not from the
    // object.
    expect(createBrowserSystem().info().deviceId).toBe(first);
    expect(createBrowserSystem().info()).toMatchObject({ appVersion: '3.03', appVersionCode: 303 });
  });
});

// The first row shows that being offline wins over a wifi connection. The 4g row needs type
// cellular as well, since an effectiveType of 4g alone gives unknown; 3g and slow-2g are accepted
// without a type.
test.each([
  [false, { type: 'wifi' }, 'none'],
  [true, undefined, 'unknown'],
  [true, { type: 'wifi' }, 'wifi'],
  [true, { type: 'ethernet' }, 'ethernet'],
  [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
  [true, { effectiveType: '3g' }, '3g'],
  [true, { effectiveType: 'slow-2g' }, '2g'],
])('network online %s %o is %s', (online, conn, type) => {
  expect(networkType(online, conn)).toBe(type);
});

describe('network with a link but no reply', () => {
  /** A fetch that answers while `up` is true and fails with no reply otherwise; the addresses asked. */
  function net() {
    const line = { up: false, asked: [] as string[] };
    const doFetch = (async (url: string) => {
      line.asked.push(url);
      if (!line.up) throw new TypeError('Failed to fetch');
      return new Response('{}');
    }) as typeof fetch;
    // The probe address differs from the request address, so the asked list tells a reachability
    // check from an ordinary request. Both go through the same doFetch and so share the up switch.
    const network = createBrowserNetwork(doFetch, () => '/app/');
    const http = createBrowserHttp(doFetch, (outcome) => network.sending(outcome));
    return { line, network, http };
  }
  const get = { url: '/cvElectricApi/x', method: 'GET', headers: {} } as const;

  test('the first check asks the app address; a reply settles it until a request fails with none', async () => {
    const { line, network, http } = net();
    // Nothing is in flight, so the address is asked, fails, and reachable becomes false. That
    // state is not final: the next check asks again, succeeds, and the third is answered from
    // memory, which leaves two addresses in the list.
    expect(await network.getNetworkType()).toBe('none');
    line.up = true;
    expect(await network.getNetworkType()).toBe('unknown');
    expect(await network.getNetworkType()).toBe('unknown');
    expect(line.asked).toEqual(['/app/', '/app/']);
    line.up = false;
    expect(await http.request(get)).toBeNull();
    expect(await network.getNetworkType()).toBe('none');
    line.up = true;
    // This reply alone sets reachable back to true through sending, so the check after it has no
    // need to ask; the list is emptied in between to prove it.
    expect(await http.request(get)).not.toBeNull();
    line.asked.length = 0;
    expect(await network.getNetworkType()).toBe('unknown');
    expect(line.asked).toEqual([]);
  });

  test.each([
    [true, 'unknown', []],
    [false, 'none', ['/app/']],
  ])(
    'a check while the first request is on its way waits for it: reply %s, network %s, app address asked %o',
    async (up, type, asked) => {
      const { line, network, http } = net();
      line.up = up;
      // The check is called before the request is sent. Its zero-delay timer lets the request
      // register first, so the check waits for that outcome. With a reply the address is never
      // asked; without one it is asked once and fails too.
      const [network1, reply] = await Promise.all([network.getNetworkType(), http.request(get)]);
      expect(network1).toBe(type);
      expect(reply === null).toBe(!up);
      expect(line.asked.filter((address) => address === '/app/')).toEqual(asked);
    },
  );

  // The second check either joins the question under way or finds reachable already true, so one
  // address is listed in both cases.
  test('checks made at the same time ask the app address once', async () => {
    const { line, network } = net();
    line.up = true;
    expect(await Promise.all([network.getNetworkType(), network.getNetworkType()])).toEqual([
      'unknown',
      'unknown',
    ]);
    expect(line.asked).toEqual(['/app/']);
  });

  test('a request that fails reports the loss and its end to the listeners; a time-out is no loss', async () => {
    const { line, network, http } = net();
    line.up = true;
    // Sets reachable to true first. Listeners hear only a change between true and false, so a
    // failure straight from the unknown state would be silent.
    await network.getNetworkType();
    const heard: boolean[] = [];
    const stop = network.onChange((connected) => heard.push(connected));
    line.up = false;
    await http.request(get);
    line.up = true;
    await http.request(get);
    expect(heard).toEqual([false, true]);
    stop();

    const slow = createBrowserNetwork(
      async () => new Response(''),
      () => '/app/',
    );
    await slow.getNetworkType();
    // This fetch never replies and rejects only when its signal aborts, so the 5 ms limit is what
    // ends the request. The caller gets null, yet the network type stays unknown instead of
    // turning to none.
    const never = ((_url: string, init?: RequestInit) =>
      new Promise((_, fail) =>
        init?.signal?.addEventListener('abort', () => fail(new Error('aborted'))),
      )) as typeof fetch;
    const slowHttp = createBrowserHttp(never, (outcome) => slow.sending(outcome));
    expect(await slowHttp.request({ ...get, timeout: 5 })).toBeNull();
    expect(await slow.getNetworkType()).toBe('unknown');
  });
});

describe('push stand-in', () => {
  beforeEach(() => localStorage.clear());

  test('keeps one registration id across runs, reports connected, delivers notices', async () => {
    // addConnectEventListener answers through a zero-delay timer; with fake timers, advancing by 0
    // ms runs it at a known point.
    vi.useFakeTimers();
    const push = createBrowserPush();
    push.initJPushService();
    const ids: string[] = [];
    push.getRegistrationID((r) => ids.push(r.registerID));
    const nextRun = createBrowserPush();
    nextRun.getRegistrationID((r) => ids.push(r.registerID));
    // Ten random bytes written as two hex digits apiece make 20 characters.
    expect(ids[0]).toMatch(/^[0-9a-f]{20}$/);
    expect(ids[1]).toBe(ids[0]);

    const connected: boolean[] = [];
    push.addConnectEventListener((r) => connected.push(r.connectEnable));
    await vi.advanceTimersByTimeAsync(0);
    expect(connected).toEqual([true]);
    vi.useRealTimers();

    const stopped: number[] = [];
    push.isPushStopped((r) => stopped.push(r.code));
    expect(stopped).toEqual([0]);

    const seen: string[] = [];
    // Creating nextRun replaced the hook on window, so a notice delivered by hand reaches the
    // listeners of nextRun and not those of push.
    nextRun.addNotificationListener((n) => seen.push(n.notificationEventType));
    window.__velunorPush?.deliver({ notificationEventType: 'notificationOpened' });
    expect(seen).toEqual(['notificationOpened']);
  });
});

test('a purpose notice is shown once per operation and only when registered', async () => {
  const modals: ModalOptions[] = [];
  // The comma expression records the options and then returns a confirmed answer, so notifyPurpose
  // can finish.
  const ui = { modal: async (o: ModalOptions) => (modals.push(o), { confirm: true, cancel: false }) };
  const permissions = createBrowserPermissions(() => ui as unknown as UiService);
  permissions.registerPurpose('makePhoneCall', 'text for calls');
  await permissions.notifyPurpose('makePhoneCall');
  await permissions.notifyPurpose('makePhoneCall');
  // chooseImage has no registered text, so it shows nothing; the second makePhoneCall is stopped
  // by the record of notices already shown. One modal is left.
  await permissions.notifyPurpose('chooseImage');
  expect(modals).toEqual([{ content: 'text for calls', showCancel: false }]);
});

describe('update', () => {
  // The build is the file name of the entry script. Putting it in the query gives a new build a
  // different worker address, which the browser treats as a different worker script.
  test('each build registers its worker under its own address', () => {
    const build = buildOf('https://app.example/assets/index-AbC123.js');
    expect(build).toBe('index-AbC123.js');
    expect(workerUrl(build, './')).toBe('./sw.js?build=index-AbC123.js');
  });

  // A built page yields the script's file name; a page that loads its source entry has no build
  // name and yields null.
  test.each([
    ['<script type="module" crossorigin src="./assets/index-Zz9.js"></script>', 'index-Zz9.js'],
    ['<script type="module" src="/src/main.ts"></script>', null],
  ])('the served page names its build: %s', (html, build) => {
    expect(buildInPage(html)).toBe(build);
  });

  // Being an image is not enough: the png under /cvElectricApi/ is refused, while images under
  // /static/ and /vlnApp/image/ are kept. The worker's own script is refused as well.
  test.each([
    ['https://a.example/assets/home-1.js', 'script', true],
    ['https://a.example/static/tabbar/home.svg', 'img', true],
    ['https://a.example/vlnApp/image/vlnpic8.png', 'img', true],
    ['https://a.example/cvElectricApi/user/getUserInfo', 'fetch', false],
    ['https://a.example/cvElectricApi/pictures/a.png', 'img', false],
    ['https://a.example/sw.js', 'other', false],
  ])('the worker is handed %s (%s): %s', (url, initiator, kept) => {
    expect(keptResource(url, initiator)).toBe(kept);
  });
});
