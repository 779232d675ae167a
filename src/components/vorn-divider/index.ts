export { default as VornDivider } from './VornDivider.vue'
export { default } from './VornDivider.vue'
