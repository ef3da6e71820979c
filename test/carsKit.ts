// Screen tests of the car screens: a signed-in driver on the page stack, with cars in chosen states.
import { saveToken } from '@/common/session';
import { navigateTo } from '@/frame/nav';
import type { UserInfo } from '@/models/user';
import { giveCar, type GivenCar } from '../standin/state/cars';
import { ensureUser } from '../standin/state/users';
import { mountScreen, type Mounted } from './mountScreen';

export { fakeTime } from './wait';

export const DRIVER_PHONE = '13800000077';
export const DRIVER_TOKEN = 'driver-token';

/** A base screen, then a signed-in driver (with the user fields given), then `url` pushed over it. */
export async function openSignedIn(
  url: string,
  options: { user?: Partial<UserInfo>; cars?: GivenCar[]; os?: 'android' | 'ios' } = {},
): Promise<Mounted> {
  const app = await mountScreen('/systemPage/certificationProcess', {}, { os: options.os ?? 'android' });
  signIn(app, options.user, options.cars);
  await navigateTo({ url });
  await app.settle();
  return app;
}

/** Signs the driver in on the stand-in and in storage. */
export function signIn(app: Mounted, user: Partial<UserInfo> = {}, cars: GivenCar[] = []) {
  const state = app.fake.http.standin.state;
  Object.assign(ensureUser(state, DRIVER_PHONE), user);
  state.tokens.set(DRIVER_TOKEN, DRIVER_PHONE);
  saveToken(DRIVER_TOKEN);
  return cars.map((c) => giveCar(state, DRIVER_PHONE, c));
}

/** Paths the app sent, after the API base. */
export const sentPaths = (app: Mounted) =>
  app.fake.http.sent.map((r) => r.url.replace(/^.*\/cvElectricApi\//, ''));

/** The requests to one path, as the app sent them. */
export const sentTo = (app: Mounted, path: string) =>
  app.fake.http.sent.filter((r) => r.url.replace(/^.*\/cvElectricApi\//, '').split('?')[0] === path);

export const toasts = (app: Mounted) => app.fake.ui.toasts.map((t) => t.title);

/** Taps the element of the top screen that matches the selector (and holds the text, when given). */
export async function tap(app: Mounted, selector: string, text?: string): Promise<void> {
  const all = app.screen().findAll(selector);
  const el = text === undefined ? all[0] : all.find((e) => e.text().trim() === text);
  if (!el) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  await el.trigger('click');
  await app.settle();
}
