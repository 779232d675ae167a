/** An https address, the only kind a server link may open outside the app. */
export function outsideLink(href: string | null | undefined): string | null {
  if (!href) return null
  try {
    const url = new URL(href.trim())
    return url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}
