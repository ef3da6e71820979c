export { default as PagedRows } from './PagedRows.vue';
export { LIST_SETTINGS, EMPTY_PICTURE, finishedTextFor, type PagedRowsSettings } from './settings';
