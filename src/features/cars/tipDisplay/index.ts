export { default as TipDisplay } from './TipDisplay.vue';
export { useUsageTips } from './useUsageTips';
