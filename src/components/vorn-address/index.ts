export { default as VornAddress, type SelectedRegion } from './VornAddress.vue'
export { regionCode } from './areaData'
export { default } from './VornAddress.vue'
