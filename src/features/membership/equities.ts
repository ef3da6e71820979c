// The equities browser's rules: the carousel with blank entries on both sides, its position for an
// id, the level list by `branchLevel`, and the action block an equity's name decides.
import { config } from '@/common/config';
import { toNumber } from '@/common/format';
import { equityIndex, type Equity } from '@/features/membership/membership';

export const GROWTH_NAME = '成长基金';
export const PURCHASE_NAME = '购买权益';
const BLANKS = 2;

export interface LevelEntry {
  code: string;
  first: string;
  second: string;
  pic: string;
}

const LEVELS: ReadonlyArray<Omit<LevelEntry, 'pic'> & { path: string }> = [
  { code: '1', first: '普通会员', second: '', path: '/vip/pic1.png' },
  { code: '3', first: '网约车', second: '斜杠会员', path: '/vip/pic3.png' },
  { code: '4', first: '出租车', second: '斜杠会员', path: '/vip/pic2.png' },
];

export const allLevels = (): LevelEntry[] =>
  LEVELS.map(({ path, ...level }) => ({ ...level, pic: `${config.staticHost}${path}` }));

/** The levels that enjoy an equity; a `branchLevel` that is not a text keeps none. */
export function levelList(branchLevel: unknown): LevelEntry[] {
  const codes = typeof branchLevel === 'string' ? branchLevel.split(',').map((c) => c.trim()) : [];
  return allLevels().filter((level) => codes.includes(level.code));
}

const blank = (): Equity => ({ name: '', pic: '' });

export const isBlank = (entry: Equity): boolean => !entry.name && !entry.pic && entry.id === undefined;

/** Two blank entries, the equities, two blank entries. */
export function carouselList(equities: Equity[]): Equity[] {
  const blanks = () => Array.from({ length: BLANKS }, blank);
  return [...blanks(), ...equities, ...blanks()];
}

/**
 * The position (first of the five visible entries) that puts the equity with this id in the
 * middle; the first equity when no id is given or none matches.
 */
export function carouselPosition(equities: Equity[], id: unknown): number {
  return Math.max(0, equityIndex(equities, id));
}

/** The entry in the middle at a position. */
export const chosenAt = (list: Equity[], position: number): Equity | null => list[position + BLANKS] ?? null;

/** The position a tap on the entry at list index i moves to; null for a blank entry. */
export function positionForTap(list: Equity[], index: number): number | null {
  const entry = list[index];
  if (!entry || isBlank(entry)) return null;
  return index - BLANKS;
}

export interface ActionBlocks {
  growth: boolean;
  purchase: boolean;
}

export function blocksByName(name: unknown): ActionBlocks {
  return { growth: name === GROWTH_NAME, purchase: name === PURCHASE_NAME };
}

/** A lit "购买权益" turns the purchase button on; nothing on the page turns it off. */
export const opensPurchase = (equity: Equity | null): boolean =>
  !!equity && equity.name === PURCHASE_NAME && toNumber(equity.isBright) === 1;

/** "立即领取": active at 1, greyed at 0, absent otherwise. */
export function receiveButton(isReceive: unknown): 'active' | 'grey' | 'none' {
  const value = toNumber(isReceive);
  return value === 1 ? 'active' : value === 0 ? 'grey' : 'none';
}
