// A card model on sale as the shop and the model detail draw it.
export { default as ModelFace } from './ModelFace.vue';
export type { ModelFaceProps } from './types';
