// The buyer's group-buy orders that wait for a review: one of a shop, one whose shop is gone.
import type { World } from '../types'
import type { GroupOrder } from './groups'
import { orderLine } from './order'
import { BUYER } from './orderList'

/** A group-buy order: the goods order's record with its team, its state codes those of group buys (5 awaits a review). */
export type GroupsOrder = GroupOrder

const desks = new WeakMap<World, GroupsOrder[]>()

export function groupsOrdersOf(world: World): GroupsOrder[] {
  let rows = desks.get(world)
  if (!rows) desks.set(world, (rows = []))
  return rows
}

/** The group-buy order awaiting a review; the other one's shop has no name. */
export const GROUPS_REVIEW_ORDER = 203
export const GROUPS_NAMELESS_SHOP_ORDER = 204

const STARTED = Math.floor(Date.now() / 1000)
const day = 86400

function order(world: World, id: number, shopId: number, goodsId: number): GroupsOrder {
  const base = orderLine(id * 10, world.goods.find((g) => g.id === goodsId)!, 1)
  const line = { ...base, sku_id: 0, group_type: 'group' as const, people_num: 2, group_price: base.price, group_no: '', ladder: null }
  return {
    id,
    shop_user_id: world.shops.find((s) => s.id === shopId)?.user_id ?? 0,
    join_team: 0,
    order_no: `G2026030100${id}`,
    user_id: BUYER,
    shop_id: shopId,
    state: 5,
    order_type: 0,
    goods: [line],
    pay: { order_price: line.actual_payment, price: '0.00', actual_payment: '0.00', discount_price: '0.00', freight_price: '0.00', pay_no: `GPAY${id}` },
    address: { name: '小林', mobile: '13900000061', address: '广东省/深圳市/宝安区/新安街道创业一路5号', address_name: '宝安中心' },
    createtime: STARTED - 6 * day,
    paymenttime: STARTED - 6 * day + 600,
    delivertime: STARTED - 5 * day,
    taketime: STARTED - day,
    config: { cancel: 1, receiving: 7, comment: 7 },
  }
}

/** Adds the buyer's group-buy orders awaiting a review (after the group-buy goods are seeded). */
export function seedGroupsOrders(world: World): void {
  groupsOrdersOf(world).push(order(world, GROUPS_REVIEW_ORDER, 1, 402), order(world, GROUPS_NAMELESS_SHOP_ORDER, 0, 401))
}
