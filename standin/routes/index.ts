import type { RouteTable } from '../types';

// Families with state for the run; every other entry answers from its fixture.
export function familyRoutes(): RouteTable {
  return {};
}
