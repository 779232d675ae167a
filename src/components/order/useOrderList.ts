// The buyer's order lists (goods orders, and their group-buy twin): tabs of orders by state, and what a
// card does to its order.
import { ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { pageMixin } from '@/common/pageMixin'
import { cancelledCounters, confirmedCounters, orderStateExp, stateCode, type Order } from '@/common/orderState'
import { oneAtATime } from '@/composables/oneAtATime'
import { useTabbedList } from '@/composables/useTabbedList'
import type { PagedList } from '@/composables/usePagedList'
import { commit, store } from '@/store'
import { hideLoading, showLoading } from '@/platform/dialog'
import { joinUrl } from '@/platform/query'

/** A listed order with its list text and colour. */
export type OrderRow = Order & { stateTip: string; stateTipColor: string }

export interface OrderTab {
  /** the state the tab asks the server for; 0 all */
  state: number
  text: string
}

export const NAV_LIST: readonly OrderTab[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '待发货' },
  { state: 3, text: '待收货' },
  { state: 4, text: '待评论' },
]

const UNPAID_TAB = 1
const ALL_TAB = 0

export const EMPTY_TEXT = '没有找到任何订单'

/** The tab that the page's `state` names; missing, empty or any state without a tab is the first. */
export function firstTab(state: unknown, tabs: readonly OrderTab[] = NAV_LIST): number {
  const text = String(state ?? '').trim()
  if (!/^(0|[1-9][0-9]*)$/.test(text)) return 0
  const at = tabs.findIndex((t) => t.state === Number(text))
  return at < 0 ? 0 : at
}

/** What sets one order list apart from the other. */
export interface OrderListKind {
  tabs: readonly OrderTab[]
  /** the folder of its server paths, e.g. "/verediro/order/" */
  paths: string
  /** the list text and colour of a state */
  stateExp: (state: unknown) => { stateTip: string; stateTipColor: string }
  /** the state a confirmed receipt leaves */
  receivedState: number
  /** whether its actions move the order counters */
  counts: boolean
}

export const GOODS_ORDERS: OrderListKind = { tabs: NAV_LIST, paths: '/verediro/order/', stateExp: orderStateExp, receivedState: 4, counts: true }

/** The action buttons of a card, left to right. */
export function actionsOf(order: Pick<Order, 'state' | 'order_type'>): string[] {
  switch (order.state) {
    case 1:
      return ['修改地址', '取消订单', '立即支付']
    case 2:
      return ['联系商家', stateCode(order.order_type) === 1 ? '出示卷码' : '修改地址']
    case 3:
      return ['拨打电话', '查看物流', '确认收货']
    case 4:
      return ['查看物流', '评论订单']
    default:
      return []
  }
}

export function useOrderList(kind: OrderListKind = GOODS_ORDERS) {
  const dress = (order: Order): OrderRow => ({ ...order, ...kind.stateExp(order.state) })
  function setState(row: OrderRow, state: number) {
    row.state = state
    Object.assign(row, kind.stateExp(state))
  }
  const list = useTabbedList<OrderTab, OrderRow>(
    kind.tabs,
    async (tab, page) => {
      const reply = await api.get<PagedList<Order>>({ url: kind.paths + 'getOrderList', data: { state: tab.state, page } })
      const rows = (Array.isArray(reply?.data) ? reply.data : []).map(dress)
      // a row whose state is text would not equal the tab's number, as the server means it
      return { ...reply, data: tab.state === 0 ? rows : rows.filter((o) => o.state === tab.state) }
    },
  )

  const show = ref(false)
  const code = ref<string | null>(null)
  /** One action at a time behind its masked indicator, hidden again whatever the answer. */
  const act = oneAtATime(async (title: string, run: () => Promise<void>) => {
    showLoading({ title, mask: true })
    try {
      await run()
    } finally {
      hideLoading()
    }
  })

  const rowsOf = (index: number) => list.tabs[index].rows
  const findIn = (index: number, id: Order['id']) => rowsOf(index).find((o) => o.id === id)

  function cancelOrder(row: OrderRow, tabIndex: number) {
    return act('请稍后', async () => {
      await api.post({ url: kind.paths + 'cancelOrder', data: { id: row.id } })
      setState(row, 7)
      if (kind.counts) commit('statistics/order', cancelledCounters(store.state.statistics.order))
      const unpaid = rowsOf(UNPAID_TAB)
      const at = unpaid.findIndex((o) => o.id === row.id)
      if (at >= 0) unpaid.splice(at, 1)
      if (tabIndex === UNPAID_TAB) {
        const copy = findIn(ALL_TAB, row.id)
        if (copy) setState(copy, 7)
      }
    })
  }

  function confirmOrder(row: OrderRow) {
    return act('请稍后', async () => {
      await api.post({ url: kind.paths + 'confirmOrder', data: { id: row.id } })
      setState(row, kind.receivedState)
      if (kind.counts) commit('statistics/order', confirmedCounters(store.state.statistics.order))
    })
  }

  function deleteOrder(row: OrderRow, tabIndex: number) {
    return act('请稍后', async () => {
      await api.post({ url: kind.paths + 'delOrder', data: { id: row.id } })
      // exactly the tapped card, wherever it stands now
      const rows = rowsOf(tabIndex)
      const at = rows.indexOf(row)
      if (at >= 0) rows.splice(at, 1)
    })
  }

  async function showCode(id: Order['id']) {
    try {
      const reply = await api.post<{ img?: string }>({ url: '/verediro/order/getCode', data: { order_id: id } })
      code.value = verediro.oss(reply?.img)
      show.value = true
    } catch {
      // the request client has told the user
    }
  }

  /** The address book hands back the chosen address for the order it was opened for. */
  function refreshList(addressId: number | string, orderId: number | string) {
    return act('正在提交新地址', async () => {
      await api.post({ url: kind.paths + 'editOrderAddress', data: { id: orderId, address_id: addressId } })
      verediro.msg('地址修改成功')
    })
  }

  const open = (path: string, query: Record<string, unknown>) => void verediro.to(joinUrl(path, query))

  const go = {
    shop: (row: OrderRow) => void pageMixin.onShop(row.shop_id),
    details: (row: OrderRow) => open('/pages/user/order/details', { id: row.id, userId: row.shop_user_id }),
    editAddress: (row: OrderRow) => open('/pages/user/address/address', { source: 2, order_id: row.id }),
    pay: (row: OrderRow) => open('/pages/user/money/pay', { order_id: row.id, order_type: 'goods' }),
    chat: (row: OrderRow) => void pageMixin.toChat(row.shop_user_id ?? ''),
    phone: (row: OrderRow) => verediro.phone(row.shop_mobile),
    // each delivery text is encoded, so a remark holding "&" or "=" reaches the page whole
    logistics: (row: OrderRow) =>
      open('/pages/user/order/logistics', {
        id: row.id,
        express_remarks: row.express_remarks ?? '',
        express_name: row.express_name ?? '',
        express_no: row.express_no ?? '',
        express_images: row.express_images ?? '',
      }),
    comment: (row: OrderRow) => open('/pages/user/order/comment', { order_id: row.id }),
  }

  const ACTIONS: Record<string, (row: OrderRow, tabIndex: number) => unknown> = {
    修改地址: go.editAddress,
    取消订单: cancelOrder,
    立即支付: go.pay,
    联系商家: go.chat,
    出示卷码: (row) => showCode(row.id),
    拨打电话: go.phone,
    查看物流: go.logistics,
    确认收货: confirmOrder,
    评论订单: go.comment,
  }

  /** A card's action button, by its label, on the card's order in the tab that shows it. */
  function action(label: string, row: OrderRow, tabIndex: number) {
    void ACTIONS[label]?.(row, tabIndex)
  }

  return { ...list, show, code, cancelOrder, confirmOrder, deleteOrder, showCode, refreshList, go, action }
}
