import { afterEach, describe, expect, it, vi } from 'vitest'
import * as router from '@/platform/router'
import { noticeTarget } from './linkTarget'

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
    vi.spyOn(router, 'getCurrentPages').mockReturnValue([{ route: 'pages/notice/logistics/logistics' } as never])
    expect(noticeTarget(url)).toBe(target)
  })
})
