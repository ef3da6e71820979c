// ECharts is loaded on first use, and only the parts these charts need, so no other chunk carries it.
import type { ECharts } from 'echarts/core';

export interface ChartEngine {
  init(el: HTMLElement): ECharts;
}

let loading: Promise<ChartEngine> | null = null;

export function loadChartEngine(): Promise<ChartEngine> {
  loading ??= Promise.all([
    import('echarts/core'),
    import('echarts/charts'),
    import('echarts/components'),
    import('echarts/renderers'),
  ])
    .then(([core, charts, components, renderers]) => {
      core.use([
        charts.LineChart,
        charts.BarChart,
        components.GridComponent,
        components.TooltipComponent,
        components.LegendComponent,
        renderers.CanvasRenderer,
      ]);
      return { init: (el: HTMLElement) => core.init(el) };
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
