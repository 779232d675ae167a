/*
 * Checks that a value put into a URL by joinUrl comes back unchanged through parseUrl, and pins
 * the results for skipped, malformed and appended parts.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, joinUrl, parseUrl } from './query'

describe('query rule', () => {
  it.each([
    ['plain', 'abc'],
    ['ampersand and equals', 'a&b=c'],
    ['hash', 'x#y'],
    ['percent', '100%'],
    ['lone percent then hex-like text', '%zz%'],
    ['chinese', '禾栎通 商品'],
    ['already encoded url', encodeURIComponent('/pages/product/goods?id=1&QRtype=goods')],
    ['json with all of them', JSON.stringify({ title: 'A&B=C #1 100%', id: 3 })],
  ])('a value with %s arrives whole', (_, value) => {
    const url = joinUrl('/pages/notice/chat', { v: value, n: 2 })
    // The number 2 returns as '2' because parsing yields only strings, and the path loses its
    // leading slash.
    expect(parseUrl(url)).toEqual({ path: 'pages/notice/chat', query: { v: value, n: '2' } })
  })

  it('records travel as JSON text and undefined is skipped', () => {
    expect(buildQuery({ a: { x: 1 }, b: undefined, c: null })).toBe(`a=${encodeURIComponent('{"x":1}')}&c=null`)
  })

  it('decodes defensively what a hand-written path carries', () => {
    // '%E7%A6%BE%' fails to decode as a whole, so the valid run becomes 禾 and the last '%' stays.
    expect(parseUrl('/pages/a?x=50%&y=%E7%A6%BE%&z').query).toEqual({ x: '50%', y: '禾%', z: '' })
  })

  it('appends to a path that already has a query', () => {
    expect(joinUrl('/pages/a?x=1', { y: 'a b' })).toBe('/pages/a?x=1&y=a%20b')
  })
})
