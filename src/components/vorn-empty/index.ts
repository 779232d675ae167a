export { default as VornEmpty } from './VornEmpty.vue'
export { EMPTY_PICTURES, type EmptyPicture } from './pictures'
export { default } from './VornEmpty.vue'
