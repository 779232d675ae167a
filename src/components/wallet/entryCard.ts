// Which card the entry details page shows for a log entry and the details reply, and its rows.
import { verediro } from '@/common/verediro'
import { bankLabel, signedAmount, withdrawStatusWord, type MoneyLog } from './bill'

type Rec = Record<string, unknown>

const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v)
const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const field = (record: unknown, key: string): unknown => (isRecord(record) ? record[key] : undefined)

/** text as it is; price with the yuan sign; time as a full date and time */
export type RowKind = 'text' | 'price' | 'time'

export interface CardRow {
  label: string
  value: string
  kind: RowKind
}

export interface GoodsLine {
  image: string
  title: string
  /** the line's variant text, " x " and its number */
  variant: string
  price: string
}

/** One paid order of a payment entry. */
export interface OrderCard {
  shopname: string
  amount: string
  goods: GoodsLine[]
  rows: CardRow[]
}

export type EntryCard =
  | { kind: 'orders'; orders: OrderCard[] }
  | { kind: 'recharge' | 'withdraw' | 'refund' | 'general'; memo: string; amount: string; rows: CardRow[] }

const FULL_TIME = 'yyyy-mm-dd hh:MM:ss'

/** A price with the yuan sign before it; a missing one stays blank. */
function price(value: unknown): string {
  const amount = text(value)
  return amount === '' ? '' : '￥' + amount
}

function row(label: string, value: unknown, kind: RowKind = 'text'): CardRow {
  if (kind === 'text') return { label, value: text(value), kind }
  if (kind === 'time') {
    // 0 is the server's "not yet": no date of 1970
    const shown = value === null || value === undefined || value === '' || Number(value) === 0 ? '' : verediro.timeFormat(value as number, FULL_TIME)
    return { label, value: shown, kind }
  }
  return { label, value: price(value), kind }
}

export const REFUND_TYPES: Readonly<Record<string, string>> = { 0: '无需退货', 1: '退货退款' }
export const REFUND_REASONS: Readonly<Record<string, string>> = {
  0: '不喜欢',
  1: '空包裹',
  2: '一直未送达',
  3: '颜色/尺码不符',
  4: '质量问题',
  5: '少件漏发',
  6: '假冒品牌',
}

const labelOf = (table: Readonly<Record<string, string>>, key: unknown): string => {
  const k = text(key).trim()
  return k !== '' && Object.hasOwn(table, k) ? table[k] : ''
}

function orderCard(order: Rec, entry: MoneyLog): OrderCard {
  const pay = field(order, 'pay')
  const goods = Array.isArray(order.goods) ? order.goods.filter(isRecord) : []
  return {
    shopname: text(field(order.shop, 'shopname')),
    amount: '-' + text(field(pay, 'price')),
    goods: goods.map((g) => ({
      image: text(g.image),
      title: text(g.title),
      variant: text(g.difference) + ' x ' + text(g.number),
      price: price(g.price),
    })),
    rows: [
      row('订单号', field(pay, 'order_no')),
      row('交易号', field(pay, 'pay_no')),
      row('订单价格', field(pay, 'order_price'), 'price'),
      row('支付方式', entry.memo),
      row('交易订单号', field(pay, 'trade_no')),
      row('实际支付', field(pay, 'actual_payment'), 'price'),
      row('支付时间', order.paymenttime_text),
      row('快递费', field(pay, 'freight_price'), 'price'),
      row('优惠金额', field(pay, 'discount_price'), 'price'),
      row('总金额', field(pay, 'total_amount'), 'price'),
      row('交易时间', order.createtime_text),
    ],
  }
}

function withdrawRows(w: Rec, entry: MoneyLog): CardRow[] {
  const rows = [row('状态', '提现' + withdrawStatusWord(w.status)), row('提现金额', w.money, 'price'), row('服务费', w.handingfee, 'price')]
  if (w.status === 'successed' && w.transfertime) rows.push(row('转账时间', w.transfertime, 'time'))
  if (w.status === 'rejected' && text(w.memo) !== '') rows.push(row('拒绝理由', w.memo))
  rows.push(
    row('类型', bankLabel(w.type)),
    row('账号', w.account),
    row('交易号', w.orderid),
    row('变动后', entry.after, 'price'),
    row('变动前', entry.before, 'price'),
    row('提交时间', entry.createtime, 'time'),
  )
  return rows
}

function refundRows(r: Rec): CardRow[] {
  const refund = isRecord(r.refund) ? r.refund : {}
  return [
    row('商家', field(r.shop, 'shopname')),
    row('订单号', r.order_no),
    row('下单时间', r.createtime_text),
    row('支付时间', r.paymenttime_text),
    row('退款金额', refund.price, 'price'),
    row('退款类型', labelOf(REFUND_TYPES, refund.type)),
    row('退款理由', labelOf(REFUND_REASONS, refund.reason)),
    row('创建时间', refund.createtime, 'time'),
    row('退款时间', refund.completetime, 'time'),
  ]
}

function generalCard(entry: MoneyLog): EntryCard {
  return {
    kind: 'general',
    memo: text(entry.memo),
    amount: signedAmount(entry.money).text,
    rows: [row('变动后', entry.after, 'price'), row('变动前', entry.before, 'price'), row('时间', entry.createtime, 'time')],
  }
}

/**
 * The card for an entry: the special card of its type once the reply is there (an empty reply
 * counts as none), and the general card before it, for other types, and for a reply of the wrong shape.
 */
export function entryCard(entry: MoneyLog, reply: unknown): EntryCard {
  const arrived = reply !== null && reply !== undefined && reply !== ''
  if (!arrived) return generalCard(entry)
  const memo = text(entry.memo)
  switch (entry.type) {
    case 'pay':
    case 'groups':
      if (!Array.isArray(reply)) break
      return { kind: 'orders', orders: reply.filter(isRecord).map((o) => orderCard(o, entry)) }
    case 'recharge':
      if (!isRecord(reply)) break
      return {
        kind: 'recharge',
        memo,
        amount: '+' + text(entry.money),
        rows: [
          row('状态', '充值成功'),
          row('订单号', reply.orderid),
          row('支付类型', bankLabel(reply.paytype)),
          row('交易号', reply.memo),
          row('变动后', entry.after, 'price'),
          row('变动前', entry.before, 'price'),
          row('充值时间', entry.createtime, 'time'),
        ],
      }
    case 'withdraw':
      if (!isRecord(reply)) break
      return { kind: 'withdraw', memo, amount: text(entry.money), rows: withdrawRows(reply, entry) }
    case 'refund':
      if (!isRecord(reply)) break
      return { kind: 'refund', memo, amount: signedAmount(entry.money).text, rows: refundRows(reply) }
  }
  return generalCard(entry)
}

/** The refund a refund entry's reply names, for "查看退款"; null without one. */
export function refundIdOf(reply: unknown): string | null {
  const id = text(field(field(reply, 'refund'), 'id')).trim()
  return id === '' || id === '0' ? null : id
}
