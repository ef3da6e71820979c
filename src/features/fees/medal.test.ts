/*
 * Checks how a medal reply turns into a shelf, card lines, a progress bar and chart data. Plain
 * literals stand in for replies, so nothing is mocked. One case passes the shelf's own medals on
 * to the line builder, because the upgrade line depends on what the shelf did to them.
 */
import { describe, expect, test } from 'vitest';
import { medalHasBar, medalProgress } from '@/features/account/myTab';
import { medalChart, medalLines, medalShelf } from './medal';

describe('the present medal', () => {
  // 1, true and '1' count as marks, 0 does not. An empty list also gives 0, so the index may point
  // at no medal.
  test.each([
    ['the marked one', [{ name: 'a' }, { name: 'b', isNow: 1 }, { name: 'c' }], 1],
    ['the last marked wins', [{ isNow: true }, { name: 'b' }, { isNow: '1' }], 2],
    ['none marked: the first', [{ name: 'a' }, { name: 'b', isNow: 0 }], 0],
    ['an empty list', [], 0],
    ['not a list', { name: 'a' }, 0],
  ])('%s', (_, data, present) => {
    expect(medalShelf(data).present).toBe(present);
  });

  // Index 1 is present, so its target of 20 is blanked. In the second list only the record
  // survives the filter, and its target of 0 still makes a line.
  test('the present medal loses its upgrade line; without a marked medal the first keeps it', () => {
    const marked = medalShelf([{ targetMile: 10 }, { targetMile: 20, isNow: 1 }]).medals;
    expect(marked.map((m) => medalLines(m, false).some((l) => l.kind === 'upgrade'))).toEqual([true, false]);
    const none = medalShelf([{ targetMile: 0 }, null, 'x']).medals;
    expect(none).toHaveLength(1);
    expect(medalLines(none[0]!, true).map((l) => l.text)).toEqual(['成长值达到0可升级！！！']);
  });
});

describe('medal cards', () => {
  test('lines only for present values, the daily average only on the present card', () => {
    const medal = { name: '白银', monthMile: 0, dayMile: 48, nextName: '黄金', differMile: 0 };
    expect(medalLines(medal, true).map((l) => l.text)).toEqual([
      '白银',
      '车辆当月换电里程：0KM',
      '日均换电里程：48KM',
      '距离黄金还需0',
    ]);
    expect(medalLines(medal, false).map((l) => l.kind)).toEqual(['name', 'month', 'next']);
    expect(medalLines({ nextName: '', differMile: 5 }, true)).toEqual([]);
  });

  // With 250 still to go out of 1000 the bar stands at 75; a span of 0 must give 100, not a
  // division by zero.
  test.each([
    [{ differMile: 0, nextMinMile: 1000 }, true, 100],
    [{ differMile: 250, nextMinMile: 1000 }, true, 75],
    [{ differMile: 5, nextMinMile: 0 }, true, 100],
    [{ differMile: 5 }, false, 100],
  ])('bar of %j', (medal, bar, percent) => {
    expect(medalHasBar(medal)).toBe(bar);
    expect(medalProgress(medal)).toBe(percent);
  });

  test.each([
    [
      { crossValue: ['1月', '2月'], mileData: [5, '7'] },
      { categories: ['1月', '2月'], values: [5, 7] },
    ],
    [
      { crossValue: 'x', mileData: null },
      { categories: [], values: [] },
    ],
    [undefined, { categories: [], values: [] }],
  ])('chart of %j', (medal, chart) => {
    expect(medalChart(medal)).toEqual(chart);
  });
});
