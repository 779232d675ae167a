export { default as VornModal } from './VornModal.vue'
export { default } from './VornModal.vue'
