export { default as OrderVerSionTabbar } from './OrderVerSionTabbar.vue';
export { tabItems, type TabItem } from './items';
