/*
 * Checks the shop details page: how the follow state is read, what is requested, and how a tap on
 * the follow button changes the button, the fan count and the `concern` count in the store. `open`
 * serves one shop record and a follow endpoint that remembers its state between taps. The store is
 * shared by the tests, so the count is reset before each one and the tap tests set the login state
 * before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))

import * as router from '@/platform/router'
import { commit, store } from '@/store'
import { fakeServer, flush, mountPage } from '@tests/helpers/pageHarness'
import Info from './info.vue'

const INFO = '/verediro/shop/getShopInfo'
const FOLLOW = '/verediro/find/user/setFindUser'
/**
 * `isFollow` is left out entirely when undefined, so that case covers a reply without the field.
 */
const shop = (isFollow?: unknown) => ({
  id: 1,
  user_id: 10003,
  avatar: '/uploads/shop1.png',
  shopname: '张老板百货',
  city: '深圳市',
  bio: '<p>老店</p><script>window.__bio = 1</script>',
  ...(isFollow === undefined ? {} : { isFollow }),
  find_user: { user_no: '900001', fans: 5 },
})

async function open(record = shop(0)) {
  // Starts from the record, with a missing value counting as followed. Each post flips it and
  // returns the new state: from 0 the first tap answers 1 and the second 0.
  let following = Number(record.isFollow ?? 1)
  const server = fakeServer({
    [INFO]: () => ({ code: 1, data: record }),
    [FOLLOW]: () => ({ code: 1, data: (following = following ? 0 : 1) }),
  })
  const { wrapper } = mountPage(Info, 'pages/shop/info', { id: '1' })
  await flush()
  const button = () => wrapper.get('[data-testid="shop-follow"]')
  const fans = () => wrapper.get('[data-testid="shop-fans"]').text()
  return { wrapper, server, button, fans }
}

beforeEach(() => commit('statistics/dynamic', { concern: 3 }))
afterEach(() => {
  vi.clearAllMocks()
  document.body.innerHTML = ''
})

describe('shop details', () => {
  // Of these values only the number 0 reads as not followed; a missing field and the text '0' both
  // read as followed.
  it.each([
    [0, '关注'],
    [1, '已关注'],
    [undefined, '已关注'],
    ['0', '已关注'],
  ])('isFollow %j reads %s', async (isFollow, text) => {
    const { button } = await open(shop(isFollow))
    expect(button().text()).toBe(text)
  })

  it('asks for the shop of the query and shows its introduction', async () => {
    const { wrapper, server } = await open()
    expect(server.calls[0]).toMatchObject({ path: INFO, data: { id: '1' } })
    expect(wrapper.text()).toContain('老店')
  })

  it('a visitor is sent to the login entry and nothing is posted', async () => {
    commit('user/setUserInfo', { isLogin: false })
    const { button, server, fans } = await open()
    await button().trigger('click')
    await flush()
    // The only request is the one that loaded the shop, so the tap was stopped before posting, and
    // the fan count stays at 5.
    expect(server.calls.map((c) => c.path)).toEqual([INFO])
    expect(vi.mocked(router.navigateTo).mock.calls[0]?.[0]).toMatchObject({ url: '/pages/user/auth/auth' })
    expect(fans()).toBe('粉丝数 5')
  })

  // Fans go 5, 6, 5 and `concern` goes 3, 4, 3. Both posts carry the same body, so the direction
  // comes from the server's answer, and the id sent is `user_no` of the shop's user, not the shop
  // id 1.
  it('two taps follow and unfollow: fans and concern move up and back', async () => {
    commit('user/setUserInfo', { isLogin: true, token: 't' })
    const { button, server, fans } = await open()
    await button().trigger('click')
    await flush()
    expect([button().text(), fans(), store.state.statistics.dynamic.concern]).toEqual(['已关注', '粉丝数 6', 4])
    await button().trigger('click')
    await flush()
    expect([button().text(), fans(), store.state.statistics.dynamic.concern]).toEqual(['关注', '粉丝数 5', 3])
    expect(server.calls.filter((c) => c.path === FOLLOW).map((c) => c.data)).toEqual([
      { id: '900001', type: 'follow' },
      { id: '900001', type: 'follow' },
    ])
  })
})
