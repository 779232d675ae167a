// Texts of the product page that derive from the goods record.
import Big from 'big.js'
import { verediro } from '@/common/verediro'

function decimal(value: unknown): Big | null {
  try {
    const text = String(value ?? '').trim()
    return text === '' ? null : new Big(text)
  } catch {
    return null
  }
}

/**
 * The price text: the goods' price without variants; over the variant prices the one price with two
 * decimals, or the lowest as it stands, "-", and the highest with two decimals.
 */
export function intervalPrice(price: unknown, skus: ReadonlyArray<{ price?: unknown }> | null | undefined): string {
  const prices = (skus ?? []).map((s) => decimal(s.price)).filter((p): p is Big => p !== null)
  if (!skus?.length || prices.length === 0) return price === null || price === undefined ? '' : String(price)
  let low = prices[0]
  let high = prices[0]
  for (const p of prices) {
    if (p.lt(low)) low = p
    if (p.gt(high)) high = p
  }
  return low.eq(high) ? high.toFixed(2) : low.toString() + '-' + high.toFixed(2)
}

/** "低" below 4.7, else "高". */
export function scoreTag(score: unknown): '低' | '高' {
  return Number(score) < 4.7 ? '低' : '高'
}

/** An `old_price` of 0, "0", "0.00" or none counts as no cash part. */
export function hasCashPart(oldPrice: unknown): boolean {
  const d = decimal(oldPrice)
  return d !== null && !d.eq(0)
}

export function serviceSummary(services: ReadonlyArray<{ name?: string }> | null | undefined): string {
  return (services ?? [])
    .slice(0, 3)
    .map((s) => s.name ?? '')
    .join('·')
}

/** The first four pictures of a review: the product page shows no more. */
export function reviewPictures(images: readonly string[] | null | undefined): string[] {
  return (images ?? []).slice(0, 4)
}

function escapeAttribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/'/g, '&#39;').replace(/</g, '&lt;').replace(/>/g, '&gt;')
}

const IMG_TAG = /<img\s(?:[^>]*?\s)?src\s*=\s*(["'])(.*?)\1[^>]*>/gi

/**
 * Every picture of the details becomes a block picture of the screen's width, fetched at width 500.
 * The new tag is written with its source escaped, so a source cannot add attributes of its own.
 */
export function rewriteContent(html: unknown): string {
  const text = typeof html === 'string' ? html : ''
  return text.replace(IMG_TAG, (_tag, _quote: string, src: string) => {
    const address = verediro.oss(src, 500, 0)
    return `<img src="${escapeAttribute(address)}" style="display: block; max-width: 100%;">`
  })
}
