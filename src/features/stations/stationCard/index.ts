export { show_model, showSiteModelAsync } from './siteModal';
export { default as StationCard } from './StationCard.vue';
export type { SiteModalOptions, StationSummary } from './types';
export { cardPrices, subWindowPrices, summaryOf } from './utils';
