// The group-buy order details: the goods order's details on the group-buy path and states, with the
// team link under each team line; its logistics row opens the group-buy tracking page.
import { verediro } from '@/common/verediro'
import { groupsImg, groupsReasonLine, groupsStatusText, type GroupsOrderGoods, type OrderGoods } from '@/common/orderState'
import { useOrderDetails, type OrderDetailsKind } from '@/components/order/useOrderDetails'
import { joinUrl } from '@/platform/query'
import { onDetails } from './useGroupsOrderList'

export const GROUPS_DETAILS: OrderDetailsKind = {
  url: '/verediro/groups/order/getOrderInfo',
  orderType: 'groups',
  header: (state) => ({ text: groupsStatusText(state), picture: groupsImg(state) }),
  reason: (order) => groupsReasonLine(order),
  noLogistics: [1, 2, 3, 7],
}

export function useGroupsOrderDetails() {
  const details = useOrderDetails(GROUPS_DETAILS)
  const go = {
    ...details.go,
    // the frame's logistics method opens the goods-order page, which would load the goods order of this id
    logistics: () => void verediro.to(joinUrl('/pages/apps/groups/order/logistics', { id: details.orderData.value.id })),
    goods: (line: OrderGoods) => void verediro.to(joinUrl('/pages/apps/groups/goods', { id: line.goods_id })),
    team: (line: GroupsOrderGoods) => void verediro.to(onDetails(line.group_no, 'team')),
  }
  return { ...details, go }
}
