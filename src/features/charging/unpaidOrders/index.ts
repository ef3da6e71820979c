export { default as SearchBar } from './SearchBar.vue';
export { default as UnpaidOrderRows } from './UnpaidOrderRows.vue';
export { TEXTS, readStation, stationQuery, useUnpaidOrders } from './useUnpaidOrders';
export type { StationItem, UnpaidOrder } from './types';
