export { default } from './rCanvas.vue';
export type { ImageOptions, InitOptions, RectOptions, TextOptions } from './paint';
