export { default } from './codeElfGuide.vue';
export { guidePassed, leaveGuide, markGuidePassed } from './leave';
