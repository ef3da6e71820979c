// The run's cars, per driver (keyed by phone): added, edited, deleted and certified through the car
// routes. A new account has no car. `giveCar` puts a car in a chosen state for tests.
import type { CarCenterDetail, UserCar } from '../../src/models/car';
import type { StandinState } from '../types';
import { ENTERPRISE_SALES, SALE_LIST, saleRecordById, saleRecordByPlate, type SaleRecord } from './saleList';
import { giveMonth, presentMonthOf } from './swapRecord';
import { ENTERPRISE_PHONE, joinRides, onAccountOpened } from './users';

export interface StandinCar extends UserCar {
  vehicleId: number;
  vehiclePlate: string;
  carName: string;
  isDefault: 0 | 1;
  isApprove: 0 | 1 | 2;
  activate: 0 | 1;
  vehicleType: number;
  /** The VIN its certification read; until then one of its own. */
  carVin?: string;
}

interface CarsState {
  byPhone: Map<string, StandinCar[]>;
  nextId: number;
}

function carsState(state: StandinState): CarsState {
  let cars = state.cars as CarsState | undefined;
  if (!cars) {
    cars = { byPhone: new Map(), nextId: 3001 };
    state.cars = cars;
  }
  return cars;
}

/** The driver's cars, in the order they were added (a live list). */
export function carsOf(state: StandinState, phone: string | null): StandinCar[] {
  if (!phone) return [];
  const all = carsState(state).byPhone;
  let list = all.get(phone);
  if (!list) {
    list = [];
    all.set(phone, list);
  }
  return list;
}

export function carById(state: StandinState, phone: string | null, vehicleId: unknown): StandinCar | null {
  return carsOf(state, phone).find((c) => String(c.vehicleId) === String(vehicleId)) ?? null;
}

export function carByPlate(state: StandinState, phone: string | null, plate: string): StandinCar | null {
  return carsOf(state, phone).find((c) => c.vehiclePlate === plate) ?? null;
}

/** The driver's default car (else the first), or null for a driver without cars. */
export function defaultCarOf(state: StandinState, phone: string | null): StandinCar | null {
  const cars = carsOf(state, phone);
  return cars.find((c) => c.isDefault === 1) ?? cars[0] ?? null;
}

/** A seeded record names the driver's default car once there is one; before a car it names none. */
export function nameOwnCar(
  state: StandinState,
  phone: string,
  record: { vehiclePlate?: string; seededCar?: boolean },
): void {
  if (!record.seededCar || record.vehiclePlate) return;
  const car = defaultCarOf(state, phone);
  if (car) record.vehiclePlate = car.vehiclePlate ?? '';
}

/** Makes that car the driver's only default. */
export function makeDefault(state: StandinState, phone: string, car: StandinCar): void {
  for (const other of carsOf(state, phone)) other.isDefault = other === car ? 1 : 0;
}

/** The sale record the car is bound to, or null. */
export function saleRecordOf(car: UserCar): SaleRecord | null {
  if (car.saleCarId === undefined || car.saleCarId === null || car.saleCarId === '') return null;
  return saleRecordById(car.saleCarId);
}

/** Binds a car to the sale record of its plate (or unbinds it when its plate was not sold). */
export function bindSaleRecord(car: StandinCar): void {
  const sale = saleRecordByPlate(car.vehiclePlate);
  if (sale) {
    car.saleCarId = sale.saleCarId;
    car.modelId = car.modelId ?? sale.modelId;
  } else delete car.saleCarId;
}

/** The bill's and month view's use of the car (1 ride-hailing, 2 taxi) from its use type. */
export function workTypeOf(car: StandinCar): 1 | 2 {
  return car.vehicleType === 4 ? 2 : 1;
}

export const WORK_NAMES: Record<1 | 2, string> = { 1: '网约车', 2: '出租车' };

/** The car's VIN: the one its certification read, else one made from its id. */
export function vinOf(car: StandinCar): string {
  return car.carVin || `LNBSCB3F5JD${String(car.vehicleId).padStart(6, '0')}`;
}

/** The month view of the driver's own sale record, or null: the sale's terms, the car's own model and use, the swap record's figures. */
export function monthOf(
  state: StandinState,
  phone: string | null,
  saleCarId: unknown,
): CarCenterDetail | null {
  const car = carsOf(state, phone).find((c) => saleRecordOf(c) && String(c.saleCarId) === String(saleCarId));
  const sale = car ? saleRecordOf(car) : null;
  if (!car || !sale) return null;
  return {
    ...structuredClone(sale.month),
    modelName: car.carName,
    workType: workTypeOf(car),
    ...presentMonthOf(state, car.saleCarId),
  };
}

export interface NewCar {
  vehiclePlate: string;
  carName: string;
  logo?: string;
  brandId?: number | string;
  modelId?: number | string;
  yearId?: number | string;
  vehicleType: number;
}

/** A new car of the driver: the only default, not certified, bound to a sale record when its plate was sold. */
export function addCar(state: StandinState, phone: string, fields: NewCar): StandinCar {
  const car: StandinCar = {
    ...fields,
    vehicleId: carsState(state).nextId++,
    logo: fields.logo ?? '',
    isDefault: 1,
    isApprove: 2,
    activate: 0,
    useStatus: 1,
    discount: 1,
    carRange: 0,
    areaId: 1047,
  };
  bindSaleRecord(car);
  carsOf(state, phone).push(car);
  makeDefault(state, phone, car);
  joinRides(state, phone);
  return car;
}

/** 1 when a car is certified, 0 when one is under review, else 2. */
export function approveStateOf(state: StandinState, phone: string | null): 0 | 1 | 2 {
  const cars = carsOf(state, phone);
  if (cars.some((c) => c.isApprove === 1)) return 1;
  if (cars.some((c) => c.isApprove === 0)) return 0;
  return 2;
}

export interface GivenCar {
  /** Default: the next free id. */
  vehicleId?: number;
  /** Default: the first sale-list plate when `sale` is set, else a plate of its own. */
  vehiclePlate?: string;
  /** 0 under review, 1 certified, 2 not certified (default). */
  isApprove?: 0 | 1 | 2;
  /** Bind the car to the sale list (true: the plate's record, or the first record). */
  sale?: boolean;
  activate?: 0 | 1;
  /** Default: true (the new car becomes the only default). */
  isDefault?: boolean;
  vehicleType?: number;
  carName?: string;
  /** A sale-bound car's swap kilometres so far this month (default: the swap record's own). */
  monthMileage?: number;
}

let givenPlates = 0;

/**
 * Test helper: gives the driver of `phone` a car in a chosen state, as if it had been added (and
 * certified) through the app. Returns the stored car, which the car routes then answer with.
 */
export function giveCar(state: StandinState, phone: string, given: GivenCar = {}): StandinCar {
  const salePlate = given.sale ? SALE_LIST[0].vehiclePlate : undefined;
  const plate = given.vehiclePlate ?? salePlate ?? `皖B${String(10000 + (givenPlates++ % 90000))}`;
  const car = addCar(state, phone, {
    vehiclePlate: plate,
    carName: given.carName ?? '北汽 EU5',
    brandId: 11,
    modelId: 182,
    yearId: 2021,
    vehicleType: given.vehicleType ?? 2,
  });
  if (given.vehicleId !== undefined) car.vehicleId = given.vehicleId;
  if (given.sale && !car.saleCarId) car.saleCarId = SALE_LIST[0].saleCarId;
  if (given.sale === false) delete car.saleCarId;
  if (given.monthMileage !== undefined && car.saleCarId) giveMonth(state, car.saleCarId, given.monthMileage);
  car.isApprove = given.isApprove ?? 2;
  car.activate = given.activate ?? 0;
  if (given.isDefault === false) {
    car.isDefault = 0;
    const other = carsOf(state, phone).find((c) => c !== car);
    if (other) makeDefault(state, phone, other);
  }
  return car;
}

/** Forgets every car of the driver. */
export function clearCars(state: StandinState, phone: string): void {
  carsState(state).byPhone.delete(phone);
}

/** The enterprise account opens with its three sold cars, certified and active, the first the default. */
function seedEnterpriseCars(state: StandinState, phone: string): void {
  if (phone !== ENTERPRISE_PHONE || carsOf(state, phone).length) return;
  for (const sale of ENTERPRISE_SALES) {
    const car = addCar(state, phone, {
      vehiclePlate: sale.vehiclePlate,
      carName: '北汽 EU5',
      brandId: 11,
      modelId: sale.modelId,
      yearId: 2021,
      vehicleType: 2,
    });
    car.isApprove = 1;
    car.activate = 1;
  }
  const first = carsOf(state, phone)[0];
  if (first) makeDefault(state, phone, first);
}

onAccountOpened(seedEnterpriseCars);
