export { default } from './VornLoadmore.vue'
