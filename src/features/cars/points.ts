// Maintenance points and towing services: order, tags, navigation targets and dialled numbers.
import { isRecord } from '@/common/fields';
import { canCharge, CHARGE_TAG, finite, statusText } from '@/models/station';

/** A row of `cvPoint`. */
export interface MaintenancePoint {
  ename?: string;
  eName?: string;
  epicture?: string;
  supportChange?: number;
  estatus?: number;
  eDetailedAddress?: string;
  ePhone?: string;
  eBusinessHours?: string;
  eLongitude?: number | string;
  eLatitude?: number | string;
}

/** An entry of `getTowingList`'s `data`. */
export interface TowingService {
  serviceCompany?: string;
  serviceTel?: string;
}

export const TOWING_EMPTY = '暂无相关数据';
export const CHANGE_CITY_ROUTE = '/sitesPage/changeCity';

const collator = new Intl.Collator('zh-CN', { sensitivity: 'base' });

/** The points of a reply's `rows`, in Chinese collation order of `ename`; the sort is stable. */
export function sortPoints(rows: unknown): MaintenancePoint[] {
  if (!Array.isArray(rows)) return [];
  const points = rows.filter(isRecord) as MaintenancePoint[];
  return [...points].sort((a, b) => collator.compare(String(a.ename ?? ''), String(b.ename ?? '')));
}

/** The tags of a point: "可充电" and its state, each when it applies. */
export function pointTags(point: MaintenancePoint): string[] {
  const tags: string[] = [];
  if (canCharge(point)) tags.push(CHARGE_TAG);
  const state = statusText(point.estatus, 'list');
  if (state) tags.push(state);
  return tags;
}

export interface NavTarget {
  longitude: number;
  latitude: number;
  name: string;
  address: string;
}

/** Where navigation leads for a point; null without two finite coordinates. */
export function navTarget(point: MaintenancePoint): NavTarget | null {
  const longitude = finite(point.eLongitude);
  const latitude = finite(point.eLatitude);
  if (longitude === null || latitude === null) return null;
  // The server may spell the name only one way; either serves.
  const name = String(point.eName ?? point.ename ?? '');
  return { longitude, latitude, name, address: String(point.eDetailedAddress ?? '') };
}

/** The number to dial, or null when the text is not a phone number (digits, "-", "+" and blanks only). */
export function dialable(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const text = String(number).trim();
  if (!/^[\d\-+\s]+$/.test(text) || !/\d/.test(text)) return null;
  return text;
}

/** The towing services of a reply's `data`. */
export function towingList(data: unknown): TowingService[] {
  return Array.isArray(data) ? (data.filter(isRecord) as TowingService[]) : [];
}
