export { default as GoodList2 } from './GoodList2.vue';
export { elderPayUrl, ELDER_PAY_ROUTE } from './rows';
