/*
 * Plays both ends of the mini-program hand-off inside one window. On the launching side
 * window.open returns a fake child; on the other side a fake opener is placed on window. Messages
 * are dispatched by hand with a chosen source and origin, so each check can be broken separately.
 * The exchange under test runs ready, launch, back, and the fakes record what was posted and to
 * which origin. Window name and opener are global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { installFakePlatform } from '../../../test/fakes';
import type { MiniProgramLaunch } from '../types';
import { createBrowserMiniProgram, MINI_PROGRAM_WINDOW } from './miniProgram';

/**
 * The path carries a query with a token so the launch test can show that the opened address leaves
 * it out while the posted record keeps it.
 */
const RECORD: MiniProgramLaunch = { id: 'gh_x', path: '/pages/iosPay?orderNum=R1&token=secret', type: 0 };
const CHANNEL = 'velunor-mini-program';

/**
 * Builds the event directly because a real postMessage sets source and origin itself, and the
 * tests need to forge them.
 */
function post(data: unknown, source: unknown, origin = window.location.origin): void {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window, origin }));
}

interface FakeWindow {
  closed: boolean;
  posted: Array<[unknown, string]>;
  postMessage(data: unknown, origin: string): void;
  close(): void;
}
/**
 * Records each message with its target origin, and close flips the same flag that the launcher's
 * poll reads.
 */
function fakeWindow(): FakeWindow {
  const w: FakeWindow = {
    closed: false,
    posted: [],
    postMessage(data, origin) {
      w.posted.push([data, origin]);
    },
    close() {
      w.closed = true;
    },
  };
  return w;
}

beforeEach(() => {
  installFakePlatform();
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A leftover name or opener would make the next test look like a mini-program window.
  window.name = '';
  Object.defineProperty(window, 'opener', { configurable: true, value: null });
});

describe('the launching window', () => {
  test('opens its own address with no query, hands the record only to its window, from its origin', async () => {
    const child = fakeWindow();
    const open = vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    // The launcher focuses its own window once the back message arrives, so focus is stubbed.
    vi.spyOn(window, 'focus').mockImplementation(() => {});
    const answer = createBrowserMiniProgram().launch(RECORD);

    const [address, name] = open.mock.calls[0];
    expect(String(address)).toBe(`${window.location.origin}${window.location.pathname}#/pages/iosPay`);
    expect(name).toBe(MINI_PROGRAM_WINDOW);

    // One message has the right window but a foreign origin, the next the right origin but another
    // window; neither may draw out the record.
    post({ channel: CHANNEL, type: 'ready' }, child, 'http://evil.example');
    post({ channel: CHANNEL, type: 'ready' }, fakeWindow());
    expect(child.posted).toEqual([]);
    post({ channel: CHANNEL, type: 'ready' }, child);
    expect(child.posted).toEqual([
      [{ channel: CHANNEL, type: 'launch', record: RECORD }, window.location.origin],
    ]);

    // The first accepted answer wins, so had this foreign message been taken, the result would
    // hold its extraData and not the one posted next.
    post({ channel: CHANNEL, type: 'back', extraData: { a: 1 } }, child, 'http://evil.example');
    post({ channel: CHANNEL, type: 'back', extraData: { appParameter: 'wechat' } }, child);
    await expect(answer).resolves.toEqual({ ok: true, extraData: { appParameter: 'wechat' } });
    expect(child.closed).toBe(true);
  });

  test('a window closed without an answer settles as never coming back', async () => {
    const child = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(child as unknown as Window);
    const answer = createBrowserMiniProgram().launch(RECORD);
    child.closed = true;
    // The closed flag is polled every 400 ms, so 1000 ms is enough for the first poll to notice it
    // and settle the launch.
    vi.advanceTimersByTime(1000);
    await expect(answer).resolves.toMatchObject({ ok: false, neverCameBack: true });
  });

  test('a blocked window is a failed launch', async () => {
    // window.open returns null when the browser blocks the window, and the launch must then
    // resolve as failed, not reject.
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(createBrowserMiniProgram().launch(RECORD)).resolves.toMatchObject({ ok: false });
  });
});

describe('the mini-program window', () => {
  test('takes the record only from its opener and its origin', async () => {
    const opener = fakeWindow();
    Object.defineProperty(window, 'opener', { configurable: true, value: opener });
    window.name = MINI_PROGRAM_WINDOW;
    const received = createBrowserMiniProgram().receiveLaunch();
    // The ready message is posted during the receiveLaunch call itself, after its listener is
    // attached, so it can be checked before anything is awaited.
    expect(opener.posted).toEqual([[{ channel: CHANNEL, type: 'ready' }, window.location.origin]]);

    post(
      { channel: CHANNEL, type: 'launch', record: { ...RECORD, path: '/evil' } },
      opener,
      'http://evil.example',
    );
    // Both forged records are well formed, so only the source and origin checks can turn them
    // away; had either been taken, the promise would resolve with the /evil path.
    post({ channel: CHANNEL, type: 'launch', record: { ...RECORD, path: '/evil' } }, fakeWindow());
    post({ channel: CHANNEL, type: 'launch', record: RECORD }, opener);
    await expect(received).resolves.toEqual(RECORD);
  });

  test('outside a hand-off there is no record, and the button has no app to return to', async () => {
    // Here the opener is null and the window name empty, so receiveLaunch answers null at once
    // without waiting for its time-out.
    const mp = createBrowserMiniProgram();
    await expect(mp.receiveLaunch()).resolves.toBeNull();
    await expect(mp.backToApp({ appParameter: 'wechat' })).resolves.toMatchObject({ ok: false });
  });

  test('the button hands its parameter to the opener at its origin', async () => {
    const opener = fakeWindow();
    Object.defineProperty(window, 'opener', { configurable: true, value: opener });
    window.name = MINI_PROGRAM_WINDOW;
    // backToApp queues a close of the window after posting, so the real close is replaced to keep
    // the test window open.
    vi.spyOn(window, 'close').mockImplementation(() => {});
    await expect(createBrowserMiniProgram().backToApp({ appParameter: 'wechat' })).resolves.toMatchObject({
      ok: true,
    });
    expect(opener.posted).toEqual([
      [{ channel: CHANNEL, type: 'back', extraData: { appParameter: 'wechat' } }, window.location.origin],
    ]);
  });
});
