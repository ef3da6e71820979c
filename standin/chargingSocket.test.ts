/*
 * Runs the charging socket end to end: each test starts a real server, orders charges over the
 * HTTP API and checks the frames a WebSocket client hears, in places against the server's own
 * state. `start` has to come first, because `api` and `open` take the server's address from the
 * shared `running`, which is closed and cleared after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import WebSocket from 'ws';
import { startStandin, type RunningStandin } from './server';
import { issueToken, START_BALANCE, userByPhone } from './state/users';
import { configureCharging, DEMO_PILES } from './state/charging';
import { dropChargingSockets } from './chargingSocket';
import { ledgerOf } from './state/account';
import { waitFor } from '../test/wait';

const PHONE = '13800138000';
let running: RunningStandin | null = null;

afterEach(async () => {
  // If the server failed to start, `running` is still null and there is nothing to close.
  await running?.close();
  running = null;
});

async function start() {
  // Port 0 lets the system pick a free port, so the address has to be read from `running.origin`.
  running = await startStandin(0, '127.0.0.1');
  const state = running.standin.state;
  // Delays of 30 ms keep a whole charge well inside the 3000 ms waits below.
  configureCharging(state, { tickMs: 30, startDelayMs: 30, stopDelayMs: 30 });
  return { running, state, token: issueToken(state, PHONE) };
}

async function api(path: string, token: string, body: Record<string, string> = {}, method = 'POST') {
  const url = new URL(`${running!.origin}/cvElectricApi/${path}`);
  const init: RequestInit = { method, headers: { Authorization: `Bearer ${token}` } };
  // `fetch` rejects a GET that has a body, so the fields go into the query string instead.
  if (method === 'GET') for (const [k, v] of Object.entries(body)) url.searchParams.set(k, v);
  else {
    init.body = new URLSearchParams(body).toString();
    (init.headers as Record<string, string>)['content-type'] = 'application/x-www-form-urlencoded';
  }
  // The HTTP status is not looked at; callers judge the reply by `code` or `msg` in its JSON.
  return (await fetch(url, init)).json() as Promise<Record<string, unknown>>;
}

/** A socket with the frames it heard. */
function open(token: string) {
  const ws = new WebSocket(`${running!.origin.replace('http', 'ws')}/charging/${token}`);
  const frames: Array<{ cmd: number; data: Record<string, number> }> = [];
  // The listener is attached before the socket opens, so the earliest frames are kept too.
  ws.on('message', (m) => frames.push(JSON.parse(String(m))));
  const opened = new Promise<void>((resolve, reject) => {
    ws.on('open', () => resolve());
    ws.on('error', reject);
  });
  const closed = new Promise<void>((resolve) => ws.on('close', () => resolve()));
  return { ws, frames, opened, closed };
}

describe('charging socket', () => {
  test('an unknown token is refused', async () => {
    await start();
    const s = open('nobody');
    // `ws` reports a handshake answered with anything but an upgrade as an error carrying the
    // status, which rejects `opened`.
    await expect(s.opened).rejects.toThrow(/401/);
  });

  test('start, rising figures, a status answer, stop: the end and the cost from the balance', async () => {
    const { state, token } = await start();
    const s = open(token);
    await s.opened;
    const made = await api('charging/createOrder', token, {
      strategy: '0',
      strategyValue: '0',
      chargingPileCode: DEMO_PILES[0].code,
    });
    expect(made.code).toBe(200);
    // Three frames are needed because the checks below read indexes 0 to 2.
    await waitFor(() => s.frames.filter((f) => f.cmd === 4).length >= 3, 'three progress frames', {
      timeout: 3000,
    });
    expect(s.frames[0]).toEqual({ cmd: 6, data: { resultCode: 0 } });
    const lives = s.frames.filter((f) => f.cmd === 4).map((f) => f.data);
    expect(lives[0].workState).toBe(2);
    expect(lives[2].electricity).toBeGreaterThan(lives[1].electricity);
    const before = s.frames.length;
    s.ws.send('{"cmd":3,"data":{}}');
    await waitFor(() => s.frames.length > before, 'the next frame', { timeout: 3000 });
    const info = await api(
      'charging/getChargingPileInfo',
      token,
      { chargingPileCode: DEMO_PILES[0].code },
      'GET',
    );
    const chargingId = String((info.data as Record<string, unknown>).chargingId);
    expect((await api('charging/stopCharging', token, { chargingId })).code).toBe(200);
    // Stopping is not immediate, so the cost is read only after the end frame, when the last
    // progress frame holds the final figure.
    await waitFor(() => s.frames.some((f) => f.cmd === 8), 'the end frame', { timeout: 3000 });
    // `totalAmount` is a running total, so the last frame alone gives the whole cost; adding the
    // frames up would count it repeatedly.
    const cost = s.frames.filter((f) => f.cmd === 4).at(-1)!.data.totalAmount;
    expect(userByPhone(state, PHONE)!.userBalance).toBe(START_BALANCE - cost);
    expect(ledgerOf(state, PHONE)[0]).toMatchObject({ tradingType: 4, balanceType: 1, amount: cost });
    const after = await api(
      'charging/getChargingPileInfo',
      token,
      { chargingPileCode: DEMO_PILES[0].code },
      'GET',
    );
    expect(after.data).toBeNull();
  });

  test('the refusing pile answers cmd 6 with a failure; a time limit ends by itself', async () => {
    const { token } = await start();
    const s = open(token);
    await s.opened;
    await api('charging/createOrder', token, {
      strategy: '0',
      strategyValue: '0',
      chargingPileCode: DEMO_PILES[1].code,
    });
    await waitFor(() => s.frames.length > 0, 'a first frame', { timeout: 3000 });
    expect(s.frames[0]).toEqual({ cmd: 6, data: { resultCode: 1 } });
    await api('charging/createOrder', token, {
      strategy: '1',
      strategyValue: '300',
      chargingPileCode: DEMO_PILES[0].code,
    });
    await waitFor(() => s.frames.some((f) => f.cmd === 8), 'the end frame', { timeout: 3000 });
    // No stop is sent: the limit of 300 ends the charge after exactly five progress frames. The
    // count covers the whole socket, so it also shows that the refused order produced none.
    expect(s.frames.filter((f) => f.cmd === 4)).toHaveLength(5);
  });

  test('the drop hook closes the sockets; the charge goes on for a new one', async () => {
    const { state, token } = await start();
    const s = open(token);
    await s.opened;
    await api('charging/createOrder', token, {
      strategy: '0',
      strategyValue: '0',
      chargingPileCode: DEMO_PILES[0].code,
    });
    await waitFor(() => s.frames.some((f) => f.cmd === 4), 'a progress frame', { timeout: 3000 });
    expect(dropChargingSockets(state)).toBe(1);
    // Once the client has seen the close, `s.frames` can no longer grow, so its last progress
    // frame is a fixed point to compare with.
    await s.closed;
    const again = open(token);
    await again.opened;
    await waitFor(() => again.frames.some((f) => f.cmd === 4), 'a progress frame on the new socket', {
      timeout: 3000,
    });
    const last = s.frames.filter((f) => f.cmd === 4).at(-1)!.data;
    // A charge restarted from zero for the new socket would fail here, as its first figure must
    // exceed the last one heard before the drop.
    expect(again.frames.find((f) => f.cmd === 4)!.data.electricity).toBeGreaterThan(last.electricity);
    again.ws.close();
  });

  test.each([
    [{ strategy: '2', strategyValue: String(START_BALANCE + 1) }, '余额不足'],
    [{ strategy: '7', strategyValue: '0' }, '充电方式不正确'],
    [{ strategy: '0', strategyValue: '0', chargingPileCode: 'nope' }, '充电桩不存在'],
  ])('refuses %j', async (body, msg) => {
    const { token } = await start();
    // `body` is spread last, so the third row's `nope` replaces the valid pile code, while the
    // other rows keep it and are refused for their balance or strategy.
    const reply = await api('charging/createOrder', token, { chargingPileCode: DEMO_PILES[0].code, ...body });
    expect(reply.msg).toBe(msg);
  });
});
