import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
vi.mock('@/platform/pageWindow', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/pageWindow')>()),
  setNavigationBarColor: vi.fn(),
}))

import * as router from '@/platform/router'
import { setNavigationBarColor } from '@/platform/pageWindow'
import { runHook } from '@/platform/router'
import { commit, dispatch, store } from '@/store'
import type { NewCartLine } from '@/store/modules/cart'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Cart from './cart.vue'

const ROUTE = 'pages/cart'
const LIKES = '/verediro/product/likes?pages=cart'

const card = (id: number) => ({ id, image: '', title: `推荐${id}`, price: '9.90', comment: 0, praise: 0, isLive: '' })
const likesPage = (page: number, last = 3): FakeReply => ({
  code: 1,
  data: { data: [1, 2].map((i) => card(page * 10 + i)), total: last * 2, current_page: page, last_page: last },
})

const line = (over: Partial<NewCartLine>): NewCartLine => ({
  shop_id: 1,
  shop_name: '张老板百货',
  goods_id: 1,
  title: '云南普洱茶饼 357克',
  number: 1,
  image: '/uploads/seed/goods1.png',
  sku: { id: 101, price: '168.00', difference: ['357克'] },
  sku_id: 101,
  ...over,
})

async function fillCart() {
  await dispatch('cart/add', line({}))
  await dispatch('cart/add', line({ goods_id: 3, title: '不锈钢炒锅', sku_id: 302, sku: { id: 302, price: '219.00', difference: ['红', '34厘米'] } }))
  await dispatch('cart/add', line({ shop_id: 2, shop_name: '张记小馆', goods_id: 6, title: '鲜榨橙汁', sku_id: undefined, sku: {}, sum: 15 }))
}

async function open() {
  const { wrapper, page } = mountPage(Cart, ROUTE)
  await flush()
  const button = (name: string) => wrapper.findAll('button').find((b) => b.text() === name || b.attributes('aria-label') === name)!
  const text = (testid: string) => wrapper.get(`[data-testid="${testid}"]`).text()
  return { wrapper, page, button, text }
}

beforeEach(() => {
  commit('user/setUserInfo', { isLogin: false })
  commit('cart/clear')
  if (store.state.cart.operate) commit('cart/toggleOperate')
  commit('common/setInit', { appStyle: { cart_nav_color: '#ffffff', cart_nav_image: '', cart_font_color: 'dark' } })
})
afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('cart page: recommendations', () => {
  it('loads page 1, then 2 and 3 on reaching the bottom, then says no more and asks nothing', async () => {
    const server = fakeServer({ [LIKES]: (d) => likesPage(Number(d.page)) })
    const { wrapper, page } = await open()
    expect(wrapper.text()).toContain('哎呀，购物车空空如也！')
    for (let i = 0; i < 3; i++) {
      runHook(page, 'reachBottom')
      await flush()
    }
    expect(server.calls.map((c) => c.data.page)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(6)
    expect(wrapper.get('.vorn-loadmore').attributes('data-status')).toBe('noMore')
    expect(wrapper.get('.vorn-loadmore').text()).toBe('')
  })

  it('a page that failed is asked again at the next reach, and the rows stay', async () => {
    fakeDialogs()
    let failures = 1
    const server = fakeServer({ [LIKES]: (d) => (Number(d.page) === 2 && failures-- > 0 ? { code: 0, msg: '网络繁忙' } : likesPage(Number(d.page))) })
    const { wrapper, page } = await open()
    runHook(page, 'reachBottom')
    await flush()
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(2)
    expect(wrapper.get('.vorn-loadmore').attributes('data-status')).toBe('more')
    runHook(page, 'reachBottom')
    await flush()
    expect(server.calls.map((c) => c.data.page)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-testid="goods-card"]')).toHaveLength(4)
  })
})

describe('cart page: the cart', () => {
  beforeEach(() => void fakeServer({ [LIKES]: () => likesPage(1, 1) }))

  it('shows one card per shop with its lines, the head count, the variant values joined by blanks and each unit price', async () => {
    await fillCart()
    const { wrapper, text } = await open()
    expect(wrapper.findAll('[data-testid="cart-shop"]').map((s) => s.find('.cart-shop__name').text())).toEqual(['张老板百货', '张记小馆'])
    expect(text('cart-count')).toBe('（共3件宝贝）')
    expect(wrapper.findAll('[data-testid="cart-line-variant"]').map((s) => s.text())).toEqual(['规格：357克', '规格：红 34厘米', '规格：'])
    // goods without variants come with no variant price: the price their sum was made of
    expect(wrapper.findAll('[data-testid="cart-line-price"]').map((s) => s.text())).toEqual(['168.00', '219.00', '15.00'])
    expect(wrapper.find('.vorn-empty').exists()).toBe(false)
  })

  it('with nothing ticked, checkout, move and delete are inert; "快速清理" still asks', async () => {
    const dialogs = fakeDialogs({ confirm: false, cancel: true })
    await fillCart()
    const { button } = await open()
    expect(button('去结算').attributes('disabled')).toBeDefined()
    await button('管理').trigger('click')
    expect(button('移动关注').attributes('disabled')).toBeDefined()
    expect(button('删除').attributes('disabled')).toBeDefined()
    await button('快速清理').trigger('click')
    await flush()
    expect(dialogs.modals).toEqual([{ title: '', content: '确定清空购物车？' }])
    expect(store.state.cart.cartnum).toBe(3)
  })

  it('a shop tick ticks its lines without opening the shop; a line tick, "+" and "-" change the totals', async () => {
    await fillCart()
    const { wrapper, button, text } = await open()
    await wrapper.get('[role="checkbox"][aria-label="张记小馆"]').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(text('cart-allsum')).toBe('15.00')
    await wrapper.get('[role="checkbox"][aria-label="云南普洱茶饼 357克"]').trigger('click')
    await button('云南普洱茶饼 357克 增加一件').trigger('click')
    expect(text('cart-allsum')).toBe('351.00')
    expect(button('去结算 (3)').exists()).toBe(true)
    await button('云南普洱茶饼 357克 减少一件').trigger('click')
    await button('云南普洱茶饼 357克 减少一件').trigger('click')
    expect(text('cart-allsum')).toBe('183.00')
    expect(wrapper.get('[role="checkbox"][aria-label="张记小馆"]').attributes('aria-checked')).toBe('true')
  })

  it('"全选" ticks everything without asking, then reads "取消"; "删除" takes the ticked lines', async () => {
    const dialogs = fakeDialogs()
    await fillCart()
    const { wrapper, button } = await open()
    await button('全选').trigger('click')
    expect(dialogs.modals).toEqual([])
    expect(wrapper.findAll('[role="checkbox"]').map((c) => c.attributes('aria-checked'))).toEqual(Array(6).fill('true'))
    expect(button('取消').exists()).toBe(true)
    await wrapper.get('[role="checkbox"][aria-label="张老板百货"]').trigger('click')
    await button('管理').trigger('click')
    await button('删除').trigger('click')
    expect(wrapper.findAll('[data-testid="cart-line"]').map((l) => l.find('.cart-line__title').text())).toEqual(['云南普洱茶饼 357克', '不锈钢炒锅'])
  })

  it.each([
    ['confirmed', true, '/pages/category'],
    ['cancelled', false, null],
  ])('an empty cart: "全选" asks to go shopping, %s', async (_, confirm, opened) => {
    const dialogs = fakeDialogs({ confirm, cancel: !confirm })
    const { button, text } = await open()
    expect(text('cart-count')).toBe('（共0件宝贝）')
    await button('全选').trigger('click')
    await flush()
    expect(dialogs.modals).toEqual([{ title: '', content: '购物车没有任何宝贝，马上去选一个心仪的宝贝吧~' }])
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(opened ? [opened] : [])
  })

  it('"快速清理" asks on an empty cart too, and a confirm empties a full one', async () => {
    const dialogs = fakeDialogs()
    const empty = await open()
    await empty.button('管理').trigger('click')
    await empty.button('快速清理').trigger('click')
    await flush()
    expect(dialogs.modals).toHaveLength(1)
    await fillCart()
    await flush()
    await empty.button('快速清理').trigger('click')
    await flush()
    expect(store.state.cart.list).toEqual([])
    expect(empty.text('cart-count')).toBe('（共0件宝贝）')
  })

  it('a second tap while the question is open asks nothing more', async () => {
    const dialogs = fakeDialogs()
    dialogs.showModal.mockImplementation(() => new Promise(() => undefined))
    const { button } = await open()
    await button('管理').trigger('click')
    await button('快速清理').trigger('click')
    await button('快速清理').trigger('click')
    expect(dialogs.showModal).toHaveBeenCalledTimes(1)
  })
})

describe('cart page: title-bar colours', () => {
  beforeEach(() => void fakeServer({ [LIKES]: () => likesPage(1, 1) }))

  it.each([
    ['light', '#123456', '#ffffff'],
    ['dark', '#f7f7f7', '#000000'],
    ['', '', '#000000'],
  ])('cart_font_color %j: set 200 ms after the show', async (font, background, front) => {
    vi.useFakeTimers()
    commit('common/setInit', { appStyle: { cart_font_color: font, cart_nav_color: background } })
    mountPage(Cart, ROUTE)
    vi.advanceTimersByTime(199)
    expect(setNavigationBarColor).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(setNavigationBarColor).toHaveBeenCalledWith({ frontColor: front, backgroundColor: background })
  })

  it('runs on every show, and not for a page hidden before the timer', async () => {
    vi.useFakeTimers()
    const { page } = mountPage(Cart, ROUTE)
    runHook(page, 'hide')
    vi.advanceTimersByTime(500)
    expect(setNavigationBarColor).not.toHaveBeenCalled()
    commit('common/setInit', { appStyle: { cart_font_color: 'light', cart_nav_color: '#0e165e' } })
    runHook(page, 'show')
    vi.advanceTimersByTime(200)
    expect(setNavigationBarColor).toHaveBeenCalledExactlyOnceWith({ frontColor: '#ffffff', backgroundColor: '#0e165e' })
  })
})
