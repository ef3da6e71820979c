// The chart description handed to ECharts: pure, so the look is tested without a canvas.
import type { ChartSeries, EChartProps } from './types';

/**
 * The part of an ECharts option that buildOption fills in. `color` is optional because leaving it
 * out keeps ECharts' own palette.
 */
export interface ChartOption {
  color?: string[];
  grid: Record<string, unknown>;
  legend: Record<string, unknown>;
  tooltip: Record<string, unknown>;
  xAxis: Record<string, unknown>;
  yAxis: Record<string, unknown>;
  series: Array<Record<string, unknown>>;
}

/** A value ECharts can draw: a finite number, else a gap ('-'), never NaN. */
export function chartValue(value: unknown): number | '-' {
  if (typeof value === 'number') return Number.isFinite(value) ? value : '-';
  // Blank text falls through to the gap below, because Number('') is 0 and would draw a false
  // zero.
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : '-';
  }
  return '-';
}

/** Series as the server sends them, cleaned: not a list or without data -> left out. */
export function cleanSeries(series: unknown): ChartSeries[] {
  if (!Array.isArray(series)) return [];
  // The filter comes first because the map reads `data` from each entry. Single values are not
  // checked here; buildOption passes them through chartValue.
  return series
    .filter(
      (s): s is ChartSeries => s !== null && typeof s === 'object' && Array.isArray((s as ChartSeries).data),
    )
    .map((s) => ({ name: typeof s.name === 'string' ? s.name : '', data: s.data }));
}

/**
 * A null or undefined category becomes an empty label instead of being dropped, since dropping it
 * would shift the later labels away from their values. Anything but a list gives no categories.
 */
export function cleanCategories(categories: unknown): string[] {
  return Array.isArray(categories)
    ? categories.map((c) => (c === null || c === undefined ? '' : String(c)))
    : [];
}

/** Label interval that writes at most `count` of `total` category labels. */
export function labelInterval(total: number, count: number | undefined): number {
  // An interval of 0 writes each label; it is the answer when no limit is set or the labels
  // already fit.
  if (!count || count <= 0 || total <= count) return 0;
  // The interval is how many labels are skipped between two written ones. Rounding up keeps within
  // the limit: 10 categories and 4 labels give ceil(2.5) - 1 = 2, so the labels at 0, 3, 6 and 9
  // are written.
  return Math.ceil(total / count) - 1;
}

/**
 * Optional settings are spread in only when given, so that an absent one leaves ECharts' default
 * in force. Order matters on the value axis: `valueMax` sets the bottom to 0, and `valueMin`,
 * spread later, replaces that.
 */
export function buildOption(props: EChartProps): ChartOption {
  const categories = cleanCategories(props.categories);
  const series = cleanSeries(props.series);
  const decimals = props.valueDecimals;
  const column = props.kind === 'column';
  // May be undefined: ECharts then sizes the columns itself, and rounded ends fall back to a
  // radius of 6 / 2 = 3.
  const width = props.barWidth;
  return {
    ...(props.color ? { color: [props.color] } : {}),
    grid: props.padding
      ? {
          top: props.padding[0],
          right: props.padding[1],
          bottom: props.padding[2],
          left: props.padding[3],
          containLabel: true,
        }
      : { left: 8, right: 8, top: props.legend ? 32 : 16, bottom: 8, containLabel: true },
    legend: { show: Boolean(props.legend) },
    tooltip: {
      trigger: 'axis',
      ...(props.unit ? { valueFormatter: (v: unknown) => `${String(v)}${props.unit}` } : {}),
    },
    xAxis: {
      type: 'category',
      data: categories,
      boundaryGap: column,
      axisTick: { show: false },
      axisLabel: {
        interval: labelInterval(categories.length, props.labelCount),
        ...(props.labelColor ? { color: props.labelColor } : {}),
        ...(props.labelSize !== undefined ? { fontSize: props.labelSize } : {}),
      },
      ...(props.axisLineColor ? { axisLine: { show: true, lineStyle: { color: props.axisLineColor } } } : {}),
      splitLine: { show: false },
    },
    yAxis: {
      type: 'value',
      ...(props.valueSplits ? { splitNumber: props.valueSplits } : {}),
      ...(props.valueMax !== undefined ? { min: 0, max: props.valueMax } : {}),
      // With a fixed top the divisions are exact: ECharts takes splitNumber only as a hint.
      ...(props.valueMax !== undefined && props.valueSplits
        ? { interval: props.valueMax / props.valueSplits }
        : {}),
      ...(props.valueMin !== undefined ? { min: props.valueMin } : {}),
      axisLabel: props.hideValueLabels
        ? { show: false }
        : decimals === undefined
          ? {}
          : { formatter: (v: number) => Number(v).toFixed(decimals) },
      ...(props.hideValueLabels ? { axisLine: { show: false } } : {}),
      splitLine: { show: Boolean(props.gridLines) },
    },
    series: series.map((s) => ({
      name: s.name,
      type: column ? 'bar' : 'line',
      data: s.data.map(chartValue),
      ...(column && width ? { barWidth: width } : {}),
      ...(column && props.rounded ? { itemStyle: { borderRadius: (width ?? 6) / 2 } } : {}),
      ...(!column ? { smooth: Boolean(props.smooth), showSymbol: false } : {}),
      ...(!column && props.area ? { areaStyle: { opacity: 0.15 } } : {}),
    })),
  };
}
