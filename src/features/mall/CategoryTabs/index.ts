export { default as CategoryTabs } from './CategoryTabs.vue';
