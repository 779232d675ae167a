export { default } from './RecordCard.vue'
export { NO_CONTENT_TEXT, contentText, rowPictures } from './record'
