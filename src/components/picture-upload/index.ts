export { default } from './PictureUpload.vue'
export { default as PictureSection } from './PictureSection.vue'
export { DEFAULT_LIMIT } from './usePictureUpload'
