export { default as GoodList } from './GoodList.vue';
export type { GoodListProps, GoodListType } from './types';
export { chargingCards, swapCards, type ChargingCard, type SwapCard } from './rowViews';
