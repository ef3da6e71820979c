export { default as CountUp } from './CountUp.vue';
export { countValue } from './utils';
