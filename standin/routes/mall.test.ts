import { describe, expect, test } from 'vitest';
import { createStandin, type Standin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken } from '../state/users';
import { confirmPayment, orderByNum, preparePayment } from '../state/orders';
import { coinBalance, moveCoins, START_COINS } from '../state/coins';
import { MALL_CATEGORIES, MALL_GOODS, shipMallOrder } from '../state/mall';
import { issueCard } from '../state/cards';

const PHONE = '13800138000';
type Row = Record<string, unknown>;
/**
 * Delivered goods: an order without an address is refused, and its price makes a pay order.
 */
const HOLDER = MALL_GOODS.find((g) => g.id === 101)!;
/**
 * Paid in coins alone and ordered without an address.
 */
const VOUCHER = MALL_GOODS.find((g) => g.id === 302)!;

/**
 * The state comes along with the token because payments, coins and shipping are also worked on
 * directly.
 */
function signedIn(): { s: Standin; token: string } {
  const s = createStandin();
  return { s, token: issueToken(s.state, PHONE) };
}

/**
 * Adds an address through the route and answers the whole list, earlier ones included. The area is
 * built from the name, so '甲' gives '甲路', which the order detail is later searched for.
 */
async function addAddress(s: Standin, token: string, name: string, isDefault: '0' | '1'): Promise<Row[]> {
  const fields = { name, mobile: '13912345678', areaName: `${name}路`, remark: '1 号', isDefault };
  expect((await call(s, 'POST', 'userAddress/insert', fields, token)).code).toBe(200);
  return (await call(s, 'GET', 'userAddress', { pageSize: '100', pageNum: '1' }, token)).rows as Row[];
}

/**
 * The exchange's fields as strings, for two pieces of the goods' first specification;
 * `combination` is an index into its options, not an id. `extra` is spread last, so a test can add
 * an address or replace the quantity or price id.
 */
const orderFor = (
  goods: (typeof MALL_GOODS)[number],
  combination: number,
  extra: Record<string, string> = {},
) => ({
  specificationsPriceId: String(goods.specs[0].combinations[combination].id),
  specificationsId: String(goods.specs[0].id),
  goodsId: String(goods.id),
  goodNum: '2',
  ...extra,
});

describe('the goods', () => {
  test('three or more categories, one with more than four goods, paged by the request', async () => {
    const { s, token } = signedIn();
    expect(MALL_CATEGORIES.length).toBeGreaterThanOrEqual(3);
    const first = await call(
      s,
      'GET',
      'shop/goods/getGoodsList',
      { pageSize: '4', pageNum: '2', categoryId: '11' },
      token,
    );
    expect(first.total).toBeGreaterThan(4);
    // Page 2 with a size of 4 starts at the fifth goods, and two rows remain for it.
    expect((first.rows as Row[]).map((r) => r.id)).toEqual([105, 106]);
    // The list leaves the detail out of its rows.
    expect((first.rows as Row[])[0]).not.toHaveProperty('detail');
    expect((await call(s, 'GET', 'shop/goods/getGoodsList', { categoryId: '11' })).code).toBe(401);
  });

  test('stock is taken by an order; an option without stock is sent with 0', async () => {
    const { s, token } = signedIn();
    const specs = (await call(s, 'GET', 'shop/goods/getGoodsSpecification', { goodsId: '101' }, token))
      .data as unknown as Row[];
    // The sold-out option stays in the list with 0, so its place among the options is kept.
    expect(specs.map((r) => r.number)).toEqual([20, 0, 5]);
    await addAddress(s, token, '甲', '1');
    const [address] = (await call(s, 'GET', 'userAddress', {}, token)).rows as Row[];
    await call(
      s,
      'POST',
      'integralGoodsOrder/exchange',
      orderFor(HOLDER, 0, { addressId: String(address.id) }),
      token,
    );
    const after = (await call(s, 'GET', 'shop/goods/getGoodsSpecification', { goodsId: '101' }, token))
      .data as unknown as Row[];
    // Two pieces are gone from 20 although nothing has been paid: the exchange itself takes the
    // stock.
    expect(after[0].number).toBe(18);
  });
});

describe('addresses', () => {
  test('a new default clears the old one; update and delete act on own addresses only', async () => {
    const { s, token } = signedIn();
    await addAddress(s, token, '甲', '1');
    const rows = await addAddress(s, token, '乙', '1');
    // The second insert was sent as default too, so the first address lost its mark; only one may
    // hold it.
    expect(rows.map((r) => [r.name, r.isDefault])).toEqual([
      ['甲', 0],
      ['乙', 1],
    ]);
    const other = issueToken(s.state, '13900000009');
    expect((await call(s, 'POST', 'userAddress/delete', { addressId: String(rows[0].id) }, other)).code).toBe(
      500,
    );
    // An update names the address by `id`, whereas a delete names it by `addressId`. Sending
    // isDefault '1' moves the mark back from the second address to this one.
    const edit = {
      id: String(rows[0].id),
      name: '甲',
      mobile: '13912345678',
      areaName: '甲路',
      remark: '2 号',
      isDefault: '1',
    };
    expect((await call(s, 'POST', 'userAddress/update', edit, token)).code).toBe(200);
    const again = (await call(s, 'GET', 'userAddress', {}, token)).rows as Row[];
    expect(again.map((r) => r.isDefault)).toEqual([1, 0]);
    expect((await call(s, 'POST', 'userAddress/delete', { addressId: String(rows[1].id) }, token)).code).toBe(
      200,
    );
    expect(((await call(s, 'GET', 'userAddress', {}, token)).rows as Row[]).map((r) => r.name)).toEqual([
      '甲',
    ]);
  });
});

describe('mall orders', () => {
  test('a new account has a shipped and a completed order', async () => {
    const { s, token } = signedIn();
    const all = (await call(s, 'GET', 'integralGoodsOrder/selectList', { orderState: '0' }, token))
      .rows as Row[];
    // State '0' asks for orders of whatever state. The two a new account starts with are shipped
    // (3) and completed (5).
    expect(all.map((o) => o.orderState)).toEqual([3, 5]);
    const done = (await call(s, 'GET', 'integralGoodsOrder/selectList', { orderState: '5' }, token))
      .rows as Row[];
    expect(done).toHaveLength(1);
  });

  test('the exchange checks the combination, the quantity and, for delivered goods, the address', async () => {
    const { s, token } = signedIn();
    // The price id exists but belongs to the voucher, so it must be refused for the holder.
    const wrong = orderFor(HOLDER, 0, { specificationsPriceId: String(VOUCHER.specs[0].combinations[0].id) });
    expect((await call(s, 'POST', 'integralGoodsOrder/exchange', wrong, token)).msg).toBe('组合方式不存在');
    expect((await call(s, 'POST', 'integralGoodsOrder/exchange', orderFor(HOLDER, 0), token)).msg).toBe(
      '请选择收货地址',
    );
    // A quantity of 0 is the refused value here; `extra` replaces the usual 2.
    const tooMany = orderFor(VOUCHER, 0, { goodNum: '0' });
    expect((await call(s, 'POST', 'integralGoodsOrder/exchange', tooMany, token)).msg).toBe('购买数量不正确');
  });

  test('a money order is a pay order; paid, it awaits shipping as paid by WeChat', async () => {
    const { s, token } = signedIn();
    const [address] = await addAddress(s, token, '甲', '1');
    const reply = await call(
      s,
      'POST',
      'integralGoodsOrder/exchange',
      orderFor(HOLDER, 0, { addressId: String(address.id) }),
      token,
    );
    const orderNum = String(reply.data?.orderNum);
    // The pay order counts in hundredths: 870 here is the orderPrice of 8.7 in the detail below.
    // payStatus 1 is still unpaid.
    expect(orderByNum(s.state, orderNum)).toMatchObject({ kind: 'mall', amount: 870, payStatus: 1 });
    const detail = async () =>
      (await call(s, 'GET', 'integralGoodsOrder/selectByOrderNum', { orderNum }, token)).data;
    expect(await detail()).toMatchObject({
      orderState: 1,
      orderPrice: 8.7,
      integralNum: 0,
      goodNum: 2,
      goodsType: 1,
    });
    // Preparing gives the prepayId and paySign that the confirmation needs. Confirming moves the
    // mall order from state 1 to 2, with no further call to the mall's routes.
    const prepared = preparePayment(s.state, orderNum, PHONE)!;
    confirmPayment(s.state, prepared.prepayId!, prepared.paySign!);
    expect(await detail()).toMatchObject({ orderState: 2, payType: 1 });
    expect((await detail())?.areaName).toContain('甲路');
  });

  test('a coin-only order takes the coins at once, is refused when short, and a cancel gives them back', async () => {
    const { s, token } = signedIn();
    const reply = await call(s, 'POST', 'integralGoodsOrder/exchange', orderFor(VOUCHER, 0), token);
    const orderNum = String(reply.data?.orderNum);
    // Two vouchers cost 240 coins, taken by the exchange itself.
    expect(coinBalance(s.state, PHONE)).toBe(START_COINS - 240);
    // With no money to pay there is no pay order under this number, so nothing can be prepared for
    // it.
    expect(orderByNum(s.state, orderNum)).toBeNull();
    const before = coinBalance(s.state, PHONE);
    // Brings the balance to exactly 100, whatever it was: before + (-before + 100) = 100. That is
    // less than the 240 the next order needs.
    moveCoins(s.state, PHONE, -before + 100, 'test');
    const short = await call(s, 'POST', 'integralGoodsOrder/exchange', orderFor(VOUCHER, 0), token);
    expect(short.msg).toBe('Velunor币不足');
    // A refused order takes nothing.
    expect(coinBalance(s.state, PHONE)).toBe(100);
    const cancelled = await call(s, 'POST', 'integralGoodsOrder/cancelOrder', { orderNum }, token);
    expect(cancelled.msg).toBe('取消订单成功');
    // The cancel returns the first order's 240 on top of the 100 left.
    expect(coinBalance(s.state, PHONE)).toBe(340);
    // A cancelled order cannot be cancelled again, or the 240 coins would be given back twice.
    expect((await call(s, 'POST', 'integralGoodsOrder/cancelOrder', { orderNum }, token)).code).toBe(500);
  });

  test('confirm receipt completes a shipped order only', async () => {
    const { s, token } = signedIn();
    const reply = await call(s, 'POST', 'integralGoodsOrder/exchange', orderFor(VOUCHER, 0), token);
    const orderNum = String(reply.data?.orderNum);
    // The order is paid in coins but not yet shipped, so the receipt is refused; the same call
    // succeeds once the state has been moved on below.
    expect((await call(s, 'POST', 'integralGoodsOrder/confirmReceipt', { orderNum }, token)).code).toBe(500);
    shipMallOrder(s.state, PHONE, orderNum);
    expect((await call(s, 'POST', 'integralGoodsOrder/confirmReceipt', { orderNum }, token)).code).toBe(200);
    const detail = (await call(s, 'GET', 'integralGoodsOrder/selectByOrderNum', { orderNum }, token)).data;
    expect(detail).toMatchObject({ orderState: 5, confirmTime: expect.any(String) });
  });

  test('vouchers carry their purchase fields, also one bought during the run; a given card none', async () => {
    const { s, token } = signedIn();
    const rows = (await call(s, 'GET', 'vip/myCardsNew', { type: '3', isOverdue: '0' }, token)).rows as Row[];
    expect(rows[0]).toMatchObject({
      payTime: expect.any(String),
      payType: 1,
      outTradeNo: expect.any(String),
    });
    // The orderPrice makes this a purchase, so the card gets its payment time, type and trade
    // number.
    const bought = issueCard(s.state, PHONE, { vipType: 4, vipName: '新券', vipValue: 10, orderPrice: 9 });
    expect(bought).toMatchObject({
      payTime: expect.any(String),
      payType: 1,
      outTradeNo: expect.stringMatching(/^4200/),
    });
    // The same kind of card without an orderPrice counts as given and has no payTime at all, not
    // an empty one.
    expect(issueCard(s.state, PHONE, { vipType: 4, vipName: '赠券', vipValue: 10 })).not.toHaveProperty(
      'payTime',
    );
  });
});
