// Reply envelopes the stand-in's stateful routes answer with.
import type { ServerEnvelope } from './types';

export const ok = (extra: Partial<ServerEnvelope> = {}): ServerEnvelope => ({
  code: 200,
  msg: '操作成功',
  ...extra,
});

export const fail = (msg: string): ServerEnvelope => ({ code: 500, msg });

export const signInFirst: ServerEnvelope = { code: 401, msg: '请先登录' };
