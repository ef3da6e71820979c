export { default as FooterBar } from './FooterBar.vue';
