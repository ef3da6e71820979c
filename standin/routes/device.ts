import type { RouteTable } from '../types';

export function deviceRoutes(): RouteTable {
  return {};
}
