// The poster templates' layouts: each draws one poster on a recording canvas context.
import type { CanvasContext } from '@/platform/canvas'

/** One template of "/verediro/common/qrcode", as the page keeps it. */
export interface PosterTemplate {
  /** the layout that draws it: "vornshopqrlist001" or "vornshopqr" */
  template: string
  /** stored path of the background, or the local file once downloaded */
  background_url: string
  /** stored path of the round logo, or the local file once downloaded */
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
  /** set by the page: the template whose poster shows */
  checked: boolean
}

export interface PosterArt {
  /** the QR code's picture file */
  qrSrc: string
  /** the signed-in user's name */
  username: string
}

export type PosterLayout = (ctx: CanvasContext, template: PosterTemplate, art: PosterArt) => Promise<void>

/** The layout whose pictures are downloaded before it draws. */
export const LIST_LAYOUT = 'vornshopqrlist001'
export const PLAIN_LAYOUT = 'vornshopqr'

const NAME_LIMIT = 10

/** The name as the poster prints it: more than 10 characters become their first 10 and "...". */
export function posterName(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > NAME_LIMIT ? chars.slice(0, NAME_LIMIT).join('') + '...' : chars.join('')
}

/** Whether the page was given a text of its own to encode (a non-empty `url`). */
export const givenText = (url: unknown): url is string => typeof url === 'string' && url !== ''

/** The text the code encodes: a given `url` as it came, else the app's user link. */
export function qrCodeText(url: unknown, domain: unknown): string {
  return givenText(url) ? url : String(domain ?? '') + '&QRtype=user'
}

const size = (t: PosterTemplate) => [Number(t.canvas_width) || 0, Number(t.canvas_height) || 0] as const

const listLayout: PosterLayout = async (ctx, t, art) => {
  const [W, H] = size(t)
  // the background fills the width at its 500 × 667 proportion; the footer row sits centred below it
  const B = (667 * W) / 500
  const T = B + (H - B) / 2 - 40
  ctx.clearRect(0, 0, W, H)
  ctx.drawImage(t.background_url, 0, 0, W, B)
  ctx.save()
  ctx.beginPath()
  ctx.arc(76, T + 40, 40, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(t.logo_src, 36, T, 80, 80)
  ctx.restore()
  ctx.setFillStyle('#000000')
  ctx.setFontSize(20)
  ctx.fillText(posterName(art.username), 126, T + 32)
  ctx.setFillStyle('#999999')
  ctx.setFontSize(16)
  ctx.fillText('长按扫描二维码~', 126, T + 64)
  ctx.drawImage(art.qrSrc, W - 136, B + (H - B) / 2 - 50, 100, 100)
  await ctx.draw()
}

const plainLayout: PosterLayout = async (ctx, t, art) => {
  const [W, H] = size(t)
  ctx.clearRect(0, 0, W, H)
  ctx.drawImage(art.qrSrc, 15, 15, W - 30, H - 30)
  await ctx.draw()
}

const layouts: Record<string, PosterLayout> = { [LIST_LAYOUT]: listLayout, [PLAIN_LAYOUT]: plainLayout }

/** The layout a template names; undefined for a name no layout has. */
export function layoutOf(name: unknown): PosterLayout | undefined {
  return typeof name === 'string' && Object.hasOwn(layouts, name) ? layouts[name] : undefined
}
