export { default as EquityIcons } from './EquityIcons.vue';
export { default } from './EquityIcons.vue';
