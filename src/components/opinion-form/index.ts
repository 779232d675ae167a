export { default as OpinionForm } from './OpinionForm.vue'
export { default as OpinionTitle } from './OpinionTitle.vue'
export { default as OpinionText } from './OpinionText.vue'
