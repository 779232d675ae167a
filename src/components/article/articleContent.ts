import { verediro } from '@/common/verediro'

export interface Article {
  id: number | string
  title: string
  image?: string
  images?: string[]
  createtime_text?: string
  views?: number | string
  flag?: string
  flag_text?: string
  content?: string
}

export interface Advert {
  url?: string
  title?: string
  content?: string
}

export type ArticleLayout = 'strip' | 'side' | 'plain'

/** More than two pictures: a strip of three; else one picture beside the text; else text alone. */
export function articleLayout(a: Pick<Article, 'image' | 'images'>): ArticleLayout {
  if (Array.isArray(a.images) && a.images.length > 2) return 'strip'
  return a.image ? 'side' : 'plain'
}

const FLAG_CLASS: Record<string, string> = { hot: 'orange', index: 'blue', recommend: 'red' }

/** The colour name of a flag's tag, or null when the flag shows none. */
export function flagTone(flag: string | undefined): string | null {
  return (flag && FLAG_CLASS[flag]) || null
}

// an <img> whose src is quoted; `\s` before "src" keeps data-src and the like out
const IMG_WITH_SRC = /<img\b[^>]*?\ssrc\s*=\s*(["'])(.*?)\1[^>]*>/gi

const ARTICLE_IMAGE_STYLE = 'display:block;max-width:100%;height:auto'

/** Every quoted-source image becomes a bare block picture no wider than the page, through `oss`. */
export function rewriteArticleImages(html: string | null | undefined): string {
  return String(html ?? '').replace(IMG_WITH_SRC, (_tag, _quote, src: string) => {
    const address = verediro.oss(src, 500, 0).replace(/"/g, '&quot;')
    return `<img style="${ARTICLE_IMAGE_STYLE}" src="${address}">`
  })
}

/** An advert's HTML: backslashes gone, pictures hidden. */
export function advertHtml(html: string | null | undefined): string {
  // a style put first wins over one the tag already carries
  return String(html ?? '')
    .replace(/\\/g, '')
    .replace(/<img\b/gi, '<img style="display:none"')
}
