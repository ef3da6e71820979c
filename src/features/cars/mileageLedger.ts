// The following-mileage ledger of a sale-bound car: grants, spends by swap orders and returns.
import { buildUrl } from '@/common/route';

/** One ledger entry, a row of `getCarAmountRecord`. */
export interface CarAmountRecord {
  /** The swap order; absent for a grant. */
  orderId?: string | number;
  /** 1 spent by an order, 2 returned to the car, else a grant. */
  changeType?: number;
  resourceName?: string;
  placeTime?: string;
  time?: string;
  changeAmount?: number | string;
  afterAmount?: number | string;
  /** Shown when an entry without an order is tapped. */
  title?: string;
}

export const LEDGER_PAGE_SIZE = 10;
/** How long "加载中" shows before the next page is asked for. */
export const LEDGER_WAIT_MS = 300;
export const ORDER_ROUTE = '/pages/my/temporaryPay';

export const LEDGER_TEXTS = {
  remaining: '当前剩余里程',
  loading: '加载中',
  all: '已加载全部',
  empty: '暂无消费明细',
  after: '剩余里程：',
} as const;

export interface LedgerLines {
  /** The dot in the spend colour. */
  spent: boolean;
  title: string;
  firstLine: string;
  secondLine: string;
  amount: string;
  after: string;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';
const text = (value: unknown): string => (present(value) ? String(value) : '');

export function hasOrder(record: CarAmountRecord): boolean {
  return present(record.orderId);
}

/** What one entry shows, line by line. */
export function ledgerLines(record: CarAmountRecord): LedgerLines {
  const order = hasOrder(record);
  const type = Number(record.changeType);
  const spent = type === 1;
  const firstLabel = order ? '换电时间：' : '发放时间：';
  const secondLabel = order && type === 2 ? '退还时间：' : order && spent ? '支付时间：' : '到账时间：';
  return {
    spent,
    title: text(record.resourceName),
    firstLine: firstLabel + (present(record.placeTime) ? text(record.placeTime) : text(record.time)),
    secondLine: secondLabel + text(record.time),
    amount: (spent ? '-' : '+') + text(record.changeAmount),
    after: LEDGER_TEXTS.after + (present(record.afterAmount) ? text(record.afterAmount) : '0'),
  };
}

export type LedgerTap = { open: string } | { toast: string } | null;

/** A tap on an entry: its order's screen, else its message, else nothing. */
export function ledgerTap(record: CarAmountRecord): LedgerTap {
  if (hasOrder(record)) return { open: buildUrl(ORDER_ROUTE, { orderNum: String(record.orderId) }) };
  if (present(record.title)) return { toast: String(record.title) };
  return null;
}

/** The remaining mileage of a reply's `data`; null when the reply carries none. */
export function givingMilesOf(data: unknown): number | string | null {
  if (data === null || typeof data !== 'object') return null;
  const value = (data as { givingMiles?: unknown }).givingMiles;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value;
  return null;
}

/** Whether another page exists after `pageNum` pages of `total` entries. */
export function hasNextPage(pageNum: number, total: number): boolean {
  return pageNum * LEDGER_PAGE_SIZE < total;
}
