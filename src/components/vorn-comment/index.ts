export { default } from './VornComment.vue'
