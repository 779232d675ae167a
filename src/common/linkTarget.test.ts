/*
 * Checks which links from server records may open, and where. noticeTarget is tested for the path
 * it resolves, and openLink for whether it calls the router, window.open or neither.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/platform/router'
import { noticeTarget, openLink } from './linkTarget'

afterEach(() => vi.restoreAllMocks())

describe('link targets', () => {
  it.each([
    ['/pages/user/order/details?id=1', '/pages/user/order/details?id=1'],
    ['../../user/order/details?id=2', '/pages/user/order/details?id=2'],
    ['pages/index/find', '/pages/index/find'],
    ['/pages/nowhere?id=1', null],
    ['https://example.org/phish', null],
    ['', null],
    [null, null],
  ])('%j opens %j', (url, target) => {
    // Gives relative links a page to resolve against: from pages/notice/logistics/, "../../"
    // climbs to pages/.
    vi.spyOn(router, 'getCurrentPages').mockReturnValue([{ route: 'pages/notice/logistics/logistics' } as never])
    expect(noticeTarget(url)).toBe(target)
  })
})

describe('block links', () => {
  it.each([
    ['/pages/product/goods?id=3', '/pages/product/goods?id=3', null],
    ['/pages/nowhere', null, null],
    ['https://example.org/a?b=1', null, 'https://example.org/a?b=1'],
    ['http://example.org/a', null, null],
    ['javascript:alert(1)', null, null],
    ['//example.org/a', null, null],
    [42, null, null],
  ])('%j opens the page %j or the outside address %j', async (url, page, outside) => {
    const navigate = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    // Stubbed so that no window opens; the recorded address is what counts.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openLink(url)
    // Lets work queued as a microtask run before the calls are read.
    await Promise.resolve()
    expect(navigate.mock.calls.map(([o]) => o.url)).toEqual(page ? [page] : [])
    expect(open.mock.calls.map(([u]) => u)).toEqual(outside ? [outside] : [])
  })
})
