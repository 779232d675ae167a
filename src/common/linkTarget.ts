import { resolvePath, verediro } from '@/common/verediro'
import { findPage } from '@/platform/pageTable'
import { openURL } from '@/platform/runtime'
import { outsideLink } from './outsideLink'

// A link that comes with a server record (a notice, a shop or mall entry) opens only a page of the app.

/** The page a record's `url` names, resolved as `to` resolves it; null unless it is a page of the app. */
export function noticeTarget(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const path = resolvePath(url)
  const route = path.split('?')[0].replace(/^\/+/, '')
  return findPage(route) ? path : null
}

/**
 * Opens a decorated block's link: a page of the app, or an https address outside it; anything else
 * (another scheme, a route the app does not have) opens nothing.
 */
export function openLink(url: unknown): void {
  if (typeof url !== 'string' || !url.trim()) return
  const text = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) {
    const href = outsideLink(text)
    if (href) openURL(href)
    return
  }
  const target = noticeTarget(text)
  if (target) void verediro.to(target)
}
