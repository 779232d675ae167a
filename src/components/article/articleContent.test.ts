/*
 * Pins down how article rows choose a layout and a tag colour, and how article and advert HTML is
 * rewritten. The HTML cases compare whole strings, so attribute order and spacing count as well.
 */
import { describe, expect, it } from 'vitest'
import { clientConfig } from '@/common/config'
import { advertHtml, articleLayout, flagTone, rewriteArticleImages } from './articleContent'

const pics = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`)

describe('article rows', () => {
  // Three pictures is the smallest strip; exactly two fall through to the single image.
  it.each([
    ['seven pictures', { image: '/a.png', images: pics(7) }, 'strip'],
    ['three pictures', { image: '', images: pics(3) }, 'strip'],
    ['exactly two pictures and an image', { image: '/a.png', images: pics(2) }, 'side'],
    ['an image alone', { image: '/a.png' }, 'side'],
    ['nothing to show', { image: '', images: [] }, 'plain'],
  ])('%s: %s layout', (_, row, layout) => {
    expect(articleLayout(row)).toBe(layout)
  })

  it.each([
    ['hot', 'orange'],
    ['index', 'blue'],
    ['recommend', 'red'],
    ['', null],
    ['other', null],
    [undefined, null],
  ])('flag %s has a %s tag', (flag, tone) => {
    expect(flagTone(flag)).toBe(tone)
  })
})

describe('article HTML', () => {
  // Builds the expected tag from the configured CDN address, so the cases hold whatever that
  // setting is.
  const wide = (path: string) =>
    `<img style="display:block;max-width:100%;height:auto" src="${clientConfig.cdnurl}${path}?x-oss-process=image/resize,m_fill,w_500">`

  it('turns every quoted-source image, in any case, into a bare page-wide picture', () => {
    // The three tags differ in case, quote style and blanks around the equals sign; their other
    // attributes must vanish.
    const html = `<p>a</p><IMG SRC="/u/1.png" WIDTH="900"><img class='x' src='/u/2.png' onerror='alert(1)'/><Img alt="c" Src = "/u/3.png">`
    expect(rewriteArticleImages(html)).toBe(`<p>a</p>${wide('/u/1.png')}${wide('/u/2.png')}${wide('/u/3.png')}`)
  })

  it('leaves images without a quoted source, and keeps outside addresses as they are', () => {
    // The first has a hyphen before `src` where the pattern wants whitespace, the second has no
    // quote after the equals sign.
    expect(rewriteArticleImages('<img data-src="/a.png"><img src=/b.png>')).toBe('<img data-src="/a.png"><img src=/b.png>')
    expect(rewriteArticleImages('<img src="https://img.example.org/a.png?x=1&amp;y=2">')).toBe(
      '<img style="display:block;max-width:100%;height:auto" src="https://img.example.org/a.png?x=1&amp;y=2">',
    )
    expect(rewriteArticleImages(null)).toBe('')
  })

  it('an advert loses its backslashes and shows no picture, even one styled to show', () => {
    // In this literal `\\"` is one backslash and a quote, and `x\\\\y` holds two backslashes, so
    // the result is `xy`.
    expect(advertHtml('<p class=\\"a\\">x\\\\y</p><IMG style="display:block" src="/a.png">')).toBe(
      '<p class="a">xy</p><img style="display:none" style="display:block" src="/a.png">',
    )
  })
})
