export { default as VornImageCutter } from './VornImageCutter.vue'
export { outputSize } from './geometry'
export { default } from './VornImageCutter.vue'
