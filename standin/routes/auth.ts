import type { RouteTable } from '../types';

export function authRoutes(): RouteTable {
  return {};
}
