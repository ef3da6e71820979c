export { default as CopyAction } from './CopyAction.vue';
