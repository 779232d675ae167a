export { default } from './ReviewPictures.vue'
export { pictureColumns } from './columns'
