export { default } from './RecordCard.vue'
export { default as RecordTag } from './RecordTag.vue'
export { NO_CONTENT_TEXT, contentText, rowPictures } from './record'
