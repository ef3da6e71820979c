// Member cards of the run's accounts: every account starts with cards of each kind in two cities,
// with statement rows and merge records; merges, transfers and payments change them for the run.
// Other families issue cards (card shop, membership) and spend them (swap orders) through the
// functions exported here.
import type { VipCard, VipStation } from '../../src/models/vipCard';
import type { PayInfos } from '../../src/models/order';
import type { StandinState } from '../types';
import { accountByPhone, ensureAccount, onAccountOpened, updateUser } from './users';
import { nameOwnCar } from './cars';

/**
 * Cards of all accounts sit in one flat array, so `owner` alone decides whose card it is, and
 * `orderId` keys the card's statement, merge and giving rows.
 */
export interface StandinCard extends VipCard {
  orderId: string;
  /**
   * The number selects which stock fields count: 1 is a month card, limited by its end date only;
   * 2 uses `miles`/`usedMiles`; 3 uses `useTime`/`usedTime`; 4 uses `vipValue`/`usedValue`.
   */
  vipType: number;
  vipName: string;
  /** The phone whose card it is. */
  owner: string;
  cvVipStation: Array<VipStation & { eid?: number }>;
  /** A starting card bound to the driver's car: it names the default car once there is one. */
  seededCar?: boolean;
}

/**
 * One use of a card. `vipLeft` is the balance after that use, and stays 0 for month cards, which
 * have no stock to count down.
 */
export interface ConsumeRow {
  payTime: string;
  ename: string;
  vipType: number;
  vipCost: number;
  vipMiles: number;
  vipLeft: number;
  /**
   * The swap order that was paid, present only when the caller of `useCardForOrder` names one; the
   * seeded rows have none.
   */
  orderId?: string;
}

/**
 * One side of a merge: `mergeCards` writes two, one under each card's id. `changeAmount` is
 * positive on both, so `type` tells the direction, and `rootEndAmount` is that card's balance
 * after the merge.
 */
export interface MergeRecord {
  createTime: string;
  vipName: string;
  vipType: number;
  rootEndAmount: number;
  changeAmount: number;
  /** 1 gained, 2 given up. */
  type: number;
}

/**
 * Stored under the giver's card, so `userPhone` is the receiver and `sendLast` is what the giver's
 * card still holds after the transfer.
 */
export interface GivingRecord {
  createTime: string;
  userPhone: string;
  vipType: number;
  vipCost: number;
  sendAmount: number;
  sendLast: number;
}

/**
 * `seeded` holds the phones that already have their starting cards. The three maps are keyed by a
 * card's `orderId`, not by phone, and their lists run newest first.
 */
interface CardsState {
  cards: StandinCard[];
  seeded: Set<string>;
  consume: Map<string, ConsumeRow[]>;
  merges: Map<string, MergeRecord[]>;
  givings: Map<string, GivingRecord[]>;
  /**
   * Counter shared by all accounts of the run; it must only go up, since it is what keeps card ids
   * distinct.
   */
  next: number;
}

/** Two accounts every driver can give card stock to. */
export const DEMO_RECEIVERS = ['13900000001', '13900000002'] as const;

const DAY = 86_400_000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD HH:mm:ss" of a time. */
export function dateText(time: number): string {
  const d = new Date(time);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  );
}

/**
 * Reads back exactly what `dateText` writes, as local time. Any other form, such as slashes or a
 * missing time, gives null, which `isValid` treats as lapsed.
 */
function parseText(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return null;
  // Months count from 0 in `Date`, hence the minus one, mirroring the plus one in `dateText`.
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}

/** Day offset from today, at a fixed time of day. */
function dayAt(offset: number, hours = 23, minutes = 59, seconds = 59): string {
  // Shifts by whole days first and then sets the clock, so the default arguments make a card last
  // until 23:59:59 local time of its final day.
  const d = new Date(Date.now() + offset * DAY);
  d.setHours(hours, minutes, seconds, 0);
  return dateText(d.getTime());
}

/**
 * Stock is kept to two decimals; without this, repeated sums drift (0.1 + 0.2 would leave
 * 0.30000000000000004), and the exact comparison of an amount with the remainder in `splitCard`
 * could fail.
 */
const round = (n: number, digits: number) => Math.round(n * 10 ** digits) / 10 ** digits;

/**
 * Creates the card state on first use and keeps it on `state.cards`, so every function here reads
 * and changes the same object for the rest of the run.
 */
function cardsState(state: StandinState): CardsState {
  let cards = state.cards as CardsState | undefined;
  if (!cards) {
    cards = {
      cards: [],
      seeded: new Set(),
      consume: new Map(),
      merges: new Map(),
      givings: new Map(),
      next: 1,
    };
    state.cards = cards;
  }
  return cards;
}

const RULE =
  '<p>1. 本卡仅限绑定城市内的换电站使用；</p><p>2. 有效期内可用，过期作废；</p>' +
  '<p>3. 可转赠、可与同类卡券合并。</p>';

/**
 * The seeds of all accounts point at these same station objects, so changing one through a card
 * would change it for every other card that lists it. `splitCard` copies them for the new card.
 */
const STATION = {
  science: { eid: 2, eName: '科学大道换电站' },
  swan: { eid: 3, eName: '天鹅湖换电站' },
  jiujiang: { eid: 21, eName: '鸠江换电站' },
};

/**
 * A starting card before it belongs to anyone: `seedAccount` adds the id and owner, and takes
 * `rows` off so that it never lands on the card.
 */
type Seed = Omit<StandinCard, 'orderId' | 'owner' | 'cvVipStation'> & {
  cvVipStation?: StandinCard['cvVipStation'];
  /** Statement rows to write. */
  rows?: number;
};

/**
 * A function rather than a constant because the dates are relative to the moment of the call, so
 * an account opened later in the run still gets cards with the same remaining time.
 */
function seeds(): Seed[] {
  // Spread first in each entry, so an entry can replace a value; the lapsed cards override
  // `beginAt` and `isDue` this way.
  const base = {
    beginAt: dayAt(-40, 0, 0, 0),
    createTime: dayAt(-40, 10, 20, 30),
    vipRule: RULE,
    vehiclePlate: '',
    isDue: 0,
  };
  // The set covers usable, lapsed and used-up cards. Order matters among the mileage cards:
  // `seedAccount` picks the first and third by position for the sample merge records.
  return [
    {
      ...base,
      vipType: 2,
      vipName: '畅行公里卡',
      miles: 1500.5,
      usedMiles: 200,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(200),
      orderPrice: 1200,
      rows: 45,
    },
    {
      ...base,
      vipType: 2,
      vipName: '合肥公里卡',
      miles: 300,
      usedMiles: 50,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(300),
      orderPrice: 260,
      rows: 3,
    },
    {
      ...base,
      vipType: 2,
      vipName: '赠送公里卡',
      miles: 120.5,
      usedMiles: 0,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(30),
      orderPrice: 0,
      resourceName: '',
    },
    {
      ...base,
      vipType: 2,
      vipName: '芜湖公里卡',
      miles: 500,
      usedMiles: 100,
      areaId: 1050,
      areaName: '芜湖市',
      endAt: dayAt(100),
      orderPrice: 420,
      cvVipStation: [STATION.jiujiang],
      seededCar: true,
    },
    {
      ...base,
      vipType: 2,
      vipName: '过期公里卡',
      miles: 100.8,
      usedMiles: 0,
      areaId: 1047,
      areaName: '合肥市',
      beginAt: dayAt(-400, 0, 0, 0),
      endAt: dayAt(-10),
      isDue: 1,
      orderPrice: 90,
    },
    {
      ...base,
      vipType: 2,
      vipName: '用完公里卡',
      miles: 200,
      usedMiles: 200,
      areaId: 1050,
      areaName: '芜湖市',
      endAt: dayAt(50),
      orderPrice: 160,
      rows: 2,
    },
    {
      ...base,
      vipType: 1,
      vipName: '合肥月卡',
      areaId: 1047,
      areaName: '合肥市',
      beginAt: dayAt(-5, 0, 0, 0),
      endAt: dayAt(25),
      orderPrice: 299,
      cvVipStation: [STATION.science, STATION.swan],
      rows: 4,
    },
    {
      ...base,
      vipType: 1,
      vipName: '过期月卡',
      areaId: 1050,
      areaName: '芜湖市',
      beginAt: dayAt(-33, 0, 0, 0),
      endAt: dayAt(-3),
      isDue: 1,
      orderPrice: 299,
      seededCar: true,
    },
    {
      ...base,
      vipType: 4,
      vipName: '50元代金券',
      vipValue: 50,
      usedValue: 10.5,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(60),
      orderPrice: 45,
      payTime: dayAt(-30, 10, 12, 5),
      payType: 1,
      outTradeNo: '4200001234202401015566778899',
      rows: 2,
    },
    {
      ...base,
      vipType: 4,
      vipName: '100元代金券',
      vipValue: 100,
      usedValue: 0,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(90),
      orderPrice: 90,
      payTime: dayAt(-2, 16, 40, 0),
      payType: 2,
      outTradeNo: '2024010122001456781234567890',
    },
    {
      ...base,
      vipType: 4,
      vipName: '全平台代金券',
      vipValue: 20,
      usedValue: 0,
      areaId: 0,
      areaName: '全国',
      endAt: dayAt(120),
      orderPrice: 0,
      resourceName: '活动赠送',
      cvVipStation: [STATION.science],
    },
    {
      ...base,
      vipType: 4,
      vipName: '用完代金券',
      vipValue: 30,
      usedValue: 30,
      areaId: 1050,
      areaName: '芜湖市',
      endAt: dayAt(20),
      orderPrice: 28,
      payTime: dayAt(-40, 9, 0, 0),
      payType: 1,
      outTradeNo: '4200001234202312015566770011',
    },
    {
      ...base,
      vipType: 3,
      vipName: '10次卡',
      useTime: 10,
      usedTime: 3,
      areaId: 1050,
      areaName: '芜湖市',
      endAt: dayAt(80),
      orderPrice: 300,
      rows: 3,
    },
    {
      ...base,
      vipType: 3,
      vipName: '合肥5次卡',
      useTime: 5,
      usedTime: 1,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(70),
      orderPrice: 150,
      cvVipStation: [STATION.science],
    },
    {
      ...base,
      vipType: 3,
      vipName: '用完次卡',
      useTime: 5,
      usedTime: 5,
      areaId: 1047,
      areaName: '合肥市',
      endAt: dayAt(40),
      orderPrice: 150,
    },
  ];
}

function newId(cards: CardsState): string {
  // The clock digits alone could repeat; the counter makes the id unique. A counter of 16 gives an
  // id ending in 00016.
  return `VIP${String(Date.now()).slice(-6)}${String(cards.next++).padStart(5, '0')}`;
}

/** What is left of a card in its kind's unit (days for a month card). */
export function cardLeft(card: StandinCard): number {
  if (card.vipType === 2) return round(Number(card.miles ?? 0) - Number(card.usedMiles ?? 0), 2);
  if (card.vipType === 4) return round(Number(card.vipValue ?? 0) - Number(card.usedValue ?? 0), 2);
  if (card.vipType === 3) return Number(card.useTime ?? 0) - Number(card.usedTime ?? 0);
  // Only whole days count for a month card: one that ends in 36 hours reports 1, and one on its
  // last day reports 0.
  const end = parseText(card.endAt);
  return end === null ? 0 : Math.max(0, Math.floor((end - Date.now()) / DAY));
}

/** Valid: not lapsed and something left. */
export function isValid(card: StandinCard): boolean {
  const end = parseText(card.endAt);
  // A card ending at this very moment is already out, and `isDue` of 1 rules a card out even if
  // its end date lies ahead.
  if (end === null || end <= Date.now() || card.isDue === 1) return false;
  // Month cards skip the stock check because `cardLeft` gives 0 during their last day, when they
  // can still be used.
  return card.vipType === 1 || cardLeft(card) > 0;
}

/**
 * Builds past uses backwards from the present balance, newest first, so that the top row agrees
 * with what the card shows now.
 */
function statementRows(card: StandinCard, count: number): ConsumeRow[] {
  const rows: ConsumeRow[] = [];
  const names = ['科学大道换电站', '天鹅湖换电站', '政务区换电站', '鸠江换电站'];
  let left = cardLeft(card);
  for (let i = 0; i < count; i++) {
    // Cycles through 5, 7.5, 10 and 12.5 kilometres.
    const miles = 5 + (i % 4) * 2.5;
    const cost = card.vipType === 4 ? 5 : card.vipType === 1 ? 18 : 0;
    rows.push({
      payTime: dayAt(-1 - i, 8 + (i % 12), (i * 7) % 60, 0),
      ename: names[i % names.length],
      vipType: card.vipType,
      vipCost: cost,
      vipMiles: card.vipType === 2 ? miles : 0,
      vipLeft: card.vipType === 1 ? 0 : round(left, 2),
    });
    // Going one row back in time, the balance was higher by what the newer row took. For the card
    // with 1300.5 left, the rows show 1300.5, then 1305.5 after adding 5, then 1313 after adding
    // 7.5.
    left += card.vipType === 2 ? miles : card.vipType === 4 ? cost : card.vipType === 3 ? 1 : 0;
  }
  return rows;
}

/**
 * Recounts the valid cards by kind and writes the totals to the user record. Call it after any
 * change of stock or ownership, or the counts go stale. A freshly seeded account gets 4 mileage, 1
 * month, 3 voucher and 2 count cards.
 */
function syncCardNum(state: StandinState, phone: string): void {
  const mine = cardsState(state).cards.filter((c) => c.owner === phone && isValid(c));
  const count = (t: number) => mine.filter((c) => c.vipType === t).length;
  updateUser(state, phone, {
    cardNum: { mileNum: count(2), monthNum: count(1), valueNum: count(4), timeNum: count(3) },
  });
}

function seedAccount(state: StandinState, phone: string): void {
  const cards = cardsState(state);
  // Seeding is reached both from the account hook and from the lazy paths below; this check keeps
  // a phone from getting its starting cards twice.
  if (cards.seeded.has(phone)) return;
  cards.seeded.add(phone);
  for (const seed of seeds()) {
    const { rows = 0, ...fields } = seed;
    // The empty station list comes before the seed's fields so that a seed can replace it; id and
    // owner come last.
    const card: StandinCard = { cvVipStation: [], ...fields, orderId: newId(cards), owner: phone };
    cards.cards.push(card);
    if (rows > 0) cards.consume.set(card.orderId, statementRows(card, rows));
  }
  // Takes the first and third mileage cards. The two records agree with the first one's balance:
  // 1220.5 plus the 80 gained makes 1300.5, which is 1500.5 less the 200 used.
  const [big, , given] = cards.cards.filter((c) => c.owner === phone && c.vipType === 2);
  if (big && given)
    cards.merges.set(big.orderId, [
      {
        createTime: dayAt(-12, 9, 5, 0),
        vipName: big.vipName,
        vipType: 2,
        rootEndAmount: 1300.5,
        changeAmount: 80,
        type: 1,
      },
      {
        createTime: dayAt(-20, 14, 30, 0),
        vipName: '',
        vipType: 2,
        rootEndAmount: 1220.5,
        changeAmount: 20,
        type: 2,
      },
    ]);
  syncCardNum(state, phone);
}

// Every new account gets its cards; accounts opened before this family was loaded get them on first use.
onAccountOpened((state, phone) => seedAccount(state, phone));

/** The phone's cards (seeded on first use), in the order they were obtained. */
export function cardsOf(state: StandinState, phone: string): StandinCard[] {
  seedAccount(state, phone);
  const own = cardsState(state).cards.filter((c) => c.owner === phone);
  // Done on every read, because a starting card may have been seeded before the driver had a car
  // to name.
  for (const card of own) nameOwnCar(state, phone, card);
  return own;
}

export function cardById(state: StandinState, orderId: unknown): StandinCard | null {
  // Looks across all accounts and seeds nothing; use `ownCard` when the card must belong to the
  // asker. A null id becomes an empty string, which matches no card, as ids start with VIP.
  return cardsState(state).cards.find((c) => c.orderId === String(orderId ?? '')) ?? null;
}

/** The phone's own card with that id, or null. */
export function ownCard(state: StandinState, phone: string, orderId: unknown): StandinCard | null {
  // Seeds before the lookup, otherwise an account from before the hook would not find its starting
  // cards. Another driver's card gives the same null as an unknown id.
  seedAccount(state, phone);
  const card = cardById(state, orderId);
  if (!card || card.owner !== phone) return null;
  nameOwnCar(state, phone, card);
  return card;
}

/** A new card for a phone (bought in the card shop, granted by membership, given by a friend). */
export function issueCard(
  state: StandinState,
  phone: string,
  fields: Partial<VipCard> & { vipType: number; vipName: string },
): StandinCard {
  // The account must exist before `syncCardNum` updates its user, and seeding first keeps the
  // starting cards ahead of the new one in the order obtained.
  ensureAccount(state, phone);
  seedAccount(state, phone);
  const cards = cardsState(state);
  const now = Date.now();
  // A card paid for was paid through WeChat's stand-in: it carries the purchase's time and number.
  const bought =
    Number(fields.orderPrice ?? 0) > 0
      ? { payTime: dateText(now), payType: 1, outTradeNo: `4200${now}${String(cards.next).padStart(6, '0')}` }
      : {};
  // Spread order sets priority: payment data and defaults first, then the caller's fields, then id
  // and owner, which a caller can't set. A key passed as undefined still overwrites its default.
  const card: StandinCard = {
    ...bought,
    beginAt: dateText(now),
    endAt: dateText(now + 365 * DAY),
    createTime: dateText(now),
    areaId: 0,
    areaName: '全国',
    vehiclePlate: '',
    vipRule: RULE,
    isDue: 0,
    orderPrice: 0,
    resourceName: '',
    usedMiles: 0,
    usedValue: 0,
    usedTime: 0,
    ...fields,
    cvVipStation: Array.isArray(fields.cvVipStation) ? fields.cvVipStation : [],
    orderId: newId(cards),
    owner: phone,
  };
  cards.cards.push(card);
  syncCardNum(state, phone);
  return card;
}

/** The card as the server sends it (without the stand-in's owner mark). */
export function publicCard(card: StandinCard): VipCard {
  // The copy is shallow: the station list is still the stored one, so callers should treat the
  // result as read-only.
  const { owner: _owner, seededCar: _seeded, ...rest } = card;
  return rest;
}

export function statementOf(state: StandinState, orderId: string): ConsumeRow[] {
  // A card without rows and an unknown id both give an empty list; ownership is not checked here.
  return cardsState(state).consume.get(orderId) ?? [];
}

export function mergeRecordsOf(state: StandinState, orderId: string): MergeRecord[] {
  return cardsState(state).merges.get(orderId) ?? [];
}

export function givingRecordsOf(state: StandinState, orderId: string): GivingRecord[] {
  return cardsState(state).givings.get(orderId) ?? [];
}

/** The cards the server lets merge into the root: valid, same kind and city, another card. */
export function mergeCandidates(state: StandinState, phone: string, root: StandinCard): StandinCard[] {
  // The root is excluded by object identity, so pass the stored card from `ownCard`, not a copy,
  // or the root would be offered as its own partner.
  return cardsOf(state, phone).filter(
    (c) => c !== root && isValid(c) && c.vipType === root.vipType && c.areaId === root.areaId,
  );
}

/**
 * Refusals are returned with a message for the driver rather than thrown. The functions here that
 * return it make their checks before changing any stock.
 */
export type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

/** The smallest mileage a transfer splits off a mileage card. */
export const MIN_MILEAGE_SPLIT = 1000;

/**
 * Names the total and used fields of the kinds whose stock can move between cards. Month and count
 * cards give null, which makes both merging and splitting refuse them.
 */
const stockKeys = (vipType: number): ['miles' | 'vipValue', 'usedMiles' | 'usedValue'] | null =>
  vipType === 2 ? ['miles', 'usedMiles'] : vipType === 4 ? ['vipValue', 'usedValue'] : null;

/** Merges target into root: the later-ending card keeps the joined stock, the other is used up. */
export function mergeCards(
  state: StandinState,
  phone: string,
  rootId: unknown,
  targetId: unknown,
): Outcome<StandinCard> {
  const root = ownCard(state, phone, rootId);
  const target = ownCard(state, phone, targetId);
  // Identity comparison catches the same id sent twice, which would otherwise add a card's stock
  // to itself.
  if (!root || !target || root === target) return { ok: false, msg: '卡券不存在' };
  const keys = stockKeys(root.vipType);
  if (!keys || target.vipType !== root.vipType) return { ok: false, msg: '该卡券不支持合并' };
  if (!isValid(root) || !isValid(target)) return { ok: false, msg: '卡券已失效' };
  const rootEnd = parseText(root.endAt) ?? 0;
  const targetEnd = parseText(target.endAt) ?? 0;
  // On equal end dates the root stays the keeper. When the target ends later the roles swap, so
  // the returned card may not be the one the caller named as root.
  const [keeper, other] = targetEnd > rootEnd ? [target, root] : [root, target];
  // Must be read before the other card is marked used up below. Example: a root with 1300.5 left
  // and a target of 300 with 50 used that ends later; the target's stock becomes 1600.5, leaving
  // 1550.5.
  const moved = cardLeft(other);
  const [stock, used] = keys;
  keeper[stock] = round(Number(keeper[stock] ?? 0) + moved, 2);
  // Use is set equal to the full stock, so the card has 0 left and stops being valid, but it stays
  // in the driver's list with its records.
  other[used] = Number(other[stock] ?? 0);
  const joined = cardLeft(keeper);
  const when = dateText(Date.now());
  const cards = cardsState(state);
  // Puts the new record in front, keeping the newest-first order.
  const add = (id: string, rec: MergeRecord) => cards.merges.set(id, [rec, ...(cards.merges.get(id) ?? [])]);
  add(keeper.orderId, {
    createTime: when,
    vipName: keeper.vipName,
    vipType: keeper.vipType,
    rootEndAmount: joined,
    changeAmount: moved,
    type: 1,
  });
  add(other.orderId, {
    createTime: when,
    vipName: other.vipName,
    vipType: other.vipType,
    rootEndAmount: 0,
    changeAmount: moved,
    type: 2,
  });
  syncCardNum(state, phone);
  return { ok: true, value: keeper };
}

/**
 * Digits with at most two decimals, matching the precision of the stock; signs, exponents and a
 * trailing dot are refused. Zero gets through here and is stopped in `splitCard`.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Gives part of a mileage card or voucher to another account, as a new card of theirs. */
export function splitCard(
  state: StandinState,
  phone: string,
  orderId: unknown,
  receiverId: unknown,
  amountText: unknown,
): Outcome<StandinCard> {
  const card = ownCard(state, phone, orderId);
  if (!card) return { ok: false, msg: '卡券不存在' };
  const keys = stockKeys(card.vipType);
  if (!keys || !isValid(card)) return { ok: false, msg: '该卡券不支持转赠' };
  const text = typeof amountText === 'string' ? amountText.trim() : '';
  const amount = AMOUNT.test(text) ? Number(text) : NaN;
  // Catches text that failed the pattern (NaN), zero, and a digit string so long that it becomes
  // Infinity.
  if (!Number.isFinite(amount) || amount <= 0) return { ok: false, msg: '请输入正确的转赠数量' };
  const left = cardLeft(card);
  if (amount > left) return { ok: false, msg: '转赠数量超过剩余数量' };
  // Mileage is split off in lots of at least 1000 km; only a smaller remainder goes whole.
  if (card.vipType === 2 && amount < MIN_MILEAGE_SPLIT && amount !== left)
    return { ok: false, msg: '转赠里程不得少于1000' };
  // The receiver is resolved before any stock is taken, so a wrong account leaves the giver's card
  // untouched.
  const receiver = receiverPhone(state, receiverId);
  if (!receiver || receiver === phone) return { ok: false, msg: '赠送账号不存在' };
  const [stock] = keys;
  // Lowers the total instead of raising the used part, so the gift does not count as driven or
  // spent. Giving 1000 from a card of 1500.5 with 200 used leaves 500.5 and 200, so 300.5 remain,
  // which can then only be given whole.
  card[stock] = round(Number(card[stock] ?? 0) - amount, 2);
  // The new card starts now but keeps the giver's end date, so a transfer never extends validity.
  // `issueCard` also refreshes the receiver's counts; the giver's are refreshed at the end.
  const given = issueCard(state, receiver, {
    vipType: card.vipType,
    vipName: card.vipName,
    [stock]: amount,
    beginAt: dateText(Date.now()),
    endAt: card.endAt,
    areaId: card.areaId,
    areaName: card.areaName,
    cvVipStation: card.cvVipStation.map((s) => ({ ...s })),
    orderPrice: 0,
    resourceName: '好友转赠',
  });
  const cards = cardsState(state);
  // Built after the stock was lowered, so `sendLast` shows the balance after the gift.
  const record: GivingRecord = {
    createTime: dateText(Date.now()),
    userPhone: receiver,
    vipType: card.vipType,
    vipCost: 0,
    sendAmount: amount,
    sendLast: cardLeft(card),
  };
  cards.givings.set(card.orderId, [record, ...(cards.givings.get(card.orderId) ?? [])]);
  syncCardNum(state, phone);
  return { ok: true, value: given };
}

function receiverPhone(state: StandinState, ruId: unknown): string | null {
  const id = String(ruId ?? '');
  if (!id) return null;
  // Only phones known to the card state can be found. A demo receiver may appear twice here, which
  // doesn't matter since the first match returns.
  for (const phone of [...DEMO_RECEIVERS, ...cardsState(state).seeded]) {
    const account = accountByPhone(state, phone);
    if (account && String(account.user.ruId) === id) return phone;
  }
  return null;
}

/** The demo receivers' accounts, opened on first use. */
export function ensureReceivers(state: StandinState): void {
  // Needed before receivers are looked up, as a demo phone without an account is skipped by the
  // searches.
  for (const phone of DEMO_RECEIVERS) ensureAccount(state, phone);
}

/** Accounts whose phone starts with `prefix` (known to the card state), without the asker's own. */
export function receiversByPrefix(
  state: StandinState,
  asker: string,
  prefix: string,
): Array<{ phone: string; ruId: unknown }> {
  ensureReceivers(state);
  // The set drops duplicates: a demo phone also appears among the seeded ones once its cards
  // exist.
  const phones = new Set<string>([...DEMO_RECEIVERS, ...cardsState(state).seeded]);
  const out: Array<{ phone: string; ruId: unknown }> = [];
  for (const phone of phones) {
    // An empty prefix matches every known phone except the asker's.
    if (phone === asker || !phone.startsWith(prefix)) continue;
    const account = accountByPhone(state, phone);
    if (account) out.push({ phone, ruId: account.user.ruId });
  }
  return out;
}

/**
 * Callers may pass both quantities; the card's kind decides which one is read, and a count card
 * reads neither.
 */
export interface CardUse {
  /** The swap's billing kilometres (mileage card). */
  kilometres?: number;
  /** The amount due in yuan (voucher, month card). */
  amount?: number;
  /** The station, for the statement row. */
  ename?: string;
  orderId?: string;
}

/**
 * What the card really covered, which can be less than what was asked for when the stock runs
 * short.
 */
export interface CardSpent {
  vipType: number;
  /** Kilometres taken from a mileage card. */
  vipMiles: number;
  /** Yuan covered by a month card or a voucher. */
  vipCost: number;
  /** What is left on the card afterwards. */
  vipLeft: number;
}

/** Uses a card for a swap order: the stock goes down and a statement row is written. */
export function useCardForOrder(
  state: StandinState,
  phone: string,
  cardId: unknown,
  use: CardUse,
): Outcome<CardSpent> {
  const card = ownCard(state, phone, cardId);
  if (!card || !isValid(card)) return { ok: false, msg: '卡券不可用' };
  // Missing, unreadable or negative input counts as 0, so a use can never put stock back on a
  // card.
  const km = Math.max(0, Number(use.kilometres) || 0);
  const due = Math.max(0, Number(use.amount) || 0);
  const left = cardLeft(card);
  const spent: CardSpent = { vipType: card.vipType, vipMiles: 0, vipCost: 0, vipLeft: 0 };
  if (card.vipType === 2) {
    // Capped at the remainder: 12 kilometres on a card with 7.5 left takes 7.5, and the caller
    // sees the shortfall by comparing `vipMiles` with its own figure.
    spent.vipMiles = round(Math.min(km, left), 2);
    card.usedMiles = round(Number(card.usedMiles ?? 0) + spent.vipMiles, 2);
  } else if (card.vipType === 4) {
    // The same cap in yuan: 50 due on a voucher with 39.5 left covers 39.5.
    spent.vipCost = round(Math.min(due, left), 2);
    card.usedValue = round(Number(card.usedValue ?? 0) + spent.vipCost, 2);
  } else if (card.vipType === 3) {
    // One swap takes one use, whatever the distance or price.
    card.usedTime = Number(card.usedTime ?? 0) + 1;
  } else spent.vipCost = due;
  // Read after the stock changed. For a month card this is the days left, while its statement row
  // stores 0.
  spent.vipLeft = cardLeft(card);
  const cards = cardsState(state);
  const row: ConsumeRow = {
    payTime: dateText(Date.now()),
    ename: use.ename ?? '',
    vipType: card.vipType,
    vipCost: spent.vipCost,
    vipMiles: spent.vipMiles,
    vipLeft: card.vipType === 1 ? 0 : spent.vipLeft,
    ...(use.orderId ? { orderId: use.orderId } : {}),
  };
  cards.consume.set(card.orderId, [row, ...(cards.consume.get(card.orderId) ?? [])]);
  // This use may have emptied the card, which takes it out of the valid counts.
  syncCardNum(state, phone);
  return { ok: true, value: spent };
}

export interface OrderPlace {
  areaId?: number;
  eid?: number | string;
}

function fits(card: StandinCard, place: OrderPlace): boolean {
  // Area 0 means the card is good in every city; otherwise the city must match exactly.
  if (card.areaId !== 0 && card.areaId !== place.areaId) return false;
  // A nationwide card passes even if it lists stations, and a city card with no list is good at
  // all stations of its city.
  if (card.areaId === 0 || card.cvVipStation.length === 0) return true;
  // Compared as text because the order's station id may be a number or a string: a card listing
  // stations 2 and 3 fits '3' but not 21.
  return card.cvVipStation.some((s) => String(s.eid) === String(place.eid));
}

/** The offers for paying an order at a station: the valid cards that fit it, the rest as `validCards`. */
export function payInfosFor(state: StandinState, phone: string, place: OrderPlace, orderType = 1): PayInfos {
  // `cardsOf` keeps the order obtained, so the offers follow that order too.
  const valid = cardsOf(state, phone).filter(isValid);
  const usable = valid.filter((c) => fits(c, place)).map(publicCard);
  // Only the first fitting month card is offered, as `monthVip` takes a single card, or null when
  // there is none.
  const month = usable.filter((c) => c.vipType === 1);
  return {
    mileVips: usable.filter((c) => c.vipType === 2),
    monthVip: month[0] ?? null,
    valueVips: usable.filter((c) => c.vipType === 4),
    timeVips: usable.filter((c) => c.vipType === 3),
    validCards: valid.filter((c) => !fits(c, place)).map(publicCard),
    orderType,
    levelEquity: 0,
    vipName: '',
  };
}
