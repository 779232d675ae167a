// Scanned share links: the query of a link read as the app writes it, and the page its QRtype opens.
import { pageMixin } from '@/common/pageMixin'
import { verediro } from '@/common/verediro'
import { joinUrl } from '@/platform/query'
import { scanCode } from '@/platform/scanner'

/**
 * The query of a link: the text between the first "?" and the next one, cut at "&"; each piece's
 * key up to its first "=", its value up to the next "=". Values are kept as they stand (no
 * decoding, "#" an ordinary character); a later key wins; a piece without "=" gives no value.
 */
export function getUrlParam(text: string): Record<string, string | undefined> {
  const params: Record<string, string | undefined> = {}
  const start = text.indexOf('?')
  if (start < 0) return params
  const query = text.slice(start + 1).split('?')[0]
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    params[parts[0]] = parts.length > 1 ? parts[1] : undefined
  }
  return params
}

/** Opens what a scanned link's QRtype names; another type, or none, opens nothing. */
export function openScanned(text: string): Promise<void> | void {
  const params = getUrlParam(text)
  const id = params.id ?? ''
  switch (params.QRtype) {
    case 'goods':
      return pageMixin.onGoods(id)
    // a scanned person is shown on the friend card, which looks the user up by id
    case 'user':
      return id ? verediro.to(joinUrl('/pages/index/friend', { user_id: id })) : undefined
    case 'category':
      return verediro.on('/pages/category')
    case 'page':
      return verediro.to(joinUrl('/pages/page/index', { id }))
    case 'shop':
      return pageMixin.onShop(id)
    case 'live':
      return verediro.auth('/pages/shop/live/live')
    case 'chat':
      return pageMixin.toChat(id)
  }
}

/** Scans a code from the camera or the album, of any kind, and acts on its link. */
export async function scanShareLink(): Promise<void> {
  let text: string
  try {
    text = (await scanCode({ onlyFromCamera: false })).result
  } catch {
    return
  }
  await openScanned(text)
}
