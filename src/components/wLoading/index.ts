export { default } from './wLoading.vue';
