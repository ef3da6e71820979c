import type {
  Handler,
  RouteTable,
  ServerEnvelope,
  StandinContext,
  StandinRequest,
  StandinResponse,
  StandinState,
} from './types';
import { familyRoutes } from './routes';
import { fixtureReply } from './fixtures';
import { catalogue } from '../src/common/apiCatalogue';

export interface StandinOptions {
  origin?: string;
  /** Replies that replace a route's for this run (tests). */
  overrides?: RouteTable;
}

export interface Standin {
  handle(req: StandinRequest): Promise<StandinResponse>;
  state: StandinState;
  routes: RouteTable;
}

function isResponse(x: ServerEnvelope | StandinResponse): x is StandinResponse {
  return typeof (x as StandinResponse).status === 'number' && 'body' in x;
}

const fold = (path: string) => path.replace(/^\/+/, '');

/** Paths are matched with their leading slashes as sent, then with them folded, so "/x" and "x" both find "x". */
function lookup(routes: RouteTable, method: string, path: string): Handler | undefined {
  const folded = fold(path);
  const exact =
    routes[`${method} ${path}`] ?? routes[`${method} ${folded}`] ?? routes[`${method} /${folded}`];
  if (exact) return exact;
  // Routes for a family of paths ("GET upload/files/*"): the longest prefix wins.
  let best: { length: number; handler: Handler } | undefined;
  for (const [key, handler] of Object.entries(routes)) {
    if (!key.endsWith('/*') || !key.startsWith(method + ' ')) continue;
    const prefix = fold(key.slice(method.length + 1, -1));
    if (folded.startsWith(prefix) && folded.length > prefix.length && (!best || prefix.length > best.length))
      best = { length: prefix.length, handler };
  }
  return best?.handler;
}

// The entries that need a token, as the app's catalogue marks them: "GET user/getUserInfo".
// A few paths serve two entries, one with the flag and one without: a call there is only turned
// away when it carries a token the server does not know, since the plain entry is sent signed out.
type TokenRule = 'always' | 'whenSent';
const TOKEN_RULES = new Map<string, TokenRule>();
for (const e of catalogue) {
  const key = `${e.method} ${fold(e.path)}`;
  const flags = catalogue.filter((o) => `${o.method} ${fold(o.path)}` === key).map((o) => o.token);
  if (flags.every(Boolean)) TOKEN_RULES.set(key, 'always');
  else if (flags.some(Boolean)) TOKEN_RULES.set(key, 'whenSent');
}

/** Whether a call to the path needs a token the server knows: always, only when one is sent, or not. */
export function tokenRule(method: string, path: string): TokenRule | null {
  return TOKEN_RULES.get(`${method.toUpperCase()} ${fold(path)}`) ?? null;
}

function turnedAway(req: StandinRequest, ctx: StandinContext): boolean {
  const rule = tokenRule(req.method, req.path);
  if (!rule || ctx.userOf(req)) return false;
  return rule === 'always' || (req.headers['authorization'] ?? '') !== '';
}

export function createStandin(options: StandinOptions = {}): Standin {
  const state: StandinState = { tokens: new Map() };
  const routes: RouteTable = { ...familyRoutes(), ...(options.overrides ?? {}) };
  const ctx: StandinContext = {
    state,
    origin: options.origin ?? '',
    userOf(req) {
      const auth = req.headers['authorization'] ?? '';
      const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
      return (token && state.tokens.get(token)) || null;
    },
  };
  return {
    state,
    routes,
    async handle(req) {
      const method = req.method.toUpperCase();
      // A signed-in call without a token the server knows is turned away, as the operator's server does.
      if (turnedAway(req, ctx))
        return { status: 200, body: { code: 401, msg: '登录状态已过期，请重新登录' } };
      const handler = lookup(routes, method, req.path);
      let reply: ServerEnvelope | StandinResponse;
      try {
        if (handler) reply = await handler(req, ctx);
        else reply = fixtureReply(req, ctx) ?? { code: 404, msg: `没有这个接口: ${req.method} ${req.path}` };
      } catch (err) {
        console.error('stand-in handler failed:', method, req.path, (err as Error).message);
        return { status: 500, body: { code: 500, msg: '服务器繁忙，请稍后再试' } };
      }
      return isResponse(reply) ? reply : { status: 200, body: reply };
    },
  };
}
