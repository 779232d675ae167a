// The goods order's state codes and what each page shows for them, the refund labels of a goods
// line, the details pages' remaining-time text and the order counters that follow a page's action.
import { verediro } from '@/common/verediro'
import type { OrderCounters } from '@/store/modules/statistics'

type Id = number | string

/** One goods line of an order. */
export interface OrderGoods {
  id: Id
  goods_id: Id
  title: string
  image: string
  difference?: string
  price: number | string
  number: number | string
  actual_payment?: number | string
  freight_price?: number | string
  discount_price?: number | string
  refund_status?: number | string
  refund_id?: Id
  [field: string]: unknown
}

/** A goods order as the order pages read it; times are Unix seconds, money decimal texts. */
export interface Order {
  id: Id
  order_no: string
  /** 1 unpaid … 7 closed */
  state: number | string
  /** 0 delivered to the address, 1 self-pickup */
  order_type: number | string
  shop_id: Id
  shop?: { shopname?: string }
  shop_user_id?: Id
  shop_mobile?: string
  goods: OrderGoods[]
  pay?: {
    order_price?: number | string
    price?: number | string
    actual_payment?: number | string
    discount_price?: number | string
    freight_price?: number | string
    pay_no?: string
  }
  express_name?: string
  express_no?: string
  express_remarks?: string
  express_images?: string
  createtime?: number | string
  delivertime?: number | string
  taketime?: number | string
  config?: { cancel?: number | string; receiving?: number | string; comment?: number | string }
  [field: string]: unknown
}

interface StateColumns {
  /** list text and colour */
  tip: string
  color: string
  /** details header text and picture */
  header: string
  picture: string
}

const STATES: Record<number, StateColumns> = {
  1: { tip: '等待支付', color: '#f40', header: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { tip: '等待卖家发货', color: '#333', header: '付款成功', picture: 'img_order_send3x.png' },
  3: { tip: '卖家已发货', color: '#333', header: '待收货', picture: 'img_order_received3x.png' },
  4: { tip: '交易成功', color: '#333', header: '待评论', picture: 'img_order_signed3x.png' },
  5: { tip: '交易成功', color: '#333', header: '退款订单', picture: 'img_order_closed3x.png' },
  6: { tip: '已完成', color: '#333', header: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { tip: '订单已关闭', color: '#777', header: '交易关闭', picture: 'img_order_closed3x.png' },
}

/** Labels of the refund states 0 to 5; 0 is the label of a refund button. */
export const REFUND_TEXTS = ['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'] as const

// codes come as numbers or numeric text
export function stateCode(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

/** The readers of one state table: list text and colour, details header text, details picture. */
function stateTable(table: Record<number, StateColumns>) {
  const columns = (state: unknown): StateColumns | undefined => table[stateCode(state)]
  return {
    exp: (state: unknown) => ({ stateTip: columns(state)?.tip ?? '', stateTipColor: columns(state)?.color ?? '#333' }),
    header: (state: unknown) => columns(state)?.header ?? '',
    picture: (state: unknown) => {
      const c = columns(state)
      return c ? verediro.appstc('/order/' + c.picture) : ''
    },
  }
}

const GOODS_TABLE = stateTable(STATES)

/** The list's text and colour of a state; a state outside 1 to 7 gives no text in #333. */
export function orderStateExp(state: unknown): { stateTip: string; stateTipColor: string } {
  return GOODS_TABLE.exp(state)
}

/** The details header text of a state; '' outside 1 to 7. */
export function getStatusText(state: unknown): string {
  return GOODS_TABLE.header(state)
}

/** The details picture of a state; '' outside 1 to 7. */
export function getImg(state: unknown): string {
  return GOODS_TABLE.picture(state)
}

/** The label of a line's refund state; '' outside 0 to 5. */
export function getRefund(status: unknown): string {
  return REFUND_TEXTS[stateCode(status)] ?? ''
}

/** Whether a line is in a refund: any known refund state but 0. */
export function inRefund(status: unknown): boolean {
  const n = stateCode(status)
  return Number.isFinite(n) && n !== 0
}

// ---- remaining time ---------------------------------------------------------------------------

const DAY = 86400

/** The device clock in whole Unix seconds. */
export const nowSeconds = (): number => Math.floor(Date.now() / 1000)

/**
 * "还剩…" up to `days` days after `start`, followed by `suffix`; '' once less than a minute is left.
 * The remainders keep the sign, so a time already past never gives a text.
 */
export function remainingText(start: unknown, days: unknown, suffix: string, now: number = nowSeconds()): string {
  const r = (Number(start) || 0) + DAY * (Number(days) || 0) - now
  const d = Math.floor(r / DAY)
  const h = Math.floor((r % DAY) / 3600)
  const m = Math.floor(((r % DAY) % 3600) / 60)
  if (d > 0) return `还剩${d}天${h}小时${m}分${suffix}`
  if (h > 0) return `还剩${h}小时${m}分${suffix}`
  if (m > 0) return `还剩${m}分${suffix}`
  return ''
}

/** The remaining-time text of an order: states 1, 3 and 4 count down; '' for any other. */
export function orderRemaining(order: Pick<Order, 'state' | 'createtime' | 'delivertime' | 'taketime' | 'config'>, now: number = nowSeconds()): string {
  const config = order.config ?? {}
  switch (stateCode(order.state)) {
    case 1:
      return remainingText(order.createtime, config.cancel, '自动关闭订单', now)
    case 3:
      return remainingText(order.delivertime, config.receiving, '自动确认收货', now)
    case 4:
      return remainingText(order.taketime, config.comment, '自动评论', now)
    default:
      return ''
  }
}

// ---- counters ---------------------------------------------------------------------------------

type Counters = Pick<OrderCounters, 'pay' | 'delive' | 'receiving' | 'evaluate' | 'customer' | 'whole'>

/** The new absolute counters after an unpaid order was cancelled. */
export function cancelledCounters(held: Counters): Partial<Counters> {
  return { pay: verediro.bcsub(held.pay, 1), whole: verediro.bcsub(held.whole, 1) }
}

/** The new absolute counters after receipt was confirmed. */
export function confirmedCounters(held: Counters): Partial<Counters> {
  return { receiving: verediro.bcsub(held.receiving, 1), evaluate: verediro.bcadd(held.evaluate, 1) }
}

// ---- group-buy orders -------------------------------------------------------------------------

/** A goods line of a group-buy order: how it was bought, and its team. */
export interface GroupsOrderGoods extends OrderGoods {
  /** "alone" bought without a team, "group" a team, "ladder" a tiered team */
  group_type?: string
  people_num?: number | string
  /** the unit price in the group buy */
  group_price?: number | string
  /** the line's team number */
  group_no?: string
}

export type GroupsOrder = Omit<Order, 'goods'> & { goods: GroupsOrderGoods[] }

// group-buy orders have codes of their own: 2 is paid with the team still forming
const GROUPS_STATES: Record<number, StateColumns> = {
  1: { tip: '等待支付', color: '#f40', header: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { tip: '拼团中', color: '#e93323', header: '拼团中', picture: 'img_order_send3x.png' },
  3: { tip: '等待卖家发货', color: '#333', header: '待发货', picture: 'img_order_received3x.png' },
  4: { tip: '卖家已发货', color: '#333', header: '待收货', picture: 'img_order_signed3x.png' },
  5: { tip: '待评论', color: '#333', header: '待评论', picture: 'img_order_closed3x.png' },
  6: { tip: '已完成', color: '#333', header: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { tip: '订单已关闭', color: '#777', header: '交易关闭', picture: 'img_order_closed3x.png' },
}

const GROUPS_TABLE = stateTable(GROUPS_STATES)

/** The group-buy list's text and colour of a state. */
export function groupsStateExp(state: unknown): { stateTip: string; stateTipColor: string } {
  return GROUPS_TABLE.exp(state)
}

/** The group-buy details header text of a state; '' outside 1 to 7. */
export function groupsStatusText(state: unknown): string {
  return GROUPS_TABLE.header(state)
}

/** The group-buy details picture of a state; '' outside 1 to 7. */
export function groupsImg(state: unknown): string {
  return GROUPS_TABLE.picture(state)
}

/** The group-buy details reason line: states 1, 4 and 5 count down. */
export function groupsReasonLine(order: Pick<Order, 'state' | 'createtime' | 'delivertime' | 'taketime' | 'config'> & { dealtime_text?: unknown }, now: number = nowSeconds()): string {
  const config = order.config ?? {}
  switch (stateCode(order.state)) {
    case 0:
      return '剩余时间0'
    case 1:
      return remainingText(order.createtime, config.cancel, '自动关闭订单', now)
    case 2:
      return '等待分享成团'
    case 3:
      return '等待卖家发货'
    case 4:
      return remainingText(order.delivertime, config.receiving, '自动确认收货', now)
    case 5:
      return remainingText(order.taketime, config.comment, '自动评论', now)
    case 6:
      return String(order.dealtime_text ?? '')
    case 7:
      return '订单已取消'
    default:
      return ''
  }
}

/** How a line was bought: "直购", "3人团", "5人阶梯", or nothing for another kind. */
export function groupKindText(line: Pick<GroupsOrderGoods, 'group_type' | 'people_num'>): string {
  switch (line.group_type) {
    case 'alone':
      return '直购'
    case 'group':
      return String(line.people_num ?? '') + '人团'
    case 'ladder':
      return String(line.people_num ?? '') + '人阶梯'
    default:
      return ''
  }
}

/** An order bought as a team member: its first line is anything but "alone". */
export function isTeamOrder(order: Pick<GroupsOrder, 'goods'>): boolean {
  const first = order.goods[0]
  return !!first && first.group_type !== 'alone'
}

/** The group-buy list's action buttons, left to right; "查看拼团" for team orders only. */
export function groupsActionsOf(order: Pick<GroupsOrder, 'state' | 'goods'>): string[] {
  const team = isTeamOrder(order) ? ['查看拼团'] : []
  switch (stateCode(order.state)) {
    case 1:
      return ['修改地址', '取消拼团', '立即支付']
    case 2:
      return ['联系商家', '邀请参团']
    case 3:
      return ['联系商家', ...team, '修改地址']
    case 4:
      return ['查看物流', ...team, '确认收货']
    case 5:
      return ['查看物流', ...team, '评论订单']
    default:
      return []
  }
}

/** Under each line of the group-buy details: the refund button in states 2 to 6, the team link for team lines above 1 and below 7. */
export function groupsLineButtons(order: Pick<Order, 'state'>, line: Pick<GroupsOrderGoods, 'group_type'>): { refund: boolean; team: boolean } {
  const s = stateCode(order.state)
  return { refund: s >= 2 && s <= 6, team: s > 1 && s < 7 && line.group_type !== 'alone' }
}
