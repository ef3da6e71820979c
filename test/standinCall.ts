import type { Standin } from '../standin/router';
import type { StandinRequest } from '../standin/types';
import { confirmPayment, preparePayment } from '../standin/state/orders';

export type Reply = Record<string, unknown> & { data?: Record<string, unknown> };

/** Sends one request to the stand-in's router in-process, as the app would over HTTP. */
export function callStandin(
  s: Standin,
  method: string,
  path: string,
  body: Record<string, string> = {},
  token = '',
): Promise<Reply> {
  const req: StandinRequest = {
    method,
    path,
    query: method === 'GET' ? body : {},
    headers: { authorization: token ? `Bearer ${token}` : '' },
    body,
    files: [],
  };
  return s.handle(req).then((r) => r.body as Reply);
}

/** Pays an order as the mini-program and WeChat's stand-in would. */
export function payAsWechat(s: Standin, orderNum: string, phone: string): void {
  const order = preparePayment(s.state, orderNum, phone);
  if (order) confirmPayment(s.state, order.prepayId ?? '', order.paySign ?? '');
}
