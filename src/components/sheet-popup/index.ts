export { default as SheetPopup } from './SheetPopup.vue'
export { default } from './SheetPopup.vue'
