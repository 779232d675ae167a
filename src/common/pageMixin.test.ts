import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseUrl } from '@/platform/query'

const to = vi.hoisted(() => vi.fn(async (_path: string) => undefined))
vi.mock('@/common/verediro', () => ({ verediro: { to } }))

const { pageMixin } = await import('./pageMixin')

const opened = () => parseUrl(to.mock.calls[0][0])

beforeEach(() => to.mockClear())

describe('pageMixin', () => {
  it('toChat delivers a goodsBrief whose title holds "&", "=" and "%" whole', () => {
    const goods = { id: 7, title: 'A&B=C 100% 禾栎 #1', image: 'uploads/g.png?x=1&y=2', price: '9.90' }
    pageMixin.toChat(12, goods)
    const { path, query } = opened()
    expect(path).toBe('pages/notice/chat')
    expect(query.shop_id).toBe('12')
    expect(JSON.parse(query.goods)).toEqual(goods)
  })

  it('toChat without goods sends only shop_id', () => {
    pageMixin.toChat(12)
    expect(opened().query).toEqual({ shop_id: '12' })
  })

  it.each([
    ['onGoods', [5], 'pages/product/goods', { id: '5' }],
    ['onShop', [3], 'pages/shop/index', { id: '3' }],
    ['onShopGoods', [3], 'pages/shop/product/list', { shop_id: '3' }],
    ['onLive', [{ id: 9, title: 'live' }], 'pages/apps/find/details/live', { id: '9' }],
    ['onLive', [9], 'pages/apps/find/details/live', { id: '9' }],
    ['onFind', [{ id: 4, type: 'video' }], 'pages/apps/find/details/video', { id: '4' }],
    ['onFind', [{ id: 4, type: 'image' }], 'pages/apps/find/details/details', { id: '4' }],
    ['onDetails', ['user_agreement', '用户协议&条款'], 'pages/article/details', { id: 'user_agreement', title: '用户协议&条款' }],
    ['orderDetails', [8], 'pages/user/order/details', { id: '8' }],
    ['onLogistics', [8], 'pages/user/order/logistics', { id: '8' }],
  ] as const)('%s opens its page', (method, args, path, query) => {
    ;(pageMixin[method] as (...a: unknown[]) => unknown)(...args)
    expect(opened()).toEqual({ path, query })
  })
})
