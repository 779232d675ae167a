/*
 * Offers the scroll area by name and as the default, together with the type of its scroll details.
 */
import VornScroll from './VornScroll.vue'

export type { ScrollDetail } from './VornScroll.vue'
export { VornScroll }
export default VornScroll
