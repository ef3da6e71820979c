/*
 * Checks the browser socket with a scripted WebSocket and fake timers, and the browser payment
 * with a fake platform. The socket service receives a factory that records each socket it makes,
 * so a test can fire the socket's handlers by hand and compare the events the app heard. The
 * payment tests script the answer to the question and the HTTP reply, then look at what was sent.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBrowserSocket } from './socket';
import { createBrowserPayment } from './payment';
import { installFakePlatform } from '../../../test/fakes';

/** A WebSocket the test drives: it opens, speaks and closes when told. */
class ScriptedWs {
  /**
   * The service compares readyState with WebSocket.OPEN, and the global is stubbed with this
   * class, so this value decides when send is allowed.
   */
  static OPEN = 1;
  readyState = 0;
  sent: string[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {}
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    // Only records the call. No onclose follows by itself, so the tests fire it when they need it.
    this.closed = true;
  }
  accept() {
    // Set before onopen runs, so a handler that sends at once already finds the socket open.
    this.readyState = 1;
    this.onopen?.();
  }
}

describe('browser socket', () => {
  let made: ScriptedWs[];
  const service = () =>
    createBrowserSocket((url) => {
      const ws = new ScriptedWs(url);
      made.push(ws);
      return ws as unknown as WebSocket;
    });

  beforeEach(() => {
    made = [];
    vi.useFakeTimers();
    vi.stubGlobal('WebSocket', ScriptedWs);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  test('opens, passes text frames on, sends only while open, and is silent after close', () => {
    const events: string[] = [];
    const conn = service().connect('ws://h/charging/t', {
      onOpen: () => events.push('open'),
      onMessage: (d) => events.push(`msg:${d}`),
      onClose: () => events.push('close'),
    });
    // The socket is still at readyState 0, so the text is refused and not queued: the list of sent
    // texts later holds just the second one.
    expect(conn.send('early')).toBe(false);
    made[0].accept();
    expect(conn.send('{"cmd":3,"data":{}}')).toBe(true);
    made[0].onmessage?.({ data: 'a' });
    // Binary frames are dropped, because only string data is passed on.
    made[0].onmessage?.({ data: new ArrayBuffer(2) });
    conn.close();
    // Closing from the app's side sets the done flag, so neither this frame nor the following
    // onclose reaches the handlers.
    made[0].onmessage?.({ data: 'late' });
    made[0].onclose?.();
    expect(events).toEqual(['open', 'msg:a']);
    expect(made[0].sent).toEqual(['{"cmd":3,"data":{}}']);
    expect(made[0].closed).toBe(true);
  });

  test('not open within 60000 ms is a failure, and the late open is ignored', () => {
    const events: string[] = [];
    service().connect('ws://h/x', { onOpen: () => events.push('open'), onError: () => events.push('error') });
    // No timeoutMs is given, so the default applies: at 59999 ms nothing has happened, and one
    // more millisecond makes 60000 and fires the failure.
    vi.advanceTimersByTime(59999);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(1);
    made[0].accept();
    expect(events).toEqual(['error']);
    expect(made[0].closed).toBe(true);
  });

  test('an error is told once, a close from the server is told', () => {
    const events: string[] = [];
    const handlers = { onError: () => events.push('error'), onClose: () => events.push('close') };
    service().connect('ws://h/a', handlers);
    made[0].onerror?.();
    // The error already finished this connection, so its close is swallowed. The second connection
    // has its own done flag and reports its close normally.
    made[0].onclose?.();
    service().connect('ws://h/b', handlers);
    made[1].accept();
    made[1].onclose?.();
    expect(events).toEqual(['error', 'close']);
  });
});

describe('browser WeChat payment stand-in', () => {
  const request = {
    provider: 'wxpay' as const,
    timeStamp: '1',
    nonceStr: 'n',
    package: 'prepay_id=wx1',
    signType: 'RSA',
    paySign: 's',
  };

  test('asks first; a refusal pays nothing', async () => {
    const fake = installFakePlatform();
    fake.ui.modalAnswers = [false];
    const answer = await createBrowserPayment(() => 'http://h/cvElectricApi/').requestPayment(request);
    expect(answer.ok).toBe(false);
    expect(fake.ui.modals[0].content).toContain('本地替身');
    expect(fake.http.sent).toHaveLength(0);
  });

  test('confirmed: the stand-in settles the package; an unknown one is a failure', async () => {
    const fake = installFakePlatform();
    fake.http.when('POST wxpay/confirm', { reply: { code: 200, data: {} } });
    const answer = await createBrowserPayment(() => 'http://h/cvElectricApi/').requestPayment(request);
    expect(answer.ok).toBe(true);
    // Just the package and its signature are sent on, not the time stamp, nonce or sign type.
    expect(fake.http.sent[0].data).toEqual({ package: 'prepay_id=wx1', paySign: 's' });
    fake.http.reset();
    expect((await createBrowserPayment(() => 'http://h/cvElectricApi/').requestPayment(request)).ok).toBe(
      false,
    );
  });
});
