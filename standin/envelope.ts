// Reply envelopes the stand-in's stateful routes answer with.
import type { ServerEnvelope } from './types';

export const ok = (extra: Partial<ServerEnvelope> = {}): ServerEnvelope => ({
  code: 200,
  msg: '操作成功',
  ...extra,
});

export const fail = (msg: string): ServerEnvelope => ({ code: 500, msg });

export const signInFirst: ServerEnvelope = { code: 401, msg: '请先登录' };

/** The request's `pageNum` (from 1) and `pageSize` (1 to 100, else the fallback). */
export function pageParams(
  body: Record<string, string | undefined>,
  fallbackSize: number,
): { pageNum: number; pageSize: number } {
  const pageNum = Math.max(1, Math.floor(Number(body.pageNum) || 1));
  const pageSize = Math.max(1, Math.min(100, Math.floor(Number(body.pageSize) || fallbackSize)));
  return { pageNum, pageSize };
}

/** One page of a list by the request's `pageNum` and `pageSize` (see `pageParams`), with the list's length. */
export function pageOf<T>(
  body: Record<string, string | undefined>,
  list: readonly T[],
  fallbackSize: number,
): { rows: T[]; total: number } {
  const { pageNum, pageSize } = pageParams(body, fallbackSize);
  return { rows: list.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: list.length };
}
