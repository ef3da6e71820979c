// Member cards and vouchers as the card calls return them, and the rules that turn a card into what
// the driver sees: what is left, how many days remain, which picture, which cards can pay an order.
// Any field may be missing or carry a text where a number is expected.
import { floatSub, roundTo } from '@/common/floatMath';
import { toTime } from '@/common/format';
import { recordJson, readRecord } from '@/common/route';
import type { PayInfos } from './order';
import type { OpenArea } from './city';
import type { VipCard } from './vipCard';

/** The `data` of `vipMyCards`. */
export interface MyCards {
  mileVips?: VipCard[];
  monthVips?: VipCard[];
  valueVips?: VipCard[];
}

// ---------------------------------------------------------------------------------------------
// Kinds and their two numberings

export type CardKind = 'mileage' | 'month' | 'voucher' | 'count';

export const RECORD_TYPE = { month: 1, mileage: 2, count: 3, voucher: 4, benefit: 5 } as const;

export interface CardKindInfo {
  kind: CardKind;
  /** Record numbering (every server record). */
  vipType: number;
  /** Request numbering (`type` of `vipMyCardsNew`, query `vipType` of the detail); tab index + 1. */
  type: number;
  label: string;
  /** Unit after the value on the wallet, merge list, expired list and detail. */
  unit: string;
}

/** In tab order: index = request `type` − 1. */
export const CARD_KINDS: readonly CardKindInfo[] = [
  { kind: 'mileage', vipType: 2, type: 1, label: '公里卡', unit: '公里' },
  { kind: 'month', vipType: 1, type: 2, label: '月卡', unit: '天' },
  { kind: 'voucher', vipType: 4, type: 3, label: '代金券', unit: '元' },
  { kind: 'count', vipType: 3, type: 4, label: '次卡', unit: '次' },
];

export const TAB_LABELS = CARD_KINDS.map((k) => k.label);

function whole(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** The kind of a record `vipType` (1-4), or null. */
export function kindOfRecord(vipType: unknown): CardKind | null {
  const n = whole(vipType);
  return CARD_KINDS.find((k) => k.vipType === n)?.kind ?? null;
}

/** The kind of a tab index (0-3), or null. */
export function kindOfTab(index: unknown): CardKind | null {
  const n = whole(index);
  return n !== null ? (CARD_KINDS[n]?.kind ?? null) : null;
}

/** The kind of a request `type` (1-4), or null. */
export function kindOfRequest(type: unknown): CardKind | null {
  const n = whole(type);
  return n !== null ? kindOfTab(n - 1) : null;
}

export function kindInfo(kind: CardKind): CardKindInfo {
  return CARD_KINDS.find((k) => k.kind === kind) ?? CARD_KINDS[0];
}

export const tabOfKind = (kind: CardKind): number => CARD_KINDS.findIndex((k) => k.kind === kind);

/** A tab index read from a query: 0-3, else 0. */
export function readTab(value: unknown): number {
  const n = whole(value);
  return n !== null && n >= 0 && n < CARD_KINDS.length ? n : 0;
}

const PICTURES: Record<CardKind, string> = {
  mileage: 'xzkqGlk',
  month: 'xzkqYk',
  voucher: 'xzkqDjq',
  count: 'xzkqCk',
};

/** File name of a kind's card picture in the `imgUrl3` folder; vouchers and unknown kinds share one. */
export function cardPictureName(kind: CardKind | null, greyed = false): string {
  return `${PICTURES[kind ?? 'voucher']}${greyed ? 'Not' : ''}.png`;
}

// ---------------------------------------------------------------------------------------------
// Amounts

/** A finite number, 0 for anything else (absent, empty, not numeric). */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/**
 * What is left of a stock (a − b), exact on decimal digits, as the kind shows it: mileage one
 * decimal, voucher two (halves away from zero), count card rounded down; nothing for a month card.
 */
export function accAdd(a: unknown, b: unknown, kind: CardKind | null): string | number | undefined {
  const left = floatSub(amountOf(a), amountOf(b));
  if (kind === 'mileage') return roundTo(left, 1).toFixed(1);
  if (kind === 'voucher') return roundTo(left, 2).toFixed(2);
  if (kind === 'count') return Math.floor(left);
  return undefined;
}

/** The stock and the used stock of a kind. */
export function stockFields(kind: CardKind): [keyof VipCard, keyof VipCard] | null {
  if (kind === 'mileage') return ['miles', 'usedMiles'];
  if (kind === 'voucher') return ['vipValue', 'usedValue'];
  if (kind === 'count') return ['useTime', 'usedTime'];
  return null;
}

const DAY_MS = 86_400_000;

/** Local midnight of the day `time` falls on. */
export function midnightOf(time: number): number {
  const d = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/** Midnight of the begin day as `beginAt` gives it (digits only: YYYYMMDD first), or null. */
function beginDay(beginAt: unknown): number | null {
  if (typeof beginAt !== 'string') return null;
  const digits = beginAt.replace(/[-T:]/g, '');
  const m = /^(\d{4})(\d{2})(\d{2})/.exec(digits);
  if (!m) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 ? day.getTime() : null;
}

/**
 * Whole days left of a month card: from now (to the whole second) for a card that began before
 * today, its whole length for one that begins today or later. Null when `endAt` is unreadable.
 */
export function judgeTime(beginAt: unknown, endAt: unknown, now: number): number | null {
  const end = toTime(endAt);
  if (end === null) return null;
  const begin = beginDay(beginAt);
  const start = toTime(beginAt);
  if (begin === null || start === null || midnightOf(now) > begin) {
    const second = Math.floor(now / 1000) * 1000;
    return Math.floor((end - second) / DAY_MS);
  }
  return Math.floor((end - start) / DAY_MS);
}

/**
 * The chooser's day count of a month card: whole days from today's midnight to `endAt`, signed
 * (an ended card counts below 0 rather than as days left). Null when `endAt` is unreadable.
 */
export function DateDiff(endAt: unknown, now: number): number | null {
  const end = toTime(endAt);
  if (end === null) return null;
  return Math.trunc((end - midnightOf(now)) / DAY_MS);
}

/** The value a card shows on the wallet, the merge list and the detail (null: nothing to show). */
export function shownValue(card: VipCard, kind: CardKind | null, now: number): string | number | null {
  if (kind === 'month') return judgeTime(card.beginAt, card.endAt, now) ?? 0;
  const fields = kind ? stockFields(kind) : null;
  if (!fields) return null;
  return accAdd(card[fields[0]], card[fields[1]], kind) ?? null;
}

/** The value a card shows on the expired list: the whole part of what is left; 0 for a month card. */
export function expiredValue(card: VipCard, kind: CardKind | null): number {
  const fields = kind ? stockFields(kind) : null;
  if (!fields) return 0;
  return Math.trunc(amountOf(card[fields[0]]) - amountOf(card[fields[1]])) || 0;
}

/** The amount left of a card offered for payment, in its kind's unit; undefined when it cannot be told. */
export function offerRemaining(card: VipCard, now: number): number | undefined {
  const kind = kindOfRecord(card.vipType);
  if (kind === 'month') return DateDiff(card.endAt, now) ?? undefined;
  const fields = kind ? stockFields(kind) : null;
  return fields ? floatSub(amountOf(card[fields[0]]), amountOf(card[fields[1]])) : undefined;
}

/**
 * Whether an offered card can pay an order: something left, and for a month card `endAt` still
 * ahead (a month card ending today is usable with 0 days left).
 */
export function canPay(card: VipCard, now: number): boolean {
  const kind = kindOfRecord(card.vipType);
  const left = card.remaining;
  if (typeof left !== 'number' || !Number.isFinite(left)) return false;
  if (kind === 'month') {
    const end = toTime(card.endAt);
    return end !== null && end > now && left >= 0;
  }
  return kind !== null && left > 0;
}

/** The first ten characters of `endAt` (the expiry date), '' when absent or unreadable. */
export function expiryDate(card: VipCard): string {
  return typeof card.endAt === 'string' && toTime(card.endAt) !== null ? card.endAt.slice(0, 10) : '';
}

/** Whether `a` ends later than `b`, both read as local date-times; false when either is unreadable. */
export function endsLater(a: VipCard, b: VipCard | string | undefined): boolean {
  const end = toTime(a.endAt);
  const other = toTime(typeof b === 'string' || b === undefined ? b : b.endAt);
  return end !== null && other !== null && end > other;
}

// ---------------------------------------------------------------------------------------------
// Cities

export function cityName(areaId: unknown, areas: readonly OpenArea[] | null | undefined): string {
  const id = whole(areaId);
  const row = (areas ?? []).find((a) => a && whole(a.id) === id);
  return typeof row?.name === 'string' ? row.name : '';
}

export function stationNames(card: VipCard): string[] {
  const list = Array.isArray(card.cvVipStation) ? card.cvVipStation : [];
  return list.map((s) => (s && typeof s.eName === 'string' ? s.eName : '')).filter((n) => n !== '');
}

// ---------------------------------------------------------------------------------------------
// The card chooser

/** Four lists in tab order: mileage, month, voucher, count. */
export type CardLists = [VipCard[], VipCard[], VipCard[], VipCard[]];

export interface ChooserLists {
  yesList: CardLists;
  notList: CardLists;
  /** The default pick, or null when no card is usable. */
  pick: VipCard | null;
  /** The tab of the pick (0 without one). */
  tab: number;
}

const listOf = (value: unknown): VipCard[] =>
  Array.isArray(value) ? value.filter((c): c is VipCard => c !== null && typeof c === 'object') : [];

function withRemaining(card: VipCard, now: number): VipCard {
  return { ...card, remaining: offerRemaining(card, now) };
}

function keepNotUsable(card: VipCard): boolean {
  const kind = kindOfRecord(card.vipType);
  const left = card.remaining;
  if (typeof left !== 'number' || !Number.isFinite(left)) return false;
  return kind === 'count' ? true : left > 0;
}

/** The chooser's usable and not-usable cards by tab, and the card it picks first. */
export function chooserLists(
  infos: PayInfos | null | undefined,
  areas: readonly OpenArea[] | null | undefined,
  now: number,
): ChooserLists {
  const data = infos && typeof infos === 'object' ? infos : {};
  const month = data.monthVip && typeof data.monthVip === 'object' ? [data.monthVip] : [];
  const named = (cards: VipCard[]) =>
    cards.map((card) => {
      const name = cityName(card.areaId, areas);
      return name ? { ...card, areaName: name } : card;
    });
  const usable = (cards: VipCard[]) => cards.map((c) => withRemaining(c, now)).filter((c) => canPay(c, now));
  const yesList: CardLists = [
    usable(named(listOf(data.mileVips))),
    usable(named(month)),
    usable(listOf(data.valueVips)),
    usable(listOf(data.timeVips)),
  ];
  const notList: CardLists = [[], [], [], []];
  for (const card of listOf(data.validCards)) {
    const kind = kindOfRecord(card.vipType);
    if (!kind) continue;
    const offered = withRemaining(card, now);
    if (keepNotUsable(offered)) notList[tabOfKind(kind)].push(offered);
  }
  const [mileage, months, vouchers, counts] = yesList;
  const order =
    data.orderType === 1 || String(data.orderType) === '1' ? [mileage, vouchers] : [vouchers, mileage];
  const pick = [months, counts, ...order].find((list) => list.length > 0)?.[0] ?? null;
  const tab = pick ? tabOfKind(kindOfRecord(pick.vipType) ?? 'mileage') : 0;
  return { yesList, notList, pick, tab };
}

// ---------------------------------------------------------------------------------------------
// The `chooseCard` event

export const CHOOSE_CARD_EVENT = 'chooseCard';

export interface ChooseCardPayload {
  /** JSON text of the picked card, `remaining` (and `areaName` when found) included. */
  msg: string;
}

export function chooseCardPayload(card: VipCard): ChooseCardPayload {
  return { msg: recordJson(card) };
}

/** The picked card of a `chooseCard` payload, or null when the payload is unreadable or not a card. */
export function readChooseCard(payload: unknown): VipCard | null {
  const msg = payload && typeof payload === 'object' ? (payload as { msg?: unknown }).msg : undefined;
  const card = readRecord<VipCard>(msg);
  if (!card || Array.isArray(card)) return null;
  if (!kindOfRecord(card.vipType)) return null;
  const id = card.orderId;
  if (!((typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))))
    return null;
  const remaining =
    typeof card.remaining === 'number' && Number.isFinite(card.remaining) ? card.remaining : 0;
  return { ...card, remaining };
}

// ---------------------------------------------------------------------------------------------
// Hand-backs between the detail, the merge list and the wallet

/** `mergeCard`: a card's fresh stock, which the wallet writes onto its row. */
export interface MergeCardHandBack {
  orderId: number | string;
  amount: number;
  amount2: number;
}

/** The `mergeCard` record of a detail reply for a mileage card or a voucher; null for other kinds. */
export function mergeCardOf(orderId: unknown, detail: VipCard): MergeCardHandBack | null {
  const kind = kindOfRecord(detail.vipType);
  const fields = kind === 'mileage' || kind === 'voucher' ? stockFields(kind) : null;
  if (!fields || (typeof orderId !== 'string' && typeof orderId !== 'number')) return null;
  return { orderId, amount: amountOf(detail[fields[0]]), amount2: amountOf(detail[fields[1]]) };
}

/** A `mergeCard` record read from storage, or null when it has the wrong shape. */
export function readMergeCard(value: unknown): MergeCardHandBack | null {
  if (!value || typeof value !== 'object') return null;
  const v = value as Record<string, unknown>;
  const id = v.orderId;
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  if (v.amount === undefined || v.amount === null || v.amount === '') return null;
  return { orderId: id, amount: amountOf(v.amount), amount2: amountOf(v.amount2) };
}

/** The ids of an `overCard` list (texts and numbers only); [] for anything else. */
export function readOverCard(value: unknown): Array<string | number> {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is string | number => typeof v === 'string' || typeof v === 'number');
}

const sameId = (a: unknown, b: unknown): boolean =>
  (typeof a === 'string' || typeof a === 'number') && String(a) === String(b);

/** The rows without the cards merged away. */
export function dropCards(rows: readonly VipCard[], ids: ReadonlyArray<string | number>): VipCard[] {
  return rows.filter((row) => !ids.some((id) => sameId(row.orderId, id)));
}

/**
 * Writes a `mergeCard` stock onto its row on the mileage or voucher tab; a row whose stock is then
 * 0 goes. `applied` is false when the tab or the rows do not hold that card (the key then stays).
 */
export function applyMergeCard(
  rows: readonly VipCard[],
  hand: MergeCardHandBack,
  kind: CardKind | null,
): { rows: VipCard[]; applied: boolean } {
  const fields = kind === 'mileage' || kind === 'voucher' ? stockFields(kind) : null;
  const at = rows.findIndex((row) => sameId(row.orderId, hand.orderId));
  if (!fields || at < 0) return { rows: [...rows], applied: false };
  const next = [...rows];
  if (hand.amount === 0) next.splice(at, 1);
  else next[at] = { ...rows[at], [fields[0]]: hand.amount, [fields[1]]: hand.amount2 };
  return { rows: next, applied: true };
}

/** A card record read from a query or storage text; null when it is not a card. */
export function readCard(text: unknown): VipCard | null {
  const card = readRecord<VipCard>(text);
  return card && !Array.isArray(card) ? card : null;
}
