export { default as RentBillDetail } from './RentBillDetail.vue';
export { default as BillPayBar } from './BillPayBar.vue';
export { default as DetailRow } from './DetailRow.vue';
export { default as BillStateBlock } from './BillStateBlock.vue';
export { default as ComplainBasics } from './ComplainBasics.vue';
