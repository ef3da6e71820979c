export { default } from './lineProgress.vue';
