// The marks the record lists apply 800 ms after each show: an order just evaluated loses
// "立即评价", an order whose relief was just applied for is marked. Each key is removed only when
// a listed order matched it, so a mark whose row is not listed yet waits for a later show.
import { peekHandBackText, putHandBack } from '@/common/handBack';

export const EVALUATED_KEY = 'pingjiaOrderId';
export const RELIEF_KEY = 'jianmianshenqing';

export interface HandBackMark {
  key: string;
  /** The row field set to 0 on a match. */
  field: 'evaluationState' | 'isReduce';
}

export const EVALUATED_MARK: HandBackMark = { key: EVALUATED_KEY, field: 'evaluationState' };
export const RELIEF_MARK: HandBackMark = { key: RELIEF_KEY, field: 'isReduce' };

/** The tab and the car order list read both; the elder list reads only the evaluation. */
export const RECORD_MARKS: readonly HandBackMark[] = [EVALUATED_MARK, RELIEF_MARK];

/** An order id and a stored id are the same order when their texts are equal (12 and "12" match). */
export function sameOrder(orderId: unknown, stored: string): boolean {
  if (typeof orderId !== 'string' && !(typeof orderId === 'number' && Number.isFinite(orderId))) return false;
  return String(orderId) !== '' && String(orderId) === stored;
}

/**
 * Applies the stored marks to the rows in order; returns the rows (a new list when a row changed,
 * the same list otherwise) and removes each key that found its order.
 */
export function applyHandBacks<T extends { orderId?: unknown }>(
  rows: readonly T[],
  marks: readonly HandBackMark[] = RECORD_MARKS,
): T[] {
  let result = rows as T[];
  for (const mark of marks) {
    const stored = peekHandBackText(mark.key);
    if (stored === null || !result.some((row) => sameOrder(row.orderId, stored))) continue;
    result = result.map((row) => (sameOrder(row.orderId, stored) ? { ...row, [mark.field]: 0 } : row));
    putHandBack(mark.key, null);
  }
  return result;
}
