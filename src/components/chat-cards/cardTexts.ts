import { verediro, type Amount } from '@/common/verediro'
import type { GoodsBrief } from '@/common/pageMixin'
import { getRefund, getStatusText, inRefund, stateCode } from '@/common/orderState'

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

/** The text of an order state: the details header; '' for a code outside 1 to 7. */
export const stateText = getStatusText

/** The text of a line's refund state: "未退款" for none, else the order pages' label; '' outside 0 to 5. */
export function refundStatusText(status: unknown): string {
  return stateCode(status) === 0 ? '未退款' : getRefund(status)
}

/** Whether a line shows its refund text: any refund state but "none". */
export const hasRefund = inRefund

/** A goods line's total, price times number, in exact decimals. */
export function lineTotal(line: Pick<OrderLine, 'price' | 'number'>): number {
  return verediro.bcmul(line.price, line.number)
}

/** The content of the "order" message that sends an order. */
export function orderCardOf(order: ShopOrder): OrderCard {
  return { id: order.id, order_no: order.order_no, goods: order.goods, state: order.state }
}
