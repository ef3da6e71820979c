// Swap stations and open cities as the station calls return them. Any field may be missing.

import { platform } from '@/platform';
import { uniGetStorageSync, uniSetStorageSync } from '@/common/expiringStore';
import { config } from '@/common/config';
import { floatAdd, floatDiv, roundTo } from '@/common/floatMath';
import type { UserCar } from './car';

/** 0 in operation, 1 under construction, 2 abandoned, 3 under maintenance, 5 closed for rest. */
export type StationStatus = 0 | 1 | 2 | 3 | 5;

export interface ExchangeStation {
  eid?: number;
  ename?: string;
  epicture?: string;
  /** Comma-separated picture addresses of the detail's carousel. */
  eshufflingPicture?: string;
  estatus?: StationStatus | number;
  /** 1: the station also charges cars. */
  supportChange?: number;
  /** Batteries ready for swapping (city list). */
  num?: number;
  /** "8:00~16:00". */
  ebusinessHours?: string;
  edetailedAddress?: string;
  eareaName?: string;
  elongitude?: string | number;
  elatitude?: string | number;
  ephone?: string;
  econtact?: string;
  /** Metres from the driver (distance list). */
  distanceNum?: number;
  baseInstallationList?: string[];
  /** Yuan per kWh. */
  minCharge?: number;
  /** Yuan per kWh. */
  serverPrice?: number;
  guideList?: Array<{ img?: string }>;
}

/** The parsed `batteryInfos` text of a station detail. */
export interface BatteryInfos {
  usableNum?: number;
  chargerNum?: number;
  totalNum?: number;
  /** 91% to 99%. */
  sixtyNum?: number;
  /** 81% to 90%. */
  fortyNum?: number;
  /** 71% to 80%. */
  twentyNum?: number;
  /** 70% and below. */
  otherNum?: number;
  /** The car models the station serves. */
  type?: string;
}

export interface ExchangePrice {
  /** Yuan per kilometre. */
  splitKmBillingPrice?: number;
  kmBillingPrice?: number;
  /** 1: the per-kilometre price is shown. */
  electricityBillingPrice?: number;
}

/** One charging fee period; the price in yuan per kWh. */
export interface ChargingRule {
  startHours?: number;
  startMinutes?: number;
  endHours?: number;
  endMinutes?: number;
  electricityPrice?: number;
}

/** The `data` of `selectExchangeByEId`. */
export interface StationDetail {
  exchangeElectricStation?: ExchangeStation;
  /** JSON text of `BatteryInfos`, parsed once more; absent or null without battery data. */
  batteryInfos?: string | null;
  exchangePrice?: ExchangePrice | null;
  ruleList?: ChargingRule[];
  totalCount?: number;
  useCount?: number;
  chargingPileTotalCount?: number;
  chargingPileUseCount?: number;
}

/** A station handed to the station screens: the detail's station with its counts copied on. */
export interface StationWithCounts
  extends
    ExchangeStation,
    Pick<
      StationDetail,
      'ruleList' | 'totalCount' | 'useCount' | 'chargingPileTotalCount' | 'chargingPileUseCount'
    > {
  /** Kilometres, one decimal. */
  distance?: string;
}

/** The `data` of `selectStationList` and `selectDistanceStation`. */
export interface StationList {
  exchangeList?: ExchangeStation[];
}

/** A row of the `data` `list` of `selectBatteryList` (the pile list reads the same two fields). */
export interface BatteryRow {
  /** 0 normal, 1 charging, 2 scrapped. */
  batteryStatus?: number;
  batterySerialNumber?: string;
}

/** A row of `stationEvaluationList`. */
export interface StationEvaluationRow {
  orderNum?: string;
  headPortrait?: string;
  nickName?: string;
  /** Count of likes. */
  giveLike?: number;
  ifGiveLike?: unknown;
  evaluationScore?: number;
  evaluationMsg?: string;
  /** Comma-separated picture addresses. */
  evaluationImg?: string;
  createTime?: string;
}

/** A row of `getOffStation`: only the name is read (capital N). */
export interface OffStation {
  eName?: string;
}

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

// ---- Rules over stations and cities ----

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

function parseJson(text: unknown): unknown {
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

// ---- Opening a station ----

export const BLOCKED_TEXTS: Readonly<Record<number, string>> = {
  1: '换电站正在建设中',
  3: '换电站正在维护中',
  5: '换电站正在休息中',
};

/**
 * Why a station does not open, or null when its detail opens. The station card and sub-window
 * block only 1 and 3, so a resting station opens from there.
 */
export function stationBlockText(estatus: unknown, restOpens = false): string | null {
  const s = Number(estatus);
  if (restOpens && s === 5) return null;
  return BLOCKED_TEXTS[s] ?? null;
}

export const DETAIL_ROUTE = '/sitesPage/siteDetails';

export interface OpenEffects {
  toast: (text: string) => void;
  navigateTo: (url: string) => unknown;
}

/** Applies the station open rule: a toast for a blocked station, else its detail. */
export function openStation(
  station: Pick<ExchangeStation, 'eid' | 'estatus'>,
  effects: OpenEffects,
  restOpens = false,
): void {
  const blocked = stationBlockText(station.estatus, restOpens);
  if (blocked) {
    effects.toast(blocked);
    return;
  }
  if (station.eid === undefined || station.eid === null || String(station.eid) === '') return;
  effects.navigateTo(`${DETAIL_ROUTE}?id=${encodeURIComponent(String(station.eid))}`);
}

export type StatusPlace = 'list' | 'detail' | 'card' | 'elder';

const STATUS_TEXTS: Record<StatusPlace, Record<number, string>> = {
  list: { 0: '营运', 1: '在建', 2: '废弃', 3: '维护中', 5: '休息' },
  detail: { 0: '营运', 1: '在建', 2: '废弃', 3: '维护中', 5: '休息中' },
  card: { 0: '营运', 1: '在建', 3: '维护' },
  elder: { 0: '营运', 3: '维护中', 5: '休息' },
};

/** The state tag of a station where it is shown; '' when that place shows none. */
export function statusText(estatus: unknown, place: StatusPlace = 'list'): string {
  if (estatus === null || estatus === undefined || estatus === '') return '';
  return STATUS_TEXTS[place][Number(estatus)] ?? '';
}

export const CHARGE_TAG = '可充电';
export const canCharge = (station: Pick<ExchangeStation, 'supportChange'>): boolean =>
  Number(station.supportChange) === 1;

// ---- Figures ----

/** A finite number from a number or numeric text; null otherwise (never NaN). */
export function finite(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Ready batteries on the station tab: 0 under maintenance, else `num`; null when the server sent no count. */
export function readyBatteries(station: Pick<ExchangeStation, 'estatus' | 'num'>): number | null {
  if (Number(station.estatus) === 3) return 0;
  return finite(station.num);
}

/** Most ready batteries first by `num`; equal counts keep the server's order; rows without a count go last. */
export function sortByReady<T extends Pick<ExchangeStation, 'num'>>(stations: readonly T[]): T[] {
  const weight = (s: T) => finite(s.num) ?? -Infinity;
  return stations
    .map((s, i) => ({ s, i }))
    .sort((a, b) => {
      const d = weight(b.s) - weight(a.s);
      return Number.isNaN(d) || d === 0 ? a.i - b.i : d;
    })
    .map(({ s }) => s);
}

/** A station's position as numbers, or null when either coordinate is missing or not a number. */
export function stationPosition(
  station: Pick<ExchangeStation, 'elatitude' | 'elongitude'>,
): { latitude: number; longitude: number } | null {
  const latitude = finite(station.elatitude);
  const longitude = finite(station.elongitude);
  if (latitude === null || longitude === null) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** Metres as kilometres with two decimals and "km" ("1.23km"); '' without a figure. */
export function distanceText(distanceNum: unknown): string {
  const m = finite(distanceNum);
  return m === null ? '' : `${roundTo(floatDiv(m, 1000), 2).toFixed(2)}km`;
}

/** Guarded parse of the detail's `batteryInfos` text; null for nothing or bad JSON. */
export function parseBatteryInfos(text: unknown): BatteryInfos | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = parseJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as BatteryInfos)
    : null;
}

/** Guarded parse of a `selectData` station record; null for nothing or bad JSON. */
export function parseSelectData(text: unknown): StationWithCounts | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = parseJson(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as StationWithCounts)
    : null;
}

/** The station id a detail screen loads: `id`, else the `eid` of `selectData`; '' without one. */
export function stationIdOf(query: { id?: unknown; selectData?: unknown }): string {
  const id = query.id;
  if ((typeof id === 'string' && id !== '') || typeof id === 'number') return String(id);
  const eid = parseSelectData(query.selectData)?.eid as unknown;
  return (typeof eid === 'string' && eid !== '') || typeof eid === 'number' ? String(eid) : '';
}

/** A fee period's total: electricity plus service price per kWh, exact, as a plain number. */
export function feeTotal(electricityPrice: unknown, serverPrice: unknown): number {
  return floatAdd(finite(electricityPrice) ?? 0, finite(serverPrice) ?? 0);
}

/** Comma-separated picture addresses as a list (blanks left out). */
export function splitPictures(text: unknown): string[] {
  if (typeof text !== 'string') return [];
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}
