// Opening the mall screens for a signed-in driver over a screen below them, with the stand-in's
// mall state at hand.
import { buildUrl, type QueryRecord } from '@/common/route';
import { navigateTo } from '@/frame/nav';
import { openForDriver, tap, DRIVER, type ShopApp } from './cardShopKit';
import { sentQueries } from './cardScreens';
import { insertAddress, mallOrdersOf, type StandinAddress } from '../standin/state/mall';
import type { StandinState } from '../standin/types';

export { tap, DRIVER };
export type MallApp = ShopApp;

export interface MallOptions {
  /** Screens pushed between the first one and the screen itself. */
  between?: string[];
  storage?: Record<string, unknown>;
  /** Addresses the driver has before the screen opens. */
  addresses?: Array<Partial<StandinAddress>>;
}

/**
 * The area name is built from the name, so addresses with different names can be told apart on
 * screen by either text.
 */
export const address = (name: string, isDefault: 0 | 1 = 0, mobile = '13912345678') => ({
  name,
  mobile,
  areaName: `${name}的地址`,
  remark: '1 栋 101',
  isDefault,
});

export function giveAddresses(state: StandinState, list: Array<Partial<StandinAddress>>): void {
  for (const a of list) {
    // insertAddress gets its fields as text, so isDefault 1 goes in as '1'. A field given
    // explicitly as undefined would become the text 'undefined'; leave it out instead.
    const body = Object.fromEntries(Object.entries(a).map(([k, v]) => [k, String(v)]));
    insertAddress(state, DRIVER, body);
  }
}

export async function openMall(route: string, query: QueryRecord = {}, options: MallOptions = {}) {
  const app = await openForDriver(
    '/myPages/balance',
    {},
    { cars: [], city: false, storage: options.storage },
  );
  // Addresses go in before the screen under test opens, so its first load already finds them.
  giveAddresses(app.state, options.addresses ?? []);
  return openForDriverOver(app, route, query, options.between ?? []);
}

async function openForDriverOver(app: MallApp, route: string, query: QueryRecord, between: string[]) {
  // Pushed in list order, so the last entry lies directly below the screen under test.
  for (const below of between) await navigateTo({ url: below });
  await app.settle();
  // Emptied once the lower screens have settled and before the last navigation, so requests and
  // toasts recorded from here on come from opening the screen itself and what follows. Setting the
  // length keeps the same arrays in use.
  app.fake.http.sent.length = 0;
  app.fake.http.received.length = 0;
  app.fake.ui.toasts.length = 0;
  await navigateTo({ url: buildUrl(route, query) });
  await app.settle();
  return app;
}

export const toasts = (app: MallApp) => app.fake.ui.toasts.map((t) => t.title);
export const routes = (app: MallApp) => app.pages().map((p) => p.route);
export const ordersOf = (app: MallApp) => mallOrdersOf(app.state, DRIVER);
export const asked = (app: MallApp, path: string) => sentQueries(app, path);
