/*
 * Checks the store made by createAppStore through its actions, mutations and resulting state, with
 * the request client and the router replaced by mocks and a Map standing in for device storage.
 * Before a test runs, a new Map is installed, the mocks are reset and a store is built over them;
 * requests are answered from a table keyed by URL. A relaunch is played by building another store
 * over the same Map, so what it shows must have come from the device. Many dispatches are not
 * awaited, because the state is expected to be right as soon as dispatch returns; where a reply
 * matters, the test awaits the action or lets pending promises run first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'

/**
 * vitest moves vi.mock calls above the imports, so the mocks their factories use must exist by
 * then. vi.hoisted creates them that early; plain constants here would not be initialised yet.
 */
const { api, navigateTo } = vi.hoisted(() => ({
  api: { get: vi.fn(), post: vi.fn() },
  navigateTo: vi.fn(),
}))
vi.mock('@/common/request', () => ({ api, setTokenSource: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo }))

import { STORAGE_KEYS, chatHistoryKey } from '@/common/storageKeys'
import { parseUrl } from '@/platform/query'
import { getStorageSync, setStorageBackend, setStorageSync } from '@/platform/storage'
import { addLateModules, createAppStore, restoreUser, type RootState } from '@/store'
import { lateModules } from '@tests/helpers/lateModules'
import type { CartProduct } from '@/store/modules/cart'

/**
 * Handed to the storage layer as its backend. Tests also reach into it directly, to plant raw text
 * or to list which keys are left.
 */
let device: Map<string, string>
let store: Store<RootState>
/**
 * Holds functions rather than data, so a test can reject a call or look at the store at the very
 * moment the request goes out.
 */
let replies: Record<string, () => Promise<unknown>>

function reply(data: unknown) {
  return () => Promise.resolve(data)
}

// The order matters: the user module reads the stored user while its state is built, so the new
// backend has to be in place before createAppStore runs.
beforeEach(() => {
  device = new Map()
  setStorageBackend(device)
  replies = {}
  // Looks the URL up when the call is made, so a test may set or swap a reply after the store
  // exists; an unlisted URL resolves with null. It does not call the success or fail handlers it
  // is given, so a quiet serverCall stays pending on a resolved reply and settles just on a
  // rejection, through its catch.
  const answer = ({ url }: { url: string }) => (replies[url] ?? reply(null))()
  // mockReset also drops the recorded calls, which the checks for no call at all and for the first
  // call depend on.
  api.get.mockReset().mockImplementation(answer)
  api.post.mockReset().mockImplementation(answer)
  navigateTo.mockReset().mockResolvedValue({ errMsg: 'navigateTo:ok' })
  store = createAppStore(lateModules)
})

/**
 * A zero timeout fires after the promise callbacks already queued, including those they queue in
 * turn, so a request answered by the mock has reached the state by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Overrides are shallow: passing sku replaces the whole object, difference included. The sum is
 * not worked out from price and number, so a caller that changes either must pass a matching sum,
 * such as number 2, price '3' and sum '6'.
 */
function line(over: Partial<CartProduct> = {}) {
  return {
    shop_id: 1,
    shop_name: 'A',
    goods_id: 10,
    title: 'goods',
    number: 1,
    image: 'a.png',
    sku: { price: '0.1', difference: ['red'] },
    sku_id: 100,
    sum: '0.1',
    ...over,
  }
}

describe('start state', () => {
  it('holds every field with its empty default, counters at 0 and alerts on', () => {
    const s = store.state
    const { notice, order } = s.statistics
    // Adding also proves the type: counters held as the text '0' would join to '000' and fail the
    // strict comparison with 0.
    expect(notice.notice + notice.order + notice.chat).toBe(0)
    expect(order.pay + order.delive + order.receiving + order.evaluate).toBe(0)
    expect(s.statistics.entry.status).toBeUndefined()
    expect(s.user).toMatchObject({ isLogin: false, token: '', nickname: '', pushs: false })
    expect(s.common.adData.openAdverts.type).toBeUndefined()
    expect(s.common.modulesData.homeModules).toEqual({ item: [] })
    expect(s.common.version).toBe('1.1.5')
    expect(s.common.versionCode).toBe('115')
    expect(s.cart).toMatchObject({ list: [], cartnum: 0, allnum: 0, status: false, operate: false })
    expect(s.chat).toEqual({ list: [], notice: true, number: 0 })
  })
})

describe('statistics counters', () => {
  // Columns are mutation, state group, payload, field to read and expected number. The mutation
  // noticec writes the group called notice, and the '-1' row shows that a negative counter is kept
  // rather than raised to 0.
  it.each([
    ['statistics/dynamic', 'dynamic', { concern: '2' }, 'concern', 2],
    ['statistics/dynamic', 'dynamic', { coupon: '3' }, 'coupon', 3],
    ['statistics/dynamic', 'dynamic', { collection: '-1' }, 'collection', -1],
    ['statistics/dynamic', 'dynamic', { accountbank: 1 }, 'accountbank', 1],
    ['statistics/order', 'order', { pay: '2', whole: '2' }, 'whole', 2],
    ['statistics/order', 'order', { receiving: '0', evaluate: '1' }, 'evaluate', 1],
    ['statistics/order', 'order', { delive: '4' }, 'delive', 4],
    ['statistics/order', 'order', { customer: '1' }, 'customer', 1],
    ['statistics/noticec', 'notice', { notice: 0 }, 'notice', 0],
    ['statistics/noticec', 'notice', { order: '0' }, 'order', 0],
  ] as const)('%s %o holds a number', (name, group, payload, field, value) => {
    store.commit(name, payload)
    const counters = store.state.statistics[group] as Record<string, number>
    expect(counters[field]).toBe(value)
    expect(typeof counters[field]).toBe('number')
  })

  // The counters end as 1, 2 and 3, which add up to 6; had the text been stored as it came, the
  // same expression would give '123'. The pay counter stays 5 because noticec merges into its own
  // group.
  it('sums committed numeric text as numbers and leaves the other counters alone', () => {
    store.commit('statistics/edit', { notice: { notice: 1, order: 0, chat: 0 }, order: { pay: 5 } })
    store.commit('statistics/noticec', { order: '2' })
    store.commit('statistics/noticec', { chat: '3' })
    const n = store.state.statistics.notice
    expect(n.notice + n.order + n.chat).toBe(6)
    expect(store.state.statistics.order.pay).toBe(5)
  })

  it('statistics/edit replaces the record, counters as numbers, missing parts back to 0', () => {
    store.commit('statistics/order', { pay: 9 })
    // Unlike the single-group mutations, edit starts again from the defaults, so the 9 in pay is
    // lost although the payload has an order part. Signing out relies on this when it commits an
    // empty record. A null entry becomes an empty object, and shop_state is no counter, so its
    // text stays text.
    store.commit('statistics/edit', { is_shop: 1, shop_state: '3', entry: null, order: { delive: '2' } })
    const s = store.state.statistics
    expect(s.order).toMatchObject({ pay: 0, delive: 2 })
    expect(s.dynamic.coupon).toBe(0)
    expect(s.entry).toEqual({})
    expect(s.shop_state).toBe('3')
  })
})

describe('user session', () => {
  const loginReply = { id: 7, nickname: 'Lin', avatar: '/uploads/a.png', username: 'lin', token: 'tk-1' }

  it('has the session in the state and on the device when user/login returns', () => {
    // Deliberately not awaited: the login action commits and writes the device before it returns,
    // and an await would let a later write pass unnoticed.
    void store.dispatch('user/login', loginReply)
    expect(store.state.user).toMatchObject({ isLogin: true, nickname: 'Lin', avatar: '/uploads/a.png', token: 'tk-1' })
    // a relaunch right after the sign-in starts from what the device holds
    const relaunched = createAppStore(lateModules)
    expect(relaunched.state.user).toMatchObject({ isLogin: true, id: 7, nickname: 'Lin', avatar: '/uploads/a.png' })
  })

  it('takes the user record out of a reply that wraps it', () => {
    // The token stands beside userinfo, not inside it, so userRecordOf has to fall back to the
    // outer reply to find it.
    void store.dispatch('user/login', { userinfo: { id: 8, nickname: 'Wu' }, token: 'tk-2' })
    expect(store.state.user).toMatchObject({ id: 8, nickname: 'Wu', token: 'tk-2', isLogin: true })
  })

  // This mutation is a plain merge: fields outside the declared ones are kept, money stays text,
  // and isLogin is not derived from anything, so it remains false.
  it('merges partial records with user/setUserInfo', () => {
    store.commit('user/setUserInfo', { nickname: 'A', group_id: 3 })
    store.commit('user/setUserInfo', { money: '12.50' })
    expect(store.state.user).toMatchObject({ nickname: 'A', group_id: 3, money: '12.50', isLogin: false })
  })

  // The second row stores isLogin true without a token and must still come back signed out, since
  // withStoredUser recomputes the flag from the token. The voice switch survives in all three rows
  // because it does not depend on a session.
  it.each([
    ['a stored token', { nickname: 'Lin', token: 'tk', voice: true }, true],
    ['no token (switches of a visitor)', { voice: true, isLogin: true }, false],
    ['an empty token', { token: '', voice: true }, false],
  ])('restores from "verediro:user" with %s', (_, record, signedIn) => {
    setStorageSync(STORAGE_KEYS.user, record)
    const fresh = createAppStore(lateModules)
    expect(restoreUser(fresh)).toBe(signedIn)
    expect(fresh.state.user.isLogin).toBe(signedIn)
    expect(fresh.state.user.voice).toBe(true)
  })

  it('starts signed out when the stored user cannot be read', () => {
    // Cut-off JSON goes straight into the Map, past setStorageSync. The user state is read while
    // the store is being built, so an error escaping from that read would stop createAppStore
    // itself.
    device.set(STORAGE_KEYS.user, '{"token":')
    const fresh = createAppStore(lateModules)
    expect(fresh.state.user.isLogin).toBe(false)
  })

  it('a restored session brings the server copy of the cart', async () => {
    setStorageSync(STORAGE_KEYS.user, { token: 'tk' })
    replies['/verediro/cart/getList'] = reply([{ shop_id: 2, shop_name: 'B', products: [line({ shop_id: 2 })] }])
    const fresh = createAppStore(lateModules)
    restoreUser(fresh)
    await flush()
    expect(fresh.state.cart.cartnum).toBe(1)
  })

  it('a session restored before the cart module is added brings the cart once it is', async () => {
    setStorageSync(STORAGE_KEYS.user, { token: 'tk' })
    replies['/verediro/cart/getList'] = reply([{ shop_id: 2, shop_name: 'B', products: [line({ shop_id: 2 })] }])
    // Built without the late modules, so there is no cart to load yet. Restoring the session must
    // then send no request, and adding the modules afterwards has to notice the session and fetch
    // the cart.
    const fresh = createAppStore()
    restoreUser(fresh)
    await flush()
    expect(api.post).not.toHaveBeenCalled()
    expect(api.get).not.toHaveBeenCalled()
    addLateModules(lateModules, fresh)
    await flush()
    expect(fresh.state.cart.cartnum).toBe(1)
  })

  it('user/logout clears the stored user and what belonged to the account', () => {
    void store.dispatch('user/login', loginReply)
    void store.dispatch('cart/add', line())
    store.commit('statistics/order', { pay: 2 })
    void store.dispatch('chat/update', { type: 'send', data: textMessage('hi'), shop: { id: 3, user_id: 3, name: 'P' } })
    void store.dispatch('chat/update', { type: 'send', data: textMessage('yo'), shop: { id: 4, user_id: 4, name: 'Q' } })
    // a conversation deleted from the list keeps its history on the device until the account leaves
    void store.dispatch('chat/del', 0)
    // Entries that belong to the device rather than to the account; signing out must leave them in
    // place.
    const kept = {
      [STORAGE_KEYS.launch]: true,
      [STORAGE_KEYS.readShow]: true,
      [STORAGE_KEYS.generalSwitches]: { map: true },
      [STORAGE_KEYS.update]: { versionCode: 116 },
      [STORAGE_KEYS.searchHistory]: ['tea'],
      [STORAGE_KEYS.visit]: [1],
    }
    for (const [key, value] of Object.entries(kept)) setStorageSync(key, value)
    // The latest conversation stands first, so deleting position 0 took the one with user 4. Its
    // history must still exist here, or the comparison of keys after signing out would prove
    // nothing about removing it.
    expect(device.has(chatHistoryKey(4))).toBe(true)
    let tokenAtCall: unknown
    // Reads the token while the request is being made. If the state were cleared before the call,
    // this would record an empty string instead of 'tk-1'.
    replies['/verediro/user/logout'] = () => ((tokenAtCall = store.state.user.token), Promise.resolve(null))
    void store.dispatch('user/logout')
    // the server is told while the call can still carry the token
    expect(tokenAtCall).toBe('tk-1')
    expect(store.state.user).toMatchObject({ isLogin: false, token: '', nickname: '' })
    expect(device.has(STORAGE_KEYS.user)).toBe(false)
    expect(store.state.statistics.order.pay).toBe(0)
    expect(store.state.cart.list).toEqual([])
    expect(store.state.chat.list).toEqual([])
    expect(device.has(STORAGE_KEYS.conversations)).toBe(false)
    // Comparing the full set of keys catches both mistakes at once: an account entry left behind
    // and a device entry removed. Sorting takes the insertion order of the Map out of the
    // comparison.
    expect([...device.keys()].sort()).toEqual(Object.keys(kept).sort())
    expect(createAppStore(lateModules).state.user.isLogin).toBe(false)
  })
})

describe('common', () => {
  it('common/init fills the four records, keeping nested defaults the server left out', async () => {
    // The reply leaves out page.style, searchModules and firstAdverts on purpose; the checks below
    // expect their empty defaults beside the values that were sent, so the merge has to go deeper
    // than the top level.
    replies['/verediro/common/init'] = reply({
      appConfig: { domain: 'https://x.example' },
      appStyle: { cart_font_color: 'light' },
      modulesData: { homeModules: { page: { params: { navigationBarTitleText: '首页' } }, item: [{ type: 'banner' }] } },
      adData: { openAdverts: { type: 'video', media: 'v.mp4' } },
    })
    await store.dispatch('common/init')
    const c = store.state.common
    expect(api.get).toHaveBeenCalledWith(expect.objectContaining({ url: '/verediro/common/init' }))
    expect(c.appConfig.domain).toBe('https://x.example')
    expect(c.modulesData.homeModules.page).toEqual({ params: { navigationBarTitleText: '首页' }, style: {} })
    expect(c.modulesData.homeModules.item).toHaveLength(1)
    expect(c.modulesData.searchModules).toEqual([])
    expect(c.adData.openAdverts.type).toBe('video')
    expect(c.adData.firstAdverts).toEqual([])
  })

  it('a home design without a head stays without one', async () => {
    // The item here is text instead of a list and must end as an empty list, while no page is made
    // up for a design that came without one.
    replies['/verediro/common/init'] = reply({ modulesData: { homeModules: { item: 'x' } } })
    await store.dispatch('common/init')
    expect(store.state.common.modulesData.homeModules).toEqual({ item: [] })
  })

  it('common/setConfig merges one switch and keeps it on the device', () => {
    store.commit('common/setConfig', { map: true })
    expect(store.state.common.config).toEqual({ screenshot: false, position: false, map: true })
    expect(createAppStore(lateModules).state.common.config.map).toBe(true)
  })
})

describe('cart', () => {
  // Shop 1 gets two lines, one piece at 0.1 and two at 3; shop 2 gets one piece at 0.2. That makes
  // 3 lines, 4 pieces and a total of 6.30, the figures the tests below build on.
  function fill() {
    void store.dispatch('cart/add', line())
    void store.dispatch('cart/add', line({ goods_id: 11, sku_id: 101, number: 2, sku: { price: '3' }, sum: '6' }))
    void store.dispatch('cart/add', line({ shop_id: 2, shop_name: 'B', goods_id: 20, sku_id: 200, sku: { price: '0.2' }, sum: '0.2' }))
  }

  it('groups lines by shop and adds the pieces of the same goods and variant', () => {
    fill()
    // The same goods and variant as the first line, so 1 + 2 pieces give 3 in one line and the
    // cart goes from 4 to 6. The sum must be exactly '0.3', where floating-point 0.1 + 0.2 gives
    // 0.30000000000000004.
    void store.dispatch('cart/add', line({ number: 2, sum: '0.2' }))
    const { list, cartnum } = store.state.cart
    expect(list.map((g) => g.products.length)).toEqual([2, 1])
    expect(list[0].products[0]).toMatchObject({ number: 3, sum: '0.3', checked: false })
    expect(cartnum).toBe(6)
  })

  it('cart/cartchoose with some lines selected selects all; again clears all', () => {
    fill()
    // Selects the second line of the first shop. allnum counts pieces, not lines: two pieces at 3
    // give 2 and '6.00', and status stays false until the whole cart is selected.
    void store.dispatch('cart/choose', { index: 0, keys: 1 })
    expect(store.state.cart).toMatchObject({ allnum: 2, allsum: '6.00', status: false })
    void store.dispatch('cart/cartchoose')
    expect(store.state.cart).toMatchObject({ allnum: 4, allsum: '6.30', status: true })
    expect(store.state.cart.list.every((g) => g.check)).toBe(true)
    void store.dispatch('cart/cartchoose')
    expect(store.state.cart).toMatchObject({ allnum: 0, allsum: '0.00', status: false })
    expect(store.state.cart.list.some((g) => g.check || g.products.some((p) => p.checked))).toBe(false)
  })

  it('cart/shopchoose toggles a group and its lines', () => {
    fill()
    void store.dispatch('cart/shopchoose', store.state.cart.list[1])
    expect(store.state.cart.list[1]).toMatchObject({ check: true, products: [{ checked: true }] })
    expect(store.state.cart.allsum).toBe('0.20')
    void store.dispatch('cart/shopchoose', store.state.cart.list[1])
    expect(store.state.cart.allnum).toBe(0)
  })

  it('bcadd and bcsub step one piece with an exact sum, never below 1', () => {
    fill()
    // Fetched from the state for each step, so the test holds whether an action changes the line
    // in place or replaces it.
    const first = () => store.state.cart.list[0].products[0]
    void store.dispatch('cart/bcadd', first())
    void store.dispatch('cart/bcadd', first())
    expect(first()).toMatchObject({ number: 3, sum: '0.3' })
    // Four steps down from 3 pieces: two reach 1 and the other two must change nothing. The cart
    // then counts 1 + 2 + 1 = 4 again.
    for (let i = 0; i < 4; i++) void store.dispatch('cart/bcsub', first())
    expect(first()).toMatchObject({ number: 1, sum: '0.1' })
    expect(store.state.cart.cartnum).toBe(4)
  })

  it('cart/del removes the selected lines and empty groups; cart/empty removes all', () => {
    fill()
    void store.dispatch('cart/shopchoose', store.state.cart.list[1])
    void store.dispatch('cart/del')
    expect(store.state.cart.list).toHaveLength(1)
    expect(store.state.cart.cartnum).toBe(3)
    void store.dispatch('cart/empty')
    expect(store.state.cart).toMatchObject({ list: [], cartnum: 0, status: false })
  })

  it('cart/settlement opens the order confirmation with the selected lines in cart order', () => {
    // Sets the signed-in fields directly, without the clearing and the device write that
    // user/login brings.
    store.commit('user/setUserInfo', { isLogin: true, token: 'tk' })
    fill()
    // Shop 2 is selected before the line of shop 1, yet goods 10 must come before 20 in the
    // result: the order follows the cart, not the selection.
    void store.dispatch('cart/shopchoose', store.state.cart.list[1])
    void store.dispatch('cart/choose', { index: 0, keys: 0 })
    void store.dispatch('cart/settlement')
    const { path, query } = parseUrl(navigateTo.mock.calls[0][0].url)
    expect(path).toBe('pages/user/order/addorder')
    expect(query.type).toBe('cart')
    expect(JSON.parse(query.data)).toEqual([
      { goods_id: 10, number: 1, sku_id: 100 },
      { goods_id: 20, number: 1, sku_id: 200 },
    ])
    // Opening the confirmation leaves the selection as it was, two pieces in all.
    expect(store.state.cart.allnum).toBe(2)
  })

  it('cart/settlement for a visitor opens the login entry', () => {
    fill()
    void store.dispatch('cart/cartchoose')
    void store.dispatch('cart/settlement')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/user/auth/auth' })
  })

  it('cart/move removes the moved lines only once the server took them', async () => {
    fill()
    void store.dispatch('cart/choose', { index: 0, keys: 0 })
    void store.dispatch('cart/choose', { index: 1, keys: 0 })
    // The failed call must leave all 4 pieces in the cart, and the action must absorb the
    // rejection, or the await below would throw.
    replies['/verediro/cart/moveToCollect'] = () => Promise.reject({ statusCode: 200 })
    await store.dispatch('cart/move')
    expect(store.state.cart.cartnum).toBe(4)
    replies['/verediro/cart/moveToCollect'] = reply(null)
    await store.dispatch('cart/move')
    expect(api.post).toHaveBeenLastCalledWith(expect.objectContaining({ data: { goods_ids: '10,20' } }))
    // Goods 10 and 20 are gone, and with its last line the group of shop 2 goes too, leaving one
    // group that holds goods 11.
    expect(store.state.cart.list.map((g) => g.products.map((p) => p.goods_id))).toEqual([[11]])
  })

  it('keeps the server copy in step while signed in, and merges the saved lines at sign-in', async () => {
    void store.dispatch('cart/add', line())
    expect(api.post).not.toHaveBeenCalled()
    void store.dispatch('user/login', { token: 'tk' })
    // Goods 10 is on both sides, with 1 piece here and 5 on the server; the merge keeps 1, neither
    // 5 nor 6. Goods 12 exists just on the server and is added.
    replies['/verediro/cart/getList'] = reply([
      { shop_id: 1, shop_name: 'A', products: [line({ number: 5 }), line({ goods_id: 12, sku_id: 102 })] },
    ])
    await store.dispatch('cart/login')
    // the local choice of a line on both sides stands
    expect(store.state.cart.list[0].products.map((p) => [p.goods_id, p.number])).toEqual([
      [10, 1],
      [12, 1],
    ])
    // The merged cart has to be sent back, as JSON text of the shop groups, with both lines in its
    // first group.
    const sync = api.post.mock.calls.find(([o]) => o.url === '/verediro/cart/sync')!
    expect(JSON.parse(sync[0].data.list)[0].products).toHaveLength(2)
  })
})

/**
 * The sender stands in form, here user 7, and the receiver in to_id, here user 3. Sent and
 * received records use the same shape, so the conversation is found differently for each
 * direction.
 */
function textMessage(text: string, over: Record<string, unknown> = {}) {
  return { id: 1, type: 'chat', to_id: 3, form: { id: 7, name: 'Lin', avatar: '' }, message: { type: 'text', content: { text } }, createtime: 1700000000, ...over }
}

describe('chat', () => {
  const conv = (user_id: number, count = 0) => ({ id: user_id, user_id, name: `u${user_id}`, avatar: '', content: '', createtime: 1, count })

  it('chat/update "send" makes the conversation its latest and writes the history', () => {
    replies['/verediro/chat/getConversation'] = reply([conv(1), conv(3, 2)])
    return store.dispatch('chat/get').then(() => {
      // The shop has id 30 but user_id 3 and must match the existing conversation 3, so user_id is
      // what identifies it. The list goes from 1, 3 to 3, 1, and the message to user 9 then puts a
      // new row in front.
      void store.dispatch('chat/update', { type: 'send', data: textMessage('hello'), shop: { id: 30, user_id: 3, name: 'P', avatar: null } })
      void store.dispatch('chat/update', { type: 'send', data: textMessage('pic', { message: { type: 'img', content: { url: 'x' } } }), shop: { id: 9, user_id: 9, name: 'N', avatar: null } })
      const list = store.state.chat.list
      expect(list.map((c) => c.user_id)).toEqual([9, 3, 1])
      expect(list[0]).toMatchObject({ id: 9, name: 'N', content: '[图片]', count: 0 })
      // Sending updates the text and the time but leaves the 2 unread messages counted.
      expect(list[1]).toMatchObject({ content: 'hello', createtime: 1700000000, count: 2 })
      expect(getStorageSync<unknown[]>(chatHistoryKey(3))).toHaveLength(1)
    })
  })

  it('closing a chat sets its count to 0 and keeps it in the list', async () => {
    replies['/verediro/chat/getConversation'] = reply([conv(1, 4), conv(3, 2)])
    await store.dispatch('chat/get')
    // The id arrives as text while the list holds the number 3, so the match must not depend on
    // the type. Despite its name, this update type keeps the row and just resets its count.
    void store.dispatch('chat/update', { type: 'del', id: '3' })
    expect(store.state.chat.list.map((c) => [c.user_id, c.count])).toEqual([
      [1, 4],
      [3, 0],
    ])
  })

  it('chat/del removes only the row at that position, also on the device', async () => {
    replies['/verediro/chat/getConversation'] = reply([1, 2, 3, 4, 5].map((id) => conv(id)))
    await store.dispatch('chat/get')
    void store.dispatch('chat/del', 2)
    // Position 9 lies past the end of the four remaining rows and must remove nothing.
    void store.dispatch('chat/del', 9)
    expect(store.state.chat.list.map((c) => c.user_id)).toEqual([1, 2, 4, 5])
    expect(createAppStore(lateModules).state.chat.list.map((c) => c.user_id)).toEqual([1, 2, 4, 5])
    void store.dispatch('chat/empty')
    expect(createAppStore(lateModules).state.chat.list).toEqual([])
  })

  it('an arriving record counts in its conversation, created from the sender when missing', () => {
    // No conversation exists yet, so the first record creates one for the sender, user 7, not for
    // the receiver in to_id. The second adds to it, giving a count of 2 and a history in order of
    // arrival.
    void store.dispatch('chat/receive', textMessage('one'))
    void store.dispatch('chat/receive', textMessage('two', { id: 2 }))
    expect(store.state.chat.list).toEqual([expect.objectContaining({ user_id: 7, name: 'Lin', content: 'two', count: 2 })])
    expect(getStorageSync<{ id: number }[]>(chatHistoryKey(7))!.map((r) => r.id)).toEqual([1, 2])
    expect(store.state.chat.number).toBe(2)
    store.commit('chat/setIschat', { notice: true, number: 0 })
    expect(store.state.chat.number).toBe(0)
  })
})
