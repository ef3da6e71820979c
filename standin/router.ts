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

/** Paths are matched with their leading slashes as sent, then with them folded, so "/x" and "x" both find "x". */
function lookup(routes: RouteTable, method: string, path: string): Handler | undefined {
  const folded = path.replace(/^\/+/, '');
  return routes[`${method} ${path}`] ?? routes[`${method} ${folded}`] ?? routes[`${method} /${folded}`];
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
      const handler = lookup(routes, req.method.toUpperCase(), req.path);
      let reply: ServerEnvelope | StandinResponse;
      if (handler) reply = await handler(req, ctx);
      else reply = fixtureReply(req, ctx) ?? { code: 404, msg: `没有这个接口: ${req.method} ${req.path}` };
      return isResponse(reply) ? reply : { status: 200, body: reply };
    },
  };
}
