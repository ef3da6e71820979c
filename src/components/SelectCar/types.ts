import type { PickerType, SaleCar } from '@/models/car';

export interface SelectCarProps {
  /** True: the sheet is open. The host opens and closes it. */
  maskShow?: boolean;
  /** The cars to offer, in the host's order. */
  list?: SaleCar[] | null;
  /** Host kind; decides which entries carry the "待缴费" badge. */
  type?: PickerType | number;
  /** Index of the host's chosen entry, highlighted when the sheet opens. */
  num?: number;
}

export interface SelectCarEmits {
  /** "取消": the host sets its open flag to the value. */
  cancelMask: [value: false];
  /** "确定": the highlighted index; the host closes the sheet and loads that car. */
  yesCar: [index: number];
}
