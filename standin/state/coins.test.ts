/*
 * Checks that coin moves keep balance and history in step, with a fresh state per case because
 * accounts live inside it.
 */
import { describe, expect, test } from 'vitest';
import type { StandinState } from '../types';
import { coinBalance, coinHistory, moveCoins, START_COINS } from './coins';

const fresh = (): StandinState => ({ tokens: new Map() });

describe('Velunor币 of an account', () => {
  test('credits and spends, newest move first; a spend beyond the balance moves nothing', () => {
    const state = fresh();
    expect(moveCoins(state, '13800000001', 10, '签到')).toBe(START_COINS + 10);
    // The balance is 510 here, so taking 511 would leave -1; the refusal must also add no history
    // row.
    expect(moveCoins(state, '13800000001', -(START_COINS + 11), '商城兑换')).toBeNull();
    expect(moveCoins(state, '13800000001', -5, '商城兑换')).toBe(START_COINS + 5);
    expect(coinHistory(state, '13800000001').map((m) => m.amount)).toEqual([-5, 10]);
    expect(coinBalance(state, '13800000002')).toBe(START_COINS);
  });

  // Number.isInteger rejects these three before the account is even looked up.
  test.each([0.5, NaN, Infinity])('a move of %s is refused', (delta) => {
    expect(moveCoins(fresh(), '13800000001', delta, 'x')).toBeNull();
  });
});
