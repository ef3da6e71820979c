export { default as BillList } from './BillList.vue';
