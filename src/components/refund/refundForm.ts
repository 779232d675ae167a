// The after-sales form: its label lists, the most that may be refunded for a goods line and the
// texts that explain it, the amount field's input rule and the checks before a case is sent.
import { verediro, type Amount } from '@/common/verediro'
import { money2 } from '@/common/orderMoney'
import type { OrderGoods } from '@/common/orderState'

export const EXPRESS_LIST = ['未收到货', '已收到货'] as const
export const TYPE_LIST = ['我要退款(无需退货)', '退货退款'] as const
export const REASON_LIST = ['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'] as const

/** What the order details hand the application: one goods line and figures of its order. */
export interface RefundApplyData {
  order_id: number | string
  /** "goods" or "groups" */
  order_type: string
  goods: OrderGoods
  freight_type?: number | string
  /** the whole order's discount */
  discount_price?: Amount
  /** how many goods lines the order has */
  goods_number?: number | string
}

export interface RefundAmount {
  /** the most that may be refunded */
  total: number
  placeholder: string
  /** the message that explains the cap */
  info: string
}

export const EMPTY_AMOUNT: RefundAmount = { total: 0, placeholder: '', info: '' }

/** The whole-number part: the integer read from the start of the text, so 0.80 gives 0. */
const whole = (value: unknown): number => parseInt(String(value ?? ''), 10)

/** The cap of a goods line and its texts, worked out once from what the application was given. */
export function refundAmount(data: Pick<RefundApplyData, 'goods' | 'freight_type' | 'discount_price' | 'goods_number'>): RefundAmount {
  const line = data.goods
  // the text "2" counts as freight type 2 too
  const freightRefundable = Number(data.goods_number) === 1 || String(data.freight_type ?? '').trim() === '2'
  const total = freightRefundable ? verediro.bcadd(line.actual_payment, line.freight_price) : verediro.bcadd(line.actual_payment, 0)
  const cap = money2(total)
  const discountClause = `，其中总额￥${money2(verediro.bcmul(line.price, line.number))}，优惠￥${money2(line.discount_price)}`
  let info: string
  if (freightRefundable) {
    info = '最多￥' + cap
    if (whole(data.discount_price) > 0) info += discountClause
    if (whole(line.freight_price) > 0) info += '，包含运费￥' + money2(line.freight_price)
  } else {
    info = '注意：最多￥' + cap
    if (whole(line.discount_price) > 0) info += discountClause
    if (whole(line.freight_price) > 0) info += '，策略不包含运费￥' + money2(line.freight_price)
  }
  return { total, placeholder: `退款金额不能超过 ￥${cap} 元`, info }
}

/** Whether an amount lies above the cap; an empty or unreadable amount counts as 0. */
export const aboveCap = (money: Amount, total: number): boolean => verediro.bcsub(money, total) > 0

/** The amount field takes digits and one decimal point. */
export const amountText = (text: string): boolean => /^\d*(\.\d*)?$/.test(text)

/** The choices and the amount of a form, as the checks read them. */
export interface RefundChoices {
  money: Amount
  expressType: number
  type: number
  reason: number
}

export const ZERO_QUESTION = { title: '重要提示', content: '你的退款金额可能是零元，可能失去售后机会是否确认' }

/**
 * The checks before sending, in their order: the message of the first that fails, or '' when the
 * form may go on; `ask` then says whether the zero-amount question comes first.
 */
export function checkRefund(form: RefundChoices, amount: RefundAmount): { error: string; ask: boolean } {
  if (aboveCap(form.money, amount.total)) return { error: amount.info, ask: false }
  if (form.expressType === -1) return { error: '请选择物流状态', ask: false }
  if (form.type === -1) return { error: '请选择退款类型', ask: false }
  if (form.reason === -1) return { error: '请选择退款原因', ask: false }
  return { error: '', ask: verediro.bcsub(form.money, 0) <= 0 }
}

/** The application's `data`, or null when it is not JSON or carries no goods line. */
export function parseApplyData(text: unknown): RefundApplyData | null {
  if (typeof text !== 'string' || !text) return null
  let data: unknown
  try {
    data = JSON.parse(text)
  } catch {
    return null
  }
  if (data === null || typeof data !== 'object') return null
  const goods = (data as { goods?: unknown }).goods
  if (goods === null || typeof goods !== 'object' || Array.isArray(goods)) return null
  return data as RefundApplyData
}

export const BAD_APPLY_DATA = '售后商品信息有误'
