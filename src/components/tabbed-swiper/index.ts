export { default } from './TabbedSwiper.vue'
