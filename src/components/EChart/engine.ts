// The parts of ECharts these charts draw with, named one by one so the build keeps only them
// (a namespace import of echarts/charts would carry every chart kind and the map parsers).
import { init, use } from 'echarts/core';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, BarChart, GridComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

export const initChart = (el: HTMLElement) => init(el);
