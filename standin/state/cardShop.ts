// The card shop of the run: the models on sale per city, card orders paid through the hand-off
// (the card is issued into the payer's wallet once WeChat's stand-in confirms the payment), the
// purchase records, and each car's charging applications with their subsidy vouchers.
import type { CardModel, CardPurchaseOrder } from '../../src/features/cards/cardShop';
import type { ChargingApplication } from '../../src/features/cards/chargingApply';
import type { StandinState } from '../types';
import { carsOf, type StandinCar } from './cars';
import { dateText, issueCard } from './cards';
import { createOrder, hundredths, type PayOrder } from './orders';

export interface StandinModel extends CardModel {
  vipId: number;
  vipName: string;
  vipType: number;
  areaId: number;
  /** Kilometres of a mileage card. */
  miles?: number;
}

const RULE =
  '<p>1. 自购买之日起生效，有效期内可用；</p><p>2. 仅限适用城市与换电站使用；</p>' +
  '<p>3. 详询客服 &amp; 以页面说明为准。</p>';

const HEFEI = 1047;
const WUHU = 1050;
const STATION = {
  science: { eid: 2, eName: '科学大道换电站' },
  swan: { eid: 3, eName: '天鹅湖换电站' },
  jiujiang: { eid: 21, eName: '鸠江换电站' },
};
const CITY_NAMES: Record<number, string> = { 0: '全国', [HEFEI]: '合肥市', [WUHU]: '芜湖市' };

/** Every model on sale; a model of area 0 is sold in every city. */
export const CARD_MODELS: readonly StandinModel[] = [
  {
    vipId: 501,
    vipName: '合肥畅行月卡',
    vipType: 1,
    vipPrice: 299,
    liveType: 1,
    liveTime: 1,
    areaId: HEFEI,
    cvVipStation: [STATION.science, STATION.swan],
    vipRule: RULE,
  },
  {
    vipId: 502,
    vipName: '合肥500公里卡',
    vipType: 2,
    vipPrice: 260,
    liveType: 2,
    liveTime: 90,
    miles: 500,
    areaId: HEFEI,
    cvVipStation: [],
    vipRule: RULE,
  },
  {
    vipId: 503,
    vipName: '全国1000公里卡',
    vipType: 2,
    vipPrice: 480,
    liveType: 1,
    liveTime: 12,
    miles: 1000,
    areaId: 0,
    cvVipStation: [],
    vipRule: RULE,
  },
  {
    vipId: 504,
    vipName: '换电代金券',
    vipType: 4,
    vipPrice: 0,
    rechargeDown: 100,
    rechargeUp: 500,
    liveType: 1,
    liveTime: 6,
    areaId: HEFEI,
    cvVipStation: [],
    vipRule: RULE,
  },
  {
    vipId: 505,
    vipName: '芜湖鸠江月卡',
    vipType: 1,
    vipPrice: 199,
    liveType: 1,
    liveTime: 1,
    areaId: WUHU,
    cvVipStation: [STATION.jiujiang],
    vipRule: RULE,
  },
];

/** The voucher model bought with a typed amount. */
export const VOUCHER_MODEL = CARD_MODELS.find((m) => m.vipType === 4) as StandinModel;

export function modelsOf(areaId: unknown): StandinModel[] {
  const id = Number(areaId);
  return CARD_MODELS.filter((m) => m.areaId === 0 || m.areaId === id).map((m) => structuredClone(m));
}

export function modelById(modelId: unknown): StandinModel | null {
  return CARD_MODELS.find((m) => String(m.vipId) === String(modelId ?? '')) ?? null;
}

// ---------------------------------------------------------------------------------------------

interface ShopState {
  purchases: Map<string, CardPurchaseOrder[]>;
  applications: Map<string, StandinApplication[]>;
  nextApplication: number;
}

export interface StandinApplication extends ChargingApplication {
  id: number;
  owner: string;
  saleCarId: string;
  applyStatus: number;
  retStatus: number;
  createTime: string;
  billPicture?: string;
  retAt?: string;
}

function shopState(state: StandinState): ShopState {
  let shop = state.cardShop as ShopState | undefined;
  if (!shop) {
    shop = { purchases: new Map(), applications: new Map(), nextApplication: 9001 };
    state.cardShop = shop;
  }
  return shop;
}

const DAY = 86_400_000;
const HOUR = 3_600_000;

/** The purchases of a phone, newest first; two earlier ones are there from the start. */
export function purchasesOf(state: StandinState, phone: string): CardPurchaseOrder[] {
  const shop = shopState(state);
  let list = shop.purchases.get(phone);
  if (!list) {
    const paid = Date.now() - 12 * DAY;
    list = [
      {
        outTradeNo: '4200001234202401150001',
        vipName: '合肥500公里卡',
        orderPrice: 260,
        payTime: dateText(paid),
        createTime: dateText(paid - 60_000),
        payType: 1,
      },
      {
        outTradeNo: '',
        vipName: '赠送公里卡',
        orderPrice: 0,
        payTime: '',
        createTime: dateText(paid - 30 * DAY),
      },
    ];
    shop.purchases.set(phone, list);
  }
  return list;
}

/** The account's certified cars in the city; a car without a sale record is keyed by its own id. */
export function authCarsOf(
  state: StandinState,
  phone: string,
  areaId: unknown,
): Array<{ vehicleId: number; vehiclePlate: string; saleCarId: string; carName: string }> {
  return carsOf(state, phone)
    .filter((c) => c.isApprove === 1 && String(c.areaId ?? '') === String(areaId ?? ''))
    .map((c) => ({
      vehicleId: c.vehicleId,
      vehiclePlate: c.vehiclePlate,
      saleCarId: carKey(c),
      carName: c.carName,
    }));
}

const carKey = (car: StandinCar): string =>
  car.saleCarId !== undefined && car.saleCarId !== null && car.saleCarId !== ''
    ? String(car.saleCarId)
    : String(car.vehicleId);

function addMonths(time: number, months: number): number {
  const d = new Date(time);
  d.setMonth(d.getMonth() + months);
  return d.getTime();
}

/** The end of a card bought now, by the model's validity; a year when the model gives none. */
function endOf(model: StandinModel, now: number): number {
  const time = Number(model.liveTime);
  if (Number(model.liveType) === 1 && time > 0) return addMonths(now, time);
  if (Number(model.liveType) === 2 && time > 0) return now + time * DAY;
  return now + 365 * DAY;
}

export type OrderOutcome = { ok: true; order: PayOrder } | { ok: false; msg: string };

/**
 * An unpaid card order of the phone: a voucher at the typed amount, any other model at its
 * price; a month card must be bound to one of the driver's certified cars.
 */
export function orderCard(
  state: StandinState,
  phone: string,
  fields: { modelId?: string; vehicleId?: string; areaId?: string; orderPrice?: string },
): OrderOutcome {
  const model = modelById(fields.modelId);
  if (!model) return { ok: false, msg: '卡券不存在' };
  const vehicleId = fields.vehicleId ?? '';
  const car = carsOf(state, phone).find((c) => String(c.vehicleId) === vehicleId && c.isApprove === 1);
  if (model.vipType === 1 && !car) return { ok: false, msg: '请选择您要绑定的车辆' };
  let price = Number(model.vipPrice ?? 0);
  if (model.vipType === 4) {
    price = Number(fields.orderPrice);
    const low = Number(model.rechargeDown);
    const high = Number(model.rechargeUp);
    if (!Number.isFinite(price) || price < low || price > high)
      return { ok: false, msg: '代金券金额不在范围内' };
  }
  const order = createOrder(state, phone, 'card', hundredths(price), () =>
    deliverCard(state, phone, model, car ?? null, price, order),
  );
  order.card = { modelId: String(model.vipId), vehicleId, areaId: fields.areaId ?? '' };
  return { ok: true, order };
}

/** The paid card goes into the payer's wallet and the purchase into the records. */
function deliverCard(
  state: StandinState,
  phone: string,
  model: StandinModel,
  car: StandinCar | null,
  price: number,
  order: PayOrder,
): void {
  const now = Date.now();
  const stock =
    model.vipType === 2 ? { miles: model.miles ?? 0 } : model.vipType === 4 ? { vipValue: price } : {};
  issueCard(state, order.payer ?? phone, {
    vipType: model.vipType,
    vipName: model.vipName,
    areaId: model.areaId,
    areaName: CITY_NAMES[model.areaId] ?? '',
    cvVipStation: structuredClone(model.cvVipStation ?? []),
    vehiclePlate: model.vipType === 1 && car ? car.vehiclePlate : '',
    vipRule: model.vipRule,
    beginAt: dateText(now),
    endAt: dateText(endOf(model, now)),
    orderPrice: price,
    ...stock,
  });
  purchasesOf(state, order.payer ?? phone).unshift({
    outTradeNo: order.prepayId ?? order.orderNum,
    vipName: model.vipName,
    orderPrice: price,
    payTime: dateText(now),
    createTime: dateText(now),
    payType: 1,
  });
}

// ---------------------------------------------------------------------------------------------
// Charging applications

export const APPLY_RULE = { chargeNum: 3, chargeTime: 4 } as const;

/** 2 passed becomes 3 ended once its hours are over. */
function settleApplication(app: StandinApplication, now: number): void {
  if (app.applyStatus !== 2 || typeof app.beginAt !== 'string') return;
  const begin = new Date(app.beginAt.replace(/-/g, '/')).getTime();
  if (Number.isFinite(begin) && begin + APPLY_RULE.chargeTime * HOUR <= now) app.applyStatus = 3;
}

function seedApplications(
  shop: ShopState,
  phone: string,
  saleCarId: string,
  plate: string,
): StandinApplication[] {
  const lastMonth = (days: number) => {
    const d = new Date();
    d.setDate(1);
    d.setHours(10, 0, 0, 0);
    return d.getTime() - days * DAY;
  };
  const row = (
    days: number,
    applyStatus: number,
    retStatus: number,
    extra: Partial<StandinApplication> = {},
  ): StandinApplication => {
    const created = lastMonth(days);
    return {
      id: shop.nextApplication++,
      owner: phone,
      saleCarId,
      plateNumber: plate,
      applyStatus,
      retStatus,
      createTime: dateText(created),
      ...(applyStatus >= 2 && applyStatus !== 4 ? { beginAt: dateText(created + 5 * 60_000) } : {}),
      ...extra,
    };
  };
  // Newest first: one of each subsidy state, an application that was never reviewed.
  return [
    row(1, 3, 0),
    row(3, 3, 1, { billPicture: '/pictures/receipt-1.jpg', retAt: '2026/12/1 9:0:0' }),
    row(5, 3, 2, { retAuditAt: dateText(lastMonth(4)), retAmount: 35.5 }),
    row(7, 3, 3, { retRemark: '消费凭证不清晰，请重新上传' }),
    row(20, 3, 4),
    row(25, 4, 0),
  ];
}

/** The applications of one of the driver's cars, newest first (seeded on first use). */
export function applicationsOf(state: StandinState, phone: string, saleCarId: string): StandinApplication[] {
  const shop = shopState(state);
  const key = `${phone}|${saleCarId}`;
  let list = shop.applications.get(key);
  if (!list) {
    const car = carsOf(state, phone).find((c) => carKey(c) === saleCarId);
    list = car ? seedApplications(shop, phone, saleCarId, car.vehiclePlate) : [];
    shop.applications.set(key, list);
  }
  const now = Date.now();
  for (const app of list) settleApplication(app, now);
  return list;
}

/** Every application of the driver, newest first. */
export function allApplicationsOf(state: StandinState, phone: string): StandinApplication[] {
  const keys = carsOf(state, phone).map(carKey);
  return keys.flatMap((k) => applicationsOf(state, phone, k)).sort((a, b) => b.id - a.id);
}

function inThisMonth(text: string, now: number): boolean {
  const d = new Date(text.replace(/-/g, '/'));
  const n = new Date(now);
  return d.getFullYear() === n.getFullYear() && d.getMonth() === n.getMonth();
}

export function monthlyUse(state: StandinState, phone: string, saleCarId: string): number {
  const now = Date.now();
  return applicationsOf(state, phone, saleCarId).filter((a) => inThisMonth(a.createTime, now)).length;
}

/** The latest passed application whose opening is still in force, or null. */
export function openingOf(state: StandinState, phone: string, saleCarId: string): StandinApplication | null {
  return applicationsOf(state, phone, saleCarId).find((a) => a.applyStatus === 2) ?? null;
}

export function isOwnCar(state: StandinState, phone: string, saleCarId: string): boolean {
  return saleCarId !== '' && carsOf(state, phone).some((c) => carKey(c) === saleCarId);
}

/** A new application: it passes at once while the month's allowance lasts, else waits for review. */
export function applyFor(
  state: StandinState,
  phone: string,
  saleCarId: string,
): { ok: true; application: StandinApplication } | { ok: false; msg: string } {
  if (!isOwnCar(state, phone, saleCarId)) return { ok: false, msg: '请添加车辆！' };
  if (openingOf(state, phone, saleCarId)) return { ok: false, msg: '该车辆已开通充电功能' };
  const list = applicationsOf(state, phone, saleCarId);
  if (list.some((a) => a.applyStatus === 1)) return { ok: false, msg: '您已提交申请，请耐心等待审核' };
  const now = Date.now();
  const passes = monthlyUse(state, phone, saleCarId) < APPLY_RULE.chargeNum;
  const car = carsOf(state, phone).find((c) => carKey(c) === saleCarId);
  const application: StandinApplication = {
    id: shopState(state).nextApplication++,
    owner: phone,
    saleCarId,
    plateNumber: car?.vehiclePlate ?? '',
    applyStatus: passes ? 2 : 1,
    retStatus: 0,
    createTime: dateText(now),
    ...(passes ? { beginAt: dateText(now) } : {}),
  };
  list.unshift(application);
  return { ok: true, application };
}

/** Test helper: an opening of the car that began `agoMs` ago. */
export function openCharging(state: StandinState, phone: string, saleCarId: string, agoMs: number): void {
  const list = applicationsOf(state, phone, saleCarId);
  const begin = Date.now() - agoMs;
  list.unshift({
    id: shopState(state).nextApplication++,
    owner: phone,
    saleCarId,
    plateNumber: list[0]?.plateNumber ?? '',
    applyStatus: 2,
    retStatus: 0,
    createTime: dateText(begin),
    beginAt: dateText(begin),
  });
}

/** The subsidy application of an opening (in force or ended), with its receipt picture. */
export function applySubsidy(
  state: StandinState,
  phone: string,
  fields: { id?: string; retAt?: string; billPicture?: string },
): { ok: true } | { ok: false; msg: string } {
  const app = allApplicationsOf(state, phone).find((a) => String(a.id) === String(fields.id ?? ''));
  if (!app) return { ok: false, msg: '申请记录不存在' };
  if (![2, 3].includes(app.applyStatus) || ![0, 1, 3].includes(app.retStatus))
    return { ok: false, msg: '该记录不能申请补贴' };
  if (!fields.billPicture) return { ok: false, msg: '请上传消费凭证截图' };
  app.retStatus = 1;
  app.billPicture = fields.billPicture;
  app.retAt = fields.retAt ?? '';
  delete app.retRemark;
  return { ok: true };
}

export function publicApplication(app: StandinApplication): ChargingApplication & Record<string, unknown> {
  const { owner: _owner, ...rest } = app;
  return rest;
}
