// The car catalogue of the model choice (letter group, brand, series, variant), the brand search
// and its history, and the model handed to the add-car screen.
import { isRecord } from '@/common/fields';
import type { ServerReply } from '@/models/server';
import type { BrandChoice } from './addCar';

export interface CatalogueVariant {
  id?: number | string;
  name?: string;
}
export interface CatalogueSeries {
  id?: number | string;
  name?: string;
  children?: CatalogueVariant[];
}
export interface CatalogueBrand {
  id?: number | string;
  name?: string;
  logo?: string;
  children?: CatalogueSeries[];
  /** Set when the brand was chosen through the search. */
  isSearch?: boolean;
}
export interface CatalogueGroup {
  brandLetter?: string;
  children?: CatalogueBrand[];
}

export const HISTORY_KEY = 'historyBrandData';
export const MODEL_EVENT = 'obgData';

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : []);

/** The letter groups of a `selectCarList` reply; a missing list counts as empty. */
export function catalogueGroups(reply: ServerReply | false | undefined | null): CatalogueGroup[] {
  return reply ? listOf<CatalogueGroup>(reply.rows) : [];
}

export const brandsOf = (group: CatalogueGroup): CatalogueBrand[] => listOf(group.children);
export const seriesOf = (brand: CatalogueBrand | null | undefined): CatalogueSeries[] =>
  listOf(brand?.children);
export const variantsOf = (series: CatalogueSeries): CatalogueVariant[] => listOf(series.children);

/** Brands whose name holds the text (plain, case-sensitive), in catalogue order. */
export function searchBrands(groups: readonly CatalogueGroup[], text: string): CatalogueBrand[] {
  return groups.flatMap(brandsOf).filter((b) => typeof b.name === 'string' && b.name.includes(text));
}

/** The stored history; anything unreadable counts as none. */
export function readHistory(raw: unknown): CatalogueBrand[] {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  return listOf<CatalogueBrand>(value);
}

/** The history after choosing a brand: appended unless one of that name is there (then unchanged). */
export function addToHistory(history: readonly CatalogueBrand[], brand: CatalogueBrand): CatalogueBrand[] {
  if (history.some((h) => h.name === brand.name)) return [...history];
  const { isSearch: _isSearch, ...plain } = brand;
  return [...history, plain];
}

/** The model a variant choice hands back. */
export function modelOf(
  brand: CatalogueBrand,
  series: CatalogueSeries,
  variant: CatalogueVariant,
): BrandChoice {
  return {
    id1: brand.id ?? '',
    id2: series.id ?? '',
    id3: variant.id ?? '',
    name1: brand.name ?? '',
    name2: series.name ?? '',
    name3: variant.name ?? '',
  };
}
