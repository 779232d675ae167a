import DOMPurify from 'dompurify'
import { withoutHandlers } from './htmlHandlers'
import { outsideLink } from './outsideLink'

export { outsideLink }

// A purifier of our own, so that these hooks never change how anyone else's DOMPurify behaves.
const purifier = DOMPurify(typeof window === 'undefined' ? undefined : window)

purifier.addHook('afterSanitizeAttributes', (node) => {
  // a server picture without a text of its own is decoration to a screen reader, not a file name
  if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '')
  if (node.nodeName !== 'A') return
  const href = outsideLink(node.getAttribute('href'))
  if (href) {
    node.setAttribute('href', href)
    // should a click ever get past the display's handler, the app itself still stays
    node.setAttribute('target', '_blank')
    node.setAttribute('rel', 'noopener noreferrer')
  } else {
    node.removeAttribute('href')
    node.removeAttribute('target')
  }
})

const OPTIONS = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: ['style', 'link', 'meta', 'base', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'map', 'area'],
  FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
  ALLOW_DATA_ATTR: false,
}

/** Server HTML made safe to show: the last step before display, after any rewriting of its tags. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  return purifier.sanitize(withoutHandlers(String(html)), OPTIONS) as string
}
