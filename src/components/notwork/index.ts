export { default } from './notwork.vue';
export { useNotwork, type NotworkWidget } from './useNotwork';
