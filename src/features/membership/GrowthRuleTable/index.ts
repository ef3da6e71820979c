export { default as GrowthRuleTable } from './GrowthRuleTable.vue';
export { default } from './GrowthRuleTable.vue';
