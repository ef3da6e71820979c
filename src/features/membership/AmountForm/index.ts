export { default as AmountForm } from './AmountForm.vue';
export { default } from './AmountForm.vue';
