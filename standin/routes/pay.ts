import type { RouteTable } from '../types';

export function payRoutes(): RouteTable {
  return {};
}
