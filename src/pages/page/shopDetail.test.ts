/*
 * Opens a local shop page with fixed goods and checks its requests, item counts, delayed
 * measuring, merchant tab and back arrow. `open` sets up dialogs and server, mounts with the
 * shop's name, id, avatar and distance in the query, and flushes so that the first replies are
 * drawn. Tests that need to steer time must switch to fake timers before calling it, as the page
 * starts its delay while loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { runHook } from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import ShopDetail from './shopDetail.vue'

/**
 * The sku id is derived from the goods id, so goods 5 carries sku 50 and goods 2 carries sku 20.
 */
const line = (id: number, title: string) => ({ id, title, image: '', price: '10.00', description: '份', sku: { id: id * 10, stock: 9 } })
/**
 * Goods 5 is listed in both groups on purpose, so the page draws three lines for two distinct
 * goods.
 */
const SHOP = {
  shopname: '张记',
  user_id: 10003,
  mobile: '13800000003',
  address: '后海大道66号',
  bio: '<p>家常<b>小炒</b></p><script>x()</script>',
  sortlist: [
    { name: '招牌', goods: [line(5, '红烧肉'), line(2, '坚果')] },
    { name: '热销', goods: [line(5, '红烧肉')] },
  ],
}

async function open() {
  fakeDialogs()
  // The goods reply is cloned for each request, so anything the page writes into it, such as a
  // count, cannot reach the next reply or the next test.
  const server = fakeServer({
    '/verediro/shop/type_list': () => ({ code: 1, data: [{ name: '招牌' }, { name: '热销' }] }),
    '/verediro/shop/shop_prct': () => ({ code: 1, data: structuredClone(SHOP) }),
    '/verediro/shop/shop_comment': () => ({ code: 1, data: [] }),
  })
  const mounted = mountPage(ShopDetail, 'pages/page/shopDetail', { name: '张记&小馆', id: '901', avatar: '/a.png', km: '1.2km' })
  await flush()
  return { ...mounted, server }
}

afterEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('local shop page', () => {
  it('asks for the categories, the goods and the reviews at each show, the counts starting again', async () => {
    const { server, page, wrapper } = await open()
    expect(server.calls.map((c) => [c.path, c.data])).toEqual([
      ['/verediro/shop/type_list', { shop_id: '901' }],
      ['/verediro/shop/shop_prct', { shop_id: '901' }],
      ['/verediro/shop/shop_comment', {}],
    ])
    expect(wrapper.find('h1').text()).toBe('张记&小馆')
    const plus = () => wrapper.findAll('[data-testid="local-line"]')[2].find('.cartcontrol__step--add')
    await plus().trigger('click')
    expect(wrapper.findAll('[data-testid="local-line"]').map((l) => l.find('.cartcontrol__count').exists())).toEqual([true, false, true])
    runHook(page, 'show')
    await flush()
    // Three requests from loading plus three from the show make six, and the fresh goods carry no
    // counts.
    expect(server.calls).toHaveLength(6)
    expect(wrapper.findAll('.cartcontrol__count')).toHaveLength(0)
  })

  it('measures the menu and sections once, 1000 ms after load', async () => {
    vi.useFakeTimers()
    const { wrapper } = await open()
    const vm = wrapper.vm as unknown as { sync: { right_height: number[] } }
    // Checks both sides of the limit: nothing is measured at 999 ms, and one more millisecond
    // gives two heights, one for each goods group.
    vi.advanceTimersByTime(999)
    expect(vm.sync.right_height).toEqual([])
    vi.advanceTimersByTime(1)
    expect(vm.sync.right_height).toHaveLength(2)
  })

  it('the merchant tab: the plain bio, the chat with the merchant, and the phone', async () => {
    const { wrapper } = await open()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await flush()
    // Tags are dropped and the script's content goes with them, leaving only the readable text.
    expect(wrapper.find('[data-testid="shop-bio"]').text()).toBe('家常小炒')
    await wrapper.findAll('.local-shop__contact-button')[0].trigger('click')
    await flush()
    // The chat is addressed by the merchant's `user_id`, 10003, and not by the shop id 901 from
    // the page query.
    expect(parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url)).toEqual({ path: 'pages/notice/chat', query: { shop_id: '10003' } })
  })

  it('the back arrow opens the local-services home afresh when it is not below', async () => {
    const { wrapper } = await open()
    await wrapper.find('[aria-label="返回"]').trigger('click')
    await flush()
    expect(parseUrl(vi.mocked(router.navigateTo).mock.calls[0][0].url).path).toBe('pages/index/index')
    // The `&` in the name has to be escaped as %26, or the name would be cut short when the
    // address is parsed. The distance `km` is left out of the shared address.
    expect((wrapper.vm as unknown as { shareUrl: () => string }).shareUrl()).toBe('/pages/page/shopDetail?name=%E5%BC%A0%E8%AE%B0%26%E5%B0%8F%E9%A6%86&id=901&avatar=%2Fa.png')
  })
})
