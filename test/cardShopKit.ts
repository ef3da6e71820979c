// Opening the card shop, cashier and charging application screens for a signed-in driver with a
// certified car and a chosen city, over a screen below them.
import { navigateTo } from '@/frame/nav';
import { buildUrl, type QueryRecord } from '@/common/route';
import { saveToken } from '@/common/session';
import type { OpenArea } from '@/models/city';
import { mountScreen, type Mounted } from './mountScreen';
import { forgetRecorded } from './cardScreens';
import { issueToken } from '../standin/state/users';
import { giveCar, type StandinCar } from '../standin/state/cars';
import type { StandinState } from '../standin/types';

export const DRIVER = '13800138000';
export const HEFEI: OpenArea = { id: 1047, name: '合肥市' };

/** `mycityObj` as the city choice stores it: an expiring value of one day holding the city's JSON text. */
export const storedCity = (city: OpenArea = HEFEI, now = Date.now()) =>
  JSON.stringify({ value: JSON.stringify(city), time: now + 86_400_000 });

export interface ShopOptions {
  /** Store the city (default), store this text, or store none. */
  city?: boolean | string;
  /** Certified cars to give the driver (plates); default one. */
  cars?: string[];
  /** Screens pushed between the first one and the screen itself. */
  between?: string[];
  storage?: Record<string, unknown>;
}

export interface ShopApp extends Mounted {
  state: StandinState;
  cars: StandinCar[];
}

export async function openForDriver(route: string, query: QueryRecord = {}, options: ShopOptions = {}) {
  const app = await mountScreen('/myPages/balance');
  const state = app.fake.http.standin.state;
  saveToken(issueToken(state, DRIVER));
  const cars = (options.cars ?? ['皖A88888']).map((plate) =>
    giveCar(state, DRIVER, { isApprove: 1, vehiclePlate: plate, sale: false, isDefault: false }),
  );
  const city = options.city ?? true;
  if (city === true) app.fake.storage.set('mycityObj', storedCity());
  else if (typeof city === 'string') app.fake.storage.set('mycityObj', city);
  for (const [key, value] of Object.entries(options.storage ?? {})) app.fake.storage.set(key, value);
  for (const below of options.between ?? []) await navigateTo({ url: below });
  await app.settle();
  forgetRecorded(app);
  await navigateTo({ url: buildUrl(route, query) });
  await app.settle();
  return Object.assign(app, { state, cars }) as ShopApp;
}

/** Taps the first element of the top screen matching the selector (and holding the text, when given). */
export async function tap(app: Mounted, selector: string, text?: string): Promise<void> {
  const el = app
    .screen()
    .findAll(selector)
    .find((e) => text === undefined || e.text().includes(text));
  if (!el) throw new Error(`no ${selector}${text ? ` with ${text}` : ''}`);
  await el.trigger('click');
  await app.settle();
}
