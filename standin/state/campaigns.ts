// The campaigns of the run: the invite-friends campaign per driver, the maintenance packages
// on offer and bought, the package orders (unpaid pay orders until paid), the shops and taxi
// companies, and every campaign visit recorded.
import QRCode from 'qrcode';
import type { StandinState } from '../types';
import { createOrder, hundredths, type PayOrder } from './orders';
import { userByPhone } from './users';
import { serverTime } from './account';

export interface InvitedFriend {
  phone: string;
  nickName: string;
  /**
   * Only a 1 earns kilometres; a friend with 0 still counts in the total and appears in the lists.
   */
  effective: 0 | 1;
}

interface InviteEntry {
  friends: InvitedFriend[];
  /** Kilometres claimed so far. */
  receive: number;
}

export interface PackageOffer {
  name: string;
  currentPrice: number;
  /**
   * 1 can be ordered with the full form, 3 only as an upgrade, and 2 is already bought and refused
   * by both routes. Payment moves it, in `receive`; placing an order leaves it unchanged.
   */
  buttonType: 1 | 2 | 3;
  remark: string;
  type: '1' | '2';
  markKey: string;
  contentList: string[];
}

export interface BoughtPackage {
  sectorName: string;
  vehiclePlate: string;
  createTime: string;
  effectiveTime: string;
  pointName: string;
  orderPrice: number;
  /** 1 in force, 2 expired, 3 upgraded. */
  status: number;
  /**
   * Empty when the purchase matched no offer, as with the campaign and taxi editions.
   */
  markKey: string;
}

export interface CampaignVisit {
  phone: string;
  joinType: string;
  systemType: string;
  relationId: string;
  userId: string;
}

interface PackagesEntry {
  offers: PackageOffer[];
  bought: BoughtPackage[];
  /** The car-order campaign: 1 ride-hailing edition, 0 taxi edition; null none bought. */
  juneType: 0 | 1 | null;
}

/**
 * Invites and packages are kept by phone, while visits form one list shared by all drivers.
 */
interface CampaignsState {
  invites: Map<string, InviteEntry>;
  packages: Map<string, PackagesEntry>;
  visits: CampaignVisit[];
}

/** Kilometres a valid friend earns. */
export const KM_PER_FRIEND = 100;

/**
 * The ids are numbers but a form sends text, so lookups compare `String(s.id)`. The first shop
 * also supplies the point name of a purchase made without choosing one.
 */
export const SHOPS = [
  { id: 1, eName: '合肥城南保养中心' },
  { id: 2, eName: '合肥高新保养中心' },
];
/**
 * The order form is matched against `dictLabel`, not `dictValue`, so it has to send the company's
 * name.
 */
export const COMPANIES = [
  { dictValue: '1', dictLabel: '合肥出租汽车一公司' },
  { dictValue: '2', dictLabel: '合肥出租汽车二公司' },
];

export const INVITE_CAMPAIGN = {
  color: '#2b6ff0',
  reproduction: '/vlnApp/image/inviteHeader.png',
  title: '邀请好友 赢里程',
  introduce: '好友注册并完成试驾，您即可获得里程奖励',
  tableData: [
    { number: 1, rewardCount: '100公里', rewardType: '里程卡' },
    { number: 3, rewardCount: '300公里', rewardType: '里程卡' },
    { number: 5, rewardCount: '600公里', rewardType: '里程卡' },
  ],
  cardPic: '/vlnApp/image/inviteCard.png',
  strategyPic: '/vlnApp/image/inviteStrategy.png',
  vipRule: '<p>1、好友通过您的邀请码注册并完成试驾，即为有效好友；</p><p>2、奖励里程可在卡券中查看。</p>',
};

const PACKAGE_RULE = '<p>保养卡券购买后绑定车辆使用，有效期内可在指定门店享受保养服务。</p>';

/** A bought package of the first key opens the upgrade to the second. */
const UPGRADES: Readonly<Record<string, string>> = { BASIC: 'PREMIUM' };

/** Every offer buyable: a new driver has bought none. */
function freshOffers(): PackageOffer[] {
  // The objects are built anew on each call because `receive` changes `buttonType` in place; a
  // shared constant would carry one driver's purchases over to another.
  return [
    {
      name: '网约车基础保养套餐',
      currentPrice: 199,
      buttonType: 1,
      remark: '限合肥地区使用',
      type: '2',
      markKey: 'BASIC',
      contentList: ['每年两次常规保养', '免费检测'],
    },
    {
      name: '出租车保养套餐',
      currentPrice: 299,
      buttonType: 1,
      remark: '',
      type: '1',
      markKey: 'TAXI',
      contentList: ['每年三次常规保养', '免费检测', '上门取送车'],
    },
    {
      name: '尊享保养套餐',
      currentPrice: 399,
      buttonType: 1,
      remark: '已购基础套餐可升级',
      type: '2',
      markKey: 'PREMIUM',
      contentList: ['不限次常规保养', '免费检测', '上门取送车'],
    },
    {
      name: '八年保养套餐',
      currentPrice: 238,
      buttonType: 1,
      remark: '',
      type: '2',
      markKey: 'EIGHT',
      contentList: ['八年常规保养'],
    },
  ];
}

function campaignsState(state: StandinState): CampaignsState {
  let all = state.campaignsOfRun as CampaignsState | undefined;
  if (!all) {
    all = { invites: new Map(), packages: new Map(), visits: [] };
    state.campaignsOfRun = all;
  }
  return all;
}

/** Five invited friends, three of them valid; the short list holds three. */
export function inviteOf(state: StandinState, phone: string): InviteEntry {
  const invites = campaignsState(state).invites;
  let entry = invites.get(phone);
  if (!entry) {
    entry = {
      receive: 0,
      friends: [
        { phone: '13912345601', nickName: '张师傅', effective: 1 },
        { phone: '13912345602', nickName: '李师傅', effective: 0 },
        { phone: '13912345603', nickName: '王师傅', effective: 1 },
        { phone: '13912345604', nickName: '赵师傅', effective: 1 },
        { phone: '13912345605', nickName: '钱师傅', effective: 0 },
      ],
    };
    invites.set(phone, entry);
  }
  return entry;
}

/**
 * The short list is the first three friends in stored order, valid or not. With the starting data
 * this gives total 5, effective 3 and receive 0.
 */
export function inviteData(state: StandinState, phone: string) {
  const entry = inviteOf(state, phone);
  const effective = entry.friends.filter((f) => f.effective === 1).length;
  return {
    total: entry.friends.length,
    effective,
    receive: entry.receive,
    list: entry.friends.slice(0, 3),
    listAll: entry.friends,
  };
}

/** Claims what the valid friends earned and is not claimed yet; the text says what came of it. */
export function claimReward(state: StandinState, phone: string): { ok: boolean; msg: string } {
  const entry = inviteOf(state, phone);
  const earned = entry.friends.filter((f) => f.effective === 1).length * KM_PER_FRIEND;
  // `receive` holds the running total claimed, not the last claim. Three valid friends earn 300:
  // the first claim pays 300 - 0 = 300, and a second finds 300 - 300 = 0 and is refused. A fourth
  // valid friend would leave 100 to claim.
  const left = earned - entry.receive;
  if (left <= 0) return { ok: false, msg: '暂无可领取的奖励' };
  entry.receive = earned;
  return { ok: true, msg: `领取成功，获得${left}公里` };
}

/** The link a driver's invitation code carries. */
export function invitationLink(state: StandinState, phone: string, origin: string): string {
  // An unknown driver still gets a link, with an empty `inviteId`.
  const id = userByPhone(state, phone)?.ruId ?? '';
  return `${origin || 'http://localhost'}/AppInstall/velunorPowerExchangeApp.html?inviteId=${id}`;
}

/** The driver's invitation code as a PNG picture address. */
export async function invitationCode(state: StandinState, phone: string, origin: string) {
  const user = userByPhone(state, phone);
  const qrCode = await QRCode.toDataURL(invitationLink(state, phone, origin), { margin: 2, width: 330 });
  return { qrCode, nickName: user?.ruNick ?? '', headPortrait: user?.headPortrait ?? '' };
}

function packagesOf(state: StandinState, phone: string): PackagesEntry {
  const all = campaignsState(state).packages;
  let entry = all.get(phone);
  if (!entry) {
    entry = { offers: freshOffers(), bought: [], juneType: null };
    all.set(phone, entry);
  }
  return entry;
}

/**
 * `tableData` is the driver's stored offer list rather than a copy, so a change made to it by a
 * caller would alter what can be ordered.
 */
export function packagePage(state: StandinState, phone: string) {
  return {
    color: '#f3f6fb',
    basePic: '/vlnApp/image/maintenanceBanner.png',
    tableData: packagesOf(state, phone).offers,
    rule: PACKAGE_RULE,
  };
}

export function juneState(state: StandinState, phone: string): { isBuy: 0 | 1; isType: 0 | 1 | '' } {
  const type = packagesOf(state, phone).juneType;
  // The test is against null because 0 is a real edition; a plain truth test would report a taxi
  // purchase as none bought.
  return type === null ? { isBuy: 0, isType: '' } : { isBuy: 1, isType: type };
}

export const boughtPackages = (state: StandinState, phone: string): BoughtPackage[] =>
  packagesOf(state, phone).bought;

/**
 * A missing field and one holding only spaces both count as blank.
 */
const filled = (body: Record<string, string>, ...fields: string[]) =>
  fields.every((f) => (body[f] ?? '').trim() !== '');
const MOBILE = /^1[3-9]\d{9}$/;

type OrderForm =
  | { kind: 'upgrade'; markKey: string }
  | { kind: 'campaign' }
  | { kind: 'form'; markKey: string; pointId: string; carNumber: string };

/** Which form sent the body, or the reason it is refused. */
export function readOrderForm(body: Record<string, string>): OrderForm | string {
  // A key present with the value undefined is treated as not sent, so it cannot affect which form
  // is recognised.
  const keys = Object.keys(body).filter((k) => body[k] !== undefined);
  const has = (k: string) => keys.includes(k);
  // This comes before the name and phone checks because an upgrade sends `markKey` alone and would
  // fail them.
  if (keys.length === 1 && has('markKey'))
    return filled(body, 'markKey') ? { kind: 'upgrade', markKey: body.markKey } : '参数错误';
  if (!filled(body, 'name')) return '请输入姓名';
  if (!MOBILE.test(body.phone ?? '')) return '请输入正确的手机号';
  // The mere presence of `orderPrice` selects the campaign, ahead of the company and shop checks,
  // so that form needs neither. The value is only compared with 238; the amount charged is set in
  // `orderPackage`.
  if (has('orderPrice')) return String(body.orderPrice) === '238' ? { kind: 'campaign' } : '价格错误';
  // Either field being present makes both required, so a plate without a company is refused, as is
  // the reverse.
  if (has('carNumber') || has('taxi')) {
    if (!filled(body, 'carNumber', 'taxi')) return '请填写车牌号和公司';
    if (!COMPANIES.some((c) => c.dictLabel === body.taxi)) return '请选择公司';
  }
  if (!SHOPS.some((s) => String(s.id) === body.pointId)) return '请选择保养厂商';
  // A blank `markKey` is let through here and leads `orderPackage` to the taxi edition.
  return {
    kind: 'form',
    markKey: body.markKey ?? '',
    pointId: body.pointId,
    carNumber: body.carNumber ?? '',
  };
}

/**
 * The date is the UTC one, which can differ from the local date around midnight.
 */
const today = (): string => new Date().toISOString().slice(0, 10);
/**
 * A day missing from the target year rolls forward: 29 February 2024 plus one year becomes 1 March
 * 2025, while plus eight stays on 29 February 2032.
 */
const later = (years: number): string => {
  const d = new Date();
  d.setFullYear(d.getFullYear() + years);
  return d.toISOString().slice(0, 10);
};

/**
 * Makes an unpaid package order for the form's body: 238 for the campaign, the offer's price by
 * `markKey`, or 338 for the taxi edition. Paying it gives the driver the package.
 */
export function orderPackage(
  state: StandinState,
  phone: string,
  body: Record<string, string>,
): { ok: true; order: PayOrder } | { ok: false; msg: string } {
  const form = readOrderForm(body);
  if (typeof form === 'string') return { ok: false, msg: form };
  const entry = packagesOf(state, phone);
  // An empty key means no offer is looked up; a key that is given must match one, or the order is
  // refused.
  const key = form.kind === 'campaign' ? '' : form.markKey;
  const offer = key ? entry.offers.find((o) => o.markKey === key) : undefined;
  if (key && !offer) return { ok: false, msg: '套餐不存在' };
  // An offer reaches 3 only when the package leading to it has been paid for, so PREMIUM cannot be
  // upgraded to before BASIC is bought.
  if (form.kind === 'upgrade' && offer?.buttonType !== 3) return { ok: false, msg: '该套餐不可升级' };
  if (form.kind === 'form' && offer && offer.buttonType !== 1) return { ok: false, msg: '该套餐已购买' };
  // An order for BASIC costs 199, and a full form without a key costs 338. The order itself is
  // created in hundredths, while the bought package keeps yuan.
  const price = form.kind === 'campaign' ? 238 : offer ? offer.currentPrice : 338;
  const name = form.kind === 'campaign' ? '网约车8年保养服务' : offer ? offer.name : '出租车8年保养服务';
  const shop = form.kind === 'form' ? SHOPS.find((s) => String(s.id) === form.pointId) : undefined;
  const plate = form.kind === 'form' ? form.carNumber : '';
  // The callback does its work on payment, using the name, price, plate and shop fixed when the
  // order was made. Until then the driver's offers and purchases stay as they were.
  const order = createOrder(state, phone, 'package', hundredths(price), () => {
    // Only purchases without an offer set the edition; buying a listed package leaves `juneType`
    // alone.
    if (!offer) entry.juneType = form.kind === 'campaign' ? 1 : 0;
    receive(entry, { name, plate, price, key, upgrade: form.kind === 'upgrade', shop: shop?.eName });
  });
  return { ok: true, order };
}

/** A paid package: in force from the moment it was bought; an upgrade ends the ones in force. */
function receive(
  entry: PackagesEntry,
  bought: { name: string; plate: string; price: number; key: string; upgrade: boolean; shop?: string },
): void {
  const offer = entry.offers.find((o) => o.markKey === bought.key);
  // This has to run before the new row is added, or the upgrade would mark itself as upgraded too.
  // Expired rows keep their 2.
  if (bought.upgrade) for (const row of entry.bought) if (row.status === 1) row.status = 3;
  if (offer) offer.buttonType = 2;
  // Paying for BASIC turns PREMIUM from 1 to 3. A PREMIUM already bought stays at 2, and a key
  // with no entry in `UPGRADES` finds nothing to change.
  const next = entry.offers.find((o) => o.markKey === UPGRADES[bought.key]);
  if (next && next.buttonType === 1) next.buttonType = 3;
  // The newest purchase goes first. It runs eight years for an upgrade or a purchase without an
  // offer, and one year otherwise.
  entry.bought.unshift({
    sectorName: bought.name,
    vehiclePlate: bought.plate,
    createTime: serverTime(Date.now()),
    effectiveTime: `${today()}至${later(bought.upgrade || !offer ? 8 : 1)}`,
    pointName: bought.shop ?? SHOPS[0].eName,
    orderPrice: bought.price,
    status: 1,
    markKey: bought.key,
  });
}

/** Gives the driver the offer of `markKey` as though its order had been paid now. */
export function givePackage(state: StandinState, phone: string, markKey: string): void {
  const entry = packagesOf(state, phone);
  const offer = entry.offers.find((o) => o.markKey === markKey);
  if (!offer) throw new Error(`no package ${markKey}`);
  // No pay order is made and `buttonType` is not checked, so calling it twice adds two rows. As it
  // is not an upgrade, packages in force stay in force.
  receive(entry, { name: offer.name, plate: '', price: offer.currentPrice, key: markKey, upgrade: false });
}

/**
 * Repeated visits are all kept, in the order they came.
 */
export function recordVisit(state: StandinState, visit: CampaignVisit): void {
  campaignsState(state).visits.push(visit);
}

export const visitsOf = (state: StandinState): CampaignVisit[] => campaignsState(state).visits;
