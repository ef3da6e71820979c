export { default as DataList } from './DataList.vue';
