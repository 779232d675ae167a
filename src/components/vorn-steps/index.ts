export { default as VornSteps } from './VornSteps.vue'
export { default } from './VornSteps.vue'
export type { StepOption } from './VornSteps.vue'
