export { default as SelectCar } from './SelectCar.vue';
export { default } from './SelectCar.vue';
export type { SelectCarEmits, SelectCarProps } from './types';
