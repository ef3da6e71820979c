// The mini-program pay screen's server side: the aggregated-payment order sent with the token
// the screen was given (never the stored one, and never stored), and the reading of its reply.
import type { ServerReply } from '@/models/server';
import { catalogue } from '@/common/api';
import { requestWithToken } from '@/common/request';
import { readRecord } from '@/common/route';

/** The five fields WeChat's payment request takes. */
export interface MiniPayRequest {
  timeStamp: string;
  nonceStr: string;
  package: string;
  signType: string;
  paySign: string;
}

const PAY_FIELDS = ['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'] as const;

/**
 * The payment request inside a unionPay reply: `msg` is JSON text whose `respStr` is JSON text
 * holding `miniPayRequest`. Null for no reply, a refusal, or any layer that is not what it should be.
 */
export function readPayRequest(reply: ServerReply | false | undefined | null): MiniPayRequest | null {
  if (!reply) return null;
  const outer = readRecord<{ respStr?: unknown }>(reply.msg);
  const inner = readRecord<{ miniPayRequest?: unknown }>(outer?.respStr);
  const request = inner?.miniPayRequest;
  if (!request || typeof request !== 'object') return null;
  const fields = request as Record<string, unknown>;
  const out: Partial<MiniPayRequest> = {};
  for (const key of PAY_FIELDS) {
    const value = fields[key];
    if (typeof value !== 'string' && typeof value !== 'number') return null;
    out[key] = String(value);
  }
  return out as MiniPayRequest;
}

/**
 * unionPay with this screen's own token as the credential. Judged like every call (the reply
 * on code 200, the server's message and false otherwise, nothing without a reply), except that a
 * 401 does not touch the stored sign-in: the token refused is not the app's.
 */
export async function sendUnionPay(
  orderNum: string,
  code: string,
  token: string,
): Promise<ServerReply | false | undefined> {
  const entry = catalogue.find((e) => e.name === 'unionPay');
  if (!entry || !token) return false;
  return requestWithToken(entry.path, entry.method, { orderNum, code }, token);
}
