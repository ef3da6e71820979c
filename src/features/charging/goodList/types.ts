import type { ChargingOrder, SwapOrder } from '@/models/order';

/** 0 swap orders, 1 charging orders. */
export type GoodListType = 0 | 1 | number;

export interface GoodListProps {
  list?: ReadonlyArray<SwapOrder | ChargingOrder>;
  type: GoodListType;
  /** Set (to 2) by a car's order list: the paying account is shown and passed on to the pay screen. */
  loveCarOrdelListDetail?: number;
}
