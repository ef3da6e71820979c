export { default as BuybackBatteries } from './BuybackBatteries.vue';
export { default as BuybackSortCards } from './BuybackSortCards.vue';
export {
  useBuybackBatteries,
  PAGE_SIZE,
  type BuybackBatteries as BuybackBatteriesState,
} from './useBuybackBatteries';
