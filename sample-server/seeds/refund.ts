// The buyer's after-sales cases, one per order goods line, with what happened in each.
import type { OrderGoods, World } from '../types'
import { BUYER } from './orderList'

/** One event of a case. */
export interface RefundLogRow {
  id: number
  avatar: string
  name: string
  createtime: number
  content: string
}

/** The goods line and order figures a case was applied for, as they stood then. */
export interface RefundFigures {
  goods: OrderGoods
  shop_id: number
  freight_type: number | string
  discount_price: string
  goods_number: number
}

export interface RefundRow {
  id: number
  user_id: number
  order_id: number
  /** "goods" or "groups" */
  order_type: string
  /** the order goods line's id */
  line_id: number
  figures: RefundFigures
  /** 0 applied, 1 return agreed, 2 refused, 3 platform reviewing, 4 refunded, 5 closed, 6 goods sent back */
  state: number
  price: string
  expressType: number
  type: number
  reason: number
  images: string[]
  refund_content: string
  refuse_content: string
  express_name: string
  express_no: string
  createtime: number
  completetime: number
  log: RefundLogRow[]
}

export interface RefundDesk {
  cases: RefundRow[]
  nextId: number
}

const desks = new WeakMap<World, RefundDesk>()

export function refundDeskOf(world: World): RefundDesk {
  let desk = desks.get(world)
  if (!desk) desks.set(world, (desk = { cases: [], nextId: 3001 }))
  return desk
}

/** The refund state an order goods line shows while its case is in each state. */
export const LINE_STATUS: Record<number, number> = { 0: 1, 1: 2, 2: 5, 3: 1, 4: 3, 5: 4, 6: 1 }

const STARTED = Math.floor(Date.now() / 1000)
const day = 86400

const SHOP = { avatar: '/uploads/seed/shop1.png', name: '张老板百货' }
const BUYER_PARTY = { avatar: '/uploads/seed/avatar2.png', name: '小林' }
const PLATFORM = { avatar: '', name: '平台客服' }

const applied = (at: number): RefundLogRow => ({ id: 1, ...BUYER_PARTY, createtime: at, content: '买家发起了退款申请，等待卖家处理' })

/** A line as its order had it; the seeded cases of orders no longer listed keep only this. */
function lineOf(world: World, orderId: number, lineId: number, goodsId: number, number = 1): OrderGoods {
  const live = world.orders.find((o) => o.id === orderId)?.goods.find((g) => g.id === lineId)
  if (live) return structuredClone(live)
  const g = world.goods.find((x) => x.id === goodsId)!
  const paid = (Number(g.price) * number).toFixed(2)
  return { id: lineId, goods_id: g.id, title: g.title, image: g.image, difference: '默认', price: g.price, number, actual_payment: paid, freight_price: '0.00', discount_price: '0.00', refund_status: 0, refund_id: 0 }
}

type Seed = Partial<RefundRow> & Pick<RefundRow, 'id' | 'order_id' | 'line_id' | 'state' | 'price'> & { goodsId: number; shopId?: number; goodsNumber?: number }

function row(world: World, { goodsId, shopId = 1, goodsNumber = 1, ...fields }: Seed): RefundRow {
  const createtime = fields.createtime ?? STARTED - 2 * day
  return {
    user_id: BUYER,
    order_type: 'goods',
    figures: { goods: lineOf(world, fields.order_id, fields.line_id, goodsId), shop_id: shopId, freight_type: '', discount_price: '0.00', goods_number: goodsNumber },
    expressType: 1,
    type: 0,
    reason: 4,
    images: [],
    refund_content: '',
    refuse_content: '',
    express_name: '',
    express_no: '',
    createtime,
    completetime: 0,
    log: [applied(createtime)],
    ...fields,
  }
}

/** The group-buy order of the buyer whose line has a case. */
export const GROUP_REFUND_ORDER = 202

/** Adds the buyer's cases: those of the seeded order lines in refund, and one in each further state. */
export function seedRefunds(world: World): void {
  const desk = refundDeskOf(world)
  desk.cases.push(
    row(world, { id: 1060, order_id: 106, line_id: 1060, goodsId: 2, goodsNumber: 2, state: 0, price: '88.00', reason: 3, refund_content: '尺寸和描述不一致' }),
    row(world, {
      id: 1080,
      order_id: 108,
      line_id: 1080,
      goodsId: 3,
      state: 4,
      price: '199.00',
      type: 1,
      createtime: STARTED - 6 * day,
      completetime: STARTED - 4 * day,
      log: [applied(STARTED - 6 * day), { id: 2, ...SHOP, createtime: STARTED - 5 * day, content: '卖家同意了退款申请' }, { id: 3, ...SHOP, createtime: STARTED - 4 * day, content: '退款成功，退款金额199.00' }],
    }),
    // cases of earlier orders that the order list no longer shows
    row(world, {
      id: 3101,
      order_id: 91,
      line_id: 910,
      goodsId: 4,
      state: 1,
      price: '259.00',
      type: 1,
      createtime: STARTED - 3 * day,
      log: [applied(STARTED - 3 * day), { id: 2, ...SHOP, createtime: STARTED - 2 * day, content: '卖家同意退货，请在7天内寄回商品' }],
    }),
    row(world, {
      id: 3102,
      order_id: 92,
      line_id: 920,
      goodsId: 1,
      state: 2,
      price: '168.00',
      reason: 0,
      expressType: 0,
      refuse_content: '商品已拆封使用，不支持无理由退款',
      createtime: STARTED - 4 * day,
      log: [applied(STARTED - 4 * day), { id: 2, ...SHOP, createtime: STARTED - 3 * day, content: '卖家拒绝了退款申请：商品已拆封使用，不支持无理由退款' }],
    }),
    row(world, {
      id: 3103,
      order_id: 93,
      line_id: 930,
      goodsId: 2,
      state: 3,
      price: '88.00',
      createtime: STARTED - 5 * day,
      log: [
        applied(STARTED - 5 * day),
        { id: 2, ...SHOP, createtime: STARTED - 4 * day, content: '卖家拒绝了退款申请' },
        { id: 3, ...BUYER_PARTY, createtime: STARTED - 3 * day, content: '买家申请平台介入' },
        { id: 4, ...PLATFORM, createtime: STARTED - 3 * day + 600, content: '平台已介入，将在1-3个工作日内处理' },
      ],
    }),
    row(world, { id: 3105, order_id: 95, line_id: 950, goodsId: 6, shopId: 2, state: 5, price: '15.00', reason: 1, createtime: STARTED - 10 * day, completetime: STARTED - 9 * day, log: [] }),
    row(world, {
      id: 3106,
      order_id: 96,
      line_id: 960,
      goodsId: 3,
      state: 6,
      price: '199.00',
      type: 1,
      express_name: '顺丰速运',
      express_no: 'SF5566778899',
      createtime: STARTED - 7 * day,
      log: [applied(STARTED - 7 * day), { id: 2, ...SHOP, createtime: STARTED - 6 * day, content: '卖家同意退货' }, { id: 3, ...BUYER_PARTY, createtime: STARTED - 5 * day, content: '买家已寄回商品：顺丰速运 SF5566778899' }],
    }),
    row(world, { id: 3107, order_id: GROUP_REFUND_ORDER, order_type: 'groups', line_id: 2020, goodsId: 5, shopId: 2, state: 0, price: '39.90', reason: 2, expressType: 0, createtime: STARTED - day }),
  )
}
