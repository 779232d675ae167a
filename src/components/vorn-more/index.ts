export { default } from './VornMore.vue'
