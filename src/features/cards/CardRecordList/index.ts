// The list of a card's statement, merge or transfer records, with its empty state.
export { default as CardRecordList } from './CardRecordList.vue';
export type { CardRecordLine } from './types';
export { recordDay, recordTime } from './utils';
