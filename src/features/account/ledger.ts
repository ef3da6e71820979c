// Rows of the balance ledger as the account details screen draws them. Replies may miss any
// field or carry it with the wrong type: nothing here shows "undefined" or "NaN".
import { config } from '@/common/config';
import { fenToYuanNumber, toNumber } from '@/common/format';
import type { BalanceLedgerRow } from '@/models/money';

export const FILTERS = [
  { name: '全部', balanceType: 0 },
  { name: '充值', balanceType: 2 },
  { name: '支出', balanceType: 1 },
] as const;

const ICONS: Record<number, string> = {
  0: 'zhmxXtzs.png',
  1: 'zhmxWx.png',
  2: 'zhmxZfb.png',
  3: 'zhmxHd.png',
  4: 'zhmxCd.png',
  5: 'zhmxKqgm.png',
  6: 'zhmxQxfh.png',
  7: 'zhmxQxfh.png',
};

export interface LedgerView {
  icon: string;
  text: string;
  /** '' when the amount is missing. */
  sign: '+' | '-' | '';
  /** '元' when there is an amount to name. */
  unit: string;
  income: boolean;
  /** Yuan; "--" when the amount is missing or unreadable. */
  amount: string;
  time: string;
}

/** The icon by `tradingType`: missing or 0 the system gift, an unknown kind none (''). */
export function ledgerIcon(tradingType: unknown): string {
  if (tradingType === undefined || tradingType === null || tradingType === '')
    return config.imgUrl3 + ICONS[0];
  const n = toNumber(tradingType);
  const file = n === null ? undefined : ICONS[n];
  return file ? config.imgUrl3 + file : '';
}

export function ledgerView(row: unknown): LedgerView | null {
  if (row === null || typeof row !== 'object' || Array.isArray(row)) return null;
  const r = row as BalanceLedgerRow;
  const income = Number(r.balanceType) === 2;
  const amount = toNumber(r.amount);
  return {
    icon: ledgerIcon(r.tradingType),
    text: typeof r.balanceDescribe === 'string' ? r.balanceDescribe : '',
    sign: amount === null ? '' : income ? '+' : '-',
    unit: amount === null ? '' : '元',
    income,
    amount: amount === null ? '--' : String(fenToYuanNumber(Math.abs(amount))),
    time: typeof r.createTime === 'string' ? r.createTime : '',
  };
}
