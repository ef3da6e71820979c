/*
 * Checks the statistics helpers from both ends: a tab, period and mode become a request, and a
 * reply becomes drawable values with an axis maximum. The picker tests cover the step between,
 * where columns are built from the clock and a pick turns back into a period. A fixed time is
 * passed in, so no result depends on the day of the run.
 */
import { describe, expect, test } from 'vitest';
import {
  currentMonth,
  periodColumns,
  periodOfPick,
  readDrawing,
  statRequest,
  yearList,
  yMaxOf,
  type Period,
  type StatTab,
} from './statistics';

/**
 * Built from local date parts, where month 0 is January, so local formatting gives 2027/01 in any
 * time zone.
 */
const JAN_2027 = new Date(2027, 0, 15, 10).getTime();
/**
 * The two ids differ so that a request taking the other tab's mode would show up.
 */
const modes = { tab1: { id: 7, name: '按车辆' }, tab3: { id: 8, name: '按司机' } };
const month: Period = { kind: 2, shown: '2027/01' };
const year: Period = { kind: 1, shown: '2026' };

describe('the statistics request', () => {
  test('the current month comes from the clock', () => {
    expect(currentMonth(JAN_2027)).toEqual({ kind: 2, shown: '2027/01' });
  });

  // The boolean is the bare flag. It drops the period for tab 4 only, and the two tab 4 rows
  // differ in nothing else.
  test.each<[string, StatTab, Period, boolean, Record<string, unknown>]>([
    ['show, tab 1', 1, month, false, { type: 1, timeType: 2, time: '2027-01', userType: 7 }],
    ['tab 2 sends no mode', 2, month, false, { type: 2, timeType: 2, time: '2027-01', userType: '' }],
    ['tab 3 its own mode', 3, month, false, { type: 3, timeType: 2, time: '2027-01', userType: 8 }],
    ['tab 4 tapped: no period', 4, month, true, { type: 4, timeType: '', time: '', userType: '' }],
    [
      'show while on tab 4: the month',
      4,
      month,
      false,
      { type: 4, timeType: 2, time: '2027-01', userType: '' },
    ],
    [
      'picker month',
      1,
      { kind: 2, shown: '2025/09' },
      false,
      { type: 1, timeType: 2, time: '2025-09', userType: 7 },
    ],
    ['picker year', 3, year, false, { type: 3, timeType: 1, time: '2026', userType: 8 }],
  ])('%s', (_, tab, period, bare, sent) => {
    expect(statRequest(tab, period, modes, bare)).toEqual(sent);
  });

  test('before the modes arrive, tabs 1 and 3 send an empty mode', () => {
    expect(statRequest(1, month, { tab1: null, tab3: null }).userType).toBe('');
    // A mode without an id and one with an empty id are both sent as an empty text.
    expect(statRequest(3, month, { tab1: { name: 'x' }, tab3: { id: '' } }).userType).toBe('');
  });

  test('a mode pick after a year was chosen and a tab tap asks for the month again', () => {
    // The tab tap put the period back on the current month; the mode pick keeps that.
    const afterTap = currentMonth(JAN_2027);
    // The bare flag is left out and defaults to false, so the period is sent.
    expect(statRequest(1, afterTap, { ...modes, tab1: { id: 9 } })).toEqual({
      type: 1,
      timeType: 2,
      time: '2027-01',
      userType: 9,
    });
  });
});

describe('the y maximum', () => {
  // The default of 60 replaces any maximum that is not above 0, so -3 and -1 give 60 as well.
  // Numeric text counts, while NaN and Infinity are skipped.
  test.each([
    [[3, 12, 7], 12],
    [[0, 0], 60],
    [[], 60],
    [['8', 'x', null, 5], 8],
    [[-3, -1], 60],
    [[Number.NaN, Infinity, 2], 2],
    [[61.5], 61.5],
  ])('%o -> %s', (values, max) => expect(yMaxOf(values)).toBe(max));

  test('values beyond the categories are not drawn nor counted; missing ones are gaps', () => {
    // Only the first series is drawn, so the 100s of the second must not raise the maximum. Its
    // two entries are stretched to three categories, with null for the text and for the missing
    // third.
    const drawing = readDrawing({
      categories: ['01', '02', '03'],
      series: [{ data: [5, 'x'] }, { data: [100, 100, 100] }],
      total: 'x',
      nowTotal: 3,
    });
    expect(drawing.values).toEqual([5, null, null]);
    expect(drawing.yMax).toBe(5);
    expect(drawing).toMatchObject({ total: 0, nowTotal: 3 });
    // The 999 has no category and is cut before the maximum is taken, leaving 1.
    expect(readDrawing({ categories: ['01'], series: [{ data: [1, 999] }] }).yMax).toBe(1);
  });

  test.each([null, [], { categories: 'x', series: 'y' }, { categories: [1], series: [null] }])(
    'a reply of the wrong shape draws nothing: %o',
    (data) => {
      const drawing = readDrawing(data);
      expect(drawing.yMax).toBe(60);
      // This also holds for an empty list; only the last reply has a category, and it yields a
      // single null.
      expect(drawing.values.every((v) => v === null)).toBe(true);
    },
  );
});

describe('the period picker', () => {
  test('years from this one down to 2000, each once, also after two shows', () => {
    const first = periodColumns(JAN_2027);
    const second = periodColumns(JAN_2027);
    const years = second[0].children?.map((y) => y.text) ?? [];
    expect(years[0]).toBe('2027');
    expect(years.at(-1)).toBe('2000');
    expect(new Set(years).size).toBe(years.length);
    // 2027 down to 2000 with both ends included makes 28 years.
    expect(years).toHaveLength(28);
    expect(first).toEqual(second);
    expect(yearList(JAN_2027)).toEqual(years);
  });

  test('by month every year carries twelve months; by year the years stand alone', () => {
    const [byMonth, byYear] = periodColumns(JAN_2027);
    expect(byMonth.text).toBe('按月选择');
    expect(byMonth.children?.[0].children?.map((m) => m.text)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(byYear.text).toBe('按年选择');
    expect(byYear.children?.[0].children).toBeUndefined();
  });

  // A year pick ignores a month left in the third place, while a month pick without one gives
  // null.
  test.each([
    [['month', '2025', '03'], { kind: 2, shown: '2025/03' }],
    [['year', '2024'], { kind: 1, shown: '2024' }],
    [['year', '2024', '03'], { kind: 1, shown: '2024' }],
    [['month', '2025'], null],
    [['x', '2025', '03'], null],
    [[], null],
  ])('pick %o', (values, period) => expect(periodOfPick(values)).toEqual(period));
});
