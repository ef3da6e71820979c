// Charging sessions of the run. A charge order opens a session on a demo pile; once the pile has
// answered (one starts, one refuses) the session ticks with rising figures until it is stopped or
// reaches its strategy's limit, and then takes its cost from the driver's balance. Sockets listen
// to their driver's session through `listen`.
import type { ChargingInfo } from '../../src/models/order';
import type { StandinState } from '../types';
import { moveBalance } from './account';
import { userByPhone } from './users';

export interface DemoPile {
  code: string;
  /** False: the pile refuses to start (`cmd` 6 with a failure code). */
  starts: boolean;
}

export const DEMO_PILES: readonly DemoPile[] = [
  { code: 'CP20240001', starts: true },
  { code: 'CP20240002', starts: false },
];

export interface ChargingOptions {
  /** Time between live figures. */
  tickMs: number;
  /** Time the pile takes to answer a new charge. */
  startDelayMs: number;
  /** Time the pile takes to end a charge once it was asked to stop. */
  stopDelayMs: number;
  /** Simulated charging seconds per tick (time strategies count these). */
  secondsPerTick: number;
}

function envMs(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isFinite(value) && value >= 0 ? value : fallback;
}

const DEFAULTS: ChargingOptions = {
  tickMs: envMs('STANDIN_CHARGE_TICK_MS', 2000),
  startDelayMs: envMs('STANDIN_CHARGE_START_MS', 3000),
  stopDelayMs: envMs('STANDIN_CHARGE_STOP_MS', 1500),
  secondsPerTick: 60,
};

export type Frame =
  { cmd: 4; data: ChargingInfo } | { cmd: 6; data: { resultCode: number } } | { cmd: 8; data: object };

export interface ChargeSession {
  chargingId: string;
  phone: string;
  pileCode: string;
  strategy: number;
  strategyValue: number;
  phase: 'starting' | 'charging' | 'ended' | 'failed';
  ticks: number;
  info: ChargingInfo;
  stopAsked: boolean;
}

interface ChargingState {
  options: ChargingOptions;
  sessions: ChargeSession[];
  listeners: Map<string, Set<(frame: Frame) => void>>;
  timers: Set<ReturnType<typeof setTimeout>>;
  next: number;
  /** Accounts whose finished charges are seeded. */
  seeded: Set<string>;
}

function chargingState(state: StandinState): ChargingState {
  let c = state.charging as ChargingState | undefined;
  if (!c) {
    c = {
      options: { ...DEFAULTS },
      sessions: [],
      listeners: new Map(),
      timers: new Set(),
      next: 1,
      seeded: new Set(),
    };
    state.charging = c;
  }
  return c;
}

/** Changes the pace of the run's piles (tests, browser tests). */
export function configureCharging(state: StandinState, options: Partial<ChargingOptions>): void {
  Object.assign(chargingState(state).options, options);
}

export const pileByCode = (code: unknown): DemoPile | null =>
  DEMO_PILES.find((p) => p.code === String(code ?? '')) ?? null;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as 14 digits: year, month, day, hour, minute, second. */
export function digitsTime(time: number): string {
  const d = new Date(time);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
}

const isActive = (s: ChargeSession) => s.phase === 'starting' || s.phase === 'charging';

/** The driver's running (or starting) charge, or null. */
export function activeSessionOf(state: StandinState, phone: string): ChargeSession | null {
  const sessions = chargingState(state).sessions;
  return [...sessions].reverse().find((s) => s.phone === phone && isActive(s)) ?? null;
}

export function sessionById(state: StandinState, phone: string, chargingId: unknown): ChargeSession | null {
  return (
    chargingState(state).sessions.find(
      (s) => s.phone === phone && s.chargingId === String(chargingId ?? ''),
    ) ?? null
  );
}

function emit(state: StandinState, session: ChargeSession, frame: Frame): void {
  for (const fn of [...(chargingState(state).listeners.get(session.phone) ?? [])]) fn(frame);
}

function later(state: StandinState, ms: number, fn: () => void): void {
  const c = chargingState(state);
  const timer = setTimeout(() => {
    c.timers.delete(timer);
    fn();
  }, ms);
  timer.unref?.();
  c.timers.add(timer);
}

function end(state: StandinState, session: ChargeSession): void {
  if (!isActive(session)) return;
  session.phase = 'ended';
  const cost = Math.max(0, Number(session.info.totalAmount ?? 0));
  const balance = Math.max(0, userByPhone(state, session.phone)?.userBalance ?? 0);
  moveBalance(state, session.phone, -Math.min(cost, balance), {
    tradingType: 4,
    balanceDescribe: '充电支付',
  });
  emit(state, session, { cmd: 8, data: {} });
}

function reachedLimit(session: ChargeSession, options: ChargingOptions): boolean {
  const info = session.info;
  if ((info.soc ?? 0) >= 100) return true;
  if (session.strategy === 1) return session.ticks * options.secondsPerTick >= session.strategyValue;
  if (session.strategy === 2) return (info.totalAmount ?? 0) >= session.strategyValue;
  if (session.strategy === 3) return (info.electricity ?? 0) >= session.strategyValue;
  return false;
}

function tick(state: StandinState, session: ChargeSession): void {
  if (session.phase !== 'charging') return;
  const options = chargingState(state).options;
  session.ticks++;
  const n = session.ticks;
  const info = session.info;
  info.soc = Math.min(100, (info.soc ?? 0) + 1);
  info.electricity = (info.electricity ?? 0) + 12;
  info.totalAmount = (info.totalAmount ?? 0) + 18;
  info.serviceAmount = (info.serviceAmount ?? 0) + 4;
  info.current = 1200 + (n % 5) * 15;
  info.voltage = 3800 + (n % 3) * 6;
  info.continuousTime = n * options.secondsPerTick;
  emit(state, session, { cmd: 4, data: { ...info } });
  if (reachedLimit(session, options)) end(state, session);
  else later(state, options.tickMs, () => tick(state, session));
}

export type ChargeOutcome = { ok: true; value: ChargeSession } | { ok: false; msg: string };

/** A charge order on a demo pile; the pile answers after the start delay. */
export function openSession(
  state: StandinState,
  phone: string,
  pileCode: unknown,
  strategy: number,
  strategyValue: number,
): ChargeOutcome {
  const pile = pileByCode(pileCode);
  if (!pile) return { ok: false, msg: '充电桩不存在' };
  if (![0, 1, 2, 3].includes(strategy) || !Number.isFinite(strategyValue) || strategyValue < 0)
    return { ok: false, msg: '充电方式不正确' };
  if (activeSessionOf(state, phone)) return { ok: false, msg: '您有正在进行的充电订单' };
  const c = chargingState(state);
  if (c.sessions.some((s) => s.pileCode === pile.code && isActive(s)))
    return { ok: false, msg: '充电桩使用中' };
  const balance = userByPhone(state, phone)?.userBalance ?? 0;
  if (balance <= 0 || (strategy === 2 && balance < strategyValue)) return { ok: false, msg: '余额不足' };
  const now = Date.now();
  const session: ChargeSession = {
    chargingId: `CD${digitsTime(now)}${pad(c.next++, 4)}`,
    phone,
    pileCode: pile.code,
    strategy,
    strategyValue,
    phase: 'starting',
    ticks: 0,
    stopAsked: false,
    info: {
      chargingId: '',
      chargingPileCode: pile.code,
      workState: 1,
      soc: 35,
      electricity: 0,
      totalAmount: 0,
      serviceAmount: 0,
      current: 0,
      voltage: 0,
      continuousTime: 0,
      startTime: digitsTime(now),
    },
  };
  session.info.chargingId = session.chargingId;
  c.sessions.push(session);
  later(state, c.options.startDelayMs, () => {
    if (session.phase !== 'starting') return;
    if (!pile.starts) {
      session.phase = 'failed';
      emit(state, session, { cmd: 6, data: { resultCode: 1 } });
      return;
    }
    session.phase = 'charging';
    session.info.workState = 2;
    emit(state, session, { cmd: 6, data: { resultCode: 0 } });
    tick(state, session);
  });
  return { ok: true, value: session };
}

/** Two finished charges every account starts with, so its charging records are not empty. */
function seedFinished(state: StandinState, phone: string): void {
  const c = chargingState(state);
  if (c.seeded.has(phone)) return;
  c.seeded.add(phone);
  const now = Date.now();
  [
    { daysAgo: 2, seconds: 3600, amount: 3600, energy: 2400 },
    { daysAgo: 9, seconds: 2700, amount: 2750, energy: 1830 },
  ].forEach(({ daysAgo, seconds, amount, energy }) => {
    const chargingId = `CD${digitsTime(now - daysAgo * 86_400_000)}${pad(c.next++, 4)}`;
    c.sessions.unshift({
      chargingId,
      phone,
      pileCode: 'CP20240001',
      strategy: 0,
      strategyValue: 0,
      phase: 'ended',
      ticks: 0,
      stopAsked: true,
      info: {
        chargingId,
        chargingPileCode: 'CP20240001',
        workState: 3,
        soc: 95,
        electricity: energy,
        totalAmount: amount,
        serviceAmount: 0,
        current: 0,
        voltage: 0,
        continuousTime: seconds,
        startTime: digitsTime(now - daysAgo * 86_400_000),
      },
    });
  });
}

/** The driver's charges, newest first (two finished ones seeded on first use). */
export function sessionsOf(state: StandinState, phone: string): ChargeSession[] {
  seedFinished(state, phone);
  return chargingState(state)
    .sessions.filter((s) => s.phone === phone)
    .sort((a, b) => String(b.info.startTime ?? '').localeCompare(String(a.info.startTime ?? '')));
}

/** The driver asks to stop a running charge; it ends once the pile has answered. */
export function stopSession(state: StandinState, phone: string, chargingId: unknown): ChargeOutcome {
  const session = sessionById(state, phone, chargingId);
  if (!session || !isActive(session)) return { ok: false, msg: '充电订单不存在或已结束' };
  if (!session.stopAsked) {
    session.stopAsked = true;
    later(state, chargingState(state).options.stopDelayMs, () => end(state, session));
  }
  return { ok: true, value: session };
}

/** Hears the frames of the driver's charges; returns the way to stop listening. */
export function listen(state: StandinState, phone: string, fn: (frame: Frame) => void): () => void {
  const listeners = chargingState(state).listeners;
  let set = listeners.get(phone);
  if (!set) listeners.set(phone, (set = new Set()));
  set.add(fn);
  return () => set.delete(fn);
}

/** The live status a socket's status request is answered with, or null when nothing is charging. */
export function statusOf(state: StandinState, phone: string): Frame | null {
  const session = activeSessionOf(state, phone);
  return session && session.phase === 'charging' ? { cmd: 4, data: { ...session.info } } : null;
}

/** Stops every pending pile answer and tick (server shutdown). */
export function stopCharging(state: StandinState): void {
  const c = chargingState(state);
  for (const timer of c.timers) clearTimeout(timer);
  c.timers.clear();
}
