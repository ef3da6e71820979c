export { default as AicheList } from './AicheList.vue';
export { default } from './AicheList.vue';
export type { AicheListEmits, AicheListProps, ReloadRequest } from './types';
