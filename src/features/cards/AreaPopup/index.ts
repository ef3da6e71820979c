// The applicable-area pop-up of a card: its city and the stations where it may be used.
export { default as AreaPopup } from './AreaPopup.vue';
export { useAreaPopup } from './useAreaPopup';
export { areaPopupContent, ALL_STATIONS } from './utils';
export type { AreaCard, AreaPopupContent, AreaPopupForm } from './types';
