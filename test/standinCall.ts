import type { Standin } from '../standin/router';
import type { StandinRequest } from '../standin/types';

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
