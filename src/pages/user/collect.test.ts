/*
 * Drives the mounted favourites page against a fake server and checks first load, paging, retry
 * after a failure and removal of a row. One helper mounts the page and hands back ways to read its
 * rows, reach the end of the list and see which pages were requested. The collection counter lives
 * in the shared store, so it is set afresh before each test and then compared with what a removal
 * does to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this above the imports, so the page and the test both get the fake router and its
// recorded calls.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import VornLoadmore from '@/components/vorn-loadmore'
import VornScroll from '@/components/vorn-scroll'
import { store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import { fakeDialogs, fakeServer, flush, mountPage, type FakeReply } from '@tests/helpers/pageHarness'
import Collect from './collect.vue'

const goods = (id: number) => ({ id, image: '/uploads/g.png', title: `好物${id}`, price: '9.90', like: 3, payment: 7, shop_id: 5 })
/**
 * A row's own id is its goods id times 100, so goods 1 sits in row 100. The difference shows which
 * of the two ids a request carries.
 */
const page = (ids: number[], current_page = 1, last_page = 1) => ({
  code: 1 as const,
  data: { data: ids.map((id) => ({ id: id * 100, goods: goods(id) })), total: ids.length, current_page, last_page },
})

/**
 * Returns after a flush, so a first reply that is not held back has already been rendered. The
 * default follow reply stands for a removal that succeeded.
 */
async function open(collect: (data: Record<string, unknown>) => FakeReply | Promise<FakeReply>, follow = (): FakeReply | Promise<FakeReply> => ({ code: 1, data: false, msg: '已取消关注' })) {
  const server = fakeServer({ '/verediro/product/collect': collect, '/verediro/product/follow': follow })
  const { wrapper } = mountPage(Collect, 'pages/user/collect')
  await flush()
  // A function rather than a stored list, because rows must be looked up again after each load or
  // removal.
  const rows = () => wrapper.findAll('[data-testid="collect-row"]')
  const reachEnd = async () => {
    wrapper.findComponent(VornScroll).vm.$emit('scrolltolower')
    await flush()
  }
  // Page numbers in the order they were requested, failed attempts included, so a retry shows up
  // as a repeated number.
  const asked = () => server.calls.filter((c) => c.path === '/verediro/product/collect').map((c) => c.data.page)
  return { wrapper, server, rows, reachEnd, asked }
}

let dialogs: ReturnType<typeof fakeDialogs>
beforeEach(() => {
  dialogs = fakeDialogs()
  // Starts from fresh defaults with a collection count of 4; without this the 3 left by the
  // removal test would leak into the next one.
  store.commit('statistics/edit', { ...statisticsDefaults(), dynamic: { ...statisticsDefaults().dynamic, collection: 4 } })
})
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the favourites', () => {
  it('an account without favourites shows the empty state once the reply lands, with a blank footer', async () => {
    const { wrapper, asked } = await open(() => page([]))
    expect(asked()).toEqual([1])
    expect(wrapper.text()).toContain('你还没有任何收藏')
    expect(wrapper.findComponent(VornLoadmore).text()).toBe('')
  })

  it('pages on at the end of the list, one request at a time, until the last page', async () => {
    // Starts as a no-op and becomes the resolver for page 2 once that request arrives.
    let release: () => void = () => undefined
    const { rows, reachEnd, asked } = await open(async ({ page: p }) => {
      if (Number(p) === 2) await new Promise<void>((r) => (release = r))
      return page([Number(p) * 10], Number(p), 3)
    })
    expect(rows()).toHaveLength(1)
    // Page 2 is still held here, so the second reach has to be ignored: the pages asked stay at 1
    // and 2.
    await reachEnd()
    await reachEnd()
    expect(asked()).toEqual([1, 2])
    release()
    await flush()
    // The first reach loads page 3, which equals the last page; the second must then ask for
    // nothing.
    await reachEnd()
    await reachEnd()
    expect(asked()).toEqual([1, 2, 3])
    expect(rows().map((r) => r.text().slice(0, 4))).toEqual(['好物10', '好物20', '好物30'])
  })

  it('a failed page is asked again at the next end of the list', async () => {
    let fails = 1
    // The counter drops on each request: 1 > 0 fails the first, 0 > 0 is false and lets the second
    // through.
    const { rows, reachEnd, asked } = await open(() => (fails-- > 0 ? { code: 0, msg: '服务繁忙' } : page([1])))
    expect(dialogs.toasts).toContain('服务繁忙')
    await reachEnd()
    expect(asked()).toEqual([1, 1])
    expect(rows()).toHaveLength(1)
  })

  it('the bin removes the row, lowers the counter and is inert while it runs', async () => {
    let release: () => void = () => undefined
    const { wrapper, server, rows } = await open(
      () => page([1, 2]),
      () => new Promise<FakeReply>((r) => (release = () => r({ code: 1, data: false, msg: '已取消关注' }))),
    )
    const bin = rows()[0].get('button[aria-label="删除收藏"]')
    // The second tap lands while the first request is unanswered, and only one follow request may
    // result.
    await bin.trigger('click')
    await bin.trigger('click')
    release()
    await flush()
    // The request carries the goods id 1, not the row id 100.
    expect(server.calls.filter((c) => c.path === '/verediro/product/follow').map((c) => c.data)).toEqual([{ id: 1 }])
    expect(rows().map((r) => r.text().slice(0, 3))).toEqual(['好物2'])
    expect(store.state.statistics.dynamic.collection).toBe(3)
    // Tapping the bin must not also count as a tap on the row, which would open the product.
    expect(router.navigateTo).not.toHaveBeenCalled()
    // Exactly two navigations are expected below, so the shop button must open the shop without
    // triggering the row's own tap as well.
    await rows()[0].get('button[aria-label="进入店铺"]').trigger('click')
    await rows()[0].trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))).toEqual([
      { path: 'pages/shop/index', query: { id: '5' } },
      { path: 'pages/product/goods', query: { id: '2' } },
    ])
    expect(wrapper.text()).not.toContain('你还没有任何收藏')
  })

  it('a refused removal keeps the row and the counter', async () => {
    const { rows } = await open(
      () => page([1]),
      () => ({ code: 0, msg: '删除失败' }),
    )
    await rows()[0].get('button[aria-label="删除收藏"]').trigger('click')
    await flush()
    expect(rows()).toHaveLength(1)
    expect(store.state.statistics.dynamic.collection).toBe(4)
  })
})
