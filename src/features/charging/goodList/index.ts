export { default as GoodList } from './GoodList.vue';
export type { GoodListProps, GoodListType } from './types';
export { default as RowButtons } from './RowButtons.vue';
export {
  chargingCards,
  ROW_TEXTS,
  swapButtonUrl,
  swapCards,
  type ChargingCard,
  type SwapCard,
} from './rowViews';
