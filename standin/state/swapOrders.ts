// Swap orders of the run, per driver. Each account starts with one unpaid order waiting at a bay
// and one paid order; mileage-billed orders are added by the drivers. Paying follows the app's own
// amount-due rule, so what the pay screen shows is what the balance loses.
//
// Other families use: swapOrdersOf (a driver's orders), swapOrderById / ownSwapOrder (a station
// code's order), unpaidAt (the unpaid order at a station's bay), and the pay and cancel steps.
import type { SwapOrder } from '../../src/models/order';
import { amountDue, billingAcount, buildOffers } from '../../src/models/order';
import type { StandinState } from '../types';
import { dateText, payInfosFor, useCardForOrder, type OrderPlace } from './cards';
import { stationById } from './stations';
import { moveBalance } from './account';
import { accountByPhone, userByPhone } from './users';
import { defaultCarOf, vinOf } from './cars';

export interface StandinSwapOrder extends SwapOrder {
  orderId: string;
  /** The driver whose order it is. */
  phone: string;
  /** Station and bay the order waits at, as `findNotPayOrder` names them. */
  eid: number;
  stationId: string;
  areaId: number;
  /** 1: created on the mileage-order screen. */
  mileageOrder?: number;
  /** A starting order: it names the driver's car once there is one, and no plate before. */
  seededCar?: boolean;
}

/** The ledger row of a swap paid (wholly or partly) from the balance. */
const SWAP_ROW = { tradingType: 3, balanceDescribe: '换电支付' };

export type SwapOutcome<T = StandinSwapOrder> = { ok: true; value: T } | { ok: false; msg: string };

interface SwapState {
  byId: Map<string, StandinSwapOrder>;
  seeded: Set<string>;
  next: number;
}

/**
 * The station of the demo orders, one of the station list's, so that an order's station opens its
 * detail: in Lu'an, where only the platform-wide cards apply.
 */
const demo = stationById(31);
if (!demo) throw new Error('demo swap station missing from the station list');
export const DEMO_STATION = {
  eid: demo.eid,
  stationId: '1',
  areaId: demo.areaId,
  ename: demo.ename,
  address: demo.edetailedAddress,
  epicture: demo.epicture,
} as const;

function swapState(state: StandinState): SwapState {
  let swaps = state.swapOrders as SwapState | undefined;
  if (!swaps) {
    swaps = { byId: new Map(), seeded: new Set(), next: 1 };
    state.swapOrders = swaps;
  }
  return swaps;
}

function baseOrder(phone: string, orderId: string, now: number): StandinSwapOrder {
  return {
    orderId,
    phone,
    eid: DEMO_STATION.eid,
    stationId: DEMO_STATION.stationId,
    areaId: DEMO_STATION.areaId,
    payStatus: 1,
    balance: 4520,
    orderPrice: 45.2,
    payOrderPrice: 0,
    payBalance: 0,
    vipType: null,
    vipCost: 0,
    reducePrice: 0,
    levelCost: 0,
    useCarMiles: 0,
    rentalCost: 0,
    orderPriceDiscount: 1,
    pricingModel: 1,
    mileageUnitPrice: 0.35,
    serverUnitPrice: 0.05,
    lastMileage: 35471,
    nowMileage: 35600,
    reliefMileage: 0,
    reliefCost: 0,
    mileage: 129,
    nowSoc: 18,
    vehiclePlate: '',
    carVin: '',
    carName: '',
    seededCar: true,
    ename: DEMO_STATION.ename,
    epicture: DEMO_STATION.epicture,
    address: DEMO_STATION.address,
    stationName: '1号工位',
    userPhone: phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone,
    createTime: dateText(now - 10 * 60_000),
    payTime: '',
    changeSuccessTime: dateText(now - 6 * 60_000),
    evaluationState: 0,
    serverPrice: 6.45,
    originalBattery: 1250,
    changeBattery: 5980,
    orderStatus: 1,
  };
}

function seed(state: StandinState, phone: string): void {
  const swaps = swapState(state);
  const account = accountByPhone(state, phone);
  if (!account || swaps.seeded.has(phone)) return;
  swaps.seeded.add(phone);
  const now = Date.now();
  const id = String(account.user.ruId ?? swaps.next++);
  const unpaid = baseOrder(phone, `HD${id}0001`, now);
  const paid: StandinSwapOrder = {
    ...baseOrder(phone, `HD${id}0002`, now - 5 * 86_400_000),
    payStatus: 2,
    balance: 3980,
    orderPrice: 39.8,
    payBalance: 3980,
    // Paid from the balance: the yuan paid and the balance-coin payment kind, as the server records them.
    payOrderPrice: 39.8,
    payType: 3,
    lastMileage: 35357,
    nowMileage: 35471,
    mileage: 114,
    payTime: dateText(now - 5 * 86_400_000),
    evaluationState: 1,
    orderStatus: 2,
    stationId: '2',
    stationName: '2号工位',
  };
  swaps.byId.set(paid.orderId, paid);
  swaps.byId.set(unpaid.orderId, unpaid);
}

/** A starting order takes the driver's default car while it names none; another driver's plate never shows. */
function nameCar(state: StandinState, order: StandinSwapOrder): void {
  if (!order.seededCar || order.vehiclePlate) return;
  const car = defaultCarOf(state, order.phone);
  if (!car) return;
  order.vehiclePlate = car.vehiclePlate;
  order.carName = car.carName;
  order.carVin = vinOf(car);
}

const newestFirst = (a: StandinSwapOrder, b: StandinSwapOrder): number =>
  String(b.createTime ?? '').localeCompare(String(a.createTime ?? ''));

/** A driver's swap orders, newest first, as the operator lists them (seeded on first use). */
export function swapOrdersOf(state: StandinState, phone: string): StandinSwapOrder[] {
  seed(state, phone);
  const own = [...swapState(state).byId.values()].filter((o) => o.phone === phone).reverse();
  for (const order of own) nameCar(state, order);
  // Stable: orders of one minute keep the newest-added first.
  return own.sort(newestFirst);
}

/** Any driver's order with that number, or null. */
export function swapOrderById(state: StandinState, orderId: unknown): StandinSwapOrder | null {
  return swapState(state).byId.get(String(orderId ?? '')) ?? null;
}

/** The driver's own order with that number, or null. */
export function ownSwapOrder(state: StandinState, phone: string, orderId: unknown): StandinSwapOrder | null {
  seed(state, phone);
  const order = swapOrderById(state, orderId);
  return order && order.phone === phone ? order : null;
}

/** The driver's unpaid order waiting at a station's bay, or null. */
export function unpaidAt(
  state: StandinState,
  phone: string,
  eid: unknown,
  stationId: unknown,
): StandinSwapOrder | null {
  return (
    swapOrdersOf(state, phone).find(
      (o) => o.payStatus === 1 && String(o.eid) === String(eid) && String(o.stationId) === String(stationId),
    ) ?? null
  );
}

/** The order as the server sends it (without the stand-in's marks). */
export function publicSwapOrder(order: StandinSwapOrder): SwapOrder {
  const { phone: _phone, stationId: _bay, areaId: _area, mileageOrder: _m, seededCar: _s, ...rest } = order;
  return rest;
}

function placeOf(order: StandinSwapOrder): OrderPlace {
  return { areaId: order.areaId, eid: order.eid };
}

/** The offers for paying the order, from the driver's cards that fit its station. */
export function payInfosForOrder(state: StandinState, phone: string, order: StandinSwapOrder) {
  return payInfosFor(state, phone, placeOf(order));
}

const hundredths = (yuan: number): number => Math.round(yuan * 100);

function markPaid(order: StandinSwapOrder, paidFen: number, fields: Partial<SwapOrder> = {}): void {
  Object.assign(order, fields, {
    payStatus: 2,
    payBalance: paidFen,
    payTime: dateText(Date.now()),
    evaluationState: 1,
    orderStatus: 2,
  });
}

/** Whether the sent password is the driver's pay password (none needed when none is set). */
function passwordPasses(state: StandinState, phone: string, password: unknown): boolean {
  const user = userByPhone(state, phone);
  if (!user) return false;
  const hasPassword = Number(user.payType ?? 0) !== 0 && Boolean(user.payPwd);
  return !hasPassword || (typeof password === 'string' && password === String(user.payPwd));
}

/**
 * Pays an unpaid order of the driver with a card (`vipId`, '' for none) and the balance, by the
 * app's amount-due rule; refuses paid, foreign, short-balance and wrong-password payments.
 */
export function payWithCard(
  state: StandinState,
  phone: string,
  orderId: unknown,
  vipId: unknown,
  password?: unknown,
): SwapOutcome {
  const order = ownSwapOrder(state, phone, orderId);
  if (!order) return { ok: false, msg: '订单不存在' };
  if (order.payStatus !== 1) return { ok: false, msg: '订单已支付' };
  if (!passwordPasses(state, phone, password)) return { ok: false, msg: '支付密码错误' };
  const id = typeof vipId === 'string' ? vipId : '';
  const { offers } = buildOffers(payInfosForOrder(state, phone, order), Date.now());
  const pick = id ? offers.find((c) => String(c.orderId) === id) : null;
  if (id && !pick) return { ok: false, msg: '卡券不可用' };
  const due = hundredths(amountDue(order, pick ?? null));
  const user = userByPhone(state, phone);
  if (!user || (user.userBalance ?? 0) < due) return { ok: false, msg: '余额不足' };
  let fields: Partial<SwapOrder> = { payOrderPrice: due / 100, payType: 3 };
  if (pick) {
    const spent = useCardForOrder(state, phone, id, {
      kilometres: billingAcount(order),
      amount: Number(order.balance ?? 0) / 100,
      ename: order.ename,
      orderId: order.orderId,
    });
    if (!spent.ok) return { ok: false, msg: spent.msg };
    const covered = Math.max(0, Number(order.balance ?? 0) - due) / 100;
    fields = {
      vipType: spent.value.vipType,
      vipCost: covered,
      reducePrice: covered,
      payOrderPrice: due / 100,
      payType: 3,
    };
  }
  if (moveBalance(state, phone, -due, SWAP_ROW) === null) return { ok: false, msg: '余额不足' };
  markPaid(order, due, fields);
  return { ok: true, value: order };
}

/** Pays the whole amount due from the balance (the swap-in-progress screen). */
export function payFromBalance(state: StandinState, phone: string, orderId: unknown): SwapOutcome {
  const order = ownSwapOrder(state, phone, orderId);
  if (!order) return { ok: false, msg: '订单不存在' };
  if (order.payStatus !== 1) return { ok: false, msg: '订单已支付' };
  const due = Math.max(0, Number(order.balance ?? 0));
  if (moveBalance(state, phone, -due, SWAP_ROW) === null) return { ok: false, msg: '余额不足' };
  markPaid(order, due, { payOrderPrice: due / 100, payType: 3 });
  return { ok: true, value: order };
}

/** The balance part of a split payment (type 4) and the WeChat part, in hundredths. */
export function splitOf(state: StandinState, phone: string, order: StandinSwapOrder, type: number) {
  const due = Math.max(0, Number(order.balance ?? 0));
  const balance = Math.max(0, userByPhone(state, phone)?.userBalance ?? 0);
  const fromBalance = type === 4 ? Math.min(balance, due) : 0;
  return { fromBalance, wechat: due - fromBalance };
}

/** Settles a split payment once WeChat's stand-in confirmed it: the balance part is taken now. */
export function settleWechatPayment(
  state: StandinState,
  phone: string,
  orderId: string,
  type: number,
): SwapOutcome {
  const order = ownSwapOrder(state, phone, orderId);
  if (!order || order.payStatus !== 1) return { ok: false, msg: '订单不存在或已支付' };
  const { fromBalance } = splitOf(state, phone, order, type);
  if (fromBalance > 0 && moveBalance(state, phone, -fromBalance, SWAP_ROW) === null)
    return { ok: false, msg: '余额不足' };
  markPaid(order, fromBalance, { payOrderPrice: fromBalance / 100 });
  return { ok: true, value: order };
}

export interface MileageOrderInput {
  vehiclePlate: string;
  nowMileage: number;
  lastMileage: number;
  nowSoc: number;
  reliefMileage: number;
  kmBillingPrice: number;
  kmServicePrice: number;
}

/** A mileage-billed order of the driver, unpaid. */
export function createMileageOrder(
  state: StandinState,
  phone: string,
  input: MileageOrderInput,
): StandinSwapOrder {
  seed(state, phone);
  const swaps = swapState(state);
  const now = Date.now();
  const km = Math.max(0, input.nowMileage - input.lastMileage - input.reliefMileage);
  const price = Math.round(km * (input.kmBillingPrice + input.kmServicePrice) * 100);
  const order: StandinSwapOrder = {
    ...baseOrder(phone, `LC${String(now).slice(-8)}${String(swaps.next++).padStart(4, '0')}`, now),
    mileageOrder: 1,
    vehiclePlate: input.vehiclePlate,
    lastMileage: input.lastMileage,
    nowMileage: input.nowMileage,
    nowSoc: input.nowSoc,
    reliefMileage: input.reliefMileage,
    reliefCost: Math.round(input.reliefMileage * input.kmBillingPrice * 100) / 100,
    mileage: Math.round(km * 100) / 100,
    mileageUnitPrice: input.kmBillingPrice,
    serverUnitPrice: input.kmServicePrice,
    balance: price,
    orderPrice: price / 100,
    createTime: dateText(now),
    changeSuccessTime: '',
  };
  swaps.byId.set(order.orderId, order);
  return order;
}

/** The driver's mileage-billed orders, newest first. */
export function mileageOrdersOf(state: StandinState, phone: string): StandinSwapOrder[] {
  return swapOrdersOf(state, phone).filter((o) => o.mileageOrder === 1);
}

/** Cancels an unpaid order of the driver. */
export function cancelSwapOrder(state: StandinState, phone: string, orderId: unknown): SwapOutcome {
  const order = ownSwapOrder(state, phone, orderId);
  if (!order) return { ok: false, msg: '订单不存在' };
  if (order.payStatus !== 1) return { ok: false, msg: '订单不可取消' };
  order.payStatus = 0;
  order.orderStatus = 0;
  return { ok: true, value: order };
}

/** Every unpaid order waiting at a station, whoever's it is, oldest first. */
export function unpaidOrdersAt(state: StandinState, eid: unknown): StandinSwapOrder[] {
  return [...swapState(state).byId.values()].filter(
    (o) => o.payStatus === 1 && String(o.eid) === String(eid ?? ''),
  );
}

/** Adds an order made elsewhere (another driver's at a station, an enterprise car's). */
export function addSwapOrder(state: StandinState, order: StandinSwapOrder): void {
  swapState(state).byId.set(order.orderId, order);
}

/** Deletes one of the driver's orders; false when it is not theirs. */
export function removeSwapOrder(state: StandinState, phone: string, orderId: unknown): boolean {
  const order = ownSwapOrder(state, phone, orderId);
  return order ? swapState(state).byId.delete(order.orderId) : false;
}
