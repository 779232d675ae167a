import { findPage } from '@/platform/pageTable'

// "/pages/" then route words only: no "..", no "//", no scheme, no fragment
const routePath = /^\/pages(\/[A-Za-z0-9_-]+)+$/

/**
 * The page a finished sign-in may return to: `url` (already decoded once by the caller) when it is
 * a route of the page table with an optional query, else `fallback`. Never an outside address.
 */
export function safeReturnRoute(url: string | undefined | null, fallback = '/pages/user'): string {
  if (typeof url !== 'string' || !url) return fallback
  const q = url.indexOf('?')
  const path = q >= 0 ? url.slice(0, q) : url
  if (!routePath.test(path)) return fallback
  if (!findPage(path.slice(1))) return fallback
  return url
}
