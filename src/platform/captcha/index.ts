export { default as BlockPuzzle } from './BlockPuzzle.vue';
export { useCodeTimer, CODE_TIMER_TEXTS } from './codeTimer';
export { CAPTCHA_CHECK_PATH } from './client';
