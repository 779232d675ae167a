// The group-buy order list: the goods order list's tabs, actions and mirroring on the group-buy
// states and paths, with the team buttons. Group-buy actions move no order counters.
import { verediro } from '@/common/verediro'
import { pageMixin } from '@/common/pageMixin'
import { groupsStateExp, type Order } from '@/common/orderState'
import { NO_SELLER_TEXT } from '@/components/order/useOrderDetails'
import { useOrderList, type OrderListKind, type OrderRow, type OrderTab } from '@/components/order/useOrderList'
import { joinUrl } from '@/platform/query'

export const GROUPS_NAV_LIST: readonly OrderTab[] = [
  { state: 0, text: '全部' },
  { state: 1, text: '待支付' },
  { state: 2, text: '拼团中' },
  { state: 3, text: '待发货' },
  { state: 4, text: '待收货' },
  { state: 5, text: '待评论' },
]

export const GROUPS_ORDERS: OrderListKind = {
  tabs: GROUPS_NAV_LIST,
  paths: '/verediro/groups/order/',
  stateExp: groupsStateExp,
  receivedState: 5,
  counts: false,
}

export const GROUPS_DETAILS_PAGE = '/pages/apps/groups/order/details'
export const TEAM_PAGE = '/pages/apps/groups/team'

/** The page a goods line or a team button opens: the order's details, or the team of its first line. */
export function onDetails(id: Order['id'] | string | undefined, type: 'order' | 'team'): string {
  return type === 'team' ? joinUrl(TEAM_PAGE, { id: id ?? '' }) : joinUrl(GROUPS_DETAILS_PAGE, { id: id ?? '' })
}

/** The seller to chat with: the order's shop user; none gives a message. */
export function chatWithSeller(sellerId: unknown): void {
  const id = sellerId === undefined || sellerId === null ? '' : String(sellerId)
  if (!id || id === '0') return verediro.msg(NO_SELLER_TEXT)
  void pageMixin.toChat(id)
}

export function useGroupsOrderList() {
  const list = useOrderList(GROUPS_ORDERS)
  const open = (url: string) => void verediro.to(url)
  const teamOf = (row: OrderRow) => String(row.goods[0]?.group_no ?? '')

  const go = {
    ...list.go,
    details: (row: OrderRow) => open(onDetails(row.id, 'order')),
    team: (row: OrderRow) => open(onDetails(teamOf(row), 'team')),
    pay: (row: OrderRow) => open(joinUrl('/pages/user/money/pay', { order_id: row.id, order_type: 'groups' })),
    chat: (row: OrderRow) => chatWithSeller(row.shop_user_id),
    logistics: (row: OrderRow) => open(joinUrl('/pages/apps/groups/order/logistics', { id: row.id })),
    comment: (row: OrderRow) => open(joinUrl('/pages/apps/groups/order/comment', { order_id: row.id })),
  }

  const ACTIONS: Record<string, (row: OrderRow, tabIndex: number) => unknown> = {
    修改地址: go.editAddress,
    取消拼团: list.cancelOrder,
    立即支付: go.pay,
    联系商家: go.chat,
    邀请参团: go.team,
    查看拼团: go.team,
    查看物流: go.logistics,
    确认收货: list.confirmOrder,
    评论订单: go.comment,
  }

  function action(label: string, row: OrderRow, tabIndex: number) {
    void ACTIONS[label]?.(row, tabIndex)
  }

  return { ...list, go, action }
}
