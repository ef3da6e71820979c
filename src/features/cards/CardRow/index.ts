// One held card as the wallet, the expired list and the merge list draw it.
export { default as CardRow } from './CardRow.vue';
export type { CardRowProps } from './types';
