// The chosen city: the record kept under `mycityObj` for a day, read by the home, the station tab,
// the my tab and the towing page, and the default city that stands in while none is chosen.
import { platform } from '@/platform';
import { uniGetStorageSync, uniSetStorageSync } from '@/common/expiringStore';
import { config } from '@/common/config';
import type { UserCar } from './car';

/** An open city, a row of `openAreaList`. */
export interface OpenArea {
  id?: number;
  name?: string;
  shortName?: string;
  serviceTel?: string;
  serviceTime?: string;
  applyCount?: unknown;
  middleExamineId?: unknown;
  personId?: unknown;
  pid?: unknown;
  reductionCount?: unknown;
}

export const CITY_KEY = 'mycityObj';
export const DEFAULT_CITY_ID = 1047;
export const CITY_DAYS = 1;

/** The city that stands in while none is chosen. */
export function defaultCity(): OpenArea {
  return {
    id: DEFAULT_CITY_ID,
    name: '合肥市',
    shortName: '合肥',
    serviceTel: config.serviceTel,
    serviceTime: '8:00~16:00',
    applyCount: null,
    middleExamineId: null,
    personId: null,
    pid: null,
    reductionCount: null,
  };
}

/** JSON text parsed, anything else as it is; undefined for text that is not JSON. */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function asCity(value: unknown): OpenArea | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const city = value as OpenArea;
  const id = city.id as unknown;
  const hasId = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
  const hasName = typeof city.name === 'string' && city.name !== '';
  return hasId && hasName ? city : null;
}

/** The stored city record (unwrapped from its expiring envelope), or null when none can be read. */
function storedCity(allowExpired: boolean): OpenArea | null {
  let text: unknown = uniGetStorageSync(CITY_KEY);
  if (text === false || text === undefined || text === null || text === '') {
    if (!allowExpired) return null;
    text = platform().storage.get(CITY_KEY);
  }
  let parsed = parseJson(text);
  if (parsed !== null && typeof parsed === 'object' && 'value' in parsed) {
    parsed = parseJson((parsed as { value: unknown }).value);
  }
  return asCity(parsed);
}

/** The chosen city for the station tab, home and towing page: an expired one still counts; else the default city. */
export function readStoredCity(): OpenArea {
  return storedCity(true) ?? defaultCity();
}

/** The chosen city only while it has not expired (the my tab); null otherwise. */
export function readUnexpiredCity(): OpenArea | null {
  return storedCity(false);
}

export function hasStoredCity(): boolean {
  const storage = platform().storage;
  return storage.has(CITY_KEY) && storage.get(CITY_KEY) !== '';
}

/** Keeps the city for one day, as its JSON text inside the expiring envelope. */
export function storeCity(city: OpenArea): void {
  uniSetStorageSync(CITY_KEY, JSON.stringify(city), CITY_DAYS);
}

/** The car the city rule looks at: the default car, else the first; null without cars. */
export function carForCity(cars: unknown): UserCar | null {
  if (!Array.isArray(cars) || cars.length === 0) return null;
  const rows = cars.filter((c): c is UserCar => c !== null && typeof c === 'object');
  return rows.find((c) => Number(c.isDefault) === 1) ?? rows[0] ?? null;
}

/** The open city of the car's area, or null when none matches. */
export function cityOfCar(car: UserCar | null, areas: unknown): OpenArea | null {
  if (!car || car.areaId === undefined || car.areaId === null || !Array.isArray(areas)) return null;
  const row = areas.find(
    (a: unknown) => a !== null && typeof a === 'object' && String((a as OpenArea).id) === String(car.areaId),
  );
  return (row as OpenArea | undefined) ?? null;
}
