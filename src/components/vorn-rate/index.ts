export { default as VornRate } from './VornRate.vue'
export { default } from './VornRate.vue'
