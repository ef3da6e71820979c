export { default as EChart } from './EChart.vue';
export type { ChartKind, ChartSeries, EChartProps } from './types';
