import { describe, expect, test } from 'vitest';
import { createStandin } from '../router';
import { callStandin as call } from '../../test/standinCall';
import { issueToken, updateUser, userByPhone } from '../state/users';
import { cardsOf } from '../state/cards';
import { confirmPayment, orderByNum, preparePayment } from '../state/orders';
import { DEMO_CAMPAIGN, RECHARGE_MODEL } from '../state/membership';

const PHONE = '13800138000';

function member(level: number) {
  const s = createStandin();
  const token = issueToken(s.state, PHONE);
  updateUser(s.state, PHONE, { level });
  return { s, token };
}

type Row = Record<string, unknown>;

/** Pays an order as the mini-program does. */
function pay(s: ReturnType<typeof createStandin>, orderNum: string): void {
  // Preparing yields the prepayId and paySign pair that confirming needs, so the two calls cannot
  // be swapped.
  const order = preparePayment(s.state, orderNum, PHONE);
  // Stops with a clear error if the order cannot be paid, and narrows both fields to non-empty
  // values for the call below.
  if (!order?.prepayId || !order.paySign) throw new Error('not payable');
  expect(confirmPayment(s.state, order.prepayId, order.paySign)).not.toBeNull();
}

describe('the member centre by level', () => {
  // Columns are level, length of the other list, number of lit entries in common, and upgradeName.
  // Level 1 names the next level; level 2 expects an empty name. The title prints just the first
  // three.
  test.each([
    [1, 0, 2, '斜杠会员'],
    [2, 4, 6, ''],
  ])('level %i: %i tabs, %i lit rights', async (level, tabs, lit, upgrade) => {
    const { s, token } = member(level);
    const data = (await call(s, 'GET', 'userInterests/userCenter', {}, token)).data as Row;
    expect((data.userInfo as Row).level).toBe(level);
    expect((data.userInfo as Row).upgradeName).toBe(upgrade);
    expect(data.other).toHaveLength(tabs);
    expect((data.common as Row[]).filter((e) => e.isBright === 1)).toHaveLength(lit);
    const detail = (await call(s, 'GET', 'userInterests/getInterestsDetail', {}, token))
      .data as unknown as Row[];
    expect(detail.map((e) => e.name)).toContain('成长基金');
    expect(detail.map((e) => e.name)).toContain('购买权益');
    // every would pass on an empty list, but the two name checks above already require rows to be
    // there.
    expect(detail.every((e) => typeof e.branchLevel === 'string' && typeof e.instructions === 'string')).toBe(
      true,
    );
  });

  test('the growth fund is received once and its record is added', async () => {
    const { s, token } = member(2);
    const growth = (await call(s, 'GET', 'userInterests/getGrowth', {}, token)).data as Row;
    // isReceive is 1 while the fund can still be received and drops to 0 once it has been, as
    // checked further down.
    expect(growth.isReceive).toBe(1);
    const before = (await call(s, 'GET', 'userInterests/getReceiveRecord', {}, token)).rows as Row[];
    expect(
      (await call(s, 'POST', 'userInterests/receiveGrowth', { growthId: String(growth.growthId) }, token))
        .code,
    ).toBe(200);
    // The same growthId a second time must be refused, which is what keeps the fund to one
    // receipt.
    expect(
      (await call(s, 'POST', 'userInterests/receiveGrowth', { growthId: String(growth.growthId) }, token))
        .code,
    ).toBe(500);
    expect(((await call(s, 'GET', 'userInterests/getGrowth', {}, token)).data as Row).isReceive).toBe(0);
    const after = (await call(s, 'GET', 'userInterests/getReceiveRecord', {}, token)).rows as Row[];
    // Counted against the earlier length, so records that were there from the start do not matter.
    // Exactly one is added even though receiving was tried twice.
    expect(after).toHaveLength(before.length + 1);
    // The new record is expected at the front of the list, with status 3.
    expect(after[0].status).toBe(3);
  });

  test('sales leads are kept; a lead without a name is refused', async () => {
    const { s } = member(1);
    // Leads are sent without a token, so this route must work signed out. The two calls differ
    // only in the name, which pins the refusal on it.
    expect((await call(s, 'POST', 'sale/saleLeadCreate', { name: '', phone: '13900001111' })).code).toBe(500);
    expect((await call(s, 'POST', 'sale/saleLeadCreate', { name: '王', phone: '13900001111' })).code).toBe(
      200,
    );
  });
});

describe('discount vouchers', () => {
  const catalogue = async (s: ReturnType<typeof createStandin>, token: string) =>
    (await call(s, 'GET', 'buyInterests/getUserBuyInterests', {}, token)).data as {
      showArray: string[];
      showList: Array<{ type: number; buyList: Row[] }>;
      showObject: Row;
    };

  test('a paid purchase lowers the quota, issues its face value, and a used-up quota turns isBuy 0', async () => {
    const { s, token } = member(2);
    const start = await catalogue(s, token);
    expect(start.showArray).toHaveLength(start.showList.length);
    // Fixes the shelf order as type 2, then type 1. The indexes below depend on it: showList[1] is
    // the type 1 shelf.
    expect(start.showList.map((shelf) => shelf.type)).toEqual([2, 1]);
    const offer = start.showList[1].buyList[1];
    const vouchersBefore = cardsOf(s.state, PHONE).filter((c) => c.vipType === 4).length;
    const ordered = await call(
      s,
      'POST',
      'vip/order',
      { modelId: String(offer.vipId), orderPrice: String(offer.currentPrice) },
      token,
    );
    expect(ordered.code).toBe(200);
    // Unpaid: nothing changes yet.
    expect((await catalogue(s, token)).showObject.residueTime).toBe(start.showObject.residueTime);
    // For vip/order the reply's data is the order number itself, not an object, hence the cast.
    pay(s, ordered.data as unknown as string);
    const after = await catalogue(s, token);
    expect(after.showObject.residueTime).toBe(Number(start.showObject.residueTime) - 1);
    // The quota falls by the voucher's originalPrice, its face value, and not by the currentPrice
    // that was paid.
    expect(after.showObject.residueFigure).toBe(
      Number(start.showObject.residueFigure) - Number(offer.originalPrice),
    );
    const vouchers = cardsOf(s.state, PHONE).filter((c) => c.vipType === 4);
    expect(vouchers).toHaveLength(vouchersBefore + 1);
    // A newly issued card is expected at the end of the account's cards, so at(-1) picks the one
    // just bought.
    expect(vouchers.at(-1)?.vipValue).toBe(offer.originalPrice);
    // Two more of 1000 use the quota of 3000 up: a fourth is refused and the offer turns isBuy 0.
    const order = () =>
      call(
        s,
        'POST',
        'vip/order',
        { modelId: String(offer.vipId), orderPrice: String(offer.currentPrice) },
        token,
      );
    // Each order is paid before the next is placed, because only payment uses quota. With 1000
    // already spent, the remainder goes from 2000 to 1000 to 0.
    for (let i = 0; i < 2; i++) pay(s, (await order()).data as unknown as string);
    expect((await order()).code).toBe(500);
    const spent = await catalogue(s, token);
    expect(spent.showList[1].buyList[1].isBuy).toBe(0);
    // The first offer on the other shelf turns as well, so both shelves draw on the same quota.
    expect(spent.showList[0].buyList[0].isBuy).toBe(0);
    expect(spent.showObject.residueFigure).toBe(0);
  });

  test('a price that is not the offer is refused; another model goes to the shop', async () => {
    const { s, token } = member(2);
    // Model 9101 is a member offer, so its price is checked and 1 is refused. Model 503 is not, so
    // the order falls through to the card shop's handler, which accepts it with an empty price.
    expect((await call(s, 'POST', 'vip/order', { modelId: '9101', orderPrice: '1' }, token)).code).toBe(500);
    expect(
      (await call(s, 'POST', 'vip/order', { modelId: '503', areaId: '1047', orderPrice: '' }, token)).code,
    ).toBe(200);
  });
});

describe('the recharge equity and the campaign', () => {
  test('the voucher model, bought once within its bounds, issues twice the amount and counts', async () => {
    const { s, token } = member(2);
    const model = (await call(s, 'GET', 'vip/modelOne', {}, token)).data as Row;
    expect(model.vipId).toBe(RECHARGE_MODEL.vipId);
    const count = async () =>
      (await call(s, 'GET', 'vip/getOrderCount', { vipId: String(model.vipId) }, token)).data;
    expect(await count()).toBe(0);
    // 9999 is outside the model's range while 14000 below is inside it. The refused attempt must
    // not spoil the later order.
    expect(
      (await call(s, 'POST', 'vip/order', { modelId: String(model.vipId), orderPrice: '9999' }, token)).code,
    ).toBe(500);
    const ordered = await call(
      s,
      'POST',
      'vip/order',
      { modelId: String(model.vipId), orderPrice: '14000' },
      token,
    );
    pay(s, ordered.data as unknown as string);
    expect(await count()).toBe(1);
    // The issued value is twice the price paid: 14000 × 2 = 28000.
    expect(cardsOf(s.state, PHONE).at(-1)?.vipValue).toBe(28000);
    // Checks the message and not just the code, so that a refusal for another reason, such as the
    // amount, would not pass.
    expect(
      (await call(s, 'POST', 'vip/order', { modelId: String(model.vipId), orderPrice: '14000' }, token)).msg,
    ).toBe('您已购买该代金券');
  });

  test('a campaign top-up within the bounds, its number in msg; paid, the balance rises', async () => {
    const { s, token } = member(2);
    const info = await call(s, 'GET', 'rechargeActivity/getCvRechargeInfo', { id: DEMO_CAMPAIGN.id }, token);
    expect((info.data as { list: Row }).list.rechargeDown).toBe(DEMO_CAMPAIGN.rechargeDown);
    expect((await call(s, 'GET', 'rechargeActivity/getCvRechargeInfo', { id: '404' }, token)).code).toBe(500);
    const low = await call(
      s,
      'POST',
      'rechargeOrder/createRechargeOrder',
      { orderPrice: '100', rechargeActivityId: '1' },
      token,
    );
    expect(low.code).toBe(500);
    const placed = await call(
      s,
      'POST',
      'rechargeOrder/createRechargeOrder',
      { orderPrice: '5000', rechargeActivityId: '1' },
      token,
    );
    expect(placed.code).toBe(200);
    const orderNum = String(placed.msg);
    // The price is sent as 5000 and kept as 500000, a hundred times as much. The balance uses the
    // same smaller unit, so it rises by 500000 below.
    expect(orderByNum(s.state, orderNum)?.amount).toBe(500000);
    // Read before confirming, since the last check needs the balance as it stood before the
    // top-up.
    const balance = userByPhone(s.state, PHONE)?.userBalance ?? 0;
    const order = preparePayment(s.state, orderNum, PHONE);
    // Confirms through the payment route instead of the pay helper, so the route's reading of the
    // package string, prepay_id= followed by the id, is covered too.
    const confirmed = await call(
      s,
      'POST',
      'wxpay/confirm',
      { package: `prepay_id=${order?.prepayId}`, paySign: order?.paySign ?? '' },
      token,
    );
    expect(confirmed.code).toBe(200);
    expect(userByPhone(s.state, PHONE)?.userBalance).toBe(balance + 500000);
  });
});
