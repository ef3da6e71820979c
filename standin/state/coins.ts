// Each account's Velunor币 for the run: the balance the mall spends and the daily sign-in credits, and
// the history of every move, newest first.
import type { StandinState } from '../types';
import { serverTime } from './account';

/** What a new account holds, so that a coin-only good can be tried at once. */
export const START_COINS = 500;

export interface CoinMove {
  /** What the move was for, as the history shows it. */
  title: string;
  /** Whole coins: positive earned, negative spent. */
  amount: number;
  createTime: string;
}

interface CoinAccount {
  balance: number;
  history: CoinMove[];
}

function coinAccounts(state: StandinState): Map<string, CoinAccount> {
  let s = state.coins as Map<string, CoinAccount> | undefined;
  if (!s) {
    s = new Map();
    state.coins = s;
  }
  return s;
}

function accountOf(state: StandinState, phone: string): CoinAccount {
  const accounts = coinAccounts(state);
  let account = accounts.get(phone);
  if (!account) {
    account = { balance: START_COINS, history: [] };
    accounts.set(phone, account);
  }
  return account;
}

export function coinBalance(state: StandinState, phone: string): number {
  return accountOf(state, phone).balance;
}

/** Moves whole coins in or out; null (nothing moved) when the balance is short or the amount not whole. */
export function moveCoins(state: StandinState, phone: string, delta: number, title: string): number | null {
  if (!Number.isInteger(delta)) return null;
  const account = accountOf(state, phone);
  if (account.balance + delta < 0) return null;
  account.balance += delta;
  if (delta !== 0) account.history.unshift({ title, amount: delta, createTime: serverTime() });
  return account.balance;
}

/** Every move, newest first. */
export function coinHistory(state: StandinState, phone: string): readonly CoinMove[] {
  return accountOf(state, phone).history;
}
