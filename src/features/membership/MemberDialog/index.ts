export { default as MemberDialog } from './MemberDialog.vue';
export { default } from './MemberDialog.vue';
