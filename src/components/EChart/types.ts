/** Line (a time line) or grouped columns. */
export type ChartKind = 'line' | 'column';

export interface ChartSeries {
  name?: string;
  /** One value per category; a missing value leaves a gap. */
  data: Array<number | string | null | undefined>;
}

export interface EChartProps {
  kind: ChartKind;
  categories: string[];
  series: ChartSeries[];
  /** CSS height of the drawing area. */
  height?: string;
  /** Colour of the first series (others follow ECharts' palette). */
  color?: string;
  /** Column width in px. */
  barWidth?: number;
  /** Columns with rounded ends. */
  rounded?: boolean;
  legend?: boolean;
  /** Grid lines across the value axis. */
  gridLines?: boolean;
  /** Decimals of the value-axis labels. */
  valueDecimals?: number;
  /** Number of divisions of the value axis. */
  valueSplits?: number;
  /** Top of the value axis (ECharts picks one when absent). */
  valueMax?: number;
  /** How many category labels are written at most (all when absent). */
  labelCount?: number;
  /** Line charts: smoothed line. */
  smooth?: boolean;
  /** Line charts: filled area below the line. */
  area?: boolean;
  /** Unit written after a value in the tooltip. */
  unit?: string;
  /** Inner margins of the drawing (top, right, bottom, left), instead of the default ones. */
  padding?: readonly [number, number, number, number];
  /** Category axis: colour of its line (drawn when given). */
  axisLineColor?: string;
  /** Category axis: colour and size of its labels. */
  labelColor?: string;
  labelSize?: number;
  /** Value axis without labels. */
  hideValueLabels?: boolean;
  /** Bottom of the value axis. */
  valueMin?: number;
}
