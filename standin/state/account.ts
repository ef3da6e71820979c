// The account family's state for the run: each user's balance ledger, the change-phone tokens and
// the feedback received.
import { randomBytes } from 'node:crypto';
import type { StandinState } from '../types';
import { changeBalance, userByPhone } from './users';

export interface LedgerRow {
  /** 0 system gift, 1 WeChat, 2 Alipay, 3 swap, 4 charging, 5 card purchase, 6-7 refund. */
  tradingType: number;
  balanceDescribe: string;
  /** 1 spending, 2 income. */
  balanceType: 1 | 2;
  /** Hundredths of a yuan, positive. */
  amount: number;
  createTime: string;
}

export interface FeedbackEntry {
  phone: string;
  feedbackMsg: string;
  feedbackImage: string[];
}

interface AccountState {
  ledgers: Map<string, LedgerRow[]>;
  changeTokens: Map<string, { phone: string; expires: number }>;
  feedback: FeedbackEntry[];
}

const CHANGE_MS = 10 * 60 * 1000;

export function accountState(state: StandinState): AccountState {
  let s = state.account as AccountState | undefined;
  if (!s) {
    s = { ledgers: new Map(), changeTokens: new Map(), feedback: [] };
    state.account = s;
  }
  return s;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in local time, as the server writes dates. */
export function serverTime(at = Date.now()): string {
  const d = new Date(at);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/** The phone's ledger, newest first; a new account's starting balance shows as a system gift. */
export function ledgerOf(state: StandinState, phone: string): LedgerRow[] {
  const ledgers = accountState(state).ledgers;
  let rows = ledgers.get(phone);
  if (!rows) {
    rows = [];
    const start = userByPhone(state, phone)?.userBalance ?? 0;
    if (start > 0)
      rows.push({
        tradingType: 0,
        balanceDescribe: '系统赠送',
        balanceType: 2,
        amount: start,
        createTime: serverTime(),
      });
    ledgers.set(phone, rows);
  }
  return rows;
}

/** Moves the balance and writes the ledger row for it; the new balance, or null when refused. */
export function moveBalance(
  state: StandinState,
  phone: string,
  delta: number,
  row: Pick<LedgerRow, 'tradingType' | 'balanceDescribe'>,
): number | null {
  const rows = ledgerOf(state, phone);
  const next = changeBalance(state, phone, delta);
  if (next === null || delta === 0) return next;
  rows.unshift({ ...row, balanceType: delta > 0 ? 2 : 1, amount: Math.abs(delta), createTime: serverTime() });
  return next;
}

export function issueChangeToken(state: StandinState, phone: string): string {
  const token = randomBytes(16).toString('hex');
  accountState(state).changeTokens.set(token, { phone, expires: Date.now() + CHANGE_MS });
  return token;
}

/** The phone a change token was issued to (single use); null when unknown or expired. */
export function takeChangeToken(state: StandinState, token: string): string | null {
  const tokens = accountState(state).changeTokens;
  const entry = token ? tokens.get(token) : undefined;
  if (!entry) return null;
  tokens.delete(token);
  return Date.now() <= entry.expires ? entry.phone : null;
}
