export { default } from './VornBank.vue'
