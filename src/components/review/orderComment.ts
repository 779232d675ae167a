// The order review pages: the twin table of the goods and group-buy pages, the page's records and
// the gate before posting.
import type { OrderGoods } from '@/common/orderState'

export type CommentKind = 'goods' | 'groups'

export interface CommentTwin {
  load: string
  post: string
  /** whether a posted review lowers the store's count of orders awaiting review */
  counts: boolean
}

export const TWINS: Record<CommentKind, CommentTwin> = {
  goods: { load: '/verediro/order/getOrderInfo', post: '/verediro/order/commentOrder', counts: true },
  groups: { load: '/verediro/groups/order/getOrderInfo', post: '/verediro/groups/order/commentOrder', counts: false },
}

export const GRADES = ['好评', '中评', '差评'] as const

const SCORE_TEXTS: Record<number, string> = { 1: '极差', 2: '差', 3: '一般', 4: '好', 5: '极好' }

/** The text of a shop score 1 to 5; '' for anything else. */
export const scoreInfo = (score: number): string => SCORE_TEXTS[score] ?? ''

export const SCORE_ROWS = [
  { title: '描述相符', key: 'describe' },
  { title: '物流服务', key: 'logistics' },
  { title: '发货速度', key: 'service' },
  { title: '服务态度', key: 'deliver' },
] as const

export type ScoreKey = (typeof SCORE_ROWS)[number]['key']

export interface CommentShop {
  id: number | string
  shopname: string
  describe: number
  describeInfo: string
  logistics: number
  logisticsInfo: string
  service: number
  serviceInfo: string
  deliver: number
  deliverInfo: string
}

/** One goods line's review as the page posts it. */
export interface CommentLine {
  id: OrderGoods['id']
  goods_id: OrderGoods['goods_id']
  difference: string
  image: string
  title: string
  imgList: string[]
  comment: string
  /** 0 "好评", 1 "中评", 2 "差评" */
  state: number
}

export const emptyShop = (): CommentShop => ({ id: '', shopname: '', describe: 0, describeInfo: '', logistics: 0, logisticsInfo: '', service: 0, serviceInfo: '', deliver: 0, deliverInfo: '' })

/** The review entries of an order's lines: every line untouched, graded "好评". */
export function commentLines(goods: unknown): CommentLine[] {
  return (Array.isArray(goods) ? (goods as OrderGoods[]) : []).map((g) => ({
    id: g.id,
    goods_id: g.goods_id,
    difference: String(g.difference ?? ''),
    image: String(g.image ?? ''),
    title: String(g.title ?? ''),
    imgList: [],
    comment: '',
    state: 0,
  }))
}

export const SCORE_MISSING = '请给店铺评分'

/** Whether every shop score is given. */
export const scored = (shop: CommentShop): boolean => SCORE_ROWS.every((r) => shop[r.key] > 0)

/** The post of a review: the order, the shop's scores, and every line's entry whole. */
export function commentPost(orderId: CommentShop['id'], shop: CommentShop, goodsList: CommentLine[]) {
  const { id, describe, logistics, service, deliver } = shop
  return { order_id: orderId, shop: { id, describe, logistics, service, deliver }, goodsList: goodsList.map((l) => ({ ...l, imgList: [...l.imgList] })) }
}
