export { default } from './privacyPopup.vue';
