// Battery buyback for the run, per account (keyed by phone): the batteries on offer, and the
// buyback orders, seeded in a few states. An application takes its battery off the offer and
// becomes an order under review; a bargained order waiting for payment is a pay order whose
// payment moves it to paid.
import type { StandinState } from '../types';
import { carsOf, defaultCarOf } from './cars';
import { createOrder } from './orders';
import { serverTime } from './rent';

export interface StandinBattery {
  batteryNumber: string;
  /** Years. */
  leaveTime: number;
  /** Kilometres. */
  totalMileage: number;
  /** Yuan. */
  currentPricing: number;
}

export interface BuybackStep {
  name: string;
  isNow: boolean;
}

export interface StandinBuybackOrder {
  orderId: string;
  status: number;
  payStatus: number;
  batteryNumber: string;
  leaveTime: number;
  totalMileage: number;
  showPrice: number;
  negotiatePrice: number | '';
  statusList: BuybackStep[];
  saleCarId: number | string;
  vehiclePlate: string;
  contactPhone: string;
  createTime: string;
  negotiateTime?: string;
  payTime?: string;
  payPrice?: number;
  nowStation?: string;
  lnt?: number;
  lat?: number;
  stationAddress?: string;
  cancelTime?: string;
  cancelReason?: string;
}

interface Account {
  batteries: StandinBattery[];
  orders: StandinBuybackOrder[];
  /** The earlier orders are given once the driver has a sale-bound car to name. */
  seeded: boolean;
  /** Ids of those earlier orders: history, which does not keep the car from a new application. */
  history: Set<string>;
}

interface BuybackState {
  byPhone: Map<string, Account>;
  next: number;
}

export const CANCEL_REFUSED = '当前订单状态不可取消';
export const REASON_LIMIT = 200;
const STEP_NAMES = ['提交申请', '审核议价', '待支付', '待换电', '已完成'];
/** Which step is current in each state; cancelled orders have none. */
const STEP_OF: Record<number, number> = { 1: 0, 2: 1, 3: 1, 4: 2, 5: 3, 6: 3, 7: 4 };

const STATION = {
  nowStation: 'Corvane合肥蜀山换电站',
  lnt: 117.2272,
  lat: 31.8206,
  stationAddress: '合肥市蜀山区长江西路 88 号',
};

function buybackState(state: StandinState): BuybackState {
  let buyback = state.buyback as BuybackState | undefined;
  if (!buyback) {
    buyback = { byPhone: new Map(), next: 1 };
    state.buyback = buyback;
  }
  return buyback;
}

/** 28 batteries whose figures spread over every filter chip and sort. */
function offer(): StandinBattery[] {
  return Array.from({ length: 28 }, (_, i) => ({
    batteryNumber: `DM2024${String(i + 1).padStart(4, '0')}`,
    leaveTime: (i % 8) + 1,
    totalMileage: ((i * 2300) % 24000) + 500,
    currentPricing: 6000 + ((i * 3700) % 40000),
  }));
}

export function stepsFor(status: number): BuybackStep[] {
  const now = STEP_OF[status] ?? -1;
  return STEP_NAMES.map((name, i) => ({ name, isNow: i === now }));
}

function setStatus(order: StandinBuybackOrder, status: number): void {
  order.status = status;
  order.statusList = stepsFor(status);
}

type SeedCar = { saleCarId: number | string; vehiclePlate: string };

function seed(state: StandinState, phone: string, car: SeedCar): StandinBuybackOrder[] {
  const at = (daysAgo: number) => serverTime(Date.now() - daysAgo * 86400000);
  const base = (id: string, n: number, daysAgo: number) => ({
    orderId: id,
    payStatus: 1,
    batteryNumber: `DM2023${String(n).padStart(4, '0')}`,
    leaveTime: 3,
    totalMileage: 12000 + n * 10,
    showPrice: 16000,
    negotiatePrice: '' as const,
    saleCarId: car.saleCarId,
    vehiclePlate: car.vehiclePlate,
    contactPhone: phone,
    createTime: at(daysAgo),
  });
  const cancelled: StandinBuybackOrder = {
    ...base(`HG${phone.slice(-4)}0008`, 8, 40),
    status: 8,
    statusList: stepsFor(8),
    cancelTime: at(39),
    cancelReason: '暂不需要',
  };
  const paid: StandinBuybackOrder = {
    ...base(`HG${phone.slice(-4)}0005`, 5, 20),
    status: 5,
    statusList: stepsFor(5),
    negotiatePrice: 15000,
    negotiateTime: at(19),
    payPrice: 15000,
    payTime: at(18),
    ...STATION,
  };
  const payOrder = createOrder(state, phone, 'buyback', 1480000);
  const waiting: StandinBuybackOrder = {
    ...base(payOrder.orderNum, 4, 5),
    status: 4,
    statusList: stepsFor(4),
    negotiatePrice: 14800,
    negotiateTime: at(4),
    ...STATION,
  };
  payOrder.onPaid = () => {
    waiting.payPrice = 14800;
    waiting.payTime = serverTime(Date.now());
    // Paid after a cancel: the money goes back.
    if (waiting.status === 8) waiting.payStatus = 2;
    else setStatus(waiting, 5);
  };
  const bargaining: StandinBuybackOrder = {
    ...base(`HG${phone.slice(-4)}0002`, 2, 2),
    status: 2,
    statusList: stepsFor(2),
  };
  // Newest first.
  return [bargaining, waiting, paid, cancelled];
}

function accountOf(state: StandinState, phone: string): Account {
  const all = buybackState(state).byPhone;
  let account = all.get(phone);
  if (!account) {
    account = { batteries: offer(), orders: [], seeded: false, history: new Set() };
    all.set(phone, account);
  }
  if (!account.seeded) {
    const own = defaultCarOf(state, phone);
    const cars = saleCars(state, phone);
    const car = cars.find((c) => own && c.saleCarId === own.saleCarId) ?? cars[0];
    if (car) {
      const earlier = seed(state, phone, car);
      account.orders.push(...earlier);
      for (const o of earlier) account.history.add(o.orderId);
      account.seeded = true;
    }
  }
  return account;
}

export interface BatteryQuery {
  pricingSort?: string;
  mileSort?: string;
  yearSort?: string;
  maxPricing?: string;
  mileRange?: string;
  serveYear?: string;
}

const SORT_KEYS = [
  ['pricingSort', 'currentPricing'],
  ['mileSort', 'totalMileage'],
  ['yearSort', 'leaveTime'],
] as const;

/** The batteries on offer, filtered and sorted: 1 ascending, 2 descending, price before mileage before years. */
export function batteriesFor(state: StandinState, phone: string, query: BatteryQuery): StandinBattery[] {
  const max = Number(query.maxPricing) || 0;
  const range = /^(\d+)-(\d+)$/.exec(query.mileRange ?? '');
  const years = Number(query.serveYear) || 0;
  const rows = accountOf(state, phone).batteries.filter(
    (b) =>
      (max <= 0 || b.currentPricing <= max * 10000) &&
      (!range || (b.totalMileage >= Number(range[1]) && b.totalMileage <= Number(range[2]))) &&
      (years <= 0 || b.leaveTime === years),
  );
  return rows.sort((a, b) => {
    for (const [sortKey, field] of SORT_KEYS) {
      const way = query[sortKey] === '1' ? 1 : query[sortKey] === '2' ? -1 : 0;
      if (way && a[field] !== b[field]) return (a[field] - b[field]) * way;
    }
    return a.batteryNumber.localeCompare(b.batteryNumber);
  });
}

/** The account's orders, newest first. */
export function buybackOrdersOf(state: StandinState, phone: string): StandinBuybackOrder[] {
  return accountOf(state, phone).orders;
}

export function buybackOrderById(
  state: StandinState,
  phone: string,
  orderId: unknown,
): StandinBuybackOrder | null {
  return buybackOrdersOf(state, phone).find((o) => o.orderId === String(orderId ?? '')) ?? null;
}

/** The car's order in progress (anything but cancelled), or null. */
export function openOrderOfCar(
  state: StandinState,
  phone: string,
  saleCarId: unknown,
): StandinBuybackOrder | null {
  const id = String(saleCarId ?? '');
  if (id === '') return null;
  const account = accountOf(state, phone);
  return (
    account.orders.find(
      (o) => String(o.saleCarId) === id && o.status !== 8 && !account.history.has(o.orderId),
    ) ?? null
  );
}

/** The account's cars bound to a sale record. */
export function saleCars(
  state: StandinState,
  phone: string,
): Array<{ saleCarId: number | string; vehiclePlate: string }> {
  return carsOf(state, phone)
    .filter((c) => c.saleCarId !== undefined && c.saleCarId !== null && c.saleCarId !== '')
    .map((c) => ({ saleCarId: c.saleCarId as number | string, vehiclePlate: c.vehiclePlate }));
}

export interface Application {
  batteryNumber?: string;
  saleCarId?: string;
  contactPhone?: string;
}

/** Files an application: the new order under review, or the refusal text. */
export function applyForBattery(
  state: StandinState,
  phone: string,
  form: Application,
): StandinBuybackOrder | string {
  const account = accountOf(state, phone);
  const car = saleCars(state, phone).find((c) => String(c.saleCarId) === String(form.saleCarId ?? ''));
  if (!car) return '请选择相关联的车牌号码';
  if (!/^1[3-9]\d{9}$/.test(form.contactPhone ?? '')) return '请输入正确的手机号';
  const at = account.batteries.findIndex((b) => b.batteryNumber === form.batteryNumber);
  if (at < 0) return '该电池已被申请';
  if (openOrderOfCar(state, phone, car.saleCarId)) return '该车辆已有进行中的回购订单';
  const [battery] = account.batteries.splice(at, 1);
  const n = buybackState(state).next++;
  const order: StandinBuybackOrder = {
    orderId: `HG${Date.now()}${String(n).padStart(4, '0')}`,
    status: 1,
    payStatus: 1,
    batteryNumber: battery.batteryNumber,
    leaveTime: battery.leaveTime,
    totalMileage: battery.totalMileage,
    showPrice: battery.currentPricing,
    negotiatePrice: '',
    statusList: stepsFor(1),
    saleCarId: car.saleCarId,
    vehiclePlate: car.vehiclePlate,
    contactPhone: form.contactPhone ?? '',
    createTime: serverTime(Date.now()),
  };
  account.orders.unshift(order);
  return order;
}

/** Cancels an order in states 1 to 4 with its reason; the refusal text otherwise. */
export function cancelBuyback(
  state: StandinState,
  phone: string,
  orderId: unknown,
  reason: unknown,
): StandinBuybackOrder | string {
  const order = buybackOrderById(state, phone, orderId);
  if (!order) return '订单不存在';
  if (order.status < 1 || order.status > 4) return CANCEL_REFUSED;
  setStatus(order, 8);
  order.payStatus = 1;
  order.cancelReason = String(reason ?? '').slice(0, REASON_LIMIT);
  order.cancelTime = serverTime(Date.now());
  return order;
}
