export { default as CarPromotion } from './CarPromotion.vue';
export { default } from './CarPromotion.vue';
