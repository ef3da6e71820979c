export { default as DiscountTab } from './DiscountTab.vue';
export { default } from './DiscountTab.vue';
export type { BuyOffer } from './types';
