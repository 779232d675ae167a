export { default as PictureGrid } from './PictureGrid.vue'
export { default as PictureSection } from './PictureSection.vue'
export { usePictureUploads, PICTURE_READ_FAILED, type PictureUploadOptions } from './usePictureUploads'
export { default } from './PictureGrid.vue'
