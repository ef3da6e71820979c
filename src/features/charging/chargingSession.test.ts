/*
 * Runs whole charging sessions against a fake socket and fake timers, and checks the helpers that
 * turn raw figures into drawn values. A session test builds its dependencies through one harness,
 * takes the session through create, load and show, then feeds frames or lets time pass and reads
 * the state and the recorded effects. The harness object stays shared with the session, so a test
 * can change an answer halfway.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBrowserClock } from '@/platform/browser/clock';
import { createFakeSocket, type FakeSocket } from '../../../test/fakes/socket';
import {
  coinsLeft,
  createChargingSession,
  highVariant,
  litSegments,
  readFrame,
  startTimeOf,
  STATUS_FRAME,
  type ChargingDeps,
} from './chargingSession';

interface Harness {
  socket: FakeSocket;
  errors: string[];
  signIns: number;
  stops: unknown[];
  token: string;
  balance: number | null;
  stopAnswer: boolean;
}

function setup(over: Partial<Harness> = {}) {
  const h: Harness = {
    socket: createFakeSocket(),
    errors: [],
    signIns: 0,
    stops: [],
    token: 'tok',
    balance: 900,
    stopAnswer: true,
    ...over,
  };
  const deps: ChargingDeps = {
    socket: h.socket,
    clock: createBrowserClock(),
    socketUrl: 'ws://h/',
    // Read from `h` at call time, so setting `h.token` later changes what the next `connect`
    // finds.
    token: () => h.token,
    openError: (text) => h.errors.push(text),
    signIn: () => h.signIns++,
    loadBalance: async () => h.balance,
    ask: async () => true,
    stop: async (id) => {
      h.stops.push(id);
      return h.stopAnswer;
    },
  };
  const session = createChargingSession(deps);
  return { h, session, s: session.state };
}

/** A session as the screen runs it: created, loaded with the query, shown. */
async function started(query: Record<string, string> = {}, over: Partial<Harness> = {}) {
  const t = setup(over);
  // `create` must come before `load`, because `load` asks for sign-in whenever no connection
  // exists yet.
  t.session.create();
  t.session.load(query);
  t.session.show();
  // Zero milliseconds fire no interval but let the pending balance promise settle, so `myBalance`
  // is set before the test goes on.
  await vi.advanceTimersByTimeAsync(0);
  return t;
}

const live = (data: Record<string, unknown>) => ({ cmd: 4, data: { workState: 2, ...data } });

beforeEach(() => {
  vi.useFakeTimers();
  // Months count from 0, so this is 15 January 2024, 10:45:07 local time, the base of the clock
  // texts below.
  vi.setSystemTime(new Date(2024, 0, 15, 10, 45, 7));
});
afterEach(() => vi.useRealTimers());

describe('values drawn', () => {
  // At 40 the dial lights ⌊40 × 15 / 100⌋ + 1 = 7 segments and the look is still plain, as the
  // bright one starts above 40. Values out of range are clamped first, -5 to 0 and 140 to 100, and
  // text that is no number counts as 0.
  test.each([
    [0, 1, false],
    [40, 7, false],
    [41, 7, true],
    [50, 8, true],
    [100, 16, true],
    [-5, 1, false],
    [140, 16, true],
    ['abc', 1, false],
  ])('soc %j lights %i segments, bright %s', (soc, lit, bright) => {
    expect(litSegments(soc)).toBe(lit);
    expect(highVariant(soc)).toBe(bright);
  });

  test('balance left is unknown until the balance arrives', () => {
    expect(coinsLeft(null, 250)).toBeNull();
    expect(coinsLeft(900, 250)).toBe(650);
    expect(coinsLeft(0, 'x')).toBe(0);
  });

  // Thirteen digits fail the pattern. Month 13 would roll over to January 2025 in `Date`, which
  // the check of month and day catches. A number is refused even when its digits would read as a
  // time.
  test.each([
    ['20240115093000', new Date(2024, 0, 15, 9, 30, 0).getTime()],
    ['2024011509300', null],
    ['20241315093000', null],
    [20240115093000, null],
  ])('start time %j', (text, time) => expect(startTimeOf(text)).toBe(time));

  // `cmd` may arrive as text but comes out as a number. A `cmd` 6 without data still yields a
  // frame, with a null `resultCode`, which the session treats as a failed start since only 0
  // passes.
  test.each([
    ['not json', null],
    ['[1]', null],
    ['{"cmd":5,"data":{}}', null],
    ['{"cmd":4,"data":"x"}', null],
    ['{"cmd":"4","data":{"soc":3}}', { cmd: 4, data: { soc: 3 } }],
    ['{"cmd":6,"data":{"resultCode":1}}', { cmd: 6, resultCode: 1 }],
    ['{"cmd":6}', { cmd: 6, resultCode: null }],
    ['{"cmd":8}', { cmd: 8 }],
  ])('frame %s', (text, frame) => expect(readFrame(text)).toEqual(frame));
});

describe('the socket', () => {
  test('opens at charging/<token>; no token: sign-in, then connect and ask the balance on the next show', async () => {
    // Without a token both `create` and `show` fail to connect and the balance is not asked;
    // `balanceAsked` stays unset, so the second `show` can still ask.
    const t = await started({}, { token: '' });
    expect(t.h.socket.connections).toHaveLength(0);
    expect(t.h.signIns).toBe(1);
    expect(t.s.myBalance).toBeNull();
    t.h.token = 'fresh';
    t.session.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.h.socket.last().url).toBe('ws://h/charging/fresh');
    expect(t.s.myBalance).toBe(900);
  });

  test('the token is written into the path as one encoded segment', async () => {
    const { h } = await started({}, { token: 'a/b?c#d+e=' });
    expect(h.socket.last().url).toBe('ws://h/charging/a%2Fb%3Fc%23d%2Be%3D');
  });

  test('status requests every 5 s from opening, only while open', async () => {
    const { h } = await started();
    const c = h.socket.last();
    // The interval is created in `onOpen`, so 10 s of waiting beforehand neither send a frame nor
    // shorten the first 5 s after opening.
    await vi.advanceTimersByTimeAsync(10000);
    expect(c.sent).toEqual([]);
    c.open();
    await vi.advanceTimersByTimeAsync(4999);
    expect(c.sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.sent).toEqual([STATUS_FRAME]);
    expect(STATUS_FRAME).toBe('{"cmd":3,"data":{}}');
    await vi.advanceTimersByTimeAsync(10000);
    expect(c.sent).toHaveLength(3);
  });

  test.each([
    ['fails', 'fail'],
    ['is dropped', 'drop'],
  ] as const)(
    'when it %s: the error screen once, status and ticker stop, the clock goes on',
    async (_, how) => {
      const { h, s } = await started({
        objData: JSON.stringify({ workState: 1, startTime: '20240115093000' }),
      });
      const c = h.socket.last();
      c.open();
      await vi.advanceTimersByTimeAsync(5000);
      c[how]();
      c.fail();
      expect(h.errors).toEqual(['充电桩链接失败，请稍后再试；']);
      expect(s.startPanel).toBe(false);
      await vi.advanceTimersByTimeAsync(20000);
      expect(c.sent).toHaveLength(1);
      // 25 s have passed since 10:45:07, so it is 10:45:32, which is 1:15:32 after 9:30:00; a
      // failure leaves the clock interval running.
      expect(s.clock).toBe('1:15:32');
      expect(h.socket.connections).toHaveLength(1);
    },
  );
});

describe('frames', () => {
  test('cmd 4 while starting: the ticker stops, the strip slides, old values are kept for counting up', async () => {
    const { h, s } = await started();
    const c = h.socket.last();
    c.open();
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.percentVal).toBe(6);
    c.frame({ cmd: 4, data: { workState: 1, soc: 10 } });
    expect(s.slid).toBe(false);
    expect(s.title).toBe('正在启动充电');
    c.frame(live({ soc: 20, electricity: 234, totalAmount: 250, current: 235, extra: 'kept' }));
    expect(s.title).toBe('正在充电');
    expect(s.slid).toBe(true);
    // `old` is copied before the merge: 10 comes from the frame with `workState` 1, the zeros from
    // the initial record. Copying afterwards would leave no difference to count up from.
    expect(s.old).toEqual({ soc: 10, electricity: 0, totalAmount: 0 });
    expect(s.info).toMatchObject({
      soc: 20,
      electricity: 234,
      totalAmount: 250,
      current: 235,
      extra: 'kept',
    });
    c.frame(live({ soc: 21 }));
    expect(s.old).toEqual({ soc: 20, electricity: 234, totalAmount: 250 });
    expect(s.info.electricity).toBe(234);
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.percentVal).toBe(6);
  });

  test('opened while charging: live at once, no ticker, the first status only updates', async () => {
    const { h, s } = await started({ objData: JSON.stringify({ workState: 2, soc: 30, chargingId: 'C1' }) });
    expect(s.title).toBe('正在充电');
    expect(s.initCharge).toBe(true);
    h.socket.last().open();
    h.socket.last().frame(live({ soc: 31 }));
    // `slid` changes only for a session that began on the start panel; with `initCharge` set the
    // live panel is already there.
    expect(s.slid).toBe(false);
    expect(s.info).toMatchObject({ soc: 31, chargingId: 'C1' });
  });

  test('the start-up ticker shows 2, 4 … 96, then 100 after 49 ticks, and stays', async () => {
    const { s } = await started();
    await vi.advanceTimersByTimeAsync(48000);
    expect(s.percentVal).toBe(96);
    // Tick 49 brings the counter to 98, which is shown as 100 and clears the interval, so 98
    // itself never appears.
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.percentVal).toBe(100);
    await vi.advanceTimersByTimeAsync(11000);
    expect(s.percentVal).toBe(100);
  });

  test('a record not yet charging: start panel at 0 % without ticking', async () => {
    const { s } = await started({ objData: JSON.stringify({ workState: 1 }) });
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.percentVal).toBe(0);
    expect(s.startPanel).toBe(true);
  });

  test('cmd 6: 0 changes nothing; another code opens the error screen once and stops the requests', async () => {
    const { h, s } = await started();
    const c = h.socket.last();
    c.open();
    c.frame({ cmd: 6, data: { resultCode: 0 } });
    expect(h.errors).toEqual([]);
    // `fail` sets its flag before it closes the socket, so neither a close event nor the repeated
    // frame can push a second error screen.
    c.frame({ cmd: 6, data: { resultCode: 1 } });
    c.frame({ cmd: 6, data: { resultCode: 1 } });
    expect(h.errors).toEqual(['充电启动失败，请稍后再试；']);
    expect(c.state).toBe('closed');
    expect(s.startPanel).toBe(false);
    await vi.advanceTimersByTimeAsync(10000);
    expect(c.sent).toEqual([]);
  });

  test('cmd 8 ends: end message, title, status and clock stop, the socket closes', async () => {
    const { h, s } = await started({
      objData: JSON.stringify({ workState: 2, startTime: '20240115104500' }),
    });
    const c = h.socket.last();
    c.open();
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.clock).toBe('0:00:08');
    // `ended` is set before the socket closes; otherwise a close event would be taken for a
    // dropped link and push the error screen.
    c.frame({ cmd: 8, data: {} });
    expect(s.ended).toBe(true);
    expect(s.title).toBe('充电已结束');
    expect(c.state).toBe('closed');
    await vi.advanceTimersByTimeAsync(10000);
    expect(s.clock).toBe('0:00:08');
    expect(c.sent).toEqual([]);
    expect(h.errors).toEqual([]);
  });

  // Figures in the frame's units: current and voltage in tenths, cost and energy in hundredths.
  test.each([
    ['totalAmount', -500000, 250],
    ['totalAmount', 1_000_001, 250],
    ['totalAmount', '1e+300', 250],
    ['electricity', -1, 234],
    ['electricity', 'NaN', 234],
    ['current', -235, 235],
    ['current', 1e300, 235],
    ['current', 10001, 235],
    ['voltage', 15001, 3800],
    ['voltage', 'Infinity', 3800],
    ['voltage', null, 3800],
  ])('a frame with %s %j keeps the figure before it (0 before the first)', async (field, bad, good) => {
    const { h, s } = await started();
    const c = h.socket.last();
    c.open();
    c.frame(live({ [field]: bad }));
    expect(s.info[field]).toBe(0);
    c.frame(live({ [field]: good }));
    c.frame(live({ [field]: bad, soc: 30 }));
    expect(s.info[field]).toBe(good);
    expect(s.info.soc).toBe(30);
  });

  test('the largest figures a pile may report are taken', async () => {
    const { h, s } = await started();
    const c = h.socket.last();
    c.open();
    // The limits are inclusive. A figure sent as text is checked as a number but held as it came,
    // so `electricity` stays a string.
    c.frame(live({ current: 10000, voltage: 15000, totalAmount: 1_000_000, electricity: '1000000' }));
    expect(s.info).toMatchObject({
      current: 10000,
      voltage: 15000,
      totalAmount: 1_000_000,
      electricity: '1000000',
    });
  });

  test('the remaining balance never rises above the balance the charge started with', async () => {
    expect(coinsLeft(900, -5000)).toBe(900);
    // The record from the query passes the same filter as a frame, so -300 is dropped and the cost
    // stays 0.
    const { h, s } = await started({ objData: JSON.stringify({ workState: 2, totalAmount: -300 }) });
    h.socket.last().open();
    expect(s.info.totalAmount).toBe(0);
    expect(coinsLeft(s.myBalance, s.info.totalAmount)).toBe(900);
  });

  test('non-JSON frames are dropped and the next is handled', async () => {
    const { h, s } = await started();
    const c = h.socket.last();
    c.open();
    c.frame('garbage{');
    c.frame('{"cmd":4,"data":null}');
    c.frame(live({ soc: 55 }));
    expect(s.info.soc).toBe(55);
  });
});

describe('the clock', () => {
  test.each([
    ['20240115093000', '1:15:07'],
    ['20240114094507', '1:00:00'],
    ['2024011509300', ''],
  ])('started %s, read at 10:45:07: %s', async (startTime, text) => {
    // The record has no start time, so the clock stays empty until a tick after the frame that
    // brings one. Whole days are not shown: 25 h reads 1:00:00. Thirteen digits cannot be read and
    // leave the text empty.
    const { h, s } = await started({ objData: JSON.stringify({ workState: 2 }) });
    h.socket.last().open();
    h.socket.last().frame(live({ startTime }));
    await vi.advanceTimersByTimeAsync(1000);
    // One second after the reading the clock shows.
    const expected = text && text.replace(/:(\d\d)$/, (_, s) => `:${String(Number(s) + 1).padStart(2, '0')}`);
    expect(s.clock).toBe(expected);
  });

  test('the start time is kept once known', async () => {
    const { h, s } = await started({
      objData: JSON.stringify({ workState: 2, startTime: '20240115104500' }),
    });
    h.socket.last().open();
    await vi.advanceTimersByTimeAsync(1000);
    // The first tick has already fixed the start at 10:45:00; this later value is merged into
    // `info`, but the clock no longer reads it.
    h.socket.last().frame(live({ startTime: '20240115090000' }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(s.clock).toBe('0:00:09');
  });
});

describe('stopping', () => {
  test('confirmed: one request with the charge id, the overlay, then the waiting text after 5 s', async () => {
    const { h, s, session } = await started({ objData: JSON.stringify({ workState: 2, chargingId: 'C9' }) });
    h.socket.last().open();
    await Promise.all([session.requestStop(), session.requestStop()]);
    expect(h.stops).toEqual(['C9']);
    expect(s.stopText).toBe('请求结束充电中...');
    await vi.advanceTimersByTimeAsync(5000);
    expect(s.stopText).toBe('等待充电桩回复...');
    h.socket.last().frame(live({ soc: 60 }));
    expect(s.info.soc).toBe(60);
    h.socket.last().frame({ cmd: 8, data: {} });
    expect(s.stopping).toBe(false);
    expect(s.ended).toBe(true);
  });

  test('a refused stop shows no overlay and can be tried again', async () => {
    const { h, s, session } = await started(
      { objData: JSON.stringify({ workState: 2, chargingId: 'C9' }) },
      {
        stopAnswer: false,
      },
    );
    await session.requestStop();
    expect(s.stopping).toBe(false);
    // The refusal returned before `stopping` was set, so the next call is not turned away.
    h.stopAnswer = true;
    await session.requestStop();
    expect(h.stops).toHaveLength(2);
    expect(s.stopping).toBe(true);
  });

  test('no charge id yet: nothing is asked or sent', async () => {
    const { h, session } = await started();
    // The harness confirms every question, so only the check for a charge id can keep `stops`
    // empty here.
    await session.requestStop();
    expect(h.stops).toEqual([]);
  });

  test('unload stops every timer and closes the socket', async () => {
    const { h, s, session } = await started();
    const c = h.socket.last();
    c.open();
    // `unload` marks the session as failed before closing, so a close event pushes no error
    // screen. No tick had run yet, which is why the percentage stays at 0.
    session.unload();
    await vi.advanceTimersByTimeAsync(20000);
    expect(c.state).toBe('closed');
    expect(c.sent).toEqual([]);
    expect(s.percentVal).toBe(0);
    expect(h.errors).toEqual([]);
  });
});
