export { default as DataSelect } from './DataSelect.vue'
export { default } from './DataSelect.vue'
export type { SelectOption } from './DataSelect.vue'
