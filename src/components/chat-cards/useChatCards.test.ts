/*
 * Tests useChatCards without mounting a component: `setup` runs it in an effect scope with a
 * changeable party and mocked `send` and `closeDrawer`. The tests call its methods and read its
 * reactive state, while spies answer `api.post` and catch `navigateTo`. Timers are faked where the
 * tip's lifetime matters. The store is shared between the tests, so the login state is put back
 * after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { store } from '@/store'
import * as router from '@/platform/router'
import { BROWSED_URL, ORDERS_URL, TIP_LIFETIME, goodsOf, useChatCards, type ChatPeer } from './useChatCards'

const brief = { id: 1, title: '普洱茶', image: '/a.png', price: '168.00' }
/**
 * `pay` is there to be left out: the card made from this order must not carry it.
 */
const order = { id: 7, order_no: 'N7', state: 2, goods: [{ title: 't', price: '1', number: 1 }], pay: { price: '1' } }

/**
 * The scope stands in for the page: `stop` ends it and so runs the composable's clean-up. The
 * party is a ref so that a test can change it after the start.
 */
function setup(peerValue: ChatPeer | null = { user_id: 10003, id: 1 }) {
  const peer = ref<ChatPeer | null>(peerValue)
  const send = vi.fn()
  const closeDrawer = vi.fn()
  const scope = effectScope()
  const cards = scope.run(() => useChatCards({ peer, send, closeDrawer }))!
  return { cards, peer, send, closeDrawer, stop: () => scope.stop() }
}

let nav: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
})
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The transfer test logs in, and that state would otherwise outlive it.
  store.commit('user/setUserInfo', { isLogin: false })
})

describe('the goods tip', () => {
  it('shows for five seconds from the start, and not at all without goods', () => {
    vi.useFakeTimers()
    const { cards } = setup()
    // `isGoods` is already true here; the tip stays hidden because no product has been taken yet.
    expect(cards.showTip).toBe(false)
    cards.start(JSON.stringify(brief))
    expect(cards.showTip).toBe(true)
    // After 4999 ms the tip is still up, and the next millisecond reaches 5000 and hides it.
    vi.advanceTimersByTime(TIP_LIFETIME - 1)
    expect(cards.showTip).toBe(true)
    vi.advanceTimersByTime(1)
    expect(cards.showTip).toBe(false)
  })

  // These fail in turn at parsing, at the missing id, at being an array and at being no record at
  // all.
  it.each(['not json', '{"title":"no id"}', '[1]', null])('ignores the goods query %j', (given) => {
    expect(goodsOf(given)).toBeNull()
  })

  it.each([
    ['the text box gets focus', (c: ReturnType<typeof setup>['cards']) => c.onTextFocus()],
    ['the close icon', (c: ReturnType<typeof setup>['cards']) => c.hideTip()],
  ])('hides on %s and never comes back', (_, hide) => {
    vi.useFakeTimers()
    const { cards } = setup()
    cards.start(brief)
    hide(cards)
    expect(cards.showTip).toBe(false)
    // Runs past the original deadline to show that nothing sets `isGoods` back to true.
    vi.advanceTimersByTime(TIP_LIFETIME)
    expect(cards.isGoods).toBe(false)
  })

  it('"发送商家" sends the product once as a goods card and hides the tip', () => {
    const { cards, send } = setup()
    cards.start(brief)
    cards.sendTip()
    // The first call has cleared `isGoods`, so this one returns before it reaches `send`.
    cards.sendTip()
    expect(send.mock.calls).toEqual([[brief, 'goods']])
    expect(cards.showTip).toBe(false)
  })

  it('stays up when the page could not send', () => {
    const { cards, send } = setup()
    send.mockReturnValue(false)
    cards.start(brief)
    cards.sendTip()
    expect(cards.showTip).toBe(true)
  })

  it('stops its timer when the page goes', () => {
    vi.useFakeTimers()
    const { cards, stop } = setup()
    cards.start(brief)
    stop()
    // Only the fake clock's pending timers are counted, so it must be installed before `start`
    // sets one.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the sheets', () => {
  it('reload at every opening, after closing the drawer, and send one card per tap', async () => {
    // Two replies are queued, one for each opening. The row without goods stays in `goodsData`,
    // hence the length of 2 below; leaving it out is the sheet's job.
    const post = vi.spyOn(api, 'post').mockResolvedValueOnce([{ goods: brief }, { goods: null }]).mockResolvedValueOnce([{ goods: null }])
    const { cards, send, closeDrawer } = setup()
    cards.start(brief)
    await cards.openGoods()
    expect(post).toHaveBeenLastCalledWith(expect.objectContaining({ url: BROWSED_URL, data: { shop_id: 1 } }))
    expect([cards.modalName, cards.goodsData.length, closeDrawer.mock.calls.length]).toEqual(['goods', 2, 1])
    cards.sendGoods(cards.goodsData[0])
    // The first tap has already set `modalName` to null, so this one is dropped.
    cards.sendGoods(cards.goodsData[0])
    expect(send.mock.calls).toEqual([[brief, 'goods']])
    expect([cards.modalName, cards.showTip]).toEqual([null, false])
    await cards.openGoods()
    expect(post).toHaveBeenCalledTimes(2)
    expect(cards.goodsData).toEqual([{ goods: null }])
  })

  it('an order goes out as its card: id, number, lines and state only', async () => {
    vi.spyOn(api, 'post').mockResolvedValue([order])
    const { cards, send } = setup()
    await cards.openOrders()
    expect(cards.modalName).toBe('order')
    cards.sendOrder(cards.orderData[0])
    expect(send.mock.calls).toEqual([[{ id: 7, order_no: 'N7', goods: order.goods, state: 2 }, 'order']])
    expect(cards.modalName).toBeNull()
  })

  it('a failed request opens no sheet, and a second tap while loading asks nothing', async () => {
    // Keeps the request pending until the test calls `fail`. That is set as soon as `openOrders`
    // is called, since nothing is awaited before the post.
    let fail!: (e: unknown) => void
    const post = vi.spyOn(api, 'post').mockImplementation(() => new Promise((_, reject) => (fail = reject)))
    const { cards } = setup()
    const first = cards.openOrders()
    void cards.openGoods()
    expect(cards.loading).toBe('order')
    fail({ errMsg: 'request:fail' })
    // The failure is caught inside, so this resolves instead of throwing, and `loading` is cleared
    // for the next opening.
    await first
    expect([cards.modalName, cards.loading, post.mock.calls.length]).toEqual([null, null, 1])
  })
})

describe('the shortcuts', () => {
  it('complaint opens the form with the shop id and type 2, then closes the drawer', () => {
    const { cards, closeDrawer } = setup()
    cards.complaint()
    expect(nav.mock.calls[0][0].url).toBe('/pages/user/complaint/complaint?id=1&type=2')
    expect(closeDrawer).toHaveBeenCalled()
  })

  it('transfer pays the party, not the shop, behind the login gate', () => {
    const { cards } = setup()
    cards.transfer()
    // Logged out, the call lands on the login page with the wanted route in its `url`, encoded
    // twice. The id is the party's 10003, not the shop's 1.
    expect(nav.mock.calls[0][0].url).toBe('/pages/user/auth/auth?url=' + encodeURIComponent(encodeURIComponent('/pages/user/money/transfer?user_id=10003')))
    store.commit('user/setUserInfo', { isLogin: true })
    cards.transfer()
    expect(nav.mock.calls[1][0].url).toBe('/pages/user/money/transfer?user_id=10003')
  })

  it('the menu keys reach their entries; other keys are left to the page', async () => {
    vi.spyOn(api, 'post').mockResolvedValue([])
    const { cards } = setup()
    expect(cards.onMenu('camera')).toBe(false)
    expect(cards.onMenu('complaint')).toBe(true)
    // This one call is the complaint's; the unknown key 'camera' opened nothing.
    expect(nav).toHaveBeenCalledTimes(1)
    cards.onMenu('order')
    // `onMenu` answers true without waiting for the request, so the sheet's opening has to be
    // polled for.
    await vi.waitFor(() => expect(cards.modalName).toBe('order'))
  })

  it('every entry waits until the party is known', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue([])
    // A user id of 0 counts as not yet known, just like null or ''.
    const { cards, peer, closeDrawer } = setup({ user_id: 0, id: 0 })
    await cards.openGoods()
    await cards.openOrders()
    cards.complaint()
    cards.transfer()
    expect([post.mock.calls.length, nav.mock.calls.length, closeDrawer.mock.calls.length, cards.modalName]).toEqual([0, 0, 0, null])
    // The party is read afresh at each tap, so the same `cards` work once it arrives, with ids
    // given as text too.
    peer.value = { user_id: '10003', id: '1' }
    await cards.openGoods()
    expect(cards.modalName).toBe('goods')
  })

  it('an entry tapped while the party is being resolved says why it does nothing', () => {
    const msg = vi.spyOn(verediro, 'msg').mockImplementation(() => undefined)
    const scope = effectScope()
    const cards = scope.run(() => useChatCards({ peer: null, send: vi.fn(), waitingText: '未连接到对方' }))!
    // Each key speaks for itself: the missing party is noticed before `loading` is set, so the
    // first tap does not block the next.
    for (const key of ['goods', 'order', 'transfer', 'complaint']) cards.onMenu(key)
    expect(msg.mock.calls).toEqual(Array(4).fill(['未连接到对方']))
    scope.stop()
  })
})
