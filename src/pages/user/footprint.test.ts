/*
 * Mounts the footprints page with separate goods and group-buy lists and checks grouping by day,
 * loading per tab, product links and the empty state. `open` answers each request by its `type`,
 * `swipe` moves between the tabs, and `asked` returns the request data sent so far. Navigation
 * goes to a fake router, whose calls are cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import { Swipe } from 'vant'
import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { dayText } from '@/components/favourites/footprints'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Footprint from './footprint.vue'

/**
 * Noon local time, in seconds. Taking off 60 stays on the same day and taking off 86400 lands on
 * the day before, so the grouping holds in whatever time zone the tests run.
 */
const T = new Date(2027, 0, 5, 12).getTime() / 1000
const row = (goods_id: number, createtime: number) => ({ id: goods_id, goods_id, createtime, goods: { image: '/uploads/g.png', price: `${goods_id}.00` } })

async function open(rows: Record<string, ReturnType<typeof row>[]>) {
  // A type with no rows given gets an empty list, which is how the group-buy tab becomes empty in
  // the last test.
  const server = fakeServer({
    '/verediro/product/footprint': ({ type }) => ({ code: 1, data: { data: rows[String(type)] ?? [], total: 1, current_page: 1, last_page: 1 } }),
  })
  const { wrapper } = mountPage(Footprint, 'pages/user/footprint')
  await flush()
  const panel = (type: string) => wrapper.get(`[data-tab="${type}"]`)
  // Emits the swiper's change event directly instead of imitating a touch gesture, then waits for
  // a load it may have started.
  const swipe = async (i: number) => {
    wrapper.findComponent(Swipe).vm.$emit('change', i)
    await flush()
  }
  const asked = () => server.calls.map((c) => c.data)
  return { wrapper, panel, swipe, asked }
}

beforeEach(() => void fakeDialogs())
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('the footprints', () => {
  it('shows each tab by day, loads the group-buy tab once, and opens the product page of each tab', async () => {
    const { panel, swipe, asked } = await open({ goods: [row(1, T), row(2, T - 60), row(3, T - 86400)], groups: [row(7, T)] })
    const days = panel('goods').findAll('[data-testid="footprint-day"]')
    expect(days.map((d) => [d.get('h2').text(), d.findAll('[data-testid="footprint-item"]').length])).toEqual([
      [dayText(T), 2],
      [dayText(T - 86400), 1],
    ])
    // Visits the second tab twice. Only two requests may result, one per type, so coming back to a
    // loaded tab must reuse its rows.
    await swipe(1)
    await swipe(0)
    await swipe(1)
    expect(asked()).toEqual([
      { type: 'goods', page: 1 },
      { type: 'groups', page: 1 },
    ])
    await swipe(0)
    await panel('goods').get('[data-testid="footprint-item"]').trigger('click')
    await swipe(1)
    await panel('groups').get('[data-testid="footprint-item"]').trigger('click')
    expect(vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))).toEqual([
      { path: 'pages/product/goods', query: { id: '1' } },
      { path: 'pages/apps/groups/goods', query: { id: '7' } },
    ])
  })

  it('a tab without footprints shows the empty state after its first reply', async () => {
    const { panel, swipe } = await open({ goods: [row(1, T)] })
    // The panel already exists but has not been asked for, so it must not claim to be empty before
    // a reply says so.
    expect(panel('groups').text()).not.toContain('没有发现任何足迹')
    await swipe(1)
    expect(panel('groups').text()).toContain('没有发现任何足迹')
    expect(panel('goods').text()).not.toContain('没有发现任何足迹')
  })
})
