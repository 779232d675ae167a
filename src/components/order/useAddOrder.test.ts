/*
 * Drives the order confirmation from loading to the cashier, with the request client, router and
 * dialogs mocked and the real store behind it. Requests are answered by path from `server`, while
 * a path listed in `held` waits until the case releases it, which makes the moment before a reply
 * testable. Most cases load a page through `confirmation`, act on it, then read the recorded
 * calls, toasts and opened pages. Store counters and the cart outlive a case, so the hooks set
 * them to known values first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factories below run before ordinary imports are ready, so the mocks are created in a
 * hoisted dynamic import and awaited.
 */
const { api, router, dialog } = await vi.hoisted(() => import('./fakeCalls').then((m) => m.fakeModules()))
// The factory replaces the whole module, so every export an importer needs has to be listed here.
vi.mock('@/common/request', () => ({ api, setTokenSource: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/dialog', () => dialog)

import { addLateModules, commit, dispatch, store } from '@/store'
import { lateModules } from '@tests/helpers/lateModules'
import { parseUrl } from '@/platform/query'
import { answerByPath, type Handler } from './fakeCalls'
import type { PlainRecord } from '@/common/queryRecord'
import { useAddOrder } from './useAddOrder'

// Done once while the file loads, before any hook or case commits to the store or dispatches on
// it.
addLateModules(lateModules)

let server: Record<string, Handler>
/**
 * Callbacks of waiting requests by path. An empty list already makes a path wait; deleting the
 * entry lets it answer directly again.
 */
let held: Record<string, Array<() => void>>

/**
 * Waits for a timer turn, so that chains of already settled promises have run through.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

const alicesAddress = { id: 1, name: '小红', mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', address: '科技园南路88号', default: 1 }

/**
 * The amounts agree: 1 × 168.00 + 2 × 5.00 = 178.00 for the goods, and 10.00 freight makes 188.00.
 * Product ids follow the shop, so shop 2 has 20 and 21. `over` replaces whole fields.
 */
function block(shopId: number, over: PlainRecord = {}): PlainRecord {
  return {
    shop_id: shopId,
    shop_name: shopId === 1 ? '张老板百货' : '张记小馆',
    products: [
      { id: shopId * 10, title: 'A', image: '/a.png', number: 1, sku: { id: 100, price: '168.00', difference: ['357克'] }, freight_id: 2, shop_category_id: 11 },
      { id: shopId * 10 + 1, title: 'B', image: '/b.png', number: 2, sku: { id: 101, price: '5.00', difference: [] }, freight_id: 2, shop_category_id: 11 },
    ],
    freight: { name: '快递', price: '10.00' },
    freight_price_bak: '10.00',
    order_price: '178.00',
    sub_price: '188.00',
    number: 3,
    coupon: [],
    ...over,
  }
}

/**
 * `allnum` grows by 3 per block, but `allsub` stays 188.00 for any number of blocks. The address
 * is loosely typed so that cases can pass the empty forms `[]` and `{}`.
 */
function priced(lists = [block(1)], address: unknown = alicesAddress) {
  return { token: 'form-1', orderData: { lists, statis: { allnum: 3 * lists.length, allsub: '188.00' } }, addressData: address }
}

beforeEach(() => {
  vi.clearAllMocks()
  held = {}
  server = {
    '/verediro/cart/sync': () => null,
    '/verediro/order/getOrderGoodsList': () => priced(),
    '/verediro/order/addOrder': () => ({ token: 'pay-1', list: [{ order_id: 41, order_no: 'N41', type: 'goods', old_price: 0 }] }),
  }
  // The tables are read at each request, so a handler replaced or a path held in the middle of a
  // case applies from the next request on.
  answerByPath(api.post, () => server, () => held)
  router.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  router.redirectTo.mockResolvedValue({ errMsg: 'redirectTo:ok' })
  dialog.showModal.mockResolvedValue({ confirm: true, cancel: false })
  // Known starting points for the counter checks: 1 unpaid order, 4 in all and 5 coupons.
  commit('statistics/order', { pay: 1, whole: 4 })
  commit('statistics/dynamic', { coupon: 5 })
})

/**
 * Keeps the full request options, so that a case can check the loading tip as well as the data.
 */
const calls = (url: string) => api.post.mock.calls.map(([o]) => o).filter((o) => o.url === url)
const toasts = () => dialog.showToast.mock.calls.map(([o]) => o.title)
const opened = () => router.navigateTo.mock.calls.map(([o]) => parseUrl(o.url))
const items = JSON.stringify([{ goods_id: 1, number: 1, sku_id: 101 }])

/**
 * `load` is not awaited; the flush lets the pricing reply land before the page is handed back.
 * Cases that hold a path do so after this, or the pricing would have to be released as well.
 */
async function confirmation(query: Record<string, string> = { data: items }) {
  const page = useAddOrder()
  page.load(query)
  await flush()
  return page
}

describe('loading', () => {
  it('prices the goods it is given under "加载中" and shows the stored address', async () => {
    const page = await confirmation()
    expect(calls('/verediro/order/getOrderGoodsList')[0]).toMatchObject({ data: { data: [{ goods_id: 1, number: 1, sku_id: 101 }] }, loadingTip: '加载中' })
    expect(page.state.token).toBe('form-1')
    expect(page.hasAddress.value).toBe(true)
    page.userAddress()
    expect(opened()).toEqual([{ path: 'pages/user/address/address', query: { source: '1' } }])
  })

  // In turn: no JSON, an empty list, an object instead of a list, a quantity of 0, and a line
  // without `goods_id`.
  it.each([['not json'], ['[]'], ['{"goods_id":1}'], ['[{"goods_id":1,"number":0}]'], ['[{"number":1}]']])('data %s ends in a message and asks nothing', async (data) => {
    const page = await confirmation({ data })
    expect(toasts()).toEqual(['订单数据有误'])
    expect(api.post).not.toHaveBeenCalled()
    // With nothing priced, a submit ends in a second message and does not throw.
    await page.addOrder()
    expect(toasts()).toEqual(['订单数据有误', '订单异常'])
  })

  it('without a stored address the address form opens at once, and the submit asks for one', async () => {
    // An empty array stands for "no address" here, and the next case uses an empty object; both
    // must count as none.
    server['/verediro/order/getOrderGoodsList'] = () => priced([block(1)], [])
    const page = await confirmation()
    expect(opened()).toEqual([{ path: 'pages/user/address/addressManage', query: { type: 'newadd' } }])
    expect(page.hasAddress.value).toBe(false)
    await page.addOrder()
    expect(toasts()).toEqual(['请填写地址'])
    expect(calls('/verediro/order/addOrder')).toHaveLength(0)
  })

  it('a new address from the form is stored; one picked from the book is used as it is', async () => {
    server['/verediro/order/getOrderGoodsList'] = () => priced([block(1)], {})
    server['/verediro/address/address'] = ({ data }) => ({ ...data, id: 9 })
    const page = await confirmation()
    const typed = { name: '老王', mobile: '13800000002', province: '广东省', city: '广州市', district: '天河区', address: '体育西路1号' }
    page.refreshList(typed)
    await flush()
    // The typed address has no id, so it is sent to be added, and the id 9 from the reply ends up
    // in the state.
    expect(calls('/verediro/address/address')[0].data).toEqual({ data: typed, type: 'add' })
    expect(page.state.addressData.id).toBe(9)

    page.refreshList({ ...alicesAddress, id: 3 })
    await flush()
    // Still one request: an address that already has an id is taken without asking the server.
    expect(calls('/verediro/address/address')).toHaveLength(1)
    expect(page.state.addressData.id).toBe(3)
  })
})

describe('coupons of a shop block', () => {
  // One coupon still to be received (`state` false) and one already held.
  const offered = () => [
    { id: 1, type: 'reduction', price: '10.00', limit: '100.00', state: false },
    { id: 3, type: 'shipping', limit: '99.00', state: true },
  ]

  it('the first opening queries the block, the sheet shows at once; a receive takes the new id to the order', async () => {
    server['/verediro/coupon/query'] = () => offered()
    server['/verediro/coupon/receive'] = () => ({ id: 77, msg: '领取成功' })
    const page = await confirmation()
    // Held after the page has loaded, so the sheet can be checked while its query is still
    // unanswered.
    held['/verediro/coupon/query'] = []
    page.queryCoupon(0)
    expect(page.state.modalName).toBe('coupon')
    // Both products share category 11, which is sent once. The price is the goods amount, 178.00,
    // without the freight.
    expect(calls('/verediro/coupon/query')[0].data).toEqual({ shop_id: 1, goods_id: '10,11', shop_category_id: '11', price: '178.00' })
    held['/verediro/coupon/query'].shift()!()
    // Without this the empty list would remain and hold the next query on this path too.
    delete held['/verediro/coupon/query']
    await flush()
    expect(page.couponBlock.value?.coupon).toHaveLength(2)

    held['/verediro/coupon/receive'] = []
    page.onReceive(0)
    // The first receive is still waiting, so this second tap must send nothing.
    page.onReceive(0)
    expect(page.isReceiving(page.couponBlock.value!.coupon[0])).toBe(true)
    expect(calls('/verediro/coupon/receive')).toHaveLength(1)
    held['/verediro/coupon/receive'].shift()!()
    await flush()
    // The offer's id 1 gives way to 77, the id of the received coupon. The order has to carry this
    // one.
    expect(page.couponBlock.value!.coupon[0]).toMatchObject({ id: 77, state: true })
    expect(toasts()).toContain('领取成功')
    // The coupon counter goes from 5 to 6.
    expect(store.state.statistics.dynamic.coupon).toBe(6)

    page.onCoupons(0)
    expect(page.state.modalName).toBeNull()
    // 188.00 − 10.00 = 178. The result is a number, although the server sent the amount as text.
    expect(page.state.orderData.lists[0].sub_price).toBe(178)
    expect(page.state.orderData.statis.allsub).toBe(178)

    page.queryCoupon(0)
    // The block already has its coupons, so opening the sheet again sends no second query.
    expect(calls('/verediro/coupon/query')).toHaveLength(1)
    await page.addOrder()
    expect(calls('/verediro/order/addOrder')[0].data.order.lists[0].coupon_id).toBe(77)
  })

  it('a block whose query found nothing is asked again at the next opening', async () => {
    server['/verediro/coupon/query'] = () => []
    const page = await confirmation()
    page.queryCoupon(0)
    await flush()
    page.hideModal()
    page.queryCoupon(0)
    // An empty result does not count as loaded. No wait is needed, because the request goes out
    // within the call itself.
    expect(calls('/verediro/coupon/query')).toHaveLength(2)
  })
})

describe('submitting', () => {
  it('sends the order with token and pickup flag, counts it and opens the cashier', async () => {
    server['/verediro/order/getOrderGoodsList'] = () => priced([block(1), block(2)])
    // Three orders come back for two shop blocks, so the counters must follow the reply and not
    // the number of blocks.
    server['/verediro/order/addOrder'] = () => ({
      token: 'pay-3',
      list: [41, 42, 43].map((order_id) => ({ order_id, order_no: 'N' + order_id, type: 'goods', old_price: 0 })),
    })
    // The coupon id is derived from the shop, 100 and 200, so a mix-up between blocks would show
    // in the sent order. Both are already held and need no receive.
    server['/verediro/coupon/query'] = ({ shop_id }) => [{ id: shop_id * 100, type: 'reduction', price: '1', limit: '0', state: true }]
    const page = await confirmation()
    // One block at a time: `onCoupons` takes a position in the block opened last, and its coupons
    // must have arrived before that.
    for (const index of [0, 1]) {
      page.queryCoupon(index)
      await flush()
      page.onCoupons(0)
    }
    page.switchChange(true)
    page.state.orderData.lists[1].remarks = '少放辣'
    await page.addOrder()

    const sent = calls('/verediro/order/addOrder')[0]
    expect(sent.loadingTip).toBe('提交订单中...')
    // The whole payload is compared: goods go out as ids and quantities without prices, the pickup
    // switch becomes type 1, and a block without remarks sends an empty string.
    expect(sent.data).toEqual({
      token: 'form-1',
      type: 1,
      order: {
        address_id: 1,
        lists: [
          { shop_id: 1, remarks: '', coupon_id: 100, products: [{ goods_id: 10, number: 1, sku_id: 100, freight_id: 2 }, { goods_id: 11, number: 2, sku_id: 101, freight_id: 2 }] },
          { shop_id: 2, remarks: '少放辣', coupon_id: 200, products: [{ goods_id: 20, number: 1, sku_id: 100, freight_id: 2 }, { goods_id: 21, number: 2, sku_id: 101, freight_id: 2 }] },
        ],
      },
    })
    // Three new orders: 1 + 3 = 4 to pay and 4 + 3 = 7 in all.
    expect(store.state.statistics.order).toMatchObject({ pay: 4, whole: 7 })
    // Each of the two blocks used a coupon, so 5 − 2 = 3.
    expect(store.state.statistics.dynamic.coupon).toBe(3)
    const cashier = opened().at(-1)!
    expect(cashier.path).toBe('pages/user/money/pay')
    expect(cashier.query.token).toBe('pay-3')
    // The cashier gets the placed orders as JSON text in its query, in the order of the reply.
    expect(JSON.parse(cashier.query.data).map((o: PlainRecord) => o.order_id)).toEqual([41, 42, 43])
  })

  it('a double tap sends one order, and a return to the page after it leads to the order list', async () => {
    const page = await confirmation()
    held['/verediro/order/addOrder'] = []
    // Not awaited, because the reply is held; the second tap therefore falls into the time the
    // first is under way.
    const first = page.addOrder()
    await page.addOrder()
    expect(calls('/verediro/order/addOrder')).toHaveLength(1)
    held['/verediro/order/addOrder'].shift()!()
    await first

    // The first order has been placed by now, so this call stands for a user coming back from the
    // cashier. It must explain and redirect instead of ordering again.
    await page.addOrder()
    expect(calls('/verediro/order/addOrder')).toHaveLength(1)
    expect(dialog.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '订单已提交，请在订单列表中查看并支付', showCancel: false }))
    expect(router.redirectTo).toHaveBeenCalledWith({ url: '/pages/user/order/order' })
  })

  it('a refused order leaves the page as it was, ready to send again', async () => {
    // `answerByPath` turns the throw into a rejected request, shaped like a server refusal with
    // code 0.
    server['/verediro/order/addOrder'] = () => {
      throw { statusCode: 200, data: { code: 0, msg: '库存不足' } }
    }
    const page = await confirmation()
    await page.addOrder()
    expect(page.state.submitting).toBe(false)
    // `placed` has to stay null, or the next submit would lead to the order list instead of
    // sending.
    expect(page.state.placed).toBeNull()
    await page.addOrder()
    expect(calls('/verediro/order/addOrder')).toHaveLength(2)
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('an order of zero items is refused as "订单异常"', async () => {
    // The block still lists its products; the total count of 0 by itself is enough for the
    // refusal.
    server['/verediro/order/getOrderGoodsList'] = () => ({ ...priced(), orderData: { lists: [block(1)], statis: { allnum: 0, allsub: 0 } } })
    const page = await confirmation()
    await page.addOrder()
    expect(toasts()).toEqual(['订单异常'])
  })
})

describe('the cart', () => {
  const line = (goods_id: number, sku_id: number) => ({ shop_id: 1, shop_name: '张老板百货', goods_id, title: 'g' + goods_id, number: 1, image: '', sku: { id: sku_id, price: '10.00' }, sku_id, sum: '10.00' })

  // Runs after the file's own hook. The cart is emptied first because the store is shared, and
  // each add is awaited so that the lines stand in the order 1, 3, 4.
  beforeEach(async () => {
    commit('user/setUserInfo', { isLogin: true })
    await dispatch('cart/empty')
    await dispatch('cart/add', line(1, 101))
    await dispatch('cart/add', line(3, 303))
    await dispatch('cart/add', line(4, 404))
  })

  it('a placed cart order removes the selected lines and keeps the rest', async () => {
    await dispatch('cart/cartchoose')
    // `keys` 2 is the third line, goods 4. It drops out of the selection, as the settled goods 1
    // and 3 show.
    await dispatch('cart/choose', { index: 0, keys: 2 })
    await dispatch('cart/settlement')
    const { path, query } = opened()[0]
    expect(path).toBe('pages/user/order/addorder')
    expect(query.type).toBe('cart')
    // Forgets the cart's own navigation but keeps the mocked result, so later calls still resolve.
    router.navigateTo.mockClear()

    // Loads with the very query the cart produced, so both sides must agree on its format.
    const page = await confirmation(query)
    expect(calls('/verediro/order/getOrderGoodsList')[0].data.data).toEqual([
      { goods_id: 1, number: 1, sku_id: 101 },
      { goods_id: 3, number: 1, sku_id: 303 },
    ])
    await page.addOrder()
    expect(store.state.cart.list.flatMap((g) => g.products.map((p) => p.goods_id))).toEqual([4])
  })

  it('an order from the product page leaves the cart alone', async () => {
    await dispatch('cart/cartchoose')
    const page = await confirmation({ data: items })
    await page.addOrder()
    // Without `type` "cart" in the query the placed order touches no cart line, even though lines
    // were selected.
    expect(store.state.cart.cartnum).toBe(3)
  })
})

describe('the group-buy confirmation', () => {
  // The same composable with other settings: its own two paths, busy after a placed order, and no
  // change to the order counters.
  const groups = () =>
    useAddOrder({ goodsListUrl: '/verediro/groups/order/getOrderGoodsList', addOrderUrl: '/verediro/groups/order/addOrder', holdAfterPlacing: true, countsOrders: false })

  it('prices and orders on its own paths; a placed order stays busy, moves only the coupon counter and opens the cashier', async () => {
    server['/verediro/groups/order/getOrderGoodsList'] = () => priced()
    server['/verediro/groups/order/addOrder'] = () => ({ token: 'pay-9', list: [{ order_id: 61, order_no: 'G61', type: 'groups', old_price: 0 }] })
    server['/verediro/coupon/query'] = () => [{ id: 7, type: 'reduction', price: '1', limit: '0', state: true }]
    const page = groups()
    page.load({ data: items })
    await flush()
    page.queryCoupon(0)
    await flush()
    page.onCoupons(0)
    await page.addOrder()
    expect(page.state.submitting).toBe(true)
    // The page is still busy, so this call ends silently. The ordinary confirmation would show the
    // "already submitted" dialog here.
    await page.addOrder()
    expect(calls('/verediro/groups/order/addOrder')).toHaveLength(1)
    expect(dialog.showModal).not.toHaveBeenCalled()
    expect(store.state.statistics.order).toMatchObject({ pay: 1, whole: 4 })
    // One coupon was used, 5 − 1 = 4, while the order counters above keep their starting values.
    expect(store.state.statistics.dynamic.coupon).toBe(4)
    expect(opened().at(-1)).toMatchObject({ path: 'pages/user/money/pay', query: { token: 'pay-9' } })
  })

  it('a refused order can be sent again', async () => {
    server['/verediro/groups/order/getOrderGoodsList'] = () => priced()
    server['/verediro/groups/order/addOrder'] = () => {
      throw { statusCode: 200, data: { code: 0, msg: '该团已满员' } }
    }
    const page = groups()
    page.load({ data: items })
    await flush()
    await page.addOrder()
    // The hold applies to placed orders; after a refusal the page is free again and the second
    // submit reaches the server.
    expect(page.state.submitting).toBe(false)
    await page.addOrder()
    expect(calls('/verediro/groups/order/addOrder')).toHaveLength(2)
  })
})
