/*
 * Joins the route tables of the separate families into one flat table keyed by method and path.
 * Each family builds its own part by a function without arguments; the handlers receive the
 * request and the run's context only when called. A new family takes effect once its function is
 * spread in here.
 */
import type { RouteTable } from '../types';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { buybackRoutes } from './buyback';
import { campaignRoutes } from './campaigns';
import { cardRoutes } from './cards';
import { cardShopRoutes } from './cardShop';
import { carRoutes } from './cars';
import { chargingRoutes } from './charging';
import { carServiceRoutes } from './carServices';
import { deviceRoutes } from './device';
import { feeRoutes } from './fees';
import { elderRoutes } from './elder';
import { homeRoutes } from './home';
import { mallRoutes } from './mall';
import { membershipRoutes } from './membership';
import { menuRoutes } from './menus';
import { newsRoutes } from './news';
import { noticeRoutes } from './notices';
import { orderRoutes } from './orders';
import { payRoutes } from './pay';
import { pointsRoutes } from './points';
import { rideRoutes } from './rides';
import { stationRoutes } from './stations';
import { swapRoutes } from './swap';
import { uploadRoutes } from './upload';

// Families with state for the run; every other entry answers from its fixture.
export function familyRoutes(): RouteTable {
  // With equal keys the later spread silently replaces the earlier one. Path prefixes do not keep
  // families apart: both the fees and the elder tables have 'user/' and 'electricOrder/' entries,
  // so a new key must be checked against the other families.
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
    ...menuRoutes(),
    ...pointsRoutes(),
    ...noticeRoutes(),
    ...newsRoutes(),
    ...buybackRoutes(),
    ...mallRoutes(),
    ...campaignRoutes(),
    ...rideRoutes(),
    ...feeRoutes(),
    ...elderRoutes(),
  };
}
