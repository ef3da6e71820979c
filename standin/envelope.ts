// Reply envelopes the stand-in's stateful routes answer with.
import type { ServerEnvelope } from './types';

export const ok = (extra: Partial<ServerEnvelope> = {}): ServerEnvelope => ({
  code: 200,
  msg: '操作成功',
  ...extra,
});

export const fail = (msg: string): ServerEnvelope => ({ code: 500, msg });

export const signInFirst: ServerEnvelope = { code: 401, msg: '请先登录' };

/** One page of a list by the request's `pageNum` (from 1) and `pageSize` (1 to 100, else the fallback). */
export function pageOf<T>(
  body: Record<string, string | undefined>,
  list: T[],
  fallbackSize: number,
): { rows: T[]; total: number } {
  const num = Math.max(1, Math.floor(Number(body.pageNum) || 1));
  const size = Math.max(1, Math.min(100, Math.floor(Number(body.pageSize) || fallbackSize)));
  return { rows: list.slice((num - 1) * size, num * size), total: list.length };
}
