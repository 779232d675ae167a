// One goods order's details: the placeholder until the reply, the reason line by state, what each
// block shows, and where the page's taps go.
import { computed, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { pageMixin } from '@/common/pageMixin'
import { getImg, getRefund, getStatusText, orderRemaining, stateCode, type Order, type OrderGoods } from '@/common/orderState'
import { onLoad } from '@/platform/page'
import { joinUrl } from '@/platform/query'

type Id = number | string

export interface OrderDetails extends Order {
  address: { name: string; mobile: string; address: string; address_name: string }
  logistics: { context: string; status: string; time: string }
  statetime: string
  createtime_text?: string
  paymenttime_text?: string
  delivertime_text?: string
  taketime_text?: string
  paymenttime?: number | string
  dealtime_text?: string
  freight_type?: unknown
}

export const NO_SELLER_TEXT = '暂无卖家信息'

/** The record shown until the reply: nothing but the address name "加载中...". */
export const placeholderOrder = (): OrderDetails => ({
  id: '',
  order_no: '',
  state: '',
  order_type: 0,
  shop_id: '',
  goods: [],
  address: { name: '加载中...', mobile: '', address: '', address_name: '' },
  logistics: { context: '', status: '', time: '' },
  statetime: '',
})

/** The reason line of an order at the moment its reply arrives. */
export function reasonLine(order: Order, now?: number): string {
  switch (stateCode(order.state)) {
    case 0:
      return '剩余时间0'
    case 1:
    case 3:
    case 4:
      return orderRemaining(order, now)
    case 2:
      return '等待卖家发货'
    case 6:
      return String(order.dealtime_text ?? '')
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** The address line: every "/" a blank, then the place name when there is one. */
export function addressText(address: OrderDetails['address']): string {
  const text = String(address.address ?? '').replace(/\//g, ' ')
  return address.address_name ? `${text}（${address.address_name}）附近` : text
}

/** A moment is set when it is anything but empty or 0. */
const isSet = (moment: unknown) => !!Number(moment)

/** The lines of the information block, the extra ones only when it is open. */
export function infoRows(order: OrderDetails, more: boolean): Array<[string, string]> {
  const rows: Array<[string, string]> = [
    ['订单编号：', order.order_no],
    ['支付交易号：', String(order.pay?.pay_no ?? '')],
    ['创建时间：', String(order.createtime_text ?? '')],
  ]
  if (!more) return rows
  if (isSet(order.paymenttime)) rows.push(['付款时间：', String(order.paymenttime_text ?? '')])
  if (isSet(order.delivertime)) rows.push(['发货时间：', String(order.delivertime_text ?? '')])
  if (isSet(order.taketime)) rows.push(['收货时间：', String(order.taketime_text ?? '')])
  return rows
}

/** Whether a line offers its refund button: paid orders up to finished. */
export function offersRefund(order: Pick<Order, 'state'>): boolean {
  const s = stateCode(order.state)
  return s >= 2 && s <= 6
}

/** Where a line's refund button goes: the application for a line not in refund, else its case. */
export function refundTarget(order: OrderDetails, line: OrderGoods, orderType: 'goods' | 'groups' = 'goods'): string {
  if (stateCode(line.refund_status ?? 0) === 0) {
    const data = {
      order_id: order.id,
      order_type: orderType,
      goods: line,
      freight_type: order.freight_type ?? '',
      discount_price: order.pay?.discount_price ?? '',
      goods_number: order.goods.length,
    }
    return joinUrl('/pages/user/refund/apply', { data: JSON.stringify(data) })
  }
  return joinUrl('/pages/user/refund/details', { id: line.refund_id })
}

/** What sets one details page apart from its twin. */
export interface OrderDetailsKind {
  /** the details path */
  url: string
  /** "goods" or "groups": the refund application's order kind */
  orderType: 'goods' | 'groups'
  /** header text and picture of a state */
  header: (state: unknown) => { text: string; picture: string }
  reason: (order: Order) => string
  /** states without the logistics row */
  noLogistics: readonly number[]
}

export const GOODS_DETAILS: OrderDetailsKind = {
  url: '/verediro/order/getOrderInfo',
  orderType: 'goods',
  header: (state) => ({ text: getStatusText(state), picture: getImg(state) }),
  reason: (order) => reasonLine(order),
  noLogistics: [1, 2, 7],
}

export function useOrderDetails(kind: OrderDetailsKind = GOODS_DETAILS) {
  const orderData = ref<OrderDetails>(placeholderOrder())
  const logisticsType = ref(false)
  const infoMore = ref(false)
  const userId = ref<Id>('')

  const loaded = computed(() => !!orderData.value.order_no)
  const showLogistics = computed(() => logisticsType.value && !kind.noLogistics.includes(stateCode(orderData.value.state)))
  const showPaid = computed(() => Number(orderData.value.pay?.actual_payment ?? 0) !== 0)
  const header = computed(() => kind.header(orderData.value.state))

  async function loadData(id: unknown) {
    try {
      const reply = await api.get<OrderDetails>({ url: kind.url, data: { id } })
      const order = { ...placeholderOrder(), ...reply }
      order.statetime = kind.reason(order)
      orderData.value = order
      logisticsType.value = true
    } catch {
      // the request client has told the user; the placeholder stays
    }
  }

  onLoad((query) => {
    userId.value = query.userId ?? ''
    void loadData(query.id)
  })

  /** The seller to chat with: the page's own, else the one the reply names. */
  const seller = computed<Id>(() => {
    const own = String(userId.value ?? '')
    if (own && own !== '0') return own
    const fromReply = orderData.value.shop_user_id
    return fromReply && String(fromReply) !== '0' ? fromReply : ''
  })

  const go = {
    logistics: () => void pageMixin.onLogistics(orderData.value.id),
    shop: () => void pageMixin.onShop(orderData.value.shop_id),
    goods: (line: OrderGoods) => void pageMixin.onGoods(line.goods_id),
    refund: (line: OrderGoods) => void verediro.to(refundTarget(orderData.value, line, kind.orderType)),
    chat: () => {
      if (!seller.value) return verediro.msg(NO_SELLER_TEXT)
      void pageMixin.toChat(seller.value)
    },
  }

  return { orderData, logisticsType, infoMore, userId, loaded, showLogistics, showPaid, header, seller, loadData, go, getRefund }
}
