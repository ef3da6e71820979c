// Swap stations and open cities as the station calls return them. Any field may be missing.

import { floatAdd, floatDiv, roundTo } from '@/common/floatMath';
import { parseJson } from './city';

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

// ---- Rules over stations and cities ----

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
