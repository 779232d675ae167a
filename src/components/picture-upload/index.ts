export { default } from './PictureUpload.vue'
export { DEFAULT_LIMIT } from './usePictureUpload'
