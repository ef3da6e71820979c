/*
 * Checks how raw swap and charging orders become the texts, buttons and links of a list row. The
 * first group sends one order through both the pay screen's functions and `swapRow`, because the
 * two read different fields and must still show the same amount. The later groups take the row
 * apart by pay status, which decides the label, price, time, picture and buttons together. The
 * last group covers the links and the filtering of a reply's rows.
 */
import { describe, expect, test } from 'vitest';
import {
  chargingDetailUrl,
  chargingRow,
  evaluateUrl,
  payUrl,
  recordsOf,
  stationDetailUrl,
  swapRow,
} from './orderRows';
import { amountDue, discountText as payDiscountText, type SwapOrder } from './order';

/**
 * `extra` is spread last, so a case can override any default, even `payStatus` or the plate.
 */
const paid = (extra: SwapOrder): SwapOrder => ({
  orderId: 'HD1',
  payStatus: 2,
  ename: '科学大道换电站',
  vehiclePlate: '皖A12345',
  createTime: '2024-01-10 17:58:03',
  payTime: '2024-01-10 18:02:11',
  evaluationState: 1,
  ...extra,
});

describe('the operating discount, on the pay screen and the record row alike', () => {
  // An order of 45.30 yuan: `balance` in hundredths for the pay screen, `orderPrice` in yuan for the row.
  test.each([
    [-0.5, 45.3, null],
    [0, 45.3, null],
    [0.85, 38.5, '8.5'],
    [1, 45.3, null],
    [10, 45.3, null],
    [null, 45.3, null],
    ['', 45.3, null],
  ])('discount %j: %s yuan due, %s折', (discount, due, tenths) => {
    // The same sum in both units. Changing one without the other would make the two amounts differ
    // for no real reason.
    const order = { payStatus: 1, balance: 4530, orderPrice: 45.3, orderPriceDiscount: discount as number };
    expect(amountDue(order, null)).toBe(due);
    expect(swapRow(order).priceText).toBe(`￥${due}`);
    // `tenths &&` passes null through, so one line covers rows with and without a discount text.
    expect(payDiscountText(order)).toBe(tenths && `${tenths}折`);
    expect(swapRow(order).discountText).toBe(tenths && `${tenths}折运营`);
  });
});

describe('swap rows', () => {
  // Price and discount text are worked out separately: without a price the row still shows its
  // discount. Text fields are read as numbers, 45.2 × 0.9 = 40.68.
  test.each([
    ['30 at 0.85', { orderPrice: 30, orderPriceDiscount: 0.85 }, '￥25.5', '8.5折运营'],
    ['discount 1', { orderPrice: 30, orderPriceDiscount: 1 }, '￥30', null],
    ['discount empty', { orderPrice: 30, orderPriceDiscount: null }, '￥30', null],
    ['discount as text', { orderPrice: '45.2', orderPriceDiscount: '0.9' }, '￥40.68', '9折运营'],
    ['no price', { orderPrice: undefined, orderPriceDiscount: 0.85 }, null, '8.5折运营'],
  ])('unpaid, %s', (_, fields, price, discount) => {
    // Both times are set and differ, so the check on `timeText` proves which one an unpaid row
    // picks.
    const row = swapRow({
      payStatus: 1,
      vehiclePlate: '皖A1',
      ename: 'S',
      createTime: 'T1',
      payTime: 'T2',
      ...(fields as SwapOrder),
    });
    expect(row.priceText).toBe(price);
    expect(row.discountText).toBe(discount);
    expect(row.paymentLabel).toBe('车牌号');
    expect(row.paymentParts).toEqual(['皖A1']);
    expect(row.statePicture).toBe('unpaid');
    expect([row.timeLabel, row.timeText]).toEqual(['下单时间', 'T1']);
    expect(row.buttons).toEqual(['detail', 'pay']);
  });

  // One offset at most is named: the holiday benefit wins over followed mileage, and that over the
  // card kind. The "+" appears only between an offset and a balance share, never before the
  // monthly package. The price comes from `payBalance` in hundredths, so 1230 shows as 12.3, and
  // an unreadable one shows no price.
  test.each([
    ['a month card alone', { vipType: 1, payOrderPrice: 0, payBalance: 0 }, ['月卡抵扣'], '￥0'],
    [
      'holiday with a mileage card',
      { levelCost: 5, vipType: 2, payOrderPrice: 0, payBalance: 0 },
      ['节假日免费抵扣'],
      '￥0',
    ],
    [
      'following mileage and balance',
      { useCarMiles: 12, payOrderPrice: 3, payBalance: 300 },
      ['跟车里程抵扣', '+', '余额支付'],
      '￥3',
    ],
    ['balance only', { payOrderPrice: 12.3, payBalance: 1230 }, ['余额支付'], '￥12.3'],
    [
      'voucher with a monthly package',
      { vipType: 4, rentalCost: 8, payBalance: 0 },
      ['代金券抵扣', '月租套餐抵扣'],
      '￥0',
    ],
    ['unknown card kind, nothing paid', { vipType: 9, payBalance: 'x' }, [], null],
  ])('paid, %s', (_, fields, parts, price) => {
    const row = swapRow(paid(fields as SwapOrder));
    expect(row.paymentLabel).toBe('支付方式');
    expect(row.paymentParts).toEqual(parts);
    expect(row.priceText).toBe(price);
    expect(row.statePicture).toBe('paid');
    expect([row.timeLabel, row.timeText]).toEqual(['支付时间', '2024-01-10 18:02:11']);
  });

  // The order has both a card and a balance share, which the records view would name. Here the
  // phone takes their place, while the monthly package is still added.
  test('the car-list view names the paying account, never the offset kinds', () => {
    const row = swapRow(
      paid({ vipType: 1, payOrderPrice: 2, userPhone: '138****0000', rentalCost: 1 }),
      'account',
    );
    expect(row.paymentLabel).toBe('支付账号');
    expect(row.paymentParts).toEqual(['138****0000', '月租套餐抵扣']);
    // An empty phone adds no part, so the row does not show a blank piece.
    expect(swapRow(paid({ userPhone: '' }), 'account').paymentParts).toEqual([]);
  });

  // The plate alone decides: `ename` is set in both orders, yet the first does not show it.
  test('no plate: "临牌换电" instead of the station', () => {
    expect(swapRow(paid({ vehiclePlate: '' })).nameText).toBe('临牌换电');
    expect(swapRow(paid({})).nameText).toBe('科学大道换电站');
  });

  // Both price fields are filled, so the missing price can only come from the status. Any status
  // other than 1 and 2 ends up here, 7 included.
  test.each([0, null, undefined, 7])('cancelled (%o): pay time, no price, picture or button', (payStatus) => {
    const row = swapRow(paid({ payStatus, orderPrice: 30, payBalance: 100 }));
    expect([row.timeLabel, row.timeText]).toEqual(['支付时间', '2024-01-10 18:02:11']);
    expect(row.priceText).toBeNull();
    expect(row.statePicture).toBeNull();
    expect(row.paymentLabel).toBe('');
    expect(row.buttons).toEqual([]);
  });

  // A paid order whose `evaluationState` is empty gets no button at all, not even the detail one,
  // so null must stay distinct from 0.
  test.each([
    [1, ['detail', 'evaluate']],
    [0, ['detail']],
    [null, []],
    ['1', ['detail', 'evaluate']],
  ])('paid with evaluationState %o', (evaluationState, buttons) => {
    expect(swapRow(paid({ evaluationState: evaluationState as number })).buttons).toEqual(buttons);
  });
});

describe('charging rows', () => {
  // Every case has an amount, but only state 0 shows it: 1230 hundredths are 12.3 yuan. An empty
  // state must not be read as 0, or the row would claim a finished charge.
  test.each([
    [0, '已完成', '￥12.3', false],
    [2, '准备充电', null, false],
    [4, '启动失败', null, true],
    [9, '', null, false],
    [null, '', null, false],
  ])('state %o', (orderStatus, text, amount, alert) => {
    const row = chargingRow({ orderStatus: orderStatus as number, totalAmount: 1230, stationName: 'P' });
    expect([row.stateText, row.amountText, row.stateAlert]).toEqual([text, amount, alert]);
  });
});

describe('where the buttons lead', () => {
  test('every value goes through the route builder', () => {
    // An unescaped "&" would cut the order number short and start a new parameter. The second
    // argument is absent here and leaves no trace in the link.
    expect(payUrl({ orderId: 'HD 1&2' })).toBe('/pages/my/temporaryPay?orderNum=HD%201%262');
    expect(payUrl({ orderId: 'HD1' }, 2)).toBe(
      '/pages/my/temporaryPay?orderNum=HD1&loveCarOrdelListDetail=2',
    );
    expect(evaluateUrl({ orderId: 'HD1', ename: 'A&B站', pageType: 1 })).toBe(
      '/systemPage/evaluate?orderId=HD1&stationName=A%26B%E7%AB%99&pageType=1',
    );
    // The two missing fields differ: the station name falls back to an empty text and stays in the
    // link, while `pageType` is left out.
    expect(evaluateUrl({ orderId: 'HD1' })).toBe('/systemPage/evaluate?orderId=HD1&stationName=');
    expect(chargingDetailUrl({ chargingId: 77 })).toBe('/myPages/fwjlDetails?orderNum=77&pageType=2');
  });

  // A number and its text give the same link. An id that yields no text gives null instead of a
  // link with an empty id.
  test.each([
    [31, '/sitesPage/siteDetails?id=31'],
    ['7', '/sitesPage/siteDetails?id=7'],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('station %j opens %s', (id, url) => {
    expect(stationDetailUrl(id)).toBe(url);
  });

  // Each value sits in an array of its own because `test.each` spreads a row into arguments.
  // Without that, the last list would arrive as four arguments and only its null would be tested.
  test.each([[null], ['rows'], [{}], [[null, 3, 'x', { orderId: 'A' }]]])('rows of %o', (rows) => {
    expect(recordsOf(rows)).toEqual(Array.isArray(rows) ? [{ orderId: 'A' }] : []);
  });
});
