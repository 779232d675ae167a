import { resolvePath } from '@/common/verediro'
import { findPage } from '@/platform/pageTable'

// A link that comes with a server record (a notice, a shop or mall entry) opens only a page of the app.

/** The page a record's `url` names, resolved as `to` resolves it; null unless it is a page of the app. */
export function noticeTarget(url: unknown): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const path = resolvePath(url)
  const route = path.split('?')[0].replace(/^\/+/, '')
  return findPage(route) ? path : null
}
