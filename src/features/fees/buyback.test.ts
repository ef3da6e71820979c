/*
 * Checks the display and request rules that the buyback screens share, from raw record to finished
 * text, colour, row or query value. Inputs are deliberately loose: the same figure may arrive as a
 * number, a text, empty or not at all, and the tables fix what each form yields. Where a rule
 * depends on earlier results, as with repeated sort taps, the test feeds each output into the next
 * call. The order detail cases compare whole row lists, so both content and sequence count.
 */
import { describe, expect, test } from 'vitest';
import {
  applyCheck,
  applyOrderHandBack,
  batteryLine,
  budgetText,
  capitalize,
  capitalizeParts,
  capMilleage,
  detailRows,
  filteredListQuery,
  filterValues,
  initialSortCards,
  miniCarPosition,
  navigationPoint,
  orderPriceParts,
  orderState,
  sortQuery,
  stationShown,
  tapSortCard,
  type BuybackOrder,
} from './buyback';

describe('price and mileage rules', () => {
  // The switch to 万 needs more than 10000: 10000 stays whole, while 10001 / 10000 = 1.0001 shows
  // as 1.00. A text that is no number passes through with the unit added. The last two sums carry
  // binary float tails, such as 0.30000000000000004, that must not reach the screen.
  test.each([
    [10000, '10000元', '10000公里'],
    [10001, '1.00万', '1.00万公里'],
    [15000, '1.50万', '1.50万公里'],
    [12345, '1.23万', '1.23万公里'],
    [123456, '12.35万', '12.35万公里'],
    ['20000', '2.00万', '2.00万公里'],
    ['9800', '9800元', '9800公里'],
    [0, '0元', '0公里'],
    ['0', '0元', '0公里'],
    ['', '0元', '0公里'],
    [null, '0元', '0公里'],
    [undefined, '0元', '0公里'],
    ['面议', '面议元', '面议公里'],
    [Number.NaN, '0元', '0公里'],
    [0.1 + 0.2, '0.3元', '0.3公里'],
    [1.1 * 3, '3.3元', '3.3公里'],
  ])('%s', (value, price, mileage) => {
    expect(capitalize(value)).toBe(price);
    expect(capMilleage(value)).toBe(mileage);
  });

  test('rows draw the number and the unit apart', () => {
    expect(capitalizeParts(15000)).toEqual({ amount: '1.50', unit: '万' });
    expect(capitalizeParts(9000)).toEqual({ amount: '9000', unit: '元' });
    expect(capitalizeParts('')).toEqual({ amount: '0', unit: '元' });
  });

  // A bargained price of 0 or an empty text counts as not yet set, so the estimate is shown
  // instead.
  test.each([
    [
      { negotiatePrice: 20000, showPrice: 9000 },
      { amount: '2.00', unit: '万' },
    ],
    [
      { negotiatePrice: 0, showPrice: 9000 },
      { amount: '9000', unit: '元' },
    ],
    [
      { negotiatePrice: '', showPrice: '12000' },
      { amount: '1.20', unit: '万' },
    ],
    [{}, { amount: '0', unit: '元' }],
  ])('an order row shows the bargained price once set, else the estimate: %o', (order, parts) => {
    expect(orderPriceParts(order)).toEqual(parts);
  });
});

describe('order states', () => {
  // The columns after the two inputs are text, colour, canCancel and canPay. Cancelling is open in
  // states 1 to 4, paying in 4 alone. The pay status matters only with status 8, where a value
  // other than 2 or 3 reads as cancelled. An unknown status keeps an empty text in green with no
  // actions.
  test.each([
    [1, undefined, '待审核', '#ff700f', true, false],
    [2, undefined, '议价中', '#ef4141', true, false],
    [3, undefined, '电池待锁定', '#1a9bff', true, false],
    [4, undefined, '待支付', '#ef4141', true, true],
    ['4', undefined, '待支付', '#ef4141', true, true],
    [5, undefined, '已支付', '#06bebd', false, false],
    [6, undefined, '已换电', '#34c759', false, false],
    [7, undefined, '已完成', '#34c759', false, false],
    [8, 2, '退款中', '#ef4141', false, false],
    [8, '3', '已退款', '#333', false, false],
    [8, 1, '已取消', '#333', false, false],
    [8, undefined, '已取消', '#333', false, false],
    [9, undefined, '', '#34c759', false, false],
    ['x', undefined, '', '#34c759', false, false],
    [undefined, undefined, '', '#34c759', false, false],
  ])('status %s payStatus %s', (status, payStatus, text, color, canCancel, canPay) => {
    expect(orderState(status, payStatus)).toEqual({ text, color, canCancel, canPay });
  });

  test('a detail record handed back changes the matching row only; anything else changes nothing', () => {
    const rows: BuybackOrder[] = [
      { orderId: 'A1', status: 1 },
      { orderId: 'A2', status: 2 },
    ];
    // Only status and payStatus are taken from the record handed back; the other fields of the row
    // stay as they were.
    expect(applyOrderHandBack(rows, { orderId: 'A2', status: 8, payStatus: 1 })).toEqual([
      { orderId: 'A1', status: 1 },
      { orderId: 'A2', status: 8, payStatus: 1 },
    ]);
    // Null means nothing to apply, which a caller can tell apart from a new list. An empty array
    // gets past the object check but has no orderId, and B9 has one that no row shares.
    for (const junk of [null, 'A2', 7, [], {}, { orderId: '' }, { orderId: 'B9', status: 8 }])
      expect(applyOrderHandBack(rows, junk)).toBeNull();
  });
});

describe('sort cards', () => {
  test('three taps on one card send 1, 2, 1 while the others send an empty text', () => {
    let cards = initialSortCards();
    const sent: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      // The result must be carried over, since a tap returns new cards and leaves the old ones
      // alone. The value goes from empty to 1, then 2, then back to 1, never to empty again.
      cards = tapSortCard(cards, 1);
      sent.push(sortQuery(cards));
    }
    expect(sent).toEqual([
      { pricingSort: '', mileSort: 1, yearSort: '' },
      { pricingSort: '', mileSort: 2, yearSort: '' },
      { pricingSort: '', mileSort: 1, yearSort: '' },
    ]);
    expect(cards.map((c) => c.label)).toEqual(['价格优惠', '行驶里程', '服务年限']);
  });
});

describe('filter values', () => {
  // The slider is divided by 10, so 30 becomes a budget of 3. Index 8 is the 不限 chip in both lists
  // and is sent as an empty text. A year is its index plus one, so index 7 gives 8.
  test.each([
    ['untouched', 0, 0, 0, { maxPricing: 0, mileRange: '0-3000', serveYear: 1 }, '0'],
    ['不限 twice', 30, 8, 8, { maxPricing: 3, mileRange: '', serveYear: '' }, '0 - 3'],
    ['slider at the end', 100, 3, 7, { maxPricing: 10, mileRange: '9000-12000', serveYear: 8 }, '0 - 10'],
  ])('%s', (_name, slider, mile, year, values, shown) => {
    expect(filterValues(slider, mile, year)).toEqual(values);
    expect(budgetText(slider)).toBe(shown);
  });

  // The text '0' is not falsy and stays a text, whereas an absent or empty saleCarId or maxPricing
  // becomes the number 0. The other two fields stay empty texts.
  test.each([
    [{}, { saleCarId: 0, maxPricing: 0, mileRange: '', serveYear: '' }],
    [
      { saleCarId: 'S 1&2', maxPricing: '0', mileRange: '0-3000', serveYear: '3' },
      { saleCarId: 'S 1&2', maxPricing: '0', mileRange: '0-3000', serveYear: '3' },
    ],
    [
      { saleCarId: '', maxPricing: '', mileRange: '', serveYear: '' },
      { saleCarId: 0, maxPricing: 0, mileRange: '', serveYear: '' },
    ],
  ])('the filtered list sends %o as %o', (query, sent) => {
    expect(filteredListQuery(query)).toEqual(sent);
  });
});

describe('apply checks', () => {
  // The phone rule is an argument of applyCheck, so the test supplies its own. The pattern is
  // anchored at both ends, which is why a space, a letter or a twelfth digit fails.
  const isMobile = (t: string) => /^1[3-9]\d{9}$/.test(t);
  // With both fields empty the phone message wins, because the number is checked before the plate.
  test.each([
    ['13800138000', '皖A1', null],
    ['138 0013 8000', '皖A1', '请输入正确的手机号'],
    ['1380013800a', '皖A1', '请输入正确的手机号'],
    ['138001380001', '皖A1', '请输入正确的手机号'],
    ['', '', '请输入正确的手机号'],
    ['13800138000', '', '请选择相关联的车牌号码'],
  ])('%s with plate "%s"', (phone, plate, message) => {
    expect(applyCheck(phone, plate, isMobile)).toBe(message);
  });
});

describe('order detail', () => {
  // Joining label and value lets one array comparison cover wording, amounts and row order
  // together.
  const labels = (order: BuybackOrder) => detailRows(order).map((r) => `${r.label}:${r.value}`);

  // The refund row takes its amount from payPrice. Under way (payStatus 2) it needs that amount,
  // but once refunded (3) it appears regardless, as 0元 when none was sent. The bargained and
  // estimated prices share one row, and the bargained one takes it only when above 0.
  test.each([
    [
      'a refund under way with its amount',
      { orderId: 'R1', status: 8, payStatus: 2, payPrice: 15000, showPrice: 16000, refundTime: 't3' },
      ['订单编号:R1', '预估金额:1.60万', '支付金额:1.50万', '退款金额:1.50万', '退款时间:t3'],
    ],
    [
      'a refund under way without an amount has no refund row',
      { orderId: 'R2', status: 8, payStatus: 2 },
      ['订单编号:R2'],
    ],
    [
      'refunded without an amount shows 0元',
      { orderId: 'R3', status: 8, payStatus: 3 },
      ['订单编号:R3', '退款金额:0元'],
    ],
    [
      'a bargained price',
      { negotiatePrice: '12000', showPrice: 13000, contactPhone: 13800138000, vehiclePlate: '皖A1' },
      ['议价金额:1.20万', '申请人:13800138000', '申请车辆:皖A1'],
    ],
    ['no bargained price yet', { negotiatePrice: 0, showPrice: 9000 }, ['预估金额:9000元']],
    [
      'every time in order, then the cancel reason',
      {
        createTime: 'a',
        negotiateTime: 'b',
        payTime: 'c',
        finalStation: '站',
        electricTime: 'd',
        cancelTime: 'e',
        cancelReason: '不想要了',
      },
      [
        '申请时间:a',
        '议价时间:b',
        '支付时间:c',
        '换电站点:站',
        '换电时间:d',
        '取消时间:e',
        '取消原因:不想要了',
      ],
    ],
  ])('%s', (_name, order, rows) => {
    expect(labels(order)).toEqual(rows);
  });

  test('the cancel reason is a paragraph; no record has no rows', () => {
    // The paragraph flag is checked on the raw row, since the joined labels above leave it out.
    expect(detailRows({ cancelReason: 'x' })[0]).toEqual({ label: '取消原因', value: 'x', paragraph: true });
    expect(detailRows(null)).toEqual([]);
  });

  // Each slash belongs to the part before it, so a missing year or mileage leaves no stray
  // separator.
  test.each([
    [{ leaveTime: 3, totalMileage: 123456 }, '3年/12.35万公里/Dunmere质保'],
    [{ totalMileage: 900 }, '900公里/Dunmere质保'],
    [{}, 'Dunmere质保'],
  ])('battery line %o', (order, line) => {
    expect(batteryLine(order)).toBe(line);
  });

  // Only the first three steps are considered. A current fourth step therefore gives 0, the same
  // as no current step or an empty list.
  test.each([
    [[{ isNow: true }, {}, {}], 0],
    [[{}, { isNow: true }, {}], 1],
    [[{}, {}, { isNow: 1 }], 2],
    [[{}, {}, {}, { isNow: true }], 0],
    [[], 0],
  ])('mini car under %o', (steps, at) => {
    expect(miniCarPosition(steps)).toBe(at);
  });

  // Coordinates sent as text come back as numbers, and a missing or unreadable one gives no point
  // at all. State 4 gives none even with both present, although the station's name is already
  // shown then.
  test.each([
    [
      { status: 5, lnt: '117.2', lat: 31.8, nowStation: '站' },
      { longitude: 117.2, latitude: 31.8, name: '站' },
    ],
    [{ status: 5, lat: 31.8, nowStation: '站' }, null],
    [{ status: 5, lnt: 'east', lat: 31.8 }, null],
    [{ status: 4, lnt: 117, lat: 31 }, null],
  ])('navigation point of %o', (order, point) => {
    expect(navigationPoint(order)).toEqual(point);
  });

  test.each([
    [4, '站'],
    [5, '站'],
    [3, ''],
  ])('station under the battery in state %s', (status, shown) => {
    expect(stationShown({ status, nowStation: '站' })).toBe(shown);
  });
});
