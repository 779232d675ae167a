export { default as MineEntry } from './MineEntry.vue'
export { default as SwitchRows } from './SwitchRows.vue'
