export { default as BillList } from './BillList.vue';
export { default as SaleCarChooser } from './SaleCarChooser.vue';
