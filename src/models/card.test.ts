/*
 * Pins down the card arithmetic and the hand-over formats of ./card by calling its functions with
 * literal records. The cases run from the bottom up: subtraction and day counts first, then the
 * remaining amount each screen group shows, then the chooser that sorts cards into lists and picks
 * one, and last the payloads that carry a card or its changed stock to another screen. Functions
 * that depend on the time are given a fixed "now", so results do not drift with the real date.
 */
import { describe, expect, test } from 'vitest';
import {
  accAdd,
  applyMergeCard,
  cardPictureName,
  chooseCardPayload,
  chooserLists,
  DateDiff,
  dropCards,
  endsLater,
  expiredValue,
  expiryDate,
  judgeTime,
  kindOfRecord,
  kindOfRequest,
  mergeCardOf,
  readChooseCard,
  readMergeCard,
  readOverCard,
  readTab,
  shownValue,
  type CardKind,
} from './card';
import type { VipCard } from './vipCard';
import type { PayInfos } from './order';

/** Local time of a "YYYY-MM-DD HH:mm:ss" text. */
const at = (text: string): number => {
  const [d, t = '00:00:00'] = text.split(' ');
  // Parts go to the Date constructor one by one, so the text is read in the machine's own time
  // zone; the month is lowered by one because Date counts months from 0. A text without a time
  // means midnight.
  const [y, mo, day] = d.split('-').map(Number);
  const [h, mi, s] = t.split(':').map(Number);
  return new Date(y, mo - 1, day, h, mi, s).getTime();
};

describe('accAdd', () => {
  // Despite its name, accAdd subtracts: 100 and 20.5 give 79.5. The kind sets the form: text with
  // one decimal for mileage, text with two for vouchers, a whole number for counts, and undefined
  // for month cards or no kind. Halves go away from zero for mileage (-7.25 gives -7.3), but
  // counts are rounded down, so 2.5 gives 2 and -2.5 gives -3. Unreadable or missing operands
  // count as 0.
  test.each<[unknown, unknown, CardKind | null, string | number | undefined]>([
    [100, 20.5, 'mileage', '79.5'],
    [100, 20.5, 'voucher', '79.50'],
    [0.3, 0.1, 'mileage', '0.2'],
    [0.3, 0.1, 'voucher', '0.20'],
    [12, 5, 'count', 7],
    [100, undefined, 'mileage', '100.0'],
    [3, 5, 'count', -2],
    [0.1, 0.3, 'voucher', '-0.20'],
    [10.05, 0.05, 'mileage', '10.0'],
    [10.05, 0.05, 'voucher', '10.00'],
    [7.25, 0, 'mileage', '7.3'],
    [-7.25, 0, 'mileage', '-7.3'],
    [2.5, 0, 'count', 2],
    [-2.5, 0, 'count', -3],
    ['1200.5', '200', 'mileage', '1000.5'],
    ['abc', null, 'mileage', '0.0'],
    ['', NaN, 'voucher', '0.00'],
    [30, 1, 'month', undefined],
    [30, 1, null, undefined],
  ])('accAdd(%o, %o) on %s gives %o', (a, b, kind, expected) => {
    // toBe also tells text from number, so '100.0' and 100 are not interchangeable here.
    expect(accAdd(a, b, kind)).toBe(expected);
  });
});

describe('day counts on the local clock', () => {
  // Part days are rounded down, also below zero: an end 2 days and 2 hours ago gives -3, one 1 day
  // and 23 hours ago gives -2. Counting starts from now once the begin day is past. A card
  // beginning today or later gives its whole length instead, which is why the one begun at 09:00
  // still has 10 days at 23:00.
  test.each([
    [
      'began yesterday, ends today 23:59:59',
      '2024-05-09 08:00:00',
      '2024-05-10 23:59:59',
      '2024-05-10 12:00:00',
      0,
    ],
    [
      'ended two days ago, late in the day',
      '2024-04-01 00:00:00',
      '2024-05-08 06:00:00',
      '2024-05-10 08:00:00',
      -3,
    ],
    [
      'ended two days ago, early in the day',
      '2024-04-01 00:00:00',
      '2024-05-08 06:00:00',
      '2024-05-10 05:00:00',
      -2,
    ],
    [
      'begins tomorrow, thirty days long',
      '2024-05-11 00:00:00',
      '2024-06-10 00:00:00',
      '2024-05-10 23:59:59',
      30,
    ],
    [
      'begins today: its whole length',
      '2024-05-10 09:00:00',
      '2024-05-20 09:00:00',
      '2024-05-10 23:00:00',
      10,
    ],
    ['running, just after midnight', '2024-05-01 00:00:00', '2024-05-20 00:00:00', '2024-05-10 00:00:01', 9],
    [
      'running, half a second counted to the whole second',
      '2024-05-01 00:00:00',
      '2024-05-11 00:00:00',
      '2024-05-10 00:00:00',
      1,
    ],
  ])('judgeTime: %s', (_, begin, end, now, expected) => {
    // The extra 500 ms hang on the word "half" in the row's label, so rewording that label changes
    // what is tested. With them the end is half a second short of a full day away; the expected 1
    // shows that milliseconds of now are dropped before rounding down.
    const nowMs = at(now) + (_.includes('half') ? 500 : 0);
    expect(judgeTime(begin, end, nowMs)).toBe(expected);
  });

  test('judgeTime without a readable end gives nothing; without a begin counts from now', () => {
    expect(judgeTime('2024-05-01 00:00:00', 'soon', at('2024-05-10 12:00:00'))).toBeNull();
    // No begin is no error: from noon on the 10th to noon on the 12th is exactly 2 days.
    expect(judgeTime(undefined, '2024-05-12 12:00:00', at('2024-05-10 12:00:00'))).toBe(2);
  });

  // Unlike judgeTime, DateDiff measures from the midnight that opened the current day, so the hour
  // of asking does not count. An end at 08:00 on the 11th is 1 day and 8 hours from the midnight
  // of the 10th, giving 1; two seconds after 23:59:59 the base has moved on a day and the answer
  // is 0.
  test.each([
    ['ended at 00:00:00 three days ago', '2024-05-07 00:00:00', '2024-05-10 15:00:00', -3],
    ['ends in three days at 00:00:00', '2024-05-13 00:00:00', '2024-05-10 15:00:00', 3],
    ['ends today at 23:59:59', '2024-05-10 23:59:59', '2024-05-10 00:00:00', 0],
    ['ends tomorrow morning, asked just before midnight', '2024-05-11 08:00:00', '2024-05-10 23:59:59', 1],
    ['ends tomorrow morning, asked just after midnight', '2024-05-11 08:00:00', '2024-05-11 00:00:01', 0],
  ])('DateDiff: %s (signed, from midnight)', (_, end, now, expected) => {
    expect(DateDiff(end, at(now))).toBe(expected);
  });
});

describe('remaining amount per screen group', () => {
  const now = at('2024-05-10 12:00:00');
  // One card of each kind with uneven stock, so that differing roundings become visible. The month
  // card ends exactly ten days after now.
  const cards: Record<CardKind, VipCard> = {
    mileage: { vipType: 2, miles: 100.8, usedMiles: 0.3 },
    month: { vipType: 1, beginAt: '2024-05-01 00:00:00', endAt: '2024-05-20 12:00:00' },
    voucher: { vipType: 4, vipValue: '50', usedValue: 20.555 },
    count: { vipType: 3, useTime: 10, usedTime: 3 },
  };
  // The same stock is rounded per screen group. For the voucher 50 - 20.555 leaves 29.445: shown
  // as '29.45', 29 among expired cards, and unrounded in the chooser. An expired month card has 0
  // left whatever its dates. The offered figure is compared exactly, so floating-point residue
  // would fail the row.
  test.each<[CardKind, string | number, number, number]>([
    ['mileage', '100.5', 100, 100.5],
    ['month', 10, 0, 10],
    ['voucher', '29.45', 29, 29.445],
    ['count', 7, 7, 7],
  ])('%s: shown %o, expired %o, offered %o', (kind, shown, expired, offered) => {
    const card = cards[kind];
    expect(shownValue(card, kind, now)).toBe(shown);
    expect(expiredValue(card, kind)).toBe(expired);
    // The card is the sole one in the lists, so it must become the pick, and its remaining can be
    // read from there.
    const lists = chooserLists(listsFor(kind, card), [], now);
    expect(lists.pick?.remaining).toBe(offered);
  });

  test('missing or unreadable stock counts 0, an unreadable end shows no date and no NaN', () => {
    const bad: VipCard = { vipType: 2, miles: 'x' as unknown as number, endAt: 'later', beginAt: 'soon' };
    expect(shownValue(bad, 'mileage', now)).toBe('0.0');
    // The kind passed in decides which fields are read, not the card's vipType: this mileage card
    // is asked as a month card, and below as a voucher.
    expect(shownValue(bad, 'month', now)).toBe(0);
    expect(expiredValue(bad, 'voucher')).toBe(0);
    expect(expiryDate(bad)).toBe('');
    expect(expiryDate({ endAt: '2024-06-30 23:59:59' })).toBe('2024-06-30');
  });
});

/**
 * Puts the card into the field the chooser reads for its kind. monthVip holds a single card, the
 * other three hold lists.
 */
function listsFor(kind: CardKind, card: VipCard): PayInfos {
  if (kind === 'mileage') return { mileVips: [card] };
  if (kind === 'month') return { monthVip: card };
  if (kind === 'voucher') return { valueVips: [card] };
  return { timeVips: [card] };
}

describe('kinds and pictures', () => {
  test('two numberings meet on the same kind', () => {
    // Card records and requests number the same kinds differently: 1 is a month card in a record
    // but mileage in a request. Mixing up the two readers would silently give the wrong kind. As
    // map also passes the index, a second parameter added to either reader would receive it here.
    expect([1, 2, 3, 4, 5, '2', 'x'].map(kindOfRecord)).toEqual([
      'month',
      'mileage',
      'count',
      'voucher',
      null,
      'mileage',
      null,
    ]);
    expect([1, 2, 3, 4, 0, '3'].map(kindOfRequest)).toEqual([
      'mileage',
      'month',
      'voucher',
      'count',
      null,
      'voucher',
    ]);
    // An unusable tab falls back to 0, the first one, rather than to null.
    expect(['3', undefined, '9', '-1', 'a'].map(readTab)).toEqual([3, 0, 0, 0, 0]);
  });
  test.each<[CardKind | null, boolean, string]>([
    ['mileage', false, 'xzkqGlk.png'],
    ['month', true, 'xzkqYkNot.png'],
    ['count', false, 'xzkqCk.png'],
    [null, true, 'xzkqDjqNot.png'],
  ])('%s greyed %o: %s', (kind, greyed, name) => {
    expect(cardPictureName(kind, greyed)).toBe(name);
  });
});

describe('the chooser: lists and default pick', () => {
  const now = at('2024-05-10 12:00:00');
  const mile: VipCard = {
    orderId: 'M1',
    vipType: 2,
    vipName: '公里卡A',
    miles: 100,
    usedMiles: 20,
    areaId: 1047,
  };
  const mile0: VipCard = { orderId: 'M0', vipType: 2, miles: 50, usedMiles: 50 };
  const voucher: VipCard = { orderId: 'V1', vipType: 4, vipValue: 50, usedValue: 0 };
  // Ends later on the day of now, so it has 0 whole days left but still counts as usable; the next
  // card ended the evening before.
  const month: VipCard = { orderId: 'Y1', vipType: 1, endAt: '2024-05-10 23:59:59', areaId: 1047 };
  const ended: VipCard = { orderId: 'Y0', vipType: 1, endAt: '2024-05-09 23:59:59' };
  const count: VipCard = { orderId: 'C1', vipType: 3, useTime: 5, usedTime: 2 };
  const emptyCount: VipCard = { orderId: 'C0', vipType: 3, useTime: 5, usedTime: 5 };
  const areas = [{ id: 1047, name: '合肥市' }];

  // The last column is the tab to open: 0 mileage, 1 month, 2 voucher, 3 count. A usable month
  // card wins over the count and mileage cards beside it. Between mileage and voucher the
  // orderType decides: 1 takes mileage, 2 the voucher. An empty or ended card is passed over for
  // the next kind, and with no pick the tab is 0.
  test.each<[string, PayInfos, string | null, number]>([
    ['orderType 1, mileage and voucher', { orderType: 1, mileVips: [mile], valueVips: [voucher] }, 'M1', 0],
    [
      'other orderType, mileage and voucher',
      { orderType: 2, mileVips: [mile], valueVips: [voucher] },
      'V1',
      2,
    ],
    [
      'a month card ending today comes first',
      { orderType: 1, monthVip: month, timeVips: [count], mileVips: [mile] },
      'Y1',
      1,
    ],
    ['an ended month card is not offered', { orderType: 1, monthVip: ended, timeVips: [count] }, 'C1', 3],
    [
      'an empty count card is not offered',
      { orderType: 1, timeVips: [emptyCount], mileVips: [mile] },
      'M1',
      0,
    ],
    ['an empty mileage card is skipped', { orderType: 1, mileVips: [mile0], valueVips: [voucher] }, 'V1', 2],
    ['nothing usable', { orderType: 1, monthVip: ended, timeVips: [emptyCount], mileVips: [mile0] }, null, 0],
    ['no data at all', {}, null, 0],
  ])('%s', (_, infos, pickId, tab) => {
    const lists = chooserLists(infos, areas, now);
    expect(lists.pick?.orderId ?? null).toBe(pickId);
    expect(lists.tab).toBe(tab);
  });

  test('usable mileage and month cards get the city name; remaining is set on every card', () => {
    const { yesList } = chooserLists(
      { mileVips: [mile], monthVip: month, valueVips: [{ ...voucher, areaId: 1047 }] },
      areas,
      now,
    );
    // 100 - 20 leaves 80. The month card below has 0 because less than a day is left, and the
    // voucher gets no city name although its areaId is in the list.
    expect(yesList[0][0]).toMatchObject({ areaName: '合肥市', remaining: 80 });
    expect(yesList[1][0]).toMatchObject({ areaName: '合肥市', remaining: 0 });
    expect(yesList[2][0].areaName).toBeUndefined();
  });

  test('valid cards elsewhere: split by kind, kinds outside 1-4 left out, empties dropped but count cards kept', () => {
    const { notList, yesList } = chooserLists(
      {
        validCards: [
          mile,
          mile0,
          { orderId: 'B5', vipType: 5 },
          { orderId: 'X9', vipType: 9 },
          ended,
          { orderId: 'Y2', vipType: 1, endAt: '2024-05-20 00:00:00' },
          emptyCount,
          voucher,
        ],
      },
      areas,
      now,
    );
    // The lists stand in tab order: mileage, month, voucher, count. M0 is dropped as used up and
    // Y0 as ended, while the equally empty C0 stays.
    expect(notList.map((l) => l.map((c) => c.orderId))).toEqual([['M1'], ['Y2'], ['V1'], ['C0']]);
    // From noon on the 10th to midnight on the 20th is nine and a half days, which rounding down
    // would make 9. The 10 comes from counting from the start of today, as DateDiff does.
    expect(notList[1][0].remaining).toBe(10);
    expect(yesList.every((l) => l.length === 0)).toBe(true);
  });
});

describe('the chooseCard payload', () => {
  test('the builder and the reader agree on a picked card', () => {
    const now = at('2024-05-10 12:00:00');
    const card: VipCard = {
      orderId: 77,
      vipType: 2,
      vipName: '公里卡',
      miles: 300.5,
      usedMiles: 0.2,
      areaId: 1047,
      cvVipStation: [],
    };
    const pick = chooserLists({ orderType: 1, mileVips: [card] }, [{ id: 1047, name: '合肥市' }], now).pick!;
    // The picked card must survive the trip through the JSON text in msg whole, including the
    // numeric id and the empty station list, along with the two fields the chooser added. 300.5 -
    // 0.2 gives the 300.3.
    expect(readChooseCard(chooseCardPayload(pick))).toEqual({
      ...card,
      remaining: 300.3,
      areaName: '合肥市',
    });
  });

  // An id and a kind from 1 to 4 are required; without them the payload is refused rather than
  // half read. The test after this one shows that remaining is treated more mildly.
  test.each([
    ['not an object', 'x'],
    ['no msg', {}],
    ['msg not JSON', { msg: '{oops' }],
    ['msg a list', { msg: '[1]' }],
    ['kind outside 1-4', { msg: JSON.stringify({ orderId: 1, vipType: 5 }) }],
    ['no id', { msg: JSON.stringify({ vipType: 2, remaining: 3 }) }],
  ])('unreadable (%s): null', (_, payload) => {
    expect(readChooseCard(payload)).toBeNull();
  });

  test('a remaining that is not a number reads as 0', () => {
    expect(
      readChooseCard({ msg: JSON.stringify({ orderId: 'a', vipType: 3, remaining: 'x' }) })?.remaining,
    ).toBe(0);
  });
});

describe('hand-backs', () => {
  // Ids are numbers in some rows and text in others, so the cases below can check that 2 finds '2'
  // and '1' finds 1.
  const rows: VipCard[] = [
    { orderId: 1, vipType: 4, vipValue: 100, usedValue: 10 },
    { orderId: '2', vipType: 4, vipValue: 50, usedValue: 0 },
    { orderId: 3, vipType: 4, vipValue: 20, usedValue: 0 },
  ];

  test('mergeCard is written for mileage cards and vouchers only, 0 for missing stock', () => {
    // amount is the total stock and amount2 the used part, not what remains; vouchers fill the
    // same two fields from vipValue and usedValue.
    expect(mergeCardOf(9, { vipType: 2, miles: 1200.5, usedMiles: 200 })).toEqual({
      orderId: 9,
      amount: 1200.5,
      amount2: 200,
    });
    expect(mergeCardOf('9', { vipType: 4, vipValue: '30' })).toEqual({
      orderId: '9',
      amount: 30,
      amount2: 0,
    });
    expect(mergeCardOf(9, { vipType: 1 })).toBeNull();
    expect(mergeCardOf(9, { vipType: 3, useTime: 3 })).toBeNull();
  });

  test('the wallet writes the stock onto its row; an emptied voucher goes; another tab keeps the key', () => {
    // The same rows array serves each call here and in the next test, so an update made in place
    // would leak into later cases.
    const update = applyMergeCard(rows, { orderId: 2, amount: 60, amount2: 5 }, 'voucher');
    expect(update.applied).toBe(true);
    expect(update.rows[1]).toMatchObject({ vipValue: 60, usedValue: 5 });
    const emptied = applyMergeCard(rows, { orderId: 1, amount: 0, amount2: 0 }, 'voucher');
    expect(emptied.rows.map((r) => r.orderId)).toEqual(['2', 3]);
    // applied tells whether the hand-back found its row. It is false for a tab of another kind and
    // for an unknown id, so the caller can tell these from a finished update.
    expect(applyMergeCard(rows, { orderId: 1, amount: 5, amount2: 0 }, 'count').applied).toBe(false);
    expect(applyMergeCard(rows, { orderId: 99, amount: 5, amount2: 0 }, 'voucher').applied).toBe(false);
  });

  test('overCard drops every listed row whatever its order; wrong shapes read as nothing', () => {
    expect(dropCards(rows, readOverCard([3, '1'])).map((r) => r.orderId)).toEqual(['2']);
    expect(readOverCard({ 0: 1 })).toEqual([]);
    expect(readOverCard([{}, null, 2])).toEqual([2]);
    // Missing amounts make the whole hand-back unreadable, whereas an amount that is present but
    // not a number, like 'x' below, becomes 0.
    expect(readMergeCard({ orderId: 1 })).toBeNull();
    expect(readMergeCard([1])).toBeNull();
    expect(readMergeCard({ orderId: 1, amount: '5', amount2: 'x' })).toEqual({
      orderId: 1,
      amount: 5,
      amount2: 0,
    });
  });

  test('a later end is told on local date-times', () => {
    const root = { endAt: '2024-06-01 00:00:00' };
    expect(endsLater({ endAt: '2024-06-01 00:00:01' }, root)).toBe(true);
    expect(endsLater({ endAt: '2024-06-01 00:00:00' }, root)).toBe(false);
    expect(endsLater({ endAt: 'x' }, root)).toBe(false);
    // The second argument may be a card or the bare date text. An equal end is not later, and an
    // unreadable one never counts as later in these checks.
    expect(endsLater({ endAt: '2025-01-01 00:00:00' }, '2024-06-01 00:00:00')).toBe(true);
  });
});
