/*
 * Runs `safeReturnRoute` over accepted routes, which must come back whole with their query, and
 * over refused input, which must give the default or the supplied fallback.
 */
import { describe, expect, it } from 'vitest'
import { safeReturnRoute } from './returnRoute'

describe('safeReturnRoute', () => {
  // `/pages/../evil` fails on its dots, whereas `/pages/nowhere/page` has a valid shape and is
  // turned down by the page table lookup.
  it.each([
    ['/pages/user/order/order', '/pages/user/order/order'],
    ['/pages/product/goods?id=1&QRtype=goods', '/pages/product/goods?id=1&QRtype=goods'],
    ['/pages/index/notice', '/pages/index/notice'],
    ['https://evil.example/pages/user', '/pages/user'],
    ['//evil.example/pages/user', '/pages/user'],
    ['javascript:alert(1)', '/pages/user'],
    ['/pages/../evil', '/pages/user'],
    ['/pages/nowhere/page', '/pages/user'],
    ['pages/user/order/order', '/pages/user'],
    ['/pages/user/order/order#x', '/pages/user'],
    ['/\\evil.example', '/pages/user'],
    ['', '/pages/user'],
    [undefined, '/pages/user'],
  ])('%s → %s', (url, expected) => {
    expect(safeReturnRoute(url)).toBe(expected)
  })

  it('uses the fallback it is given', () => {
    expect(safeReturnRoute('https://evil.example', '/pages/index/notice')).toBe('/pages/index/notice')
  })
})
