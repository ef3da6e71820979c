export { default as RideTimePicker } from './RideTimePicker.vue';
export { CallRecord } from './callRecord';
