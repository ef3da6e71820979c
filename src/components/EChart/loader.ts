// ECharts is loaded on first use, and only the parts these charts need, so no other chunk carries it.
import type { ECharts } from 'echarts/core';

export interface ChartEngine {
  init(el: HTMLElement): ECharts;
}

let loading: Promise<ChartEngine> | null = null;

export function loadChartEngine(): Promise<ChartEngine> {
  loading ??= import('./engine')
    .then((engine) => ({ init: (el: HTMLElement) => engine.initChart(el) }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
