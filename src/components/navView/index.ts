export { default } from './navView.vue';
