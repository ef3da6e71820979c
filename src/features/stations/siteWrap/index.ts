export { default } from './siteWrap.vue';
