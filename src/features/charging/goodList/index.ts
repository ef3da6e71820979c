export { default as GoodList } from './GoodList.vue';
export type { GoodListProps, GoodListType } from './types';
