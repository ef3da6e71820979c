// The four kind tabs of the wallet, the expired list and the chooser.
export { default as CardTabs } from './CardTabs.vue';
