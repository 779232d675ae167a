// @vitest-environment jsdom
// DOMPurify runs on jsdom and real browsers only; under happy-dom it lets scripts through
import { describe, expect, it, vi } from 'vitest'
import { sanitizeHtml } from './richText'

/**
 * Sets the sanitized text as the content of a detached div, so a test can query the elements the
 * browser builds from it.
 */
function parse(html: string) {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['style element', '<style>body{display:none}</style><p>a</p>', 'style'],
    ['iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['form', '<form action="https://evil.example"><input name="p"><button>go</button></form>', 'form, input, button'],
    ['svg script', '<svg><script>alert(1)</script></svg>', 'svg, script'],
    ['object', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
  ])('removes a %s', (_, html, selector) => {
    // A comma list matches any of its selectors, so null for `form, input, button` means that none
    // of the three is left.
    expect(parse(html).querySelector(selector)).toBeNull()
  })

  it('removes event handlers but keeps pictures', () => {
    const box = parse('<img src="https://img.example.org/a.png" onerror="alert(1)" onload="x()"><p onclick="y()">t</p>')
    const img = box.querySelector('img')!
    expect(img.getAttribute('src')).toBe('https://img.example.org/a.png')
    // This pattern would match `data-onerror` too, so the renamed handlers have to be gone from
    // the result, not merely disabled.
    expect(box.innerHTML).not.toMatch(/on(error|load|click)/i)
  })

  // The spy still calls the real parser; it only records the text that the purifier hands over.
  it('renames handlers before parsing, so the content policy meets none; text between tags stays', () => {
    const parsed = vi.spyOn(DOMParser.prototype, 'parseFromString')
    const html = sanitizeHtml('<img title="a>b" src="/a.png"/onerror=\'x()\'><p onclick="y()">换 onion=1</p>')
    // The lookbehind lets `data-onerror` and `data-onclick` pass, so only a handler still under
    // its own name fails here.
    expect(parsed.mock.calls[0][0]).not.toMatch(/(?<!data-)on(error|click)/i)
    // The `>` inside the quoted title must not end the tag early, and the handler after `/` with
    // no space must still be found. The `data-` names are missing here because the options
    // disallow data attributes.
    expect(html).toBe('<img title="a&gt;b" src="/a.png" alt=""><p>换 onion=1</p>')
    parsed.mockRestore()
  })

  it('gives a picture without a text an empty one and keeps a text it has', () => {
    const imgs = parse('<p><img src="https://img.example.org/a.png"><img src="b.png" alt="芒果"></p>').querySelectorAll('img')
    expect([...imgs].map((i) => i.getAttribute('alt'))).toEqual(['', '芒果'])
  })

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['http://plain.example/'],
    ['/pages/user/setting/setting'],
    ['#top'],
  ])('leaves a link to %s inert', (href) => {
    // Only the attributes go: the `a` element and its text stay. In-app paths and fragments lose
    // their `href` just as script addresses do.
    const a = parse(`<a href="${href}" target="_top">x</a>`).querySelector('a')!
    expect(a.hasAttribute('href')).toBe(false)
    expect(a.hasAttribute('target')).toBe(false)
    expect(a.textContent).toBe('x')
  })

  it('keeps an https link, opening outside the app', () => {
    const a = parse('<a href="https://shop.example.org/x?a=1">x</a>').querySelector('a')!
    // The address must come through unchanged, query included, while `target` and `rel` are added
    // by the purifier's hook, as the input has neither.
    expect(a.getAttribute('href')).toBe('https://shop.example.org/x?a=1')
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('gives empty text for nothing', () => {
    expect(sanitizeHtml(undefined)).toBe('')
    expect(sanitizeHtml('')).toBe('')
  })
})
