export { default } from './shareView.vue';
export { installPageShare, shareRequest, shareTargets, type ShareTarget } from './shareContent';
