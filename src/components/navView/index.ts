export { default } from './navView.vue';
export { DEFAULT_ROW_HEIGHT, ownBarRowHeight, useOwnBar, type OwnBar } from './ownBar';
