export { default as TipDisplay } from './TipDisplay.vue';
