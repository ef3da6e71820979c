/*
 * Runs the payment rules for swap orders on plain records, without a screen or a server. The
 * groups follow an order through payment: the offers are built and sorted, one is picked and the
 * amount due worked out, then the settled order is put into words. The last two groups cover the
 * split between balance and WeChat and the form for mileage-billed orders. Units differ along the
 * way: `balance` goes in as hundredths, while `amountDue` and `payMoney` come out in yuan.
 */
import { describe, expect, test } from 'vitest';
import type { VipCard } from './vipCard';
import {
  amountDue,
  billingAcount,
  buildOffers,
  discountText,
  mileageChecks,
  mileageReliefFee,
  mileageTotalCost,
  payStateText,
  payWayText,
  splitPayment,
  vipIdOf,
  type MileageForm,
  type SwapOrder,
} from './order';

/**
 * Noon on 15 January, as months count from 0. `buildOffers` takes the clock as an argument, so the
 * seconds left on a month card are the same in every run.
 */
const NOW = new Date(2024, 0, 15, 12, 0, 0).getTime();

describe('offers of a PayInfos', () => {
  // The count cards and vouchers each include one that is used up (T0 has 5 - 5 = 0, V0 has 10 -
  // 10 = 0) and must vanish. T1 holds its counts as text, which still has to give 5 - 2 = 3.
  const infos = {
    levelEquity: 0,
    orderType: 2,
    monthVip: { orderId: 'M1', vipType: 1, vipName: '月卡', endAt: '2024-01-16 12:00:00' },
    timeVips: [
      { orderId: 'T0', vipType: 3, useTime: 5, usedTime: 5 },
      { orderId: 'T1', vipType: 3, useTime: '5', usedTime: '2' },
    ],
    mileVips: [{ orderId: 'K1', vipType: 2, miles: 100, usedMiles: 20.5 }],
    valueVips: [
      { orderId: 'V1', vipType: 4, vipValue: 50, usedValue: 0 },
      { orderId: 'V0', vipType: 4, vipValue: 10, usedValue: 10 },
    ],
  };
  const ids = (o: VipCard[]) => o.map((c) => c.orderId);

  test('month, count, then vouchers before mileage unless orderType is 1; empty cards left out', () => {
    const { offers, holiday } = buildOffers(infos, NOW);
    expect(holiday).toBe(false);
    expect(ids(offers)).toEqual(['M1', 'T1', 'V1', 'K1']);
    // The unit of `remaining` depends on the kind: seconds for the month card (one day is 86400),
    // swaps for T1, yuan for V1, kilometres for K1 (100 - 20.5).
    expect(offers.map((c) => c.remaining)).toEqual([86400, 3, 50, 79.5]);
    expect(ids(buildOffers({ ...infos, orderType: 1 }, NOW).offers)).toEqual(['M1', 'T1', 'K1', 'V1']);
  });

  // A card stays only with more than 0 left. The ended card has -1 second, and a missing `endAt`
  // counts as 0.
  test.each([
    ['ended month card', { endAt: '2024-01-15 11:59:59' }],
    ['unreadable endAt', { endAt: 'soon' }],
    ['no endAt', {}],
  ])('%s is not offered', (_, month) => {
    // `monthVip` is replaced as a whole, so the last case really has no `endAt` instead of
    // inheriting the one in `infos`.
    const { offers } = buildOffers({ ...infos, monthVip: { orderId: 'M1', vipType: 1, ...month } }, NOW);
    expect(ids(offers)[0]).toBe('T1');
  });

  test('the holiday benefit goes first, with an empty id', () => {
    const { offers, holiday } = buildOffers({ ...infos, levelEquity: 1, vipName: '节假日免费' }, NOW);
    expect(holiday).toBe(true);
    // The benefit has no `remaining`, because it is added without passing through `withLeft`.
    // `amountDue` goes by its kind alone and does not need one.
    expect(offers[0]).toEqual({ vipName: '节假日免费', orderId: '', vipType: 5 });
    expect(vipIdOf(offers[0])).toBe('');
  });

  // The last case is a proper record, so it gets past the first check and each bad field has to be
  // dropped on its own.
  test.each([null, 'text', [], { mileVips: 'x', timeVips: [null, 3], monthVip: [] }])(
    'unreadable offers %j give none',
    (bad) => {
      expect(buildOffers(bad, NOW).offers).toEqual([]);
    },
  );
});

describe('amount due', () => {
  // 80 yuan due for 120 km. Kilometres beyond a mileage card cost 1.2 - 0.3 = 0.9 yuan each.
  const order: SwapOrder = {
    balance: 8000,
    lastMileage: 1000,
    nowMileage: 1120,
    reliefMileage: null,
    mileageUnitPrice: 1.2,
    serverUnitPrice: 0.3,
  };
  const card = (vipType: number, remaining: number): VipCard => ({ orderId: 'C', vipType, remaining });

  // The card comes off before the discount: (80 - 50) × 0.85 = 25.5, where the other order would
  // give 68 - 50 = 18. With 100 km covered, 20 × 0.9 = 18 remains. A count card with nothing left
  // still pays all, since `buildOffers` is what screens out empty cards.
  test.each([
    ['no card', null, 1, 80],
    ['no card, 0.85', null, 0.85, 68],
    ['mileage 100 of 120 km', card(2, 100), 1, 18],
    ['mileage 100 of 120 km at 0.85', card(2, 100), 0.85, 15.3],
    ['mileage covering all', card(2, 120), 0.85, 0],
    ['voucher 50 against 80', card(4, 50), 1, 30],
    ['voucher 50 against 80 at 0.85', card(4, 50), 0.85, 25.5],
    ['voucher 80 against 80', card(4, 80), 1, 0],
    ['month card', card(1, 100), 0.85, 0],
    ['count card with nothing left', card(3, 0), 1, 0],
    ['holiday', { vipType: 5, orderId: '' }, 1, 0],
    ['text discount', null, '0.9', 72],
    ['discount 0 is none', null, 0, 80],
  ] as const)('%s', (_, pick, discount, due) => {
    expect(amountDue({ ...order, orderPriceDiscount: discount as number }, pick)).toBe(due);
  });

  // Plain subtraction of such doubles can leave stray digits, and `toBe` accepts no tolerance, so
  // this holds only with the decimal helpers.
  test('billing kilometres are exact; an empty relief counts 0', () => {
    expect(billingAcount({ nowMileage: 35600.3, lastMileage: 35471.1, reliefMileage: 0.1 })).toBe(129.1);
    expect(billingAcount({ nowMileage: 10, lastMileage: 5 })).toBe(5);
  });

  test('never below 0, never NaN', () => {
    // Here the unit price is below the service price: 20 km × (0.1 - 0.3) = -4, which is raised to
    // 0.
    expect(amountDue({ ...order, mileageUnitPrice: 0.1 }, card(2, 100))).toBe(0);
    expect(amountDue({ balance: 'abc' as unknown as number }, null)).toBe(0);
    expect(amountDue(null, null)).toBe(0);
  });

  test('the discount rounds the double product half up, as the server charges', () => {
    // 0.01 × 0.5 = 0.005 exactly on its decimal digits, but the double is below the half.
    expect(amountDue({ balance: 1, orderPriceDiscount: 0.5 }, null)).toBe(Number((0.01 * 0.5).toFixed(2)));
    // `toFixed` gives "12.50" and turning it back into a number drops the zero.
    expect(amountDue({ balance: 1250, orderPriceDiscount: 1 }, null)).toBe(12.5);
  });
});

describe('texts of an order', () => {
  // Only 2 is paid, and any other non-zero value, such as 3, counts as unpaid.
  test.each([
    [2, '已完成'],
    [1, '待支付'],
    [3, '待支付'],
    ['2', '已完成'],
    [0, '已取消'],
    [null, '已取消'],
  ])('payStatus %j shows %s', (payStatus, text) => {
    expect(payStateText({ payStatus: payStatus as number })).toBe(text);
  });

  // A missing order must not read as cancelled, which is what an order with an empty `payStatus`
  // shows.
  test('no order: no state', () => expect(payStateText(null)).toBe(''));

  // `payOrderPrice` decides between a card alone and a mixed payment: above 0, the balance paid a
  // share too.
  test.each([
    [{ vipType: null }, '余额支付'],
    [{ vipType: '' as unknown as number }, '余额支付'],
    [{ vipType: 0 }, '余额支付'],
    [{ vipType: 2, payOrderPrice: 0 }, '公里卡'],
    [{ vipType: 4, payOrderPrice: 3.5 }, '混合支付(代金券+余额)'],
  ])('%j pays by %s', (order, text) => expect(payWayText(order)).toBe(text));

  test.each([
    [0.85, '8.5折'],
    [1, null],
    [null, null],
  ])('discount %j shows %j', (d, text) => expect(discountText({ orderPriceDiscount: d })).toBe(text));
});

describe('split of a swap in progress', () => {
  // Balance and due are hundredths: 1000 against 3000 leaves 2000, so 20 yuan go to WeChat. An
  // exact match needs no WeChat part. A negative balance counts as none and adds nothing to the
  // due amount.
  test.each([
    [5000, 3000, true, { payType: 1, payBalance: 3000, payMoney: 0 }],
    [3000, 3000, true, { payType: 1, payBalance: 3000, payMoney: 0 }],
    [1000, 3000, true, { payType: 2, payBalance: 1000, payMoney: 20 }],
    [5000, 3000, false, { payType: 3, payBalance: 0, payMoney: 30 }],
    [0, 3000, true, { payType: 3, payBalance: 0, payMoney: 30 }],
    [-5, 3000, true, { payType: 3, payBalance: 0, payMoney: 30 }],
    ['x', 'y', true, { payType: 3, payBalance: 0, payMoney: 0 }],
  ])('balance %j, due %j, balance in use %s', (b, d, use, split) => {
    expect(splitPayment(b, d, use)).toEqual(split);
  });
});

describe('mileage order cost and checks', () => {
  // The two prices add up to 1 yuan per kilometre, so each cost below equals the billed
  // kilometres.
  const prices = { kmBillingPrice: 0.8, kmServicePrice: 0.2 };
  const form = (now: string, relief: string | number = 0): MileageForm => ({
    vehiclePlate: '皖A1',
    nowMileage: now,
    nowSoc: 0,
    reliefMileage: relief,
  });

  // 1100.5 - 1000 - 10.5 = 90 km. The relief fee uses the billing price alone: 10.5 × 0.8 = 8.40.
  test('1100.5 km after 1000 with 10.5 relieved: 90.00 and a relief fee of 8.40', () => {
    expect(mileageTotalCost(form('1100.5', '10.5'), 1000, prices)).toBe('90.00');
    expect(mileageReliefFee('10.5', prices)).toBe('8.40');
  });

  // A blank reading or a negative cost gives the bare text "0", not "0.00". The last reading is
  // 0.005 km on, and that half cent rounds up.
  test.each([
    ['', '0'],
    ['900', '0'],
    ['abc', '0'],
    ['1000.005', '0.01'],
  ])('reading %j costs %s', (now, cost) => {
    expect(mileageTotalCost(form(now), 1000, prices)).toBe(cost);
  });

  test('prices not yet known cost 0.00', () => {
    expect(mileageTotalCost(form('1100'), 1000, null)).toBe('0.00');
  });

  // At 900 the distance is -100, so even a relief of 0 exceeds it and both messages appear. At
  // 1000 the distance is 0 and only the reading is refused. Relief equal to the distance passes,
  // and without a readable reading the relief is not checked.
  test.each([
    ['', 0, { nowMileage: '请输入当前里程' }],
    ['abc', 0, { nowMileage: '请输入当前里程' }],
    ['900', 0, { nowMileage: '数值必须大于上次里程', reliefMileage: '数值必须小于行驶里程' }],
    ['1000', 0, { nowMileage: '数值必须大于上次里程' }],
    ['1100', 100, {}],
    ['1100', 101, { reliefMileage: '数值必须小于行驶里程' }],
    ['1100', 'x', { reliefMileage: '数值必须小于行驶里程' }],
    ['1100', '', {}],
  ])('reading %j relief %j', (now, relief, errors) => {
    expect(mileageChecks(form(now, relief), 1000)).toEqual(errors);
  });
});
