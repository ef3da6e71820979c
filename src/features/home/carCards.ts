// The home's car section: the default car of the car list, its status text and the fee card's figures.
import { floatAdd, floatDiv, floatMul, roundTo } from '@/common/floatMath';
import { currentCar, hasValue, isSet, type CarCardEntry, type CarWithMonth } from '@/models/car';

export const LOVE_CAR_ROUTE = '/pages/loveCar/loveCar';
export { ADD_CAR_ROUTE } from '@/common/tool';

export type HomeCar = CarWithMonth & { carType: string };

const USE_STATUS: Record<number, string> = { 1: '正常', 2: '限充', 3: '冻结', 4: '回购' };

export function carTypeOf(car: Pick<CarWithMonth, 'isApprove' | 'useStatus'>): string {
  if (Number(car.isApprove) !== 1) return '未认证';
  return USE_STATUS[Number(car.useStatus)] ?? '';
}

export interface DefaultCar {
  carData: HomeCar | '';
  targetMileage: number | undefined;
}

/** The entry marked default, else the first; the empty text when there is none (or the call failed). */
export function defaultCarOf(data: unknown): DefaultCar {
  const entries = Array.isArray(data)
    ? data.filter((e): e is CarCardEntry => e !== null && typeof e === 'object')
    : [];
  const withCar = entries.map((e) => ({ ...e, isDefault: e.vehicleInfo?.isDefault }));
  const chosen = currentCar(withCar);
  if (!chosen) return { carData: '', targetMileage: undefined };
  const info = chosen.vehicleInfo ?? {};
  const target = chosen.carData?.targetMileage;
  return {
    carData: { ...info, carType: carTypeOf(info) },
    targetMileage: typeof target === 'number' && Number.isFinite(target) ? target : undefined,
  };
}

/** The first word of the car's name ("北汽 EU5" → "北汽"). */
export function carBrand(carName: unknown): string {
  return typeof carName === 'string' ? (carName.trim().split(/\s+/)[0] ?? '') : '';
}

/** The model picture of the large card. */
export function carPicture(modelId: unknown): string {
  return Number(modelId) === 183 ? 'vlnpic6.png' : 'vlnpic5.png';
}

/** A figure as shown: "--" when the server left it out, 0 as 0. */
export function figure(value: unknown): string {
  return hasValue(value) && Number.isFinite(Number(value)) ? String(value) : '--';
}

/**
 * Share of this month's swap kilometres: mileage / (target + mileage) in percent, at most 100,
 * two decimals; empty (0) when both are 0 or either is unknown.
 */
export function mileageShare(mileage: unknown, targetMileage: unknown): number {
  if (!hasValue(mileage) || !hasValue(targetMileage)) return 0;
  const done = Number(mileage);
  const rest = Number(targetMileage);
  if (!Number.isFinite(done) || !Number.isFinite(rest)) return 0;
  const all = floatAdd(rest, done);
  if (!(all > 0)) return 0;
  return Math.min(roundTo(floatMul(floatDiv(done, all), 100), 2), 100);
}

export interface CardFlags {
  compact: boolean;
  feeCard: boolean;
  rental: boolean;
  base: boolean;
  expiredRent: boolean;
}

export function cardFlags(car: CarWithMonth): CardFlags {
  const base = isSet(car.showBase);
  const rental = isSet(car.showRental);
  const free = isSet(car.showFree);
  return { compact: base || rental || free, feeCard: base || rental, rental, base, expiredRent: free };
}

/** The fee screens of the fee card, by target 0 to 3. */
export const FEE_ROUTES = [
  '/toApplyFor/electricRange',
  '/toApplyFor/batteryCharge',
  '/toApplyFor/batteryRent',
  '/toApplyFor/monthRent',
] as const;
