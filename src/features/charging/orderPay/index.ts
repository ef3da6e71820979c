export { default as OrderPayView } from './OrderPayView.vue';
export { payDetails, type PayEdition } from './rows';
export type { PayDetails, PayRow } from './types';
