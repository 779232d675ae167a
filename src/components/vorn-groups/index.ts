export { default as VornGroups } from './VornGroups.vue'
export { default } from './VornGroups.vue'
export { groupsFilter, type MenuChoice } from './groupsFilter'
