export { default as VornCountdown } from './VornCountdown.vue'
export { default } from './VornCountdown.vue'
