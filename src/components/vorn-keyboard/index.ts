export { default as VornKeyboard } from './VornKeyboard.vue'
export { default } from './VornKeyboard.vue'
