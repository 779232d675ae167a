/*
 * Mounts the followed-shops page over a fake server and checks shop names, the empty state, the
 * follow toggle and where taps lead. Each test passes its rows to `open`, which waits for the
 * first load and returns `rowsOf` for querying the current DOM again after each tap. The login
 * state and the followed count live in the shared store, so they are set before each test, and the
 * user is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so the page and this test both receive the fake
// router. `vi.mocked(router.navigateTo)` further down relies on that.
vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { parseUrl } from '@/platform/query'
import { store } from '@/store'
import { statisticsDefaults } from '@/store/modules/statistics'
import { fakeDialogs, fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Follow from './follow.vue'

const shopRow = (id: number, isself: number, state: number) => ({
  id,
  user_no: `S${id}`,
  isFollow: 1,
  shop: { id, avatar: '/uploads/a.png', shopname: `店${id}`, city: '杭州市', isself, state },
})

async function open(rows: ReturnType<typeof shopRow>[]) {
  // Matches the rows, which start as followed. Each post flips it, so the first reply carries 0
  // and the second 1 again.
  let state = 1
  const server = fakeServer({
    '/verediro/shop/followList': () => ({ code: 1, data: { data: rows, total: rows.length, current_page: 1, last_page: 1 } }),
    '/verediro/find/user/setFindUser': () => ({ code: 1, data: (state = 1 - state) }),
  })
  const { wrapper } = mountPage(Follow, 'pages/user/follow')
  await flush()
  const rowsOf = () => wrapper.findAll('[data-testid="follow-row"]')
  return { wrapper, server, rowsOf }
}

/**
 * Parses each recorded navigation into path and query, so tests compare targets without depending
 * on how the URL was encoded.
 */
const opened = () => vi.mocked(router.navigateTo).mock.calls.map(([o]) => parseUrl((o as { url: string }).url))

beforeEach(() => {
  fakeDialogs()
  store.commit('user/setUserInfo', { isLogin: true, token: 't' })
  // Starting at 2 makes both directions visible: unfollowing must give 1 and following again 2.
  store.commit('statistics/edit', { ...statisticsDefaults(), dynamic: { ...statisticsDefaults().dynamic, concern: 2 } })
})
afterEach(() => {
  vi.clearAllMocks()
  store.commit('user/clear')
  document.body.innerHTML = ''
})

describe('the followed shops', () => {
  // A self-run shop keeps its prefix whatever the state, as 1 with 2 shows. For other shops the
  // state picks the prefix, and an unlisted state such as 7 leaves the bare name.
  it.each([
    [1, 0, '自营店1'],
    [1, 2, '自营店1'],
    [0, 0, '个人店1'],
    [0, 1, '企业店1'],
    [0, 2, '旗舰店1'],
    [0, 7, '店1'],
  ])('isself %i state %i reads %j', async (isself, state, name) => {
    const { rowsOf } = await open([shopRow(1, isself, state)])
    expect(rowsOf()[0].get('.follow-row__name').text()).toBe(name)
  })

  it('an empty first page shows the empty state', async () => {
    const { wrapper } = await open([])
    expect(wrapper.text()).toContain('没有任何关注马上关注去吧 !')
  })

  it('unfollowing keeps the row with the add icon, a second tap follows again, and the buttons open no user centre', async () => {
    const { server, rowsOf } = await open([shopRow(1, 0, 0)])
    await rowsOf()[0].get('button.follow-row__cancel').trigger('click')
    await flush()
    expect(rowsOf()).toHaveLength(1)
    expect(rowsOf()[0].find('button.follow-row__cancel').exists()).toBe(false)
    expect(store.state.statistics.dynamic.concern).toBe(1)
    await rowsOf()[0].get('button[aria-label="关注"]').trigger('click')
    await flush()
    expect(rowsOf()[0].get('button.follow-row__cancel').text()).toBe('取消')
    expect(store.state.statistics.dynamic.concern).toBe(2)
    expect(server.calls.filter((c) => c.path === '/verediro/find/user/setFindUser').map((c) => c.data)).toEqual([
      { id: 'S1', type: 'follow' },
      { id: 'S1', type: 'follow' },
    ])
    // Two taps must give exactly two navigations. If the shop button's click also reached the row,
    // a third entry would appear in the list.
    await rowsOf()[0].get('button[aria-label="进入店铺"]').trigger('click')
    await rowsOf()[0].trigger('click')
    expect(opened()).toEqual([
      { path: 'pages/shop/index', query: { id: '1' } },
      { path: 'pages/apps/find/user', query: { id: 'S1' } },
    ])
  })

  it('a visitor who taps follow is led to the login entry and nothing is posted', async () => {
    const { server, rowsOf } = await open([shopRow(1, 0, 0)])
    // Clearing the user after the load leaves a followed row on screen, so the tap itself has to
    // notice the missing login.
    store.commit('user/clear')
    await rowsOf()[0].get('button.follow-row__cancel').trigger('click')
    await flush()
    expect(server.paths()).not.toContain('/verediro/find/user/setFindUser')
    expect(opened()).toEqual([{ path: 'pages/user/auth/auth', query: {} }])
  })
})
