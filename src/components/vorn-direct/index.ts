export { default as VornDirect } from './VornDirect.vue'
export { default } from './VornDirect.vue'
