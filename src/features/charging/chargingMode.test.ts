/*
 * Checks `submission` and the strategy list by table: the form each strategy sends, the toast
 * given when nothing is chosen or the balance falls short, and the order of the tabs.
 */
import { expect, test } from 'vitest';
import { STRATEGIES, submission } from './chargingMode';

/**
 * Taken by position, so reordering `STRATEGIES` would hand the cases below the wrong strategy.
 */
const [time, energy, amount, now] = STRATEGIES;

test.each([
  ['90 minutes', time, 90, 0, { strategy: 1, strategyValue: 5400 }],
  ['20 kWh', energy, 20, 0, { strategy: 3, strategyValue: 2000 }],
  ['30 yuan with enough', amount, 30, 3000, { strategy: 2, strategyValue: 3000 }],
  ['50 yuan against 5000', amount, 50, 5000, { strategy: 2, strategyValue: 5000 }],
  ['at once', now, null, null, { strategy: 0, strategyValue: 0 }],
])('%s', (_, strategy, chosen, balance, form) => {
  // 90 minutes × 60 gives 5400; 30 yuan × 100 gives 3000, which a balance of exactly 3000 still
  // covers.
  expect(submission(strategy, chosen, balance, 'P1')).toEqual({
    ok: true,
    form: { ...form, chargingPileCode: 'P1' },
  });
});

test.each([
  ['no time', time, null, 9999, '清选择充电时间'],
  ['no energy', energy, null, 9999, '清选择电量'],
  ['no amount', amount, null, 9999, '清选择金额'],
  ['50 yuan against 4999', amount, 50, 4999, '余额不足'],
  ['balance unknown', amount, 5, null, '余额不足'],
])('%s: %s', (_, strategy, chosen, balance, toast) => {
  expect(submission(strategy, chosen, balance, '')).toEqual({ ok: false, toast });
});

test('tabs in the order shown', () => {
  expect(STRATEGIES.map((s) => s.tab)).toEqual(['具体时间', '具体电量', '具体金额', '立即开始']);
});
