/*
 * Types verediro, base64 and the page mixin's members as properties on every Vue component
 * instance.
 */
import type { Verediro, base64 } from '@/common/verediro'
import type { PageMixin } from '@/common/pageMixin'

declare module 'vue' {
  interface ComponentCustomProperties extends PageMixin {
    verediro: Verediro
    base64: typeof base64
  }
}

export {}
