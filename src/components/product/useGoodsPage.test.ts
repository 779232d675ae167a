/*
 * Runs the product page's logic without a component, against the real store and a fake request
 * client. Each request is recorded in `calls` and stays open until the test answers or refuses it,
 * which lets a test choose the order of the replies. `open` brings a page to the loaded state and
 * `pick` chooses a variant value. Store, toasts and calls are shared by the tests and set back
 * before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { api, type RequestOptions } from '@/common/request'
import { base64 } from '@/common/verediro'
import { resetDialogImpl, setDialogImpl } from '@/platform/dialog'
import * as router from '@/platform/router'
import { addLateModules, store } from '@/store'
import { lateModules } from '@tests/helpers/lateModules'
import { cartDefaults } from '@/store/modules/cart'
import { statisticsDefaults } from '@/store/modules/statistics'
import { useGoodsPage } from './useGoodsPage'

addLateModules(lateModules)

/**
 * One recorded request together with the two ways to end it.
 */
interface Call {
  url: string
  data: Record<string, unknown>
  answer(payload: unknown): void
  refuse(): void
}

let calls: Call[] = []
let toasts: string[] = []

/**
 * The promise stays pending until the test acts on the recorded call, so state in between can be
 * checked too.
 */
function fakeApi(options: RequestOptions) {
  return new Promise((resolve, reject) => {
    calls.push({
      url: options.url,
      data: (options.data ?? {}) as Record<string, unknown>,
      // `success` runs at once, before the promise resolves. State set in a `success` callback can
      // be checked on the next line; state set in a `then` needs `settle` first.
      answer: (payload) => {
        options.success?.(payload)
        resolve(payload)
      },
      // With a `fail` callback only that runs and the promise stays open; without one the promise
      // rejects, which is the way `follow` learns of a refusal.
      refuse: () => (options.fail ? options.fail({ statusCode: 200 }) : reject({ statusCode: 200 })),
    })
  })
}

/**
 * The newest call to the address. The list is copied first because `reverse` works in place.
 */
const last = (url: string) => [...calls].reverse().find((c) => c.url === url)!
/**
 * A timer callback comes after the queued promise callbacks, so `then` and `finally` handlers have
 * run when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

/**
 * Two groups with three of the four combinations: 蓝 with 32 does not exist, and 蓝 with 34 has
 * stock 0. `extra` replaces whole top-level fields.
 */
const goods = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  shop_id: 1,
  shop_category_id: 21,
  title: '炒锅',
  image: '/g3.png',
  price: '199.00',
  follow: false,
  shop: { shopname: '张老板百货', user_id: 10003 },
  spu: [
    { id: 1, name: '颜色', item: [{ name: '红' }, { name: '蓝' }] },
    { id: 2, name: '尺寸', item: [{ name: '32' }, { name: '34' }] },
  ],
  sku: [
    { id: 301, price: '199.00', stock: 20, difference: ['红', '32'] },
    { id: 302, price: '219.00', stock: 15, difference: ['红', '34'] },
    { id: 303, price: '229.00', stock: 0, difference: ['蓝', '34'] },
  ],
  coupon: [{ id: 1, type: 'reduction', state: false }],
  ...extra,
})

function open(record: Record<string, unknown>, query: Record<string, string> = { id: '3' }) {
  // `useGoodsPage` registers a dispose hook, which needs an active scope when there is no
  // component.
  const scope = effectScope()
  const page = scope.run(() => useGoodsPage())!
  page.load(query)
  // Only the goods are answered; the request for the likes stays open.
  last('/verediro/product/goods').answer(record)
  return page
}

function pick(page: ReturnType<typeof useGoodsPage>, group: number, name: string) {
  const items = page.state.goodsData.spu[group].item
  // The item names are held base64-encoded once the goods are loaded, so they are decoded to find
  // the plain one.
  const i = items.findIndex((it) => base64.decode(it.name) === name)
  page.skuClick(items[i], group, null, i)
}

beforeEach(() => {
  calls = []
  toasts = []
  vi.spyOn(api, 'get').mockImplementation(fakeApi as typeof api.get)
  vi.spyOn(api, 'post').mockImplementation(fakeApi as typeof api.post)
  setDialogImpl({ showToast: (o) => void toasts.push(o.title), showLoading: () => undefined, hideLoading: () => undefined })
  store.commit('statistics/edit', statisticsDefaults())
  store.commit('user/setUserInfo', { isLogin: false })
  // Assigned into the existing cart state, so references to that object stay valid.
  Object.assign(store.state.cart, cartDefaults())
})

afterEach(() => {
  vi.restoreAllMocks()
  resetDialogImpl()
})

describe('loading', () => {
  it('forwards the whole query and derives the price text and the choice state', () => {
    const page = open(goods(), { id: '3', QRtype: 'goods' })
    expect(last('/verediro/product/goods').data).toEqual({ id: '3', QRtype: 'goods' })
    expect(last('/verediro/product/likes?pages=goods').data).toEqual({ page: 1 })
    // 199.00 is the lowest price and loses its zeros, 229.00 is the highest and keeps two
    // decimals.
    expect(page.state.goodsData.interval_price).toBe('199-229.00')
    // `canCount` is true as long as the choice is incomplete.
    expect(page.state.canCount).toBe(true)
    expect(page.state.status).toBe('loading')
    last('/verediro/product/likes?pages=goods').answer({ data: [{ id: 9 }] })
    expect(page.state.status).toBe('more')
  })
})

describe('follow', () => {
  const collection = () => store.state.statistics.dynamic.collection

  it('a refused request undoes its flip and its counter step', async () => {
    const page = open(goods())
    page.follow()
    // Both change before any reply.
    expect([page.state.goodsData.follow, collection()]).toEqual([true, 1])
    last('/verediro/product/follow').refuse()
    await settle()
    expect([page.state.goodsData.follow, collection()]).toEqual([false, 0])
  })

  it.each([
    { order: [0, 1], answers: [true, false], follow: false, count: 0 },
    { order: [1, 0], answers: [true, false], follow: true, count: 0 },
    { order: [0, 1], answers: ['refuse', false], follow: false, count: -1 },
    { order: [1, 0], answers: [true, 'refuse'], follow: true, count: 1 },
    { order: [1, 0], answers: ['refuse', 'refuse'], follow: false, count: 0 },
  ])('overlapping taps answered in order $order with $answers end at $follow', async ({ order, answers, follow, count }) => {
    const page = open(goods())
    page.follow()
    page.follow()
    // Two taps flip false to true and back and step the counter +1 and -1, so it stands at 0
    // before the first answer.
    const requests = calls.filter((c) => c.url === '/verediro/product/follow')
    for (const i of order) {
      const a = answers[i]
      // A refusal takes back its own step only. In the third case the first tap fails: 0 - 1 = -1,
      // and the flag waits for the second answer. When both fail, the second refusal puts the flag
      // back to the last confirmed state.
      if (a === 'refuse') requests[i].refuse()
      else requests[i].answer(a)
      // Lets `finally` lower the pending count before the next answer comes in.
      await settle()
    }
    expect(page.state.goodsData.follow).toBe(follow)
    expect(collection()).toBe(count)
  })
})

describe('purchase', () => {
  it('refuses an incomplete choice, then adds a copy of the chosen variant', () => {
    const page = open(goods())
    page.SubmitData('addToCart')
    // Without the second argument the action is only remembered and the choice sheet opens.
    expect(page.state.modalName).toBe('option')
    page.completeSelection()
    expect(toasts).toEqual(['请选择完成规格'])
    pick(page, 0, '红')
    pick(page, 1, '34')
    expect(last('/verediro/product/stock').data).toEqual({ sku_id: 302 })
    expect(last('/verediro/coupon/query').data).toEqual({ shop_id: 1, goods_id: 3, shop_category_id: 21, price: '219.00' })
    page.changeNum(99)
    // 99 is above the stock of 15, so the quantity is set to 15 and the limit is told.
    expect(toasts.at(-1)).toBe('数量不能超过库存 15 件')
    page.changeNum(2)
    page.completeSelection()
    const line = store.state.cart.list[0].products[0]
    // Two pieces at 219.00 make 438.
    expect(line).toMatchObject({ goods_id: 3, sku_id: 302, number: 2, sum: '438', shop_name: '张老板百货' })
    expect(line.sku.difference).toEqual(['红', '34'])
    // The cart line must own its variant; otherwise a later choice on the page would change it.
    expect(line.sku).not.toBe(page.state.selectshop)
    expect(toasts.at(-1)).toBe('已加购物车')
    expect(page.state.modalName).toBe('')
    // the pending action stays for the choice row
    page.hideModal('option')
    expect(page.state.isChoice).toBe('addToCart')
  })

  it.each([
    { name: 'no variant', sku: [], price: '88.00', sum: '88' },
    { name: 'the only variant', sku: [{ id: 601, price: '15.00', stock: 9, difference: [] }], price: '16.00', sum: '15' },
  ])('without variant groups the line is priced by $name and carries no variant id', ({ sku, price, sum }) => {
    const page = open(goods({ spu: [], sku, price }))
    // With no groups there is nothing to choose, so the purchase goes through at once. The price
    // is 88.00 from the goods, or 15.00 from the single variant, which wins over the goods' 16.00.
    expect(page.state.canCount).toBe(false)
    page.SubmitData('addToCart', 1)
    const line = store.state.cart.list[0].products[0]
    expect(line.sum).toBe(sum)
    expect(line.sku_id).toBeUndefined()
  })

  it('a stock-0 variant is still bought with quantity 1; a visitor goes to the login entry', () => {
    const nav = vi.spyOn(router, 'navigateTo').mockResolvedValue({ errMsg: 'navigateTo:ok' })
    const redirect = vi.spyOn(router, 'redirectTo').mockResolvedValue({ errMsg: 'redirectTo:ok' })
    const page = open(goods())
    pick(page, 0, '蓝')
    pick(page, 1, '34')
    page.changeNum(3)
    // At stock 0 `changeNum` returns early and the quantity keeps its starting value.
    expect(page.state.selectNum).toBe(1)
    page.SubmitData('placeOrder', 1)
    expect(nav).toHaveBeenCalledWith({ url: '/pages/user/auth/auth' })
    expect(page.state.modalName).toBe('')
    store.commit('user/setUserInfo', { isLogin: true })
    page.SubmitData('placeOrder', 1)
    // The address holds JSON text, so the order of the keys counts in this comparison.
    expect(redirect).toHaveBeenCalledWith({
      url: '/pages/user/order/addorder?data=' + encodeURIComponent(JSON.stringify([{ goods_id: 3, number: 1, sku_id: 303 }])),
    })
  })
})

describe('coupons', () => {
  it('receives once while the request runs, then holds the coupon', () => {
    const page = open(goods())
    page.onReceive(0)
    // The second tap comes while the first request is open and must send nothing.
    page.onReceive(0)
    expect(calls.filter((c) => c.url === '/verediro/coupon/receive')).toHaveLength(1)
    last('/verediro/coupon/receive').answer({ id: 77, msg: '领取成功' })
    expect(page.state.goodsData.coupon[0]).toMatchObject({ id: 77, state: true })
    expect(store.state.statistics.dynamic.coupon).toBe(1)
    expect(toasts).toEqual(['领取成功'])
    page.onReceive(0)
    expect(calls.filter((c) => c.url === '/verediro/coupon/receive')).toHaveLength(1)
  })
})

describe('sheets', () => {
  it('the share sheet starts its entry 300 ms after opening; the menu hands over to it', () => {
    vi.useFakeTimers()
    try {
      const page = open(goods())
      page.showModal('menu')
      // `hideModal` with a sheet name switches to that sheet. Only `showModal` starts the timer,
      // so the value is still 100 after 400 ms.
      page.hideModal('share')
      expect(page.state.modalName).toBe('share')
      vi.advanceTimersByTime(400)
      expect(page.state.scrollAnimation).toBe(100)
      // An event object names no sheet, so this closes.
      page.hideModal({ type: 'click' })
      page.showModal('share')
      vi.advanceTimersByTime(300)
      expect(page.state.scrollAnimation).toBe(0)
    } finally {
      // In `finally`, since a failed check would otherwise leave fake timers behind, under which
      // `settle` never resolves.
      vi.useRealTimers()
    }
  })
})
