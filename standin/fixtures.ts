import type { ServerEnvelope, StandinContext, StandinRequest } from './types';

/** Answers an entry from its fixture file, or null when there is none. */
export function fixtureReply(_req: StandinRequest, _ctx: StandinContext): ServerEnvelope | null {
  return null;
}
