import type { App, Plugin } from 'vue'
import { base64, verediro } from '@/common/verediro'
import { pageMixin } from '@/common/pageMixin'

/** Gives every page and component template `verediro`, `base64` and the page methods. */
export const commonPlugin: Plugin = {
  install(app: App) {
    const globals = app.config.globalProperties
    globals.verediro = verediro
    globals.base64 = base64
    // a component's own binding of the same name shadows these in its template
    Object.assign(globals, pageMixin)
  },
}

export default commonPlugin
