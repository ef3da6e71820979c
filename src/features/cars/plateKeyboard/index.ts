export { default as PlateKeyboard } from './PlateKeyboard.vue';
export { default } from './PlateKeyboard.vue';
export type { KeyboardMode, PlateKeyboardEmits, PlateKeyboardProps } from './types';
export { DIGITS, FINISH_TEXT, LETTERS, MAX_KEYS, PROVINCES } from './keys';
