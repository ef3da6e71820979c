export { default as SpecPopup } from './SpecPopup.vue';
export { buildPopupData, clampQuantity, SPEC_GROUP } from './popupData';
export type { ChosenSpec, SpecEntry, SpecGroup, SpecPopupData } from './types';
