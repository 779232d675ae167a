/*
 * Mounts the cart bar with sections of goods and checks its badge, total, panel and checkout. The
 * bar reports add, dec and delAll to its page as events, and checkout goes through the router,
 * which is faked here so that calls can be inspected instof pages opening. Where checkout leads
 * depends on the login flag in the shared store, so that flag is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the component receives the fake router too. The
// helper is imported inside the factory because top-level imports are not ready when it runs.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { mount } from '@vue/test-utils'
import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { commit } from '@/store'
import Shopcart from './Shopcart.vue'
import type { LocalGoodsLine, LocalGoodsSection } from './quickCart'

/**
 * The sku id is ten times the goods id, which keeps the two apart in the checkout data.
 */
const line = (id: number, count?: number): LocalGoodsLine => ({
  id,
  title: `菜品${id}`,
  image: '',
  price: '12.50',
  sku: { id: id * 10, stock: 99 },
  ...(count === undefined ? {} : { count }),
})

function open(goods: LocalGoodsSection[]) {
  const wrapper = mount(Shopcart, { props: { goods }, attachTo: document.body })
  // Looked up anew on each call, because the panel enters and leaves the DOM.
  const panel = () => wrapper.find('[data-testid="shopcart-panel"]')
  return { wrapper, panel, toggle: () => wrapper.get('.shopcart__summary').trigger('click') }
}

// The store outlives a single test, and the signed-in case leaves the flag set.
beforeEach(() => commit('user/setUserInfo', { isLogin: false }))
afterEach(() => {
  // Clears the recorded router calls, which the tests count from zero.
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('shopcart', () => {
  it('with nothing chosen: badge 0, total 0, no panel, checkout inert', async () => {
    // A missing count and a count of 0 both mean not chosen.
    const { wrapper, panel, toggle } = open([{ name: '热菜', goods: [line(1), line(2, 0)] }])
    expect(wrapper.get('[data-testid="shopcart-count"]').text()).toBe('0')
    expect(wrapper.get('[data-testid="shopcart-total"]').text()).toBe('0额度')
    await toggle()
    expect(panel().exists()).toBe(false)
    await wrapper.get('.shopcart__checkout').trigger('click')
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('lists the chosen lines in a panel that the bar or the mask closes, and hands taps to the page', async () => {
    const { wrapper, panel, toggle } = open([{ name: '热菜', goods: [line(1, 2), line(2)] }, { name: '饮品', goods: [line(3, 1)] }])
    // The badge counts pieces, not lines: 2 + 1 = 3, and 3 × 12.50 gives 37.50.
    expect(wrapper.get('[data-testid="shopcart-count"]').text()).toBe('3')
    expect(wrapper.get('[data-testid="shopcart-total"]').text()).toBe('37.50额度')
    await toggle()
    expect(panel().findAll('[data-testid="shopcart-row"]').map((r) => r.find('.shopcart__title').text())).toEqual(['菜品1', '菜品3'])
    await panel().get('button[aria-label="菜品3 增加一件"]').trigger('click')
    await panel().get('button[aria-label="菜品1 减少一件"]').trigger('click')
    // The events carry the goods line itself; only its id is compared.
    expect(wrapper.emitted('add')).toEqual([[expect.objectContaining({ id: 3 })]])
    expect(wrapper.emitted('dec')).toEqual([[expect.objectContaining({ id: 1 })]])
    await toggle()
    expect(panel().exists()).toBe(false)
    // Opened again so that the mask is tried as the second way to close it.
    await toggle()
    await wrapper.get('[data-testid="shopcart-mask"]').trigger('click')
    expect(panel().exists()).toBe(false)
  })

  it('clear-all closes the panel and tells the page', async () => {
    const { wrapper, panel, toggle } = open([{ name: '热菜', goods: [line(1, 2)] }])
    await toggle()
    await panel().get('.shopcart__clear').trigger('click')
    expect(panel().exists()).toBe(false)
    expect(wrapper.emitted('delAll')).toHaveLength(1)
  })

  it('signed in, checkout replaces the page by the order confirmation with the list as data alone, once for a double tap', async () => {
    commit('user/setUserInfo', { isLogin: true })
    const { wrapper } = open([{ name: '热菜', goods: [line(1, 2), line(2, 0)] }, { name: '饮品', goods: [line(3, 1)] }])
    await wrapper.get('.shopcart__checkout').trigger('click')
    // The fake router never leaves the page, so this second tap does reach the component and must
    // be ignored there.
    await wrapper.get('.shopcart__checkout').trigger('click')
    expect(router.redirectTo).toHaveBeenCalledTimes(1)
    const { url } = vi.mocked(router.redirectTo).mock.calls[0][0]
    // Compared after parsing, so the test does not depend on how the query is encoded. Goods 2 has
    // a count of 0 and is left out, and no other query key may appear.
    expect(parseUrl(url)).toEqual({
      path: 'pages/user/order/addorder',
      query: { data: '[{"number":2,"goods_id":1,"sku_id":10},{"number":1,"goods_id":3,"sku_id":30}]' },
    })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a visitor is led to the login entry without a query, and no confirmation opens', async () => {
    const { wrapper } = open([{ name: '热菜', goods: [line(1, 1)] }])
    await wrapper.get('.shopcart__checkout').trigger('click')
    // Comparing the whole list of addresses also proves that the login entry opens only once.
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(['/pages/user/auth/auth'])
    expect(router.redirectTo).not.toHaveBeenCalled()
  })
})
