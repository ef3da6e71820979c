export { default as KefuLabel } from './KefuLabel.vue';
