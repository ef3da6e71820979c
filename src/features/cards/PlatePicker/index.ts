// A bottom picker of cars labelled by their plates (the cashier's bound car, the charging application's car).
export { default as PlatePicker } from './PlatePicker.vue';
