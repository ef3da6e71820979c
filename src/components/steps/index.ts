export { default } from './steps.vue';
export { stepStates, stepLabel, type StepRecord, type StepState } from './stepStates';
