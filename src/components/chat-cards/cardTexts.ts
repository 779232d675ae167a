import { verediro, type Amount } from '@/common/verediro'
import type { GoodsBrief } from '@/common/pageMixin'

type Id = number | string

/** One goods line of an order as the server gives it. */
export interface OrderLine {
  image?: string
  title?: string
  price?: Amount
  number?: Amount
  difference?: string
  refund_status?: number | string
  [field: string]: unknown
}

/** An order of the order sheet. */
export interface ShopOrder {
  id: Id
  order_no: string
  state: number | string
  goods: OrderLine[]
  [field: string]: unknown
}

/** The content of an "order" message. */
export interface OrderCard {
  id: Id
  order_no: string
  goods: OrderLine[]
  state: number | string
}

/** A row of the browsed-goods sheet; `goods` is null for a product that is gone. */
export interface BrowsedRow {
  goods: (GoodsBrief & Record<string, unknown>) | null
  [field: string]: unknown
}

/** Texts of the order states 1 to 7. */
export const STATE_TEXTS = ['等待您付款', '付款成功', '待收货', '待评论', '退款订单', '订单已完成', '交易关闭'] as const

/** Texts of the refund states 0 to 5. */
export const REFUND_TEXTS = ['未退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'] as const

// codes come as numbers or numeric text
function code(value: unknown): number {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

/** The text of an order state; '' for a code outside 1 to 7. */
export function stateText(state: unknown): string {
  return STATE_TEXTS[code(state) - 1] ?? ''
}

/** The text of a line's refund state; '' for a code outside 0 to 5. */
export function refundStatusText(status: unknown): string {
  return REFUND_TEXTS[code(status)] ?? ''
}

/** Whether a line shows its refund text: any refund state but "none". */
export function hasRefund(status: unknown): boolean {
  const n = code(status)
  return Number.isFinite(n) && n !== 0
}

/** A goods line's total, price times number, in exact decimals. */
export function lineTotal(line: Pick<OrderLine, 'price' | 'number'>): number {
  return verediro.bcmul(line.price, line.number)
}

/** The content of the "order" message that sends an order. */
export function orderCardOf(order: ShopOrder): OrderCard {
  return { id: order.id, order_no: order.order_no, goods: order.goods, state: order.state }
}
