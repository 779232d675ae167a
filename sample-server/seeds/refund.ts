// The buyer's after-sales cases, one per order goods line, with what happened in each.
import type { World } from '../types'
import { BUYER } from './orderList'

/** One event of a case. */
export interface RefundLogRow {
  id: number
  avatar: string
  name: string
  createtime: number
  content: string
}

export interface RefundRow {
  id: number
  user_id: number
  order_id: number
  /** "goods" or "groups" */
  order_type: string
  /** the order goods line's id */
  line_id: number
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

function row(fields: Partial<RefundRow> & Pick<RefundRow, 'id' | 'order_id' | 'line_id' | 'state' | 'price'>): RefundRow {
  return {
    user_id: BUYER,
    order_type: 'goods',
    expressType: 1,
    type: 0,
    reason: 4,
    images: [],
    refund_content: '',
    refuse_content: '',
    express_name: '',
    express_no: '',
    createtime: STARTED - 2 * day,
    completetime: 0,
    log: [],
    ...fields,
  }
}

/** Adds the cases of the buyer's seeded order lines that are in refund. */
export function seedRefunds(world: World): void {
  const desk = refundDeskOf(world)
  desk.cases.push(
    row({
      id: 1060,
      order_id: 106,
      line_id: 1060,
      state: 0,
      price: '88.00',
      reason: 3,
      refund_content: '尺寸和描述不一致',
      log: [{ id: 1, ...BUYER_PARTY, createtime: STARTED - 2 * day, content: '买家发起了退款申请，等待卖家处理' }],
    }),
    row({
      id: 1080,
      order_id: 108,
      line_id: 1080,
      state: 4,
      price: '199.00',
      type: 1,
      createtime: STARTED - 6 * day,
      completetime: STARTED - 4 * day,
      log: [
        { id: 1, ...BUYER_PARTY, createtime: STARTED - 6 * day, content: '买家发起了退款申请，等待卖家处理' },
        { id: 2, ...SHOP, createtime: STARTED - 5 * day, content: '卖家同意了退款申请' },
        { id: 3, ...SHOP, createtime: STARTED - 4 * day, content: '退款成功，退款金额199.00' },
      ],
    }),
  )
}
