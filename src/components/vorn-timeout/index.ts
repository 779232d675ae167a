export { default as VornTimeout } from './VornTimeout.vue'
export { default } from './VornTimeout.vue'
