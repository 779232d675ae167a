export { default as VornShare } from './VornShare.vue'
export { default } from './VornShare.vue'
