// One charge watched live over the charging socket: the frames it hears (start result, live status,
// end), the status request every 5 s while the socket is open, the start-up ticker, the running
// clock, and the stop request. The screen draws `state`; the effects are passed in.
import { reactive } from 'vue';
import { floatDiv, floatSub } from '@/common/floatMath';
import { clockText, toNumber } from '@/common/format';
import { readRecord } from '@/common/route';
import { createTapGuard } from '@/common/tapGuard';
import type { ChargingInfo } from '@/models/order';
import type { ClockService, SocketConnection, SocketService } from '@/platform/types';

export const CHARGE_TEXTS = {
  starting: '正在启动充电',
  charging: '正在充电',
  ended: '充电已结束',
  startFailed: '充电启动失败，请稍后再试；',
  linkFailed: '充电桩链接失败，请稍后再试；',
  stopAsk: '你确认结束充电吗?',
  stopCancel: '我再想想',
  stopConfirm: '确认',
  stopSent: '请求结束充电中...',
  stopWaiting: '等待充电桩回复...',
  endMessage: '本次充电已结束,谢谢使用',
} as const;

export const STATUS_INTERVAL_MS = 5000;
export const TICK_MS = 1000;
export const STOP_WAIT_MS = 5000;
/** The status request: `cmd` first, no blanks. */
export const STATUS_FRAME = JSON.stringify({ cmd: 3, data: {} });

/** The live record as the screen holds it: the listed fields and whatever else a frame carried. */
export type HeldCharge = ChargingInfo & Record<string, unknown>;

export function initialCharge(): HeldCharge {
  return {
    chargingPileCode: '',
    continuousTime: '',
    workState: '' as unknown as number,
    chargingId: '',
    current: 0,
    electricity: 0,
    serviceAmount: 0,
    soc: 0,
    totalAmount: 0,
    voltage: 0,
  };
}

export interface ChargingDeps {
  socket: SocketService;
  clock: ClockService;
  /** Host of the charging socket, ending with "/". */
  socketUrl: string;
  /** The unexpired login token, '' when there is none. */
  token(): string;
  /** Pushes the error screen with its text. */
  openError(text: string): void;
  /** Pushes the sign-in screen. */
  signIn(): void;
  /** `getUserInfo`'s `userBalance`; null when it did not come. */
  loadBalance(): Promise<number | null>;
  /** A dialog with cancel and confirm buttons; true when confirmed. */
  ask(content: string, cancelText: string, confirmText: string): Promise<boolean>;
  /** `stopCharging`; true when the server accepted the stop. */
  stop(chargingId: unknown): Promise<boolean>;
}

// --- values drawn from the held record ---------------------------------------------------------

const numberOr0 = (value: unknown): number => toNumber(value) ?? 0;

/** Charge level as a whole percentage within 0-100. */
export function socOf(value: unknown): number {
  return Math.min(100, Math.max(0, Math.trunc(numberOr0(value))));
}

export const DIAL_SEGMENTS = 16;

/** Segment i of the dial is lit while i ≤ ⌊soc × 15 / 100⌋: one at 0 %, all sixteen at 100 %. */
export function litSegments(soc: unknown): number {
  return Math.floor((socOf(soc) * (DIAL_SEGMENTS - 1)) / 100) + 1;
}

/** The brighter look of the screen above 40 %. */
export function highVariant(soc: unknown): boolean {
  return socOf(soc) > 40;
}

/** Hundredths as units with two decimals: 250 → 2.50 (cost in yuan, energy in kWh). */
export function hundredthsValue(value: unknown): number {
  return floatDiv(numberOr0(value), 100);
}

/** Tenths as units: 235 → 23.5 (current in A, voltage in V). */
export function tenthsText(value: unknown): string {
  return String(floatDiv(numberOr0(value), 10));
}

/**
 * Balance coins left: the balance less the cost so far, never above the balance the charge started
 * with; null while the balance is unknown.
 */
export function coinsLeft(balance: number | null, totalAmount: unknown): number | null {
  if (balance === null) return null;
  return Math.min(balance, Math.trunc(floatSub(balance, numberOr0(totalAmount))));
}

/**
 * The most any pile reports, in a frame's own units: 1000 A and 1500 V (in tenths), and 1,000,000
 * hundredths of a yuan or of a kWh.
 */
export const FIGURE_LIMITS = {
  current: 10000,
  voltage: 15000,
  totalAmount: 1_000_000,
  electricity: 1_000_000,
} as const;

/**
 * A record as it may be merged: a figure that is negative, not a finite number or beyond
 * `FIGURE_LIMITS` is left out, so the figure held before it stays (0 before the first).
 */
export function plausibleFigures(record: Record<string, unknown>): Record<string, unknown> {
  const out = { ...record };
  for (const [field, limit] of Object.entries(FIGURE_LIMITS)) {
    if (!(field in out)) continue;
    const n = toNumber(out[field]);
    if (n === null || n < 0 || n > limit) delete out[field];
  }
  return out;
}

/** The start of a charge from its 14-digit local time text; null when it cannot be read. */
export function startTimeOf(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{14}$/.test(text)) return null;
  const [y, mo, d, h, mi, s] = [0, 4, 6, 8, 10, 12].map((at, i) => Number(text.slice(at, at + (i ? 2 : 4))));
  const date = new Date(y, mo - 1, d, h, mi, s);
  return date.getMonth() === mo - 1 && date.getDate() === d ? date.getTime() : null;
}

// --- frames -------------------------------------------------------------------------------------

export type ChargeFrame =
  { cmd: 4; data: Record<string, unknown> } | { cmd: 6; resultCode: number | null } | { cmd: 8 } | null;

/** A frame as the app acts on it; null for text that is not an envelope or a `cmd` it ignores. */
export function readFrame(text: unknown): ChargeFrame {
  const envelope = readRecord<{ cmd?: unknown; data?: unknown }>(text);
  if (!envelope || Array.isArray(envelope)) return null;
  const cmd = toNumber(envelope.cmd);
  const data =
    envelope.data !== null && typeof envelope.data === 'object' && !Array.isArray(envelope.data)
      ? (envelope.data as Record<string, unknown>)
      : null;
  if (cmd === 4) return data ? { cmd: 4, data } : null;
  if (cmd === 6) return { cmd: 6, resultCode: data ? toNumber(data.resultCode) : null };
  if (cmd === 8) return { cmd: 8 };
  return null;
}

// --- the session ----------------------------------------------------------------------------------

export interface ChargingState {
  info: HeldCharge;
  old: { soc: number; electricity: number; totalAmount: number };
  title: string;
  /** Opened while already charging: live panel at once, no start-up animation. */
  initCharge: boolean;
  /** The start panel is part of the strip (removed on a failure). */
  startPanel: boolean;
  /** The strip has slid to the live panel. */
  slid: boolean;
  /** Start-up percentage shown (0-100). */
  percentVal: number;
  /** `userBalance` in hundredths; null until it arrives. */
  myBalance: number | null;
  clock: string;
  stopping: boolean;
  stopText: string;
  ended: boolean;
}

export function createChargingSession(deps: ChargingDeps) {
  const state = reactive<ChargingState>({
    info: initialCharge(),
    old: { soc: 0, electricity: 0, totalAmount: 0 },
    title: CHARGE_TEXTS.starting,
    initCharge: false,
    startPanel: true,
    slid: false,
    percentVal: 0,
    myBalance: null,
    clock: '',
    stopping: false,
    stopText: '',
    ended: false,
  });
  const stopGuard = createTapGuard();
  let conn: SocketConnection | null = null;
  let open = false;
  let failed = false;
  let shownOnce = false;
  let balanceAsked = false;
  let counter = 0;
  let startAt: number | null = null;
  let statusTimer: number | null = null;
  let tickTimer: number | null = null;
  let clockTimer: number | null = null;
  let stopTextTimer: number | null = null;

  const clearIntervalOf = (id: number | null): null => {
    if (id !== null) deps.clock.clearInterval(id);
    return null;
  };
  const stopStatus = () => (statusTimer = clearIntervalOf(statusTimer));
  const stopTicker = () => (tickTimer = clearIntervalOf(tickTimer));
  const stopClock = () => (clockTimer = clearIntervalOf(clockTimer));

  function closeSocket(): void {
    open = false;
    conn?.close();
  }

  function merge(record: Record<string, unknown>): void {
    Object.assign(state.info, plausibleFigures(record));
  }

  function fail(text: string): void {
    if (failed || state.ended) return;
    failed = true;
    state.startPanel = false;
    stopStatus();
    stopTicker();
    closeSocket();
    deps.openError(text);
  }

  function onFrame(text: string): void {
    const frame = readFrame(text);
    if (!frame || state.ended) return;
    if (frame.cmd === 4) {
      if (Number(frame.data.workState) === 2) {
        state.title = CHARGE_TEXTS.charging;
        if (!state.initCharge) {
          stopTicker();
          state.slid = true;
        }
      }
      state.old = {
        soc: numberOr0(state.info.soc),
        electricity: numberOr0(state.info.electricity),
        totalAmount: numberOr0(state.info.totalAmount),
      };
      merge(frame.data);
    } else if (frame.cmd === 6) {
      if (frame.resultCode !== 0) fail(CHARGE_TEXTS.startFailed);
    } else {
      state.stopping = false;
      state.ended = true;
      state.title = CHARGE_TEXTS.ended;
      stopStatus();
      stopTicker();
      stopClock();
      closeSocket();
    }
  }

  /** Opens the socket when an unexpired token is there; false otherwise. */
  function connect(): boolean {
    if (conn) return true;
    const token = deps.token();
    if (!token) return false;
    // The token is one path segment: encoded, so a "/", "?" or "#" in it cannot change the path.
    conn = deps.socket.connect(`${deps.socketUrl}charging/${encodeURIComponent(token)}`, {
      onOpen() {
        open = true;
        statusTimer = deps.clock.setInterval(() => {
          if (open) conn?.send(STATUS_FRAME);
        }, STATUS_INTERVAL_MS);
      },
      onMessage: onFrame,
      onError: () => fail(CHARGE_TEXTS.linkFailed),
      // A socket the server drops is as good as failed: nothing more will come on it.
      onClose: () => {
        open = false;
        if (!state.ended) fail(CHARGE_TEXTS.linkFailed);
      },
    });
    return true;
  }

  function tick(): void {
    counter += 2;
    state.percentVal = Math.floor(counter);
    if (state.percentVal >= 98) {
      state.percentVal = 100;
      stopTicker();
    }
  }

  function clockTick(): void {
    if (startAt === null) startAt = startTimeOf(state.info.startTime);
    if (startAt !== null) state.clock = clockText(deps.clock.now() - startAt);
  }

  function askBalance(): void {
    if (balanceAsked) return;
    balanceAsked = true;
    void deps.loadBalance().then((balance) => {
      if (balance !== null) state.myBalance = balance;
    });
  }

  return {
    state,
    /** The screen is created: the socket opens (with a token). */
    create(): void {
      connect();
    },
    /** On load, with the query's `objData` (the running charge) or none (start-up mode). */
    load(query: Record<string, string>): void {
      if (!conn) deps.signIn();
      const record = 'objData' in query ? readRecord<Record<string, unknown>>(query.objData) : null;
      if (record && !Array.isArray(record)) {
        merge(record);
        if (Number(record.workState) === 2) {
          state.title = CHARGE_TEXTS.charging;
          state.initCharge = true;
        }
      } else if (!('objData' in query)) {
        tickTimer = deps.clock.setInterval(tick, TICK_MS);
      }
    },
    /** Each show: the clock starts on the first; the balance is asked once the socket could open. */
    show(): void {
      if (!shownOnce) {
        shownOnce = true;
        clockTimer = deps.clock.setInterval(clockTick, TICK_MS);
      }
      if (connect()) askBalance();
    },
    /** "确认" of the stop confirmation, after asking; one request at a time. */
    async requestStop(): Promise<void> {
      await stopGuard.run(async () => {
        const id = state.info.chargingId;
        // Nothing to stop until the charge has its id.
        if (state.stopping || state.ended || id === '' || id === null || id === undefined) return;
        const sure = await deps.ask(CHARGE_TEXTS.stopAsk, CHARGE_TEXTS.stopCancel, CHARGE_TEXTS.stopConfirm);
        if (!sure || !(await deps.stop(id))) return;
        if (state.ended) return;
        state.stopping = true;
        state.stopText = CHARGE_TEXTS.stopSent;
        stopTextTimer = deps.clock.setTimeout(() => {
          stopTextTimer = null;
          state.stopText = CHARGE_TEXTS.stopWaiting;
        }, STOP_WAIT_MS);
      });
    },
    stopBusy: stopGuard.busy,
    /** The screen goes: every timer stops and the socket closes. */
    unload(): void {
      stopStatus();
      stopTicker();
      stopClock();
      if (stopTextTimer !== null) deps.clock.clearTimeout(stopTextTimer);
      stopTextTimer = null;
      failed = true;
      closeSocket();
    },
  };
}

export type ChargingSession = ReturnType<typeof createChargingSession>;
