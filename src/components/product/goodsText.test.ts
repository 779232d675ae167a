// @vitest-environment jsdom
// the sanitizer runs on jsdom and real browsers only
import { describe, expect, it } from 'vitest'
import { clientConfig } from '@/common/config'
import { sanitizeHtml } from '@/common/richText'
import { hasCashPart, intervalPrice, reviewPictures, rewriteContent, scoreTag, serviceSummary } from './goodsText'

/**
 * The address `verediro.oss` is expected to give for width 500 and height 0. It is built on the
 * configured host, so the tests do not depend on one.
 */
const sized = (path: string) => `${clientConfig.cdnurl}${path}?x-oss-process=image/resize,m_fill,w_500`

describe('price text', () => {
  it.each([
    ['168.00', [], '168.00'],
    ['88', undefined, '88'],
    [null, [], ''],
    ['1', [{ price: 10 }, { price: '10' }], '10.00'],
    ['1', [{ price: '20' }, { price: 12.5 }], '12.5-20.00'],
    ['1', [{ price: '12.50' }, { price: '20.005' }, { price: '15' }], '12.5-20.01'],
  ])('price %s, variants %j → %s', (price, skus, text) => {
    // The low end is printed as it stands, so '12.50' shows as 12.5, while the high end gets two
    // decimals and 20.005 rounds up to 20.01. Equal prices of different type, 10 and '10', fall
    // together into one.
    expect(intervalPrice(price, skus)).toBe(text)
  })
})

// 4.7 itself belongs to the high side, as number and as text.
describe('shop score tag', () => {
  it.each([
    [4.7, '高'],
    ['4.70', '高'],
    [5, '高'],
    [4.69, '低'],
    [0, '低'],
  ])('%s → %s', (score, tag) => expect(scoreTag(score)).toBe(tag))
})

describe('small texts', () => {
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    [null, false],
    ['', false],
    [10, true],
    ['10.00', true],
  ])('old price %j counts as a cash part: %s', (v, yes) => expect(hasCashPart(v)).toBe(yes))

  // Items past the limit are dropped without a mark, and shorter lists pass unchanged.
  it('takes three services and four review pictures', () => {
    expect(serviceSummary([{ name: '正品保证' }, { name: '极速退款' }, { name: '七天无理由' }, { name: '运费险' }])).toBe('正品保证·极速退款·七天无理由')
    expect(reviewPictures(['1', '2', '3', '4', '5'])).toEqual(['1', '2', '3', '4'])
    expect(reviewPictures(['1', '2'])).toEqual(['1', '2'])
  })
})

describe('details pictures', () => {
  it.each([
    ['<IMG SRC="/a.png" width="20">', `<img src="${sized('/a.png')}" style="display: block; max-width: 100%;">`],
    ["<img class='x' src='/b.png'/>", `<img src="${sized('/b.png')}" style="display: block; max-width: 100%;">`],
    ['<img alt="none">', '<img alt="none">'],
    ['<img data-src="/c.png">', '<img data-src="/c.png">'],
  ])('%s', (html, out) => {
    // A matched tag is written anew, so its `width` and `class` are gone. `data-src` stays
    // untouched because the pattern wants white space right before `src`.
    expect(rewriteContent(html)).toBe(out)
  })

  it('a source cannot break out of its attribute', () => {
    // The source stands in single quotes and holds a double quote, which would close the rewritten
    // attribute if it were not escaped.
    const html = `<p>x</p><img src='/d.png" onerror="alert(1)' alt="y"><script>alert(2)</script>`
    const shown = sanitizeHtml(rewriteContent(html))
    const doc = new DOMParser().parseFromString(shown, 'text/html')
    const img = doc.querySelector('img')!
    // The rewritten tag carries `src` and `style` only, so the `alt` found here comes from
    // `sanitizeHtml`. Reading the parsed element shows what a browser would make of the text.
    expect(img.getAttributeNames().sort()).toEqual(['alt', 'src', 'style'])
    expect(doc.querySelector('script')).toBeNull()
  })
})
