/*
 * Checks how sign-in records and points history rows are turned into what the screen shows. Cells
 * go through `stripCell` singly or through `stripCells` as a list, the button through
 * `signButton`, and history rows through `pointsRowView`. Flags and figures are given both as
 * numbers and as texts, because both forms must give the same result. Several cases leave fields
 * out to make sure the gaps never reach the screen as words.
 */
import { describe, expect, test } from 'vitest';
import type { SignCell, SignShow } from '@/features/content/pointRecords';
import { FALLBACK_COLOR, pointsRowView, signButton, stripCell, stripCells } from './points';

/**
 * Each picture has its own name, so the expected file name tells which of the six branches was
 * taken.
 */
const SHOW: SignShow = {
  signPic: 'signed.png',
  notSignPic: 'not.png',
  nowSignPic: 'todaySigned.png',
  notNowSignPic: 'todayNot.png',
  specialSignPic: 'bigSigned.png',
  specialNotSignPic: 'bigNot.png',
};

describe('a strip cell', () => {
  // The index, not `dateNumber`, decides which cell is the seventh: index 6 takes the special
  // pictures even when that cell is today. The label still turns to 今天 there, so picture and label
  // are chosen independently.
  test.each<[string, SignCell, number, { label: string; picture: string; reward: string; today: boolean }]>([
    [
      'an earlier signed day',
      { dateNumber: 2, isDate: 0, isSign: 1, type: '1', integral: 5 },
      1,
      { label: '第2天', picture: 'signed.png', reward: '5', today: false },
    ],
    [
      'a later day',
      { dateNumber: 4, isDate: '0', isSign: 0, type: '2' },
      3,
      { label: '第4天', picture: 'not.png', reward: '神秘大礼包', today: false },
    ],
    [
      'today not signed, isDate as number',
      { dateNumber: 3, isDate: 1, isSign: 0, type: 1, integral: '10' },
      2,
      { label: '今天', picture: 'todayNot.png', reward: '10', today: true },
    ],
    [
      'today signed, isDate as text',
      { dateNumber: 3, isDate: '1', isSign: '1', type: '1', integral: 10 },
      2,
      { label: '今天', picture: 'todaySigned.png', reward: '10', today: true },
    ],
    [
      'a day of another type',
      { dateNumber: 5, isSign: 0, type: '3' },
      4,
      { label: '第5天', picture: 'not.png', reward: '节日礼包', today: false },
    ],
    [
      'a day without a type',
      { dateNumber: 6, isSign: 0 },
      5,
      { label: '第6天', picture: 'not.png', reward: '节日礼包', today: false },
    ],
    [
      'the seventh cell, today and not signed',
      { dateNumber: 7, isDate: 1, isSign: 0, type: '3' },
      6,
      { label: '今天', picture: 'bigNot.png', reward: '节日礼包', today: true },
    ],
    [
      'the seventh cell, today and signed',
      { dateNumber: 7, isDate: '1', isSign: 1, type: '1', integral: 20 },
      6,
      { label: '今天', picture: 'bigSigned.png', reward: '20', today: true },
    ],
    [
      'the seventh cell, signed earlier',
      { dateNumber: 7, isDate: 0, isSign: 1, type: '2' },
      6,
      { label: '第7天', picture: 'bigSigned.png', reward: '神秘大礼包', today: false },
    ],
  ])('%s', (_name, cell, index, expected) => {
    // Only the listed fields are compared; `signedMark` and `seventh` are left out of these cases.
    expect(stripCell(cell, index, SHOW)).toMatchObject(expected);
  });

  test('missing fields show no "undefined": the day from the position, no picture, no coin count', () => {
    // The null entry is dropped before positions are given, so the third entry becomes index 1 and
    // is labelled 第2天. Its `isDate` of 'yes' is not 1, so it isn't today, and its missing type
    // gives the holiday gift.
    const cells = stripCells({ list: [{ type: '1' }, null as unknown as SignCell, { isDate: 'yes' }] });
    expect(cells.map((c) => [c.label, c.picture, c.reward])).toEqual([
      ['第1天', '', ''],
      ['第2天', '', '节日礼包'],
    ]);
    expect(stripCells({})).toEqual([]);
    // JSON.stringify omits keys whose value is undefined, so a match here would mean the word had
    // been built into a text such as the label.
    expect(JSON.stringify(cells)).not.toMatch(/undefined|NaN/);
  });

  test('only a signed cell that is not today carries the signed mark', () => {
    expect(stripCell({ isDate: 1, isSign: 1 }, 0, SHOW).signedMark).toBe(false);
    expect(stripCell({ isDate: 0, isSign: 1 }, 0, SHOW).signedMark).toBe(true);
  });
});

describe('the sign-in button', () => {
  // A missing `isSignNow` counts as not yet signed, and an empty colour falls back just like a
  // missing one. Once signed, the button is grey even when the server sent a colour.
  test.each<[SignShow, ReturnType<typeof signButton>]>([
    [
      { isSignNow: 0, buttonColor: '#FF8800' },
      { text: '立即签到', color: '#FF8800', active: true },
    ],
    [{ isSignNow: '0' }, { text: '立即签到', color: FALLBACK_COLOR, active: true }],
    [{ buttonColor: '' }, { text: '立即签到', color: FALLBACK_COLOR, active: true }],
    [
      { isSignNow: 1, buttonColor: '#FF8800' },
      { text: '已完成', color: '#c1c1c1', active: false },
    ],
    [{ isSignNow: '1' }, { text: '已完成', color: '#c1c1c1', active: false }],
  ])('%o', (show, expected) => {
    expect(signButton(show)).toEqual(expected);
  });
});

describe('a history row', () => {
  // The sign comes from `integralType` alone: 2 gives '+', 1 gives '-', and another type leaves
  // the amount empty even with 9 coins in the row. A known type without a figure shows just its
  // sign.
  test.each([
    [
      { consumeName: '每日签到', createTime: '2024-01-02 08:00:00', integralType: 2, consumeIntegral: 5 },
      '+5',
    ],
    [{ consumeName: '兑换商品', integralType: '1', consumeIntegral: '120' }, '-120'],
    [{ consumeName: '其他', integralType: 3, consumeIntegral: 9 }, ''],
    [{ integralType: 2 }, '+'],
  ])('%o shows %s', (row, amount) => {
    const view = pointsRowView(row);
    expect(view?.amount).toBe(amount);
    expect(JSON.stringify(view)).not.toMatch(/undefined|NaN/);
  });

  test('a row that is not a record is dropped', () => {
    expect(pointsRowView('junk')).toBeNull();
    expect(pointsRowView(null)).toBeNull();
  });
});
