// Membership of the run's accounts, by the account's `level`: the member centre's data, equities,
// the growth fund with its records, the discount-voucher quota and shelves, the recharge-equity
// voucher model, a demo recharge campaign and the sales leads left. Paid purchases issue vouchers
// into the card state.
import type { StandinState } from '../types';
import { issueCard } from './cards';
import { createOrder, hundredths, type PayOrder } from './orders';
import { ensureUser, userByPhone } from './users';
import { defaultCarOf, nameOwnCar } from './cars';

const PIC = '/standin/member';
const pic = (name: string) => `${PIC}/${name}.png`;

/** The recharge-equity voucher model `modelOne` answers. */
export const RECHARGE_MODEL = {
  vipId: 9001,
  vipName: '充值权益代金券',
  vipType: 4,
  vipLimit: 300,
  rechargeDown: 10000,
  rechargeUp: 20000,
  liveType: 1,
  liveTime: 12,
  areaId: 0,
  vipPrice: null,
  vipRule:
    '<p>1. 每位用户限购一次；</p><p>2. 购买金额的两倍以代金券发放至卡包；</p><p>3. 代金券全平台可用。</p>',
} as const;

/** The demo recharge campaign. */
export const DEMO_CAMPAIGN = {
  id: '1',
  activityPicture: `${pic('activity1')},${pic('activity2')}`,
  rechargeDown: 5000,
  rechargeUp: 50000,
} as const;

const INSTRUCTIONS = (what: string) => `<p>${what}</p><p>在“会员中心”查看详情。</p>`;

/**
 * Fixed text of one benefit. Its id also picks the picture, so id 3 needs equity3.png, and
 * branchLevel is passed on unread.
 */
interface EquitySeed {
  id: number;
  name: string;
  remark: string;
  branchLevel: string;
  /** Levels for which it is lit. */
  litFor: number[];
}

/**
 * Level 2 lights all six and level 1 the first two. Any other level lights none, yet the entries
 * are still listed, unlit.
 */
const EQUITIES: EquitySeed[] = [
  { id: 1, name: '换电优惠', remark: '换电享会员价', branchLevel: '1,3,4', litFor: [1, 2] },
  { id: 2, name: '专属客服', remark: '一对一服务', branchLevel: '1,3,4', litFor: [1, 2] },
  { id: 3, name: '成长基金', remark: '换电里程换奖励', branchLevel: '3,4', litFor: [2] },
  { id: 4, name: '购买权益', remark: '买多少送多少', branchLevel: '3,4', litFor: [2] },
  { id: 5, name: '分享有礼', remark: '分享得换电券', branchLevel: '3', litFor: [2] },
  { id: 6, name: '购车补贴', remark: '购车满两年领补贴', branchLevel: '4', litFor: [2] },
];

const TABS = [
  {
    name: '成长基金',
    type: 2,
    content: '年换电里程达标即可获得代金券与现金奖励。',
    useGuide: '每年结算一次，结算后发放至账户。',
  },
  { name: '抵扣券', type: 3, content: '会员可低于面值购买代金券。', useGuide: '购买后在卡包查看。' },
  { name: '分享有礼', type: 4, content: '分享应用给好友即可获得换电券。', useGuide: '好友注册后发放。' },
  { name: '购车补贴', type: 5, content: '购车满两年可领取补贴。', useGuide: '满两年后在此领取。' },
];

const GROWTH_RULES = [
  { rule: '3万-5万', price: 500, cash: 0 },
  { rule: '5万-8万', price: 800, cash: 200 },
  { rule: '8万以上', price: 1000, cash: 500 },
];

/**
 * currentPrice is what the buyer pays; originalPrice is the voucher's face value and also what the
 * purchase takes off the yearly quota. vipDiscount is the ratio in tenths, 170 for 200 giving 8.5,
 * and is written by hand, so change it along with the prices.
 */
interface Offer {
  vipId: number;
  name: string;
  originalPrice: number;
  currentPrice: number;
  vipDiscount: number;
  liveType: number;
  liveTime: number;
}

/**
 * Offers are looked up by vipId across both shelves, so an id must stay unique over all of them
 * and differ from RECHARGE_MODEL's, which placeMemberOrder tests second.
 */
const SHELVES: Array<{ name: string; type: number; offers: Offer[] }> = [
  {
    name: '热销代金券',
    type: 2,
    offers: [
      {
        vipId: 9101,
        name: '换电代金券',
        originalPrice: 100,
        currentPrice: 90,
        vipDiscount: 9,
        liveType: 1,
        liveTime: 6,
      },
      {
        vipId: 9102,
        name: '换电代金券',
        originalPrice: 200,
        currentPrice: 170,
        vipDiscount: 8.5,
        liveType: 2,
        liveTime: 90,
      },
    ],
  },
  {
    name: '折扣代金券',
    type: 1,
    offers: [
      {
        vipId: 9103,
        name: '换电代金券',
        originalPrice: 500,
        currentPrice: 400,
        vipDiscount: 8,
        liveType: 1,
        liveTime: 12,
      },
      {
        vipId: 9104,
        name: '换电代金券',
        originalPrice: 1000,
        currentPrice: 750,
        vipDiscount: 7.5,
        liveType: 1,
        liveTime: 12,
      },
    ],
  },
];

/** A member's yearly quota at the start. */
const QUOTA = { figure: 3000, times: 5 };
const AREA = '合肥市';

interface GrowthRecord {
  annual: number;
  vehiclePlate: string;
  status: number;
  clearingTime: string;
  mileage: number;
  realReceiveTime: string;
  reward: number;
  rewardType: number;
  userPhone: string;
  /** The starting record: it names the driver's default car once there is one. */
  seededCar?: boolean;
}

/**
 * Growth fund, its records and what is left of the voucher quota. The level is not kept here but
 * on the user account, so a change of level takes effect at the next read.
 */
interface Member {
  growth: { growthId: number; nowMileage: number; growthMileage: number; isReceive: number };
  records: GrowthRecord[];
  quotaFigure: number;
  quotaTimes: number;
}

export interface SalesLead {
  name: string;
  phone: string;
  /** The account that left it, '' without sign-in. */
  by: string;
}

interface MembershipState {
  members: Map<string, Member>;
  leads: SalesLead[];
  nextGrowthId: number;
}

/**
 * Created on first use and shared by all phones of the run. Growth ids start at 501 and rise by
 * one with each new member.
 */
function membershipState(state: StandinState): MembershipState {
  let m = state.membership as MembershipState | undefined;
  if (!m) {
    m = { members: new Map(), leads: [], nextGrowthId: 501 };
    state.membership = m;
  }
  return m;
}

function memberOf(state: StandinState, phone: string): Member {
  const m = membershipState(state);
  let member = m.members.get(phone);
  if (!member) {
    // The first access of any kind, even a read, makes the member, and the user account is ensured
    // first. The new member starts with a receivable fund, a full quota and one settled record:
    // created in 2024, it covers 2022 and is dated January 2023.
    ensureUser(state, phone);
    member = {
      growth: { growthId: m.nextGrowthId++, nowMileage: 126, growthMileage: 35800, isReceive: 1 },
      records: [
        {
          annual: new Date().getFullYear() - 2,
          vehiclePlate: '',
          seededCar: true,
          status: 1,
          clearingTime: `${new Date().getFullYear() - 1}-01-05 10:00:00`,
          mileage: 21000,
          realReceiveTime: '',
          reward: 0,
          rewardType: 1,
          userPhone: phone,
        },
      ],
      quotaFigure: QUOTA.figure,
      quotaTimes: QUOTA.times,
    };
    m.members.set(phone, member);
  }
  return member;
}

/** The account's member level: 2 or 1 (anything else on the account counts as it stands). */
export function levelOf(state: StandinState, phone: string): number {
  // An unknown phone or an account without a level counts as 1, and so does text that is no
  // number. Other finite numbers pass through unchanged.
  const level = Number(userByPhone(state, phone)?.level ?? 1);
  return Number.isFinite(level) ? level : 1;
}

/**
 * Joins the fixed text with the level. centreFor and equitiesFor both go through here, so the two
 * agree on which benefits are lit.
 */
function equity(seed: EquitySeed, level: number) {
  return {
    id: seed.id,
    name: seed.name,
    pic: pic(`equity${seed.id}`),
    isBright: seed.litFor.includes(level) ? 1 : 0,
    remark: seed.remark,
    content: `${seed.name}：${seed.remark}。`,
    useGuide: `在会员中心使用${seed.name}。`,
    instructions: INSTRUCTIONS(`${seed.name}的使用方法`),
    branchLevel: seed.branchLevel,
  };
}

export function equitiesFor(state: StandinState, phone: string) {
  const level = levelOf(state, phone);
  return EQUITIES.map((seed) => equity(seed, level));
}

/**
 * Reads the user account without creating a member. The nickname falls back to the phone when it
 * is missing or empty, and the tabs are given to level 2 alone, other levels getting an empty
 * list.
 */
export function centreFor(state: StandinState, phone: string) {
  const level = levelOf(state, phone);
  const user = userByPhone(state, phone);
  return {
    userInfo: {
      level,
      headPortrait: user?.headPortrait ?? '',
      ruNick: user?.ruNick || phone,
      interestsName: level === 2 ? '斜杠会员' : '普通会员',
      upgradeName: level === 2 ? '' : '斜杠会员',
    },
    other: level === 2 ? TABS.map((tab) => ({ ...tab })) : [],
    common: EQUITIES.map((seed) => {
      // The centre shows a short form, so the longer texts of the equity are dropped here.
      const { id, name, pic: picture, isBright } = equity(seed, level);
      return { id, name, pic: picture, isBright };
    }),
  };
}

/**
 * A copy, so the caller can't change the receivable flag that receiveGrowth relies on.
 */
export const growthOf = (state: StandinState, phone: string) => ({ ...memberOf(state, phone).growth });

export const growthRules = () => GROWTH_RULES.map((rule) => ({ ...rule }));

/** Receives the growth fund once: it is no longer receivable and a record of it is added. */
export function receiveGrowth(state: StandinState, phone: string, growthId: unknown): string | null {
  // Returns null on success and a message otherwise. The id must be the member's own, so another
  // account's growth id is refused.
  const member = memberOf(state, phone);
  if (String(growthId ?? '') !== String(member.growth.growthId)) return '成长基金不存在';
  if (member.growth.isReceive !== 1) return '当前不可领取';
  // Clearing the flag is what makes the fund a one-time payout: a repeated call stops at the check
  // above and adds no second record.
  member.growth.isReceive = 0;
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  const time =
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
  // Put at the front to keep the newest record first. The reward is a constant, not looked up in
  // GROWTH_RULES: the seeded 35800 lies in the 30000 to 50000 tier, whose price is 500. Changing
  // the seed or the tiers means changing it here too.
  member.records.unshift({
    annual: now.getFullYear() - 1,
    vehiclePlate: defaultCarOf(state, phone)?.vehiclePlate ?? '',
    status: 3,
    clearingTime: time,
    mileage: member.growth.growthMileage,
    realReceiveTime: time,
    reward: 500,
    rewardType: 2,
    userPhone: phone,
  });
  return null;
}

export const growthRecords = (state: StandinState, phone: string) =>
  memberOf(state, phone).records.map((r) => {
    // Called on the stored record before the copy is made, so that what it changes there also
    // shows in the answer. The seededCar mark is internal and is taken off the copy.
    nameOwnCar(state, phone, r);
    const { seededCar: _seeded, ...shown } = r;
    return shown;
  });

function offerById(id: unknown): Offer | null {
  for (const shelf of SHELVES)
    for (const offer of shelf.offers) if (String(offer.vipId) === String(id)) return offer;
  return null;
}

export function catalogueFor(state: StandinState, phone: string) {
  const member = memberOf(state, phone);
  // The same quota test as in placeMemberOrder; keep the two alike, or the shelf offers what the
  // order refuses. With 500 left, the 500 voucher can still be bought and the 1000 one can't. The
  // level plays no part here.
  const usedUp = (offer: Offer) => member.quotaTimes <= 0 || member.quotaFigure < offer.originalPrice;
  return {
    showArray: SHELVES.map((shelf) => shelf.name),
    showList: SHELVES.map((shelf) => ({
      name: shelf.name,
      type: shelf.type,
      buyList: shelf.offers.map((offer) => ({
        ...offer,
        pic: pic(`voucher${offer.originalPrice}`),
        coverPic: pic('buyButton'),
        isBuy: usedUp(offer) ? 0 : 1,
        areaName: AREA,
      })),
    })),
    showObject: { residueFigure: member.quotaFigure, residueTime: member.quotaTimes, areaName: AREA },
  };
}

/**
 * Returns null on success. The name is trimmed for the check alone and stored as given, and the
 * same phone may leave several leads.
 */
export function leaveLead(state: StandinState, lead: SalesLead): string | null {
  if (!lead.name.trim()) return '请输入姓名';
  if (!/^1\d{10}$/.test(lead.phone)) return '请输入正确的手机号';
  membershipState(state).leads.push({ ...lead });
  return null;
}

/**
 * The array is a copy, the leads in it are the stored objects.
 */
export const leadsOf = (state: StandinState): SalesLead[] => [...membershipState(state).leads];

/** Paid orders of the recharge-equity model of a phone. */
export function rechargeModelCount(state: StandinState, phone: string, vipId: unknown): number {
  if (String(vipId ?? '') !== String(RECHARGE_MODEL.vipId)) return 0;
  // Reads the map without creating it, so a mere count leaves the state untouched. Payment is read
  // from each order at the time of the call, which is why an unpaid order doesn't count.
  const orders = state.memberOrders as Map<string, PayOrder> | undefined;
  if (!orders) return 0;
  let count = 0;
  for (const order of orders.values()) if (order.phone === phone && order.payStatus === 2) count++;
  return count;
}

/**
 * Holds recharge-equity orders alone, by order number. rechargeModelCount depends on that, as it
 * doesn't check the model of what it counts.
 */
function memberOrders(state: StandinState): Map<string, PayOrder> {
  let orders = state.memberOrders as Map<string, PayOrder> | undefined;
  if (!orders) {
    orders = new Map();
    state.memberOrders = orders;
  }
  return orders;
}

export type MemberOrder = { ok: true; order: PayOrder } | { ok: false; msg: string };

/**
 * A voucher order of the membership models, or null when the model is none of them (another
 * family's card model). A discount voucher is paid at its price and issues its face value; the
 * recharge-equity voucher is paid at the amount within its bounds, once, and issues twice that.
 */
export function placeMemberOrder(
  state: StandinState,
  phone: string,
  modelId: unknown,
  orderPrice: unknown,
): MemberOrder | null {
  // A missing price turns into NaN, which fails both the equality test of the offers and the
  // finite test of the recharge model.
  const price = Number(orderPrice);
  const offer = offerById(modelId);
  if (offer) {
    const member = memberOf(state, phone);
    if (levelOf(state, phone) !== 2) return { ok: false, msg: '仅限斜杠会员购买' };
    // Both the number of purchases and the remaining face value must suffice: a voucher of 200
    // sold at 170 needs 200 left.
    if (member.quotaTimes <= 0 || member.quotaFigure < offer.originalPrice)
      return { ok: false, msg: '您今年的购买额度已用完' };
    if (price !== offer.currentPrice) return { ok: false, msg: '订单金额有误' };
    // The quota is taken and the voucher issued in the callback, not while ordering, so an unpaid
    // order costs no quota. For the 200 voucher a fresh member goes from 3000 to 2800 and from 5
    // purchases to 4. The member is looked up again from the state the callback is given.
    const order = createOrder(state, phone, 'card', hundredths(price), (s) => {
      const m = memberOf(s, phone);
      m.quotaTimes -= 1;
      m.quotaFigure -= offer.originalPrice;
      issueCard(s, phone, {
        vipType: 4,
        vipName: `${offer.originalPrice}元代金券`,
        vipValue: offer.originalPrice,
        areaId: 1047,
        areaName: AREA,
        orderPrice: offer.currentPrice,
        resourceName: '会员抵扣券',
      });
    });
    return { ok: true, order };
  }
  if (String(modelId ?? '') === String(RECHARGE_MODEL.vipId)) {
    // Both bounds are allowed: 10000 and 20000 pass, 9999.99 doesn't. The voucher issued is worth
    // double, so 10000 paid gives 20000.
    if (!Number.isFinite(price) || price < RECHARGE_MODEL.rechargeDown || price > RECHARGE_MODEL.rechargeUp)
      return { ok: false, msg: '购买金额不在范围内' };
    if (rechargeModelCount(state, phone, modelId) >= 1) return { ok: false, msg: '您已购买该代金券' };
    const order = createOrder(state, phone, 'card', hundredths(price), (s) => {
      issueCard(s, phone, {
        vipType: 4,
        vipName: '充值权益代金券',
        vipValue: price * 2,
        areaId: 0,
        areaName: '全国',
        orderPrice: price,
        resourceName: '充值权益',
      });
    });
    // Without this entry rechargeModelCount would not see the order, and the limit of one purchase
    // would not hold after payment.
    memberOrders(state).set(order.orderNum, order);
    return { ok: true, order };
  }
  return null;
}

/** The demo campaign by id, or null. */
export const campaignById = (id: unknown) => (String(id ?? '') === DEMO_CAMPAIGN.id ? DEMO_CAMPAIGN : null);

/** A top-up order of the campaign, within its bounds (yuan). */
export function placeRechargeOrder(
  state: StandinState,
  phone: string,
  campaignId: unknown,
  orderPrice: unknown,
): MemberOrder {
  const campaign = campaignById(campaignId);
  if (!campaign) return { ok: false, msg: '活动不存在' };
  const price = Number(orderPrice);
  // Both bounds are allowed, 5000 and 50000 included. A missing price becomes NaN and an empty one
  // 0, so neither gets through.
  if (!Number.isFinite(price) || price < campaign.rechargeDown || price > campaign.rechargeUp)
    return { ok: false, msg: '充值金额不在本次活动范围内' };
  // Unlike the voucher orders, this one passes no callback of its own; the kind "topup" is all
  // that tells it apart.
  return { ok: true, order: createOrder(state, phone, 'topup', hundredths(price)) };
}
