// The four ways to start a charge: limited by time, energy or amount, or at once. Tabs stand in
// the order the driver sees them; the server knows the strategies by number only.

export type StrategyKind = 'time' | 'energy' | 'amount' | 'now';

export interface Strategy {
  kind: StrategyKind;
  tab: string;
  /** The number the server knows it by. */
  strategy: 0 | 1 | 2 | 3;
  title: string;
  /** Shown text and value of each choice. */
  choices: ReadonlyArray<{ text: string; value: number }>;
  /** From a chosen value to `strategyValue`. */
  factor: number;
  /** Toast when "确认" is tapped with nothing chosen. */
  missing: string;
}

const choices = (values: number[], unit: string) =>
  values.map((value) => ({ text: `${value}${unit}`, value }));

export const STRATEGIES: readonly Strategy[] = [
  {
    kind: 'time',
    tab: '具体时间',
    strategy: 1,
    title: '请选择充电时长',
    choices: choices([5, 60, 90, 120, 150, 180], '分钟'),
    factor: 60,
    missing: '清选择充电时间',
  },
  {
    kind: 'energy',
    tab: '具体电量',
    strategy: 3,
    title: '请选择电量',
    choices: choices([5, 10, 20, 30, 40, 50], '度'),
    factor: 100,
    missing: '清选择电量',
  },
  {
    kind: 'amount',
    tab: '具体金额',
    strategy: 2,
    title: '请选择金额',
    choices: choices([5, 10, 20, 30, 40, 50], '元'),
    factor: 100,
    missing: '清选择金额',
  },
  { kind: 'now', tab: '立即开始', strategy: 0, title: '', choices: [], factor: 0, missing: '' },
];

export const SHORT_BALANCE = '余额不足';

export type Submission =
  | { ok: true; form: { strategy: number; strategyValue: number; chargingPileCode: string } }
  | { ok: false; toast: string };

/**
 * What "确认" (or "立即开始") sends: the chosen value in the server's unit; nothing chosen, or an
 * amount above the balance (hundredths, unknown counting 0), gives the toast instead.
 */
export function submission(
  strategy: Strategy,
  chosen: number | null,
  balance: number | null,
  chargingPileCode: string,
): Submission {
  if (strategy.kind === 'now') return { ok: true, form: { strategy: 0, strategyValue: 0, chargingPileCode } };
  if (chosen === null) return { ok: false, toast: strategy.missing };
  const strategyValue = chosen * strategy.factor;
  if (strategy.kind === 'amount' && (balance ?? 0) < strategyValue)
    return { ok: false, toast: SHORT_BALANCE };
  return { ok: true, form: { strategy: strategy.strategy, strategyValue, chargingPileCode } };
}
