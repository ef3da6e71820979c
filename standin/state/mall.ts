// The goods mall of the run: categories, goods with their options (规格), stock and price
// combinations; each account's delivery addresses and mall orders. A money order is a pay order
// of kind "mall" that moves to awaiting shipping once paid; coins are taken when the order is made
// and given back when it is cancelled.
import { floatMul, truncTo } from '../../src/common/floatMath';
import type {
  DeliveryAddress,
  GoodsSpecification,
  MallBanner,
  MallCategory,
  MallGoods,
  MallOrder,
  PriceCombination,
} from '../../src/features/mall/mall';
import type { StandinState } from '../types';
import { serverTime } from './account';
import { moveCoins } from './coins';
import { createOrder } from './orders';

/**
 * The narrowed fields are required here, since stock sums and the money and coin totals compute
 * with them. A combination is one way to pay for one piece, and its price and integral are both
 * due together: [2, 100] costs 2 in money plus 100 coins.
 */
interface StandinSpec extends GoodsSpecification {
  id: number;
  specification: string;
  number: number;
  combinations: Array<PriceCombination & { id: number; price: number; integral: number }>;
}

interface StandinGoods extends MallGoods {
  id: number;
  name: string;
  categoryId: number;
  specs: StandinSpec[];
}

export interface StandinAddress extends DeliveryAddress {
  id: number;
  name: string;
  mobile: string;
  areaName: string;
  remark: string;
  isDefault: 0 | 1;
}

export interface StandinMallOrder extends MallOrder {
  orderNum: string;
  /**
   * The code moves an order through 1 (made, money still due), 2 (awaiting shipping), 3 (shipped)
   * and 5 (received), with 6 for a cancelled one. An order with nothing to pay in money goes to 2
   * at once.
   */
  orderState: number;
  /**
   * Total for the whole order, not per piece: two pieces at 200 coins are stored as 400.
   * Cancelling gives back exactly this figure.
   */
  integralNum: number;
  orderPrice: number;
  goodNum: number;
}

export const MALL_CATEGORIES: readonly MallCategory[] = [
  { id: 11, name: '车载好物' },
  { id: 12, name: '生活日用' },
  { id: 13, name: '虚拟权益' },
];

export const MALL_BANNERS: readonly MallBanner[] = [
  { pic: '/vlnApp/image/mallBanner1.png' },
  { pic: '/vlnApp/image/mallBanner2.png' },
];

const pic = (name: string) => `/vlnApp/image/${name}.png`;
const DETAIL = '<p>精选好物，换电司机专享。</p><p>下单后 3 个工作日内发货 &amp; 包邮。</p>';

/**
 * One counter numbers both options and their combinations, so it must be declared above
 * MALL_GOODS, which draws from it while the module loads. The first option gets 1000 and its three
 * combinations 1001 to 1003, the next option 1004. Inserting an option or a combination shifts the
 * ids after it.
 */
let nextId = 1000;
/**
 * The option's own price and integral default to its first combination, so the order of the list
 * matters: the first option of good 101 shows 4.35 and 0. An empty list gives 0 for both.
 */
function spec(
  specification: string,
  number: number,
  combinations: Array<[price: number, integral: number]>,
  price = combinations[0]?.[0] ?? 0,
  integral = combinations[0]?.[1] ?? 0,
): StandinSpec {
  const id = nextId++;
  return {
    id,
    specification,
    number,
    price,
    integral,
    combinations: combinations.map(([p, i]) => ({ id: nextId++, price: p, integral: i })),
  };
}

/**
 * Options are built before their good exists, so this copies each one and stamps the good's id and
 * a picture numbered from 1: the second option of good 101 gets mallGoods101-2. The gallery is two
 * picture paths joined by a comma.
 */
function goods(
  id: number,
  categoryId: number,
  name: string,
  showPrice: number | string,
  showIntegral: number | string,
  goodsType: number,
  specs: StandinSpec[],
): StandinGoods {
  const picUrl = pic(`mallGoods${id}`);
  return {
    id,
    categoryId,
    name,
    picUrl,
    showPrice,
    showIntegral,
    goodsType,
    gallery: `${picUrl},${pic(`mallGoods${id}b`)}`,
    detail: DETAIL,
    // Each option's picture shows the good.
    specs: specs.map((s, i) => ({ ...s, goodsId: id, picUrl: pic(`mallGoods${id}-${i + 1}`) })),
  };
}

/** Every good on sale, in list order per category. */
export const MALL_GOODS: readonly StandinGoods[] = [
  goods(101, 11, '车载手机支架', 4.35, 0, 1, [
    spec('黑色', 20, [
      [4.35, 0],
      [2, 100],
      [0, 300],
    ]),
    spec('白色', 0, [[4.35, 0]]),
    spec('银色', 5, [
      [1.15, 0],
      [1.15, 0],
    ]),
  ]),
  goods(102, 11, '车载香薰', 19.9, 200, 1, [spec('海洋', 10, [[19.9, 200]]), spec('木质', 8, [[19.9, 200]])]),
  goods(103, 11, '洗车毛巾', '0.00', 50, 1, [spec('两条装', 30, [[0, 50]])]),
  goods(104, 11, '座椅靠枕', 59, 0, 1, [spec('灰色', 12, [[59, 0]])]),
  goods(105, 11, '新品试用装', 0, 0, 1, [spec('体验装', 3, [[0, 0]])]),
  goods(106, 11, '车载充电器', 29.9, 0, 1, [spec('双口', 15, [[29.9, 0]])]),
  goods(201, 12, '保温杯', 39, 120, 1, [
    spec('500ml', 9, [
      [39, 120],
      [45, 0],
    ]),
  ]),
  goods(202, 12, '雨伞', 25, 0, 1, [spec('黑色', 6, [[25, 0]])]),
  goods(301, 13, '洗车券', 9.9, 0, 2, [
    spec('单次', 99, [
      [9.9, 0],
      [0, 120],
    ]),
  ]),
  goods(302, 13, '换电代金券', 0, 120, 2, [spec('5元', 99, [[0, 120]])]),
];

interface MallAccount {
  addresses: StandinAddress[];
  orders: StandinMallOrder[];
}

/**
 * The stock map holds just the options ordered in this run, by option id; the rest fall back to
 * the catalogue number. The next counter is shared by address ids and order numbers, so neither
 * series is gapless.
 */
interface MallState {
  accounts: Map<string, MallAccount>;
  stock: Map<number, number>;
  next: number;
}

/**
 * Created on first use and kept on the run's state. What changes in a run belongs here, because
 * MALL_GOODS is one module-level list shared by every state in the process.
 */
function mallState(state: StandinState): MallState {
  let s = state.mall as MallState | undefined;
  if (!s) {
    s = { accounts: new Map(), stock: new Map(), next: 1 };
    state.mall = s;
  }
  return s;
}

const DAY = 86_400_000;

/**
 * The counter keeps two numbers made in the same millisecond apart. It is padded to four digits, 7
 * giving 0007, and simply grows longer past 9999.
 */
function newOrderNum(s: MallState): string {
  return `SC${Date.now()}${String(s.next++).padStart(4, '0')}`;
}

function seededOrders(s: MallState): StandinMallOrder[] {
  const now = Date.now();
  // The goods are taken by position, so reordering MALL_GOODS changes these samples. Index 1 is
  // good 102, and two pieces at 19.9 and 200 coins make the 39.8 and 400 written below; index 6 is
  // good 201 at 39 and 120. Seeding moves neither coins nor stock.
  const shipped = MALL_GOODS[1];
  const done = MALL_GOODS[6];
  // Newest first, as the server lists them.
  return [
    {
      orderNum: newOrderNum(s),
      orderState: 3,
      goodPic: shipped.picUrl,
      goodName: shipped.name,
      goodNum: 2,
      integralNum: 400,
      orderPrice: 39.8,
      goodsType: 1,
      areaName: '合肥市蜀山区科学大道 1 号 2 栋 301',
      payType: 1,
      createTime: serverTime(now - 3 * DAY),
      payTime: serverTime(now - 3 * DAY + 60_000),
      deliveryTime: serverTime(now - 2 * DAY),
    },
    {
      orderNum: newOrderNum(s),
      orderState: 5,
      goodPic: done.picUrl,
      goodName: done.name,
      goodNum: 1,
      integralNum: 120,
      orderPrice: 39,
      goodsType: 1,
      areaName: '合肥市蜀山区科学大道 1 号 2 栋 301',
      payType: 1,
      createTime: serverTime(now - 20 * DAY),
      payTime: serverTime(now - 20 * DAY + 60_000),
      deliveryTime: serverTime(now - 19 * DAY),
      confirmTime: serverTime(now - 16 * DAY),
    },
  ];
}

/**
 * Any first access by a phone, even a read, creates the account. Its two sample orders draw two
 * counter values, so the first address in a fresh run gets id 3.
 */
function accountOf(state: StandinState, phone: string): MallAccount {
  const s = mallState(state);
  let account = s.accounts.get(phone);
  if (!account) {
    // A new account has a shipped and a completed order to look at, and no address yet.
    account = { addresses: [], orders: seededOrders(s) };
    s.accounts.set(phone, account);
  }
  return account;
}

function stockOf(state: StandinState, sp: StandinSpec): number {
  // The fallback uses ?? so that a stored 0 stays sold out; with || it would jump back to the
  // catalogue number.
  return mallState(state).stock.get(sp.id) ?? sp.number;
}

const publicGoods = ({ specs: _specs, categoryId: _c, ...rest }: StandinGoods): MallGoods => rest;

/**
 * Returns the whole category in catalogue order. Ids are compared as strings, so 11 and "11" both
 * match, and a missing id becomes an empty string that matches no category. Gallery, detail and
 * goodsType are left out of the rows.
 */
export function goodsPage(categoryId: unknown): MallGoods[] {
  return MALL_GOODS.filter((g) => String(g.categoryId) === String(categoryId ?? '')).map((g) => {
    const { gallery: _g, detail: _d, goodsType: _t, ...row } = publicGoods(g);
    return row;
  });
}

/**
 * Hands out the catalogue record itself, options included. Pass it through goodsDetail before
 * answering with it, and don't change it.
 */
export function goodsById(goodsId: unknown): StandinGoods | null {
  return MALL_GOODS.find((g) => String(g.id) === String(goodsId ?? '')) ?? null;
}

export const goodsDetail = (g: StandinGoods): MallGoods => publicGoods(g);

export function specificationsOf(state: StandinState, g: StandinGoods): GoodsSpecification[] {
  return g.specs.map(({ combinations: _c, ...row }) => ({
    ...row,
    number: stockOf(state, row as StandinSpec),
  }));
}

/**
 * Option ids are unique across the catalogue, so an option can be found without its good. The good
 * comes back too, letting exchange check that the two belong together.
 */
function findSpec(specificationsId: unknown): { goods: StandinGoods; spec: StandinSpec } | null {
  for (const g of MALL_GOODS) {
    const found = g.specs.find((s) => String(s.id) === String(specificationsId ?? ''));
    if (found) return { goods: g, spec: found };
  }
  return null;
}

export function combinationsOf(specificationsId: unknown): PriceCombination[] | null {
  const found = findSpec(specificationsId);
  // Copies keep a caller's changes out of the shared price list. Null means an unknown option,
  // while an empty array would mean an option without combinations.
  return found ? found.spec.combinations.map((c) => ({ ...c })) : null;
}

// Addresses

export function addressesOf(state: StandinState, phone: string): StandinAddress[] {
  // This is the live array, which insertAddress and deleteAddress change in place.
  return accountOf(state, phone).addresses;
}

type AddressInput = Record<string, string | undefined>;
type Outcome<T> = { ok: true; value: T } | { ok: false; msg: string };

function addressFields(body: AddressInput): Outcome<Omit<StandinAddress, 'id'>> {
  const name = body.name ?? '';
  const mobile = body.mobile ?? '';
  const areaName = body.areaName ?? '';
  const remark = body.remark ?? '';
  // All four texts are required, and the mobile must be 11 digits beginning with 1. The default
  // mark is set by the string "1" alone; a missing value or anything else counts as 0.
  if (!name || !/^1\d{10}$/.test(mobile) || !areaName || !remark)
    return { ok: false, msg: '收货地址信息不完整' };
  return { ok: true, value: { name, mobile, areaName, remark, isDefault: body.isDefault === '1' ? 1 : 0 } };
}

/** A new default takes the mark from the old one. */
function keepOneDefault(list: StandinAddress[], chosen: StandinAddress): void {
  // Entries are compared by identity, so the chosen address must be the very object in the list.
  // Unmarking the default picks no successor, so an account may have none.
  if (chosen.isDefault === 1) for (const a of list) if (a !== chosen) a.isDefault = 0;
}

export function insertAddress(
  state: StandinState,
  phone: string,
  body: AddressInput,
): Outcome<StandinAddress> {
  // Checked before the account or the counter is touched, so refused input uses up no id.
  const fields = addressFields(body);
  if (!fields.ok) return fields;
  const list = addressesOf(state, phone);
  const address: StandinAddress = { id: mallState(state).next++, ...fields.value };
  list.push(address);
  keepOneDefault(list, address);
  return { ok: true, value: address };
}

export function updateAddress(
  state: StandinState,
  phone: string,
  body: AddressInput,
): Outcome<StandinAddress> {
  const list = addressesOf(state, phone);
  const address = list.find((a) => String(a.id) === String(body.id ?? ''));
  if (!address) return { ok: false, msg: '收货地址不存在' };
  const fields = addressFields(body);
  if (!fields.ok) return fields;
  // The fields carry no id, so the address keeps its own while the other fields are replaced. An
  // update that omits isDefault therefore clears the mark.
  Object.assign(address, fields.value);
  keepOneDefault(list, address);
  return { ok: true, value: address };
}

/**
 * Orders hold their address as text, so deleting one here leaves existing orders as they were.
 */
export function deleteAddress(state: StandinState, phone: string, addressId: unknown): boolean {
  const list = addressesOf(state, phone);
  const at = list.findIndex((a) => String(a.id) === String(addressId ?? ''));
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

// Orders

export function mallOrdersOf(state: StandinState, phone: string): StandinMallOrder[] {
  return accountOf(state, phone).orders;
}

export function mallOrderByNum(
  state: StandinState,
  phone: string,
  orderNum: unknown,
): StandinMallOrder | null {
  return mallOrdersOf(state, phone).find((o) => o.orderNum === String(orderNum ?? '')) ?? null;
}

/** The phone's orders in a state ("0": all), newest first. */
export function mallOrdersIn(state: StandinState, phone: string, orderState: unknown): StandinMallOrder[] {
  const wanted = String(orderState ?? '0');
  const list = mallOrdersOf(state, phone);
  // The slice matters for "0", where the list would otherwise be the account's live array. The
  // orders inside are still the stored objects.
  return (wanted === '0' ? list : list.filter((o) => String(o.orderState) === wanted)).slice();
}

/** Makes an order of the body's combination, quantity and (for delivered goods) address. */
export function exchange(state: StandinState, phone: string, body: AddressInput): Outcome<StandinMallOrder> {
  // All checks come before the first change, and taking the coins is the last of them. A refused
  // request thus leaves stock and the order list as they were.
  const found = findSpec(body.specificationsId);
  if (!found || String(found.goods.id) !== String(body.goodsId ?? ''))
    return { ok: false, msg: '商品规格不存在' };
  const combination = found.spec.combinations.find(
    (c) => String(c.id) === String(body.specificationsPriceId ?? ''),
  );
  if (!combination) return { ok: false, msg: '组合方式不存在' };
  const goodNum = Number(body.goodNum);
  // A missing quantity becomes NaN and an empty one 0; both are refused here, as are fractions and
  // negative numbers.
  if (!Number.isInteger(goodNum) || goodNum < 1) return { ok: false, msg: '购买数量不正确' };
  const stock = stockOf(state, found.spec);
  if (goodNum > stock) return { ok: false, msg: '库存不足' };
  let areaName = '';
  // Goods of type 1 need one of the account's own addresses. Others skip the check and keep an
  // empty areaName.
  if (found.goods.goodsType === 1) {
    const address = addressesOf(state, phone).find((a) => String(a.id) === String(body.addressId ?? ''));
    if (!address) return { ok: false, msg: '请选择收货地址' };
    areaName = `${address.areaName} ${address.remark}`;
  }
  const orderPrice = truncTo(floatMul(combination.price, goodNum), 2);
  const integralNum = combination.integral * goodNum;
  // A null from moveCoins ends the exchange before stock is cut. Orders without coins skip the
  // call altogether.
  if (integralNum > 0 && moveCoins(state, phone, -integralNum, `兑换${found.goods.name}`) === null)
    return { ok: false, msg: 'Velunor币不足' };
  const s = mallState(state);
  // Stock is cut when the order is made, before any money is paid, so an unpaid order already
  // holds its pieces.
  s.stock.set(found.spec.id, stock - goodNum);
  const now = serverTime();
  const order: StandinMallOrder = {
    orderNum: '',
    orderState: 1,
    goodPic: found.spec.picUrl ?? found.goods.picUrl,
    goodName: found.goods.name,
    goodNum,
    integralNum,
    orderPrice,
    goodsType: found.goods.goodsType,
    areaName,
    payType: 0,
    createTime: now,
  };
  if (orderPrice > 0) {
    // The amount goes over in hundredths. A plain 4.35 * 100 gives 434.99999999999994, which
    // truncation would cut to 434, hence floatMul first. The callback keeps hold of this same
    // order object, so its changes show in the account's list.
    const payOrder = createOrder(state, phone, 'mall', truncTo(floatMul(orderPrice, 100), 0), () => {
      order.orderState = 2;
      order.payType = 1;
      order.payTime = serverTime();
    });
    // Sharing the pay order's number lets one number find both the payment and the mall order.
    order.orderNum = payOrder.orderNum;
  } else {
    // Nothing to pay in money: paid with the coins taken above (or free).
    order.orderNum = newOrderNum(s);
    order.orderState = 2;
    order.payTime = now;
  }
  // Added at the front to keep the list newest first, and after both branches so that a listed
  // order has its number.
  mallOrdersOf(state, phone).unshift(order);
  return { ok: true, value: order };
}

/** Closes an order awaiting shipping and gives its coins back. */
export function cancelMallOrder(
  state: StandinState,
  phone: string,
  orderNum: unknown,
): Outcome<StandinMallOrder> {
  const order = mallOrderByNum(state, phone, orderNum);
  // State 2 is the sole way in and the next line leaves it, so a second cancel is refused and the
  // coins go back once.
  if (!order || order.orderState !== 2) return { ok: false, msg: '该订单不能取消' };
  order.orderState = 6;
  if (order.integralNum > 0)
    moveCoins(state, phone, order.integralNum, `取消订单退回${order.goodName ?? ''}`);
  return { ok: true, value: order };
}

/** Completes a shipped order. */
export function confirmMallOrder(
  state: StandinState,
  phone: string,
  orderNum: unknown,
): Outcome<StandinMallOrder> {
  const order = mallOrderByNum(state, phone, orderNum);
  if (!order || order.orderState !== 3) return { ok: false, msg: '该订单不能确认收货' };
  order.orderState = 5;
  order.confirmTime = serverTime();
  return { ok: true, value: order };
}

/** Ships an order awaiting shipping (for tests and demos: the operator does this). */
export function shipMallOrder(state: StandinState, phone: string, orderNum: unknown): boolean {
  const order = mallOrderByNum(state, phone, orderNum);
  if (!order || order.orderState !== 2) return false;
  order.orderState = 3;
  order.deliveryTime = serverTime();
  return true;
}
