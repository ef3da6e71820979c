import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { cardRoutes } from './cards';
import { cardShopRoutes } from './cardShop';
import { carRoutes } from './cars';
import { chargingRoutes } from './charging';
import { carServiceRoutes } from './carServices';
import { deviceRoutes } from './device';
import { elderRoutes } from './elder';
import { homeRoutes } from './home';
import { membershipRoutes } from './membership';
import { orderRoutes } from './orders';
import { payRoutes } from './pay';
import { stationRoutes } from './stations';
import { swapRoutes } from './swap';
import { uploadRoutes } from './upload';

// Families with state for the run; every other entry answers from its fixture.
export function familyRoutes(): RouteTable {
  return {
    ...authRoutes(),
    ...deviceRoutes(),
    ...payRoutes(),
    ...stationRoutes(),
    ...uploadRoutes(),
    ...carRoutes(),
    ...cardRoutes(),
    ...cardShopRoutes(),
    ...swapRoutes(),
    ...chargingRoutes(),
    ...orderRoutes(),
    ...accountRoutes(),
    ...carServiceRoutes(),
    ...homeRoutes(),
    ...membershipRoutes(),
    ...elderRoutes(),
  };
}
