export { default as IconButton } from './IconButton.vue'
export { default } from './IconButton.vue'
