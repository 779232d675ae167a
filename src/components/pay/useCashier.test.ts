/*
 * Drives the cashier from page query to finished payment with request, router and dialogs mocked,
 * while the store and the payment module are real. `opened` calls `load` and waits for the work it
 * starts; `pay` then posts for the order data and hands it to a fake device. Tests steer both
 * sides through shared variables: `server` holds the replies by path, `deviceOutcomes` the end of
 * each payment, `providers` the reported services. Results are read from the mock calls,
 * `payments` and the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` is hoisted above the imports, so the fakes its factories return have to be made in
 * `vi.hoisted`.
 */
const { api, router, dialog } = await vi.hoisted(() => import('@/components/order/fakeCalls').then((m) => m.fakeModules()))
vi.mock('@/common/request', () => ({ api, setTokenSource: vi.fn() }))
vi.mock('@/platform/router', () => router)
vi.mock('@/platform/dialog', () => dialog)

import { store } from '@/store'
import { parseUrl } from '@/platform/query'
import { answerByPath, type Handler } from '@/components/order/fakeCalls'
import { setPaymentDevice, type PaymentRequest } from '@/platform/payment'
import { useCashier } from './useCashier'

let server: Record<string, Handler>
let payments: PaymentRequest[]
/**
 * One entry is taken per device payment; when none is left the payment succeeds. Any text but 'ok'
 * becomes the `errMsg` of a rejection.
 */
let deviceOutcomes: Array<'ok' | string>
let providers: string[]

/**
 * A zero timeout fires after the pending promise callbacks, so the chain of balance, commit and
 * payment list has run by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  payments = []
  deviceOutcomes = []
  providers = ['alipay']
  // The order id is written into `prepayid`, 41 giving `T41`, so a test can see that this reply
  // reached the device.
  server = {
    '/verediro/pay/getBalance': () => '120.50',
    '/verediro/pay/payment': (data) => ({ prepayid: 'T' + JSON.stringify(data.order_id) }),
  }
  // The table is passed through a function, so routes that a test replaces or deletes later still
  // take effect.
  answerByPath(api.post, () => server)
  router.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  router.navigateBack.mockResolvedValue({ errMsg: 'navigateBack:ok' })
  dialog.showModal.mockResolvedValue({ confirm: true, cancel: false })
  setPaymentDevice({
    providers: () => Promise.resolve(providers),
    pay: (request) => {
      payments.push(request)
      const outcome = deviceOutcomes.shift() ?? 'ok'
      return outcome === 'ok' ? Promise.resolve() : Promise.reject({ errMsg: outcome })
    },
  })
  // The store outlives each test and a paid goods order moves these counters, so they start again
  // from 3 and 1.
  store.commit('statistics/order', { pay: 3, delive: 1 })
})

afterEach(() => setPaymentDevice(null))

const created = (over: Record<string, unknown> = {}) => ({ order_id: 41, order_no: '2026010500041', type: 'goods', price: '178.00', old_price: 0, order_price: '168.00', pay_no: 'P41', ...over })

async function opened(query: Record<string, string>) {
  const cashier = useCashier()
  cashier.load(query)
  await flush()
  return cashier
}

const paymentCalls = () => api.post.mock.calls.map(([o]) => o).filter((o) => o.url === '/verediro/pay/payment')
const modalTexts = () => dialog.showModal.mock.calls.map(([o]) => o.content)
const openedPage = () => {
  const url = router.navigateTo.mock.calls.at(-1)?.[0].url as string
  const { path, query } = parseUrl(url)
  return { path, query }
}

describe('entry modes', () => {
  it('one order: its number, its cash part, "确认支付"; a success pays it and counts it', async () => {
    const cashier = await opened({ token: 'pt-1', data: JSON.stringify([created({ old_price: 12.5 })]) })
    expect(cashier.state.order_no).toBe('订单号：2026010500041')
    expect(cashier.cashPart.value).toBe('+12.50元')
    expect(cashier.buttonText.value).toBe('确认支付')
    expect(store.state.user.money).toBe('120.50')

    await cashier.pay()
    expect(paymentCalls()[0].data).toEqual({ order_type: 'goods', type: 'wechat', method: 'app', code: null, order_id: 41, token: 'pt-1' })
    // `providerOf` turns `wechat` into `wxpay`. The device reports only `alipay` here; the WeChat
    // entry is added by the cashier itself.
    expect(payments).toEqual([{ provider: 'wxpay', orderInfo: { prepayid: 'T41' } }])
    expect(store.state.statistics.order).toMatchObject({ pay: 2, delive: 2 })
    expect(openedPage()).toEqual({ path: 'pages/page/success', query: { type: 'pay', order_type: 'goods' } })
  })

  it('merged orders: no cash part, "合并支付", both ids sent, counters moved by two', async () => {
    const cashier = await opened({ token: 'pt-2', data: JSON.stringify([created({ old_price: 5 }), created({ order_id: 42, old_price: 7 })]) })
    expect(cashier.state.order_no).toBe('合并支付 2个订单')
    // The cash parts 5 and 7 are not added up: `takeOrders` leaves `old_price` at 0 for several
    // orders, which gives an empty text.
    expect(cashier.cashPart.value).toBe('')
    expect(cashier.buttonText.value).toBe('合并支付')
    await cashier.pay()
    expect(paymentCalls()[0].data).toMatchObject({ order_type: 'goods', order_id: [41, 42], token: 'pt-2' })
    // `payNum` is 2, so 3 - 2 = 1 and 1 + 2 = 3.
    expect(store.state.statistics.order).toMatchObject({ pay: 1, delive: 3 })
  })

  it('a group-buy order reads "拼团订单号：" and its payment leaves the counters alone', async () => {
    const cashier = await opened({ token: 'pt-3', data: JSON.stringify([created({ type: 'groups' })]) })
    expect(cashier.state.order_no).toBe('拼团订单号：2026010500041')
    await cashier.pay()
    expect(store.state.statistics.order).toMatchObject({ pay: 3, delive: 1 })
    expect(openedPage().query).toEqual({ type: 'pay', order_type: 'groups' })
  })

  it('an unpaid order of the order list is fetched under "结算中..."', async () => {
    server['/verediro/pay/getPay'] = () => ({ token: 'pt-9', order_id: 7, order_no: 'N7', order_type: 'goods', old_price: '3.00' })
    const cashier = await opened({ order_id: '7', order_type: 'goods' })
    expect(dialog.showLoading).toHaveBeenCalledWith({ title: '结算中...' })
    expect(dialog.hideLoading).toHaveBeenCalled()
    // The query's text '7' goes out unchanged, while the state takes the number 7 from the reply
    // and turns '3.00' into 3.
    expect(api.post.mock.calls.find(([o]) => o.url === '/verediro/pay/getPay')?.[0].data).toEqual({ order_id: '7', order_type: 'goods' })
    expect(cashier.state).toMatchObject({ token: 'pt-9', order_id: 7, order_no: '订单号：N7', old_price: 3 })
  })

  // `load` stops before `takeOrders` for each of these, so the order number keeps its default. The
  // balance call has been sent by then and still leads to a payment list.
  it.each([['not json'], ['[]'], ['{"order_id":1}'], ['[1,2]']])('data %s ends in a message and loads nothing', async (data) => {
    const cashier = await opened({ token: 't', data })
    expect(dialog.showToast).toHaveBeenCalledWith({ title: '订单数据有误', icon: 'none' })
    expect(cashier.state.order_no).toBe('')
  })
})

describe('the payment list', () => {
  it('WeChat Pay first and chosen, then the known services the device reports', async () => {
    providers = ['wxpay', 'alipay', 'huawei', 'baidu', 'appleiap']
    const cashier = await opened({ data: JSON.stringify([created()]) })
    // Five reported ids give four entries: `wxpay` is skipped because the cashier's own WeChat
    // entry stands first, and `huawei` has no row in `DEVICE_ENTRIES`.
    expect(cashier.state.payList.map((e) => [e.name, e.type, e.select])).toEqual([
      ['微信支付', 'wechat', true],
      ['支付宝', 'alipay', false],
      ['百度收银台', 'baidu', false],
      ['Apple支付', 'apple', false],
    ])
  })

  it('a failed balance call still lists the ways to pay', async () => {
    delete server['/verediro/pay/getBalance']
    const cashier = await opened({ data: JSON.stringify([created()]) })
    expect(cashier.state.payList.map((e) => e.name)).toEqual(['微信支付', '支付宝'])
  })

  it('a tap before the ways to pay have come does nothing; once they are in, it pays', async () => {
    let answer!: () => void
    // Holds the balance reply back until `answer` is called; the list is built only after it, so
    // `listed` stays false.
    server['/verediro/pay/getBalance'] = () => new Promise<string>((r) => (answer = () => r('120.50')))
    const cashier = await opened({ token: 't', data: JSON.stringify([created()]) })
    await cashier.pay()
    // No modal either: `listed` is tested before the search for a chosen entry, which would
    // otherwise ask for a way to pay.
    expect(modalTexts()).toEqual([])
    expect(paymentCalls()).toHaveLength(0)
    answer()
    await flush()
    await cashier.pay()
    expect(payments).toHaveLength(1)
    expect(openedPage().path).toBe('pages/page/success')
  })

  it('tapping the chosen entry leaves none chosen, and paying then asks for a way', async () => {
    const cashier = await opened({ token: 't', data: JSON.stringify([created()]) })
    // Entry 1 is Alipay; choosing it takes the mark from WeChat at 0, and the same tap again
    // clears it too.
    cashier.choose(1)
    expect(cashier.state.payList.map((e) => e.select)).toEqual([false, true])
    cashier.choose(1)
    expect(cashier.state.payList.map((e) => e.select)).toEqual([false, false])
    await cashier.pay()
    expect(modalTexts()).toEqual(['请选择支付方式'])
    expect(dialog.showModal.mock.calls[0][0]).toMatchObject({ title: '', showCancel: false })
    expect(paymentCalls()).toHaveLength(0)
  })
})

describe('paying', () => {
  it('a cancelled WeChat payment says why and lets the user pay again', async () => {
    deviceOutcomes = ['requestPayment:fail cancel']
    const cashier = await opened({ token: 't', data: JSON.stringify([created()]) })
    await cashier.pay()
    expect(modalTexts()).toEqual(['支付失败,原因为: requestPayment:fail cancel'])
    expect(cashier.state.disabled).toBe(false)
    expect(router.navigateBack).not.toHaveBeenCalled()
    await cashier.pay()
    expect(payments).toHaveLength(2)
    expect(openedPage().path).toBe('pages/page/success')
  })

  it('a refused payment request ends the busy state, so the next tap asks again', async () => {
    // This fails before the device is reached, so `disabled` must be reset on this path too, or
    // the second tap would be ignored.
    server['/verediro/pay/payment'] = () => {
      throw { statusCode: 200, data: { code: 0, msg: '支付令牌无效' } }
    }
    const cashier = await opened({ token: 't', data: JSON.stringify([created()]) })
    await cashier.pay()
    expect(cashier.state.disabled).toBe(false)
    expect(payments).toHaveLength(0)
    await cashier.pay()
    expect(paymentCalls()).toHaveLength(2)
  })

  it('an Alipay failure says why and goes back one page at once', async () => {
    deviceOutcomes = ['requestPayment:fail 用户中途取消']
    const cashier = await opened({ token: 't', data: JSON.stringify([created()]) })
    cashier.choose(1)
    await cashier.pay()
    expect(payments[0].provider).toBe('alipay')
    expect(paymentCalls()[0].data).toMatchObject({ type: 'alipay', method: 'app' })
    expect(modalTexts()).toEqual(['支付失败,原因为: requestPayment:fail 用户中途取消'])
    expect(router.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  it('a second tap while the request runs does nothing; after the payment the page pays nothing more', async () => {
    const cashier = await opened({ token: 't', data: JSON.stringify([created()]) })
    // Not awaited yet: `pay` sets `disabled` before its first await, so the second call returns at
    // once.
    const first = cashier.pay()
    await cashier.pay()
    await first
    expect(paymentCalls()).toHaveLength(1)
    // `disabled` is false again by now; it is `paid` that stops this call and keeps the counters
    // from moving twice.
    await cashier.pay()
    expect(paymentCalls()).toHaveLength(1)
    expect(dialog.showToast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'none' })
    expect(store.state.statistics.order).toMatchObject({ pay: 2, delive: 2 })
  })
})
