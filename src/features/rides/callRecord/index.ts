export { default as CallRecord } from './CallRecord.vue';
