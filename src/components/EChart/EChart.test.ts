/*
 * Checks how chart props become an ECharts option and how the component uses the engine, without
 * drawing a pixel. Most cases call the pure helpers directly and compare what they return. One
 * case mounts the component against a fake engine whose chart is a single shared object of mock
 * functions. Its call counts are not reset between tests; they start at zero there because no
 * other test mounts the component.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, test, vi } from 'vitest';
import { nextTick } from 'vue';
import { buildOption, chartValue, cleanSeries, labelInterval } from './utils';

const chart = { setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() };
// The chart needs a 2D context; the test DOM has none, so it is given one.
HTMLCanvasElement.prototype.getContext = (() => ({})) as never;
// The mock is hoisted above the declaration of `chart`, which works because `chart` is read only
// when `init` is called, after the file has run that far.
vi.mock('./loader', () => ({ loadChartEngine: vi.fn(async () => ({ init: () => chart })) }));

describe('chart description', () => {
  test('busy-time columns: one colour, 6 wide with rounded ends, two divisions, two decimals, four labels', () => {
    const option = buildOption({
      kind: 'column',
      categories: ['8时', '10时', '12时', '14时', '16时', '18时', '20时'],
      series: [{ name: '换电车辆', data: [3, 6, '4', null, 'x', 9, 4] }],
      color: '#414dd0',
      barWidth: 6,
      rounded: true,
      valueSplits: 2,
      valueDecimals: 2,
      labelCount: 4,
    });
    expect(option.color).toEqual(['#414dd0']);
    expect(option.legend.show).toBe(false);
    // The text '4' becomes a number, while null and 'x' become gaps, so the later values keep
    // their places under their categories. The radius is half the bar width, 6 / 2 = 3.
    expect(option.series).toEqual([
      {
        name: '换电车辆',
        type: 'bar',
        data: [3, 6, 4, '-', '-', 9, 4],
        barWidth: 6,
        itemStyle: { borderRadius: 3 },
      },
    ]);
    expect(option.yAxis).toMatchObject({ splitNumber: 2, splitLine: { show: false } });
    const format = (option.yAxis.axisLabel as { formatter: (v: number) => string }).formatter;
    expect(format(4.5)).toBe('4.50');
    // Seven categories with four labels give ceil(7 / 4) - 1 = 1, so every second label is
    // written: 8, 12, 16 and 20.
    expect((option.xAxis.axisLabel as { interval: number }).interval).toBe(1);
  });

  test('a line chart is a line with a gap for a missing value', () => {
    const option = buildOption({
      kind: 'line',
      categories: ['1', '2'],
      series: [{ data: [1, undefined] }],
      smooth: true,
    });
    expect(option.series[0]).toMatchObject({ type: 'line', data: [1, '-'], smooth: true });
    expect(option.xAxis.boundaryGap).toBe(false);
  });

  test.each([
    [7, 4, 1],
    [4, 4, 0],
    [24, 4, 5],
    [10, undefined, 0],
  ])('%i categories, %s labels: interval %i', (total, count, interval) => {
    expect(labelInterval(total, count)).toBe(interval);
  });

  test('whatever the server sends, nothing drawn is NaN', () => {
    expect(cleanSeries(null)).toEqual([]);
    expect(cleanSeries([{ data: 'x' }, null, { data: [1] }])).toEqual([{ name: '', data: [1] }]);
    // Number('') would be 0, so blank text must be caught first or it would draw as a real zero.
    expect([NaN, Infinity, '', '2.5'].map(chartValue)).toEqual(['-', '-', '-', 2.5]);
  });
});

test('the component loads the engine, draws, redraws on new data and lets go when unmounted', async () => {
  const { EChart } = await import('./index');
  const wrapper = mount(EChart, { props: { kind: 'column', categories: ['a'], series: [{ data: [1] }] } });
  // The engine arrives through promises, so they must settle before the first draw can be counted.
  await flushPromises();
  expect(wrapper.emitted('ready')).toHaveLength(1);
  expect(chart.setOption).toHaveBeenCalledTimes(1);
  await wrapper.setProps({ series: [{ data: [2] }] });
  await nextTick();
  expect(chart.setOption).toHaveBeenCalledTimes(2);
  expect((chart.setOption.mock.calls[1]![0] as { series: Array<{ data: unknown }> }).series[0]!.data).toEqual(
    [2],
  );
  wrapper.unmount();
  expect(chart.dispose).toHaveBeenCalled();
});

describe('a value axis with a fixed top', () => {
  test('from 0 to the top in exactly the divisions asked for', () => {
    const option = buildOption({
      kind: 'line',
      categories: ['1'],
      series: [{ data: [3] }],
      valueMax: 61.5,
      valueSplits: 2,
    });
    expect(option.yAxis).toMatchObject({ min: 0, max: 61.5, interval: 30.75, splitNumber: 2 });
    // Without `valueMax` the key is left out altogether, so ECharts picks the top itself.
    expect(buildOption({ kind: 'line', categories: [], series: [] }).yAxis).not.toHaveProperty('max');
  });
});

describe('the look a host asks for', () => {
  test('margins, axis colours and sizes, a value axis without labels from 0', () => {
    const option = buildOption({
      kind: 'column',
      categories: ['1月'],
      series: [{ name: '目标值', data: [3] }],
      padding: [15, 15, 0, 5],
      axisLineColor: '#D9D9D9',
      labelColor: '#999999',
      labelSize: 10,
      hideValueLabels: true,
      valueMin: 0,
    });
    expect(option.grid).toMatchObject({ top: 15, right: 15, bottom: 0, left: 5 });
    expect(option.xAxis).toMatchObject({
      axisLine: { show: true, lineStyle: { color: '#D9D9D9' } },
      axisLabel: { color: '#999999', fontSize: 10 },
    });
    // A bottom of 0 still counts, since `valueMin` is compared with undefined and not tested for
    // truth.
    expect(option.yAxis).toMatchObject({ min: 0, axisLabel: { show: false }, axisLine: { show: false } });
  });
});
