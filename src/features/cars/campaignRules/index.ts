export { default as CampaignRules } from './CampaignRules.vue';
