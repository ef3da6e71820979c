// What the order detail shows of a swap or charging order: day and time texts, durations,
// amounts by how the order was paid, energies, and the state header and action of a charge.
import { floatDiv } from '@/common/floatMath';
import { formatDate, MISSING, splitDuration, toNumber, toTime } from '@/common/format';
import type { ChargingOrder, SwapOrder } from '@/models/order';

/** "03月05日"; "--" when the time is missing or unreadable. */
export function dayText(value: unknown): string {
  return formatDate(value, 'MM月DD日') || MISSING;
}

/** "09:07" (hours 0-23); "--" when the time is missing or unreadable. */
export function clockText(value: unknown): string {
  return formatDate(value, 'HH:mm') || MISSING;
}

/** "2024-01-10 18:02:11"; "--" when missing. */
export function payTimeText(value: unknown): string {
  return formatDate(value, 'YYYY-MM-DD HH:mm:ss') || MISSING;
}

function spanText(hours: number, minutes: number, seconds?: number): string {
  let text = '';
  if (hours > 0) text += `${hours}小时`;
  if (minutes > 0) text += `${minutes}分钟`;
  if (seconds !== undefined && seconds > 0) text += `${seconds}秒`;
  return text;
}

/**
 * How long a swap took: hours (whole days dropped) and minutes; '' when either time is missing
 * or the end lies before the start.
 */
export function swapDurationText(createTime: unknown, changeSuccessTime: unknown): string {
  const start = toTime(createTime);
  const end = toTime(changeSuccessTime);
  if (start === null || end === null || end < start) return '';
  const d = splitDuration(end - start);
  return spanText(d.hours, d.minutes);
}

/** How long a charge ran, from its seconds: hours (mod 24), minutes and seconds, each when above 0. */
export function chargingDurationText(timeLength: unknown): string {
  const seconds = toNumber(timeLength);
  if (seconds === null || seconds <= 0) return '';
  const d = splitDuration(seconds * 1000);
  return spanText(d.hours, d.minutes, d.seconds);
}

/** Hundredths as a plain number ("12.3"); "--" when missing. */
export function hundredthsText(value: unknown): string {
  const n = toNumber(value);
  return n === null ? MISSING : String(floatDiv(n, 100));
}

/** The amount of a swap order: yuan and balance coins, each null when not part of how it was paid. */
export interface SwapAmount {
  yuan: string | null;
  coins: string | null;
}

export function swapAmount(order: SwapOrder): SwapAmount {
  const yuan = toNumber(order.payOrderPrice);
  const coins = toNumber(order.payBalance);
  const yuanText = yuan === null ? MISSING : String(yuan);
  const coinText = coins === null ? MISSING : String(coins);
  switch (toNumber(order.payType)) {
    case 1:
    case 2:
      return { yuan: yuanText, coins: null };
    case 3:
      return { yuan: null, coins: coinText };
    case 4:
      return { yuan: yuanText, coins: coinText };
    default:
      return { yuan: null, coins: null };
  }
}

export const CHARGING_HEADERS: Readonly<Record<number, string>> = {
  0: '充电完成',
  1: '初始状态',
  3: '充电进行中',
  4: '启动失败',
};

export type DetailAction = 'progress' | 'delete' | null;

export function chargingHeader(order: Pick<ChargingOrder, 'orderStatus'> | null): string {
  const status = toNumber(order?.orderStatus);
  return status === null ? '' : (CHARGING_HEADERS[status] ?? '');
}

/** The bottom action by `orderStatus`: 4 delete, 3 follow the charge, else none. */
export function detailAction(orderStatus: unknown): DetailAction {
  const status = toNumber(orderStatus);
  if (status === 4) return 'delete';
  if (status === 3) return 'progress';
  return null;
}

export type DetailKind = 'swap' | 'charging';

/** The kind of order a `pageType` names; null for anything but 1 and 2. */
export function detailKind(pageType: unknown): DetailKind | null {
  const n = toNumber(pageType);
  return n === 1 ? 'swap' : n === 2 ? 'charging' : null;
}
