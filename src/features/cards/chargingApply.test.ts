/*
 * Checks the pure rules behind a charging application screen: how much allowance is left, what the
 * count-down shows, which buttons and lines a record gets, and how a time is written out. Rows
 * feed numbers, numeric strings and unreadable values, since the inputs are typed loosely. Every
 * expected time is built and read in local time, so the results do not depend on the machine's
 * time zone.
 */
import { describe, expect, test } from 'vitest';
import {
  ACTION_TEXT,
  allowance,
  applyStatusText,
  countdownAt,
  openingEnd,
  recordActions,
  recordLines,
  retAtText,
  retStatusText,
} from './chargingApply';

// Use above the limit is capped before subtracting, so 3 with 5 used gives 3 − 3 = 0 and not −2.
// Null means unknown and must stay distinct from 0, which means used up.
test.each([
  [3, 1, 2],
  [3, 5, 0],
  [3, 3, 0],
  ['3', '0', 3],
  [undefined, 1, null],
  [3, undefined, null],
  [3, 'x', null],
])('allowance of %j with %j used: %j', (chargeNum, used, left) => {
  expect(allowance(chargeNum, used)).toBe(left);
});

describe('the count-down', () => {
  const begin = '2027-03-05 08:00:00';
  const end = openingEnd(begin, 4)!;
  const at = (h: number, m: number, s: number) => new Date(2027, 2, 5, h, m, s).getTime();

  // Both instants are floored to whole seconds before subtracting, so 999 ms into a second changes
  // nothing: 12:00:00 less 10:30:00 is 5400 s, shown as 01:30:00. Zero seconds left already counts
  // as ended.
  test.each([
    ['2 h 30 min in', at(10, 30, 0), '01:30:00'],
    ['9 min 5 s before the end', at(11, 50, 55), '00:09:05'],
    ['in the same second, part-way through it', at(10, 30, 0) + 999, '01:30:00'],
    ['at the end', at(12, 0, 0), '已结束'],
    ['past the end', at(13, 0, 0), '已结束'],
  ])('%s', (_, now, text) => {
    expect(countdownAt(end, now)).toBe(text);
  });

  test('a span over a day shows only the hours beyond whole days', () => {
    // 27 hours is 97,200 s; the hour figure is 27 % 24 = 3, and the dropped day is not shown.
    const long = openingEnd(begin, 27)!;
    expect(countdownAt(long, at(8, 0, 0))).toBe('03:00:00');
  });

  test.each([
    ['', 4],
    ['not a date', 4],
    [begin, null],
    [begin, 'x'],
    [undefined, 4],
  ])('no end for beginAt %j and chargeTime %j', (beginAt, chargeTime) => {
    expect(openingEnd(beginAt, chargeTime)).toBeNull();
  });
});

describe('record rows', () => {
  const texts = (row: Parameters<typeof recordActions>[0]) => recordActions(row).map((a) => ACTION_TEXT[a]);

  // Buttons add up across independent conditions. With applyStatus 1 and retStatus 3 both reasons
  // for the service button hold, yet one condition covers them, so it appears once.
  test.each([
    [1, 0, ['联系客服']],
    [2, 0, ['立即申请']],
    [2, 1, ['修改申请']],
    [3, 0, []],
    [3, 1, ['修改申请']],
    [3, 2, ['立即查看']],
    [3, 3, ['联系客服', '重新申请']],
    [3, 4, []],
    [4, 0, []],
    [1, 3, ['联系客服', '重新申请']],
    [9, 9, []],
    [undefined, undefined, []],
  ])('applyStatus %j, retStatus %j', (applyStatus, retStatus, buttons) => {
    expect(texts({ applyStatus, retStatus })).toEqual(buttons);
  });

  test('unknown states have no text', () => {
    expect([applyStatusText(2), applyStatusText('4'), applyStatusText(7), applyStatusText(null)]).toEqual([
      '已通过',
      '未审核已逾期',
      '',
      '',
    ]);
    expect([retStatusText(0), retStatusText(4), retStatusText(5), retStatusText('')]).toEqual([
      '未申请',
      '已过期',
      '',
      '',
    ]);
  });

  test('lines only for what the row has; the amount only when not 0', () => {
    const full = recordLines({
      createTime: 'c',
      beginAt: 'b',
      retAuditAt: 'a',
      retAmount: 35.5,
      retRemark: '凭证不清晰',
    });
    expect(full.map((l) => `${l.label} ${l.value}`)).toEqual([
      '申请时间 c',
      '通过时间 b',
      '发放时间 a',
      '发放金额 35.5元代金券',
      '原因 凭证不清晰',
    ]);
    expect(recordLines({ createTime: 'c', retAmount: 0 }).map((l) => l.label)).toEqual(['申请时间']);
  });
});

// Date months count from 0, so 2 is March and the text adds 1.
test('retAt on 5 March at 09:07:03 has no leading zeros', () => {
  expect(retAtText(new Date(2027, 2, 5, 9, 7, 3).getTime())).toBe('2027/3/5 9:7:3');
  expect(retAtText(new Date(2027, 11, 25, 23, 59, 10).getTime())).toBe('2027/12/25 23:59:10');
});
