export { default as SelectPractitioner } from './SelectPractitioner.vue'
export { default } from './SelectPractitioner.vue'
