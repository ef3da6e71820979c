export { default as OrderPayBar } from './OrderPayBar.vue';
export { default as PayChoiceRow } from './PayChoiceRow.vue';
