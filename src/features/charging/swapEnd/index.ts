export { default as SwapEnd } from './SwapEnd.vue';
export { swapEndLines, type SwapEndFigures } from './utils';
