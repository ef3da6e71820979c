// What the buyback screen tests share: a driver with two sale-bound cars, and readers of the list.
import { giveCar } from '../standin/state/cars';
import { SALE_LIST } from '../standin/state/saleList';
import type { StandinState } from '../standin/types';
import { sentTo as requestsTo } from './carsKit';
import type { Mounted } from './mountScreen';

export const OWN_CAR = SALE_LIST[2];
export const OTHER_CAR = SALE_LIST[1];

/** The driver's two sale-bound cars; the buyback car is the first. */
export function giveSaleCars(state: StandinState, phone: string): void {
  giveCar(state, phone, { sale: true, vehiclePlate: OWN_CAR.vehiclePlate, isApprove: 1 });
  giveCar(state, phone, { sale: true, vehiclePlate: OTHER_CAR.vehiclePlate, isApprove: 1, isDefault: false });
}

/** The data of every request sent to `path`, in order. */
export const sentTo = (app: Mounted, path: string) =>
  requestsTo(app, path).map((r) => r.data as Record<string, unknown>);

export const texts = (app: Mounted, selector: string) =>
  app
    .screen()
    .findAll(selector)
    .map((n) => n.text());

export const lastToast = (app: Mounted) => app.fake.ui.toasts.at(-1)?.title;
