export { default as VornRichText } from './VornRichText.vue'
export { default } from './VornRichText.vue'
