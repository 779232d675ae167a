export { default as MineEntry } from './MineEntry.vue'
