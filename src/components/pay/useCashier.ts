// The cashier: one order or several created together, paid through a payment service of the device.
import { computed, reactive } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { money2 } from '@/common/orderMoney'
import { commit, store } from '@/store'
import { hideLoading, showLoading, showModal } from '@/platform/dialog'
import { DEVICE_ENTRIES, deviceEntries, payFailed, providerOf, SUCCESS_PAGE, toggleEntry, UNSUPPORTED, type PayEntry } from './payEntries'
import { getProvider, requestPayment } from '@/platform/payment'
import { joinUrl } from '@/platform/query'
import { parseRecordList, type PlainRecord } from '@/common/queryRecord'

export type OrderId = number | string

/** One order that the order post created. */
export interface CreatedOrder {
  order_id: OrderId
  order_no: string
  /** "goods" or "groups" */
  type: string
  price?: string | number
  /** the cash part in 元 */
  old_price?: string | number
  order_price?: string | number
  pay_no?: string
}

const DEVICE_WECHAT: PayEntry = { ...DEVICE_ENTRIES.wxpay, method: 'app', select: false }

function orderTitle(type: unknown, orderNo: unknown): string {
  return (type === 'groups' ? '拼团' : '') + '订单号：' + String(orderNo ?? '')
}

export function useCashier() {
  const state = reactive({
    token: '',
    order_id: '' as OrderId | OrderId[],
    order_type: 'goods',
    order_no: '',
    old_price: 0,
    payNum: 1,
    payList: [] as PayEntry[],
    disabled: false,
    /** paid here: the page pays nothing more */
    paid: false,
    /** the ways to pay have come: before that a tap has nothing to pay with */
    listed: false,
  })

  const cashPart = computed(() => (Number(state.old_price) ? '+' + money2(state.old_price) + '元' : ''))
  const buttonText = computed(() => (state.payNum === 1 ? '确认支付' : '合并支付'))

  async function buildPayList() {
    const { provider } = await getProvider({ service: 'payment' })
    // WeChat Pay always comes first, so the device's own WeChat entry adds nothing
    state.payList = [{ ...DEVICE_WECHAT, select: true }, ...deviceEntries(provider, 'wechat')]
    state.listed = true
  }

  function takeOrders(orders: PlainRecord[]) {
    if (orders.length === 1) {
      const [one] = orders
      state.old_price = Number(one.old_price) || 0
      state.order_type = String(one.type ?? '')
      state.order_id = one.order_id as OrderId
      state.order_no = orderTitle(one.type, one.order_no)
    } else {
      state.order_id = orders.map((o) => o.order_id as OrderId)
      state.payNum = orders.length
      state.order_no = '合并支付 ' + orders.length + '个订单'
    }
  }

  async function loadPay(orderId: string, orderType: string) {
    showLoading({ title: '结算中...' })
    try {
      const reply = await api.post<PlainRecord>({ url: '/verediro/pay/getPay', data: { order_id: orderId, order_type: orderType } })
      state.token = String(reply?.token ?? '')
      state.old_price = Number(reply?.old_price) || 0
      state.order_type = String(reply?.order_type ?? '')
      state.order_id = reply?.order_id as OrderId
      state.order_no = orderTitle(reply?.order_type, reply?.order_no)
    } catch {
      // the request client has told the user; the page keeps its defaults
    } finally {
      hideLoading()
    }
  }

  function load(query: Record<string, string | undefined>) {
    api
      .post({ url: '/verediro/pay/getBalance' })
      .then((money) => commit('user/setUserInfo', { money: money as string }))
      // without a balance the ways to pay are still offered
      .catch(() => undefined)
      .finally(() => void buildPayList())

    if (query.data !== undefined) {
      const orders = parseRecordList(query.data)
      if (!orders) return verediro.msg('订单数据有误')
      takeOrders(orders)
      state.token = String(query.token ?? '')
    } else if (query.order_id !== undefined) {
      void loadPay(query.order_id, query.order_type ?? '')
    }
  }

  /** A tap on entry k: it becomes the only chosen one, or, when it was chosen, none is. */
  function choose(k: number) {
    toggleEntry(state.payList, k)
  }

  function paidSteps() {
    state.disabled = false
    state.paid = true
    if (state.order_type === 'goods') {
      const { pay, delive } = store.state.statistics.order
      commit('statistics/order', { pay: verediro.bcsub(pay, state.payNum), delive: verediro.bcadd(delive, state.payNum) })
    }
    void verediro.to(joinUrl(SUCCESS_PAGE, { type: 'pay', order_type: state.order_type || 'goods' }))
  }

  async function pay() {
    if (state.paid) return verediro.msg('订单已支付')
    if (state.disabled || !state.listed) return
    const chosen = state.payList.find((e) => e.select)
    if (!chosen) {
      void showModal({ title: '', content: '请选择支付方式', showCancel: false })
      return
    }
    state.disabled = true
    let orderInfo: unknown
    try {
      orderInfo = await api.post({
        url: '/verediro/pay/payment',
        data: {
          order_type: state.order_type,
          type: chosen.type,
          method: chosen.method,
          code: null,
          order_id: state.order_id,
          token: state.token,
        },
      })
    } catch {
      // told by the request client; the user may try again
      state.disabled = false
      return
    }
    const provider = providerOf(chosen)
    if (!provider) {
      state.disabled = false
      return verediro.msg(UNSUPPORTED)
    }
    try {
      await requestPayment({ provider, orderInfo })
    } catch (error) {
      state.disabled = false
      payFailed(error)
      if (provider === 'alipay') void verediro.back(1)
      return
    }
    paidSteps()
  }

  return { state, cashPart, buttonText, load, choose, pay }
}
