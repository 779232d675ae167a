import type { Order, World } from '../types'
import { deskOf, orderLine } from './order'
import { seedPerson } from './people'

// A buyer of its own with goods orders in every state, so that the order list can be worked through
// without changing the counters other seed users show. The times count from the moment the server
// started (one moment for every world it makes, so a reset gives the same orders), so that each
// order's remaining time gives its form of the reason line whatever the date.
export const BUYER = 10061
const STARTED = Math.floor(Date.now() / 1000)
const day = 86400
const hour = 3600

interface OrderSeed {
  id: number
  state: number
  order_type?: number
  shop_id: number
  /** goods id, number, and the line's refund state */
  lines: Array<[number, number, number?]>
  discount?: string
  freight?: string
  /** seconds before the seeding moment that the order was created */
  age: number
  express?: Pick<Order, 'express_name' | 'express_no' | 'express_remarks' | 'express_images'>
  deliveredAgo?: number
  takenAgo?: number
}

const CONFIG = { cancel: 1, receiving: 7, comment: 7 }

const EXPRESS = {
  express_name: '顺丰速运',
  express_no: 'SF1029384756',
  // the merchant's words reach the logistics page whole, "&" and "=" included
  express_remarks: '放门卫&前台 代收=本人签字',
  express_images: '/uploads/seed/goods4.png,/uploads/seed/goods3.png',
}

const SEEDS: OrderSeed[] = [
  // remaining 22 hours to pay
  { id: 101, state: 1, shop_id: 1, lines: [[1, 1]], freight: '10.00', age: 2 * hour },
  // remaining 10 minutes to pay
  { id: 102, state: 1, shop_id: 2, lines: [[5, 2]], discount: '8.00', age: day - 10 * 60 - 30 },
  { id: 103, state: 2, shop_id: 1, lines: [[3, 1]], age: 2 * day },
  { id: 104, state: 2, order_type: 1, shop_id: 2, lines: [[6, 2]], age: 2 * day + hour },
  // remaining 5 days to confirm receipt
  { id: 105, state: 3, shop_id: 1, lines: [[4, 1]], freight: '10.00', age: 3 * day, express: EXPRESS, deliveredAgo: 2 * day },
  // receipt confirms itself in under a minute: no reason text; one line in refund
  { id: 106, state: 3, shop_id: 1, lines: [[2, 1, 1], [1, 1]], age: 7.5 * day, express: { ...EXPRESS, express_no: 'SF1029384757', express_remarks: '', express_images: '' }, deliveredAgo: 7 * day - 30 },
  // remaining 6 days to review
  { id: 107, state: 4, shop_id: 1, lines: [[1, 2]], discount: '20.00', freight: '10.00', age: 8 * day, express: EXPRESS, deliveredAgo: 4 * day, takenAgo: day },
  { id: 108, state: 5, shop_id: 1, lines: [[3, 1, 3]], age: 9 * day, express: EXPRESS, deliveredAgo: 8 * day, takenAgo: 7 * day },
  { id: 109, state: 6, shop_id: 2, lines: [[5, 1]], age: 20 * day, deliveredAgo: 19 * day, takenAgo: 18 * day },
  { id: 110, state: 7, shop_id: 1, lines: [[2, 1]], age: 21 * day },
  { id: 111, state: 7, shop_id: 2, lines: [[6, 1]], age: 22 * day },
]

function orderOf(world: World, s: OrderSeed, at: number): Order {
  const lines = s.lines.map(([goodsId, number, refund = 0], k) => orderLine(s.id * 10 + k, world.goods.find((g) => g.id === goodsId)!, number, refund))
  const goodsTotal = lines.reduce((sum, l) => sum + Number(l.actual_payment), 0)
  const paid = s.state >= 2 && s.state <= 6
  const createtime = at - s.age
  return {
    id: s.id,
    order_no: `2026030100${s.id}`,
    user_id: BUYER,
    shop_id: s.shop_id,
    state: s.state,
    order_type: s.order_type ?? 0,
    goods: lines,
    pay: {
      order_price: goodsTotal.toFixed(2),
      price: '5.00',
      actual_payment: paid ? '5.00' : '0.00',
      discount_price: s.discount ?? '0.00',
      freight_price: s.freight ?? '0.00',
      pay_no: paid ? `PAY2026030100${s.id}` : '',
    },
    address: { name: '小林', mobile: '13900000061', address: '广东省/深圳市/宝安区/新安街道创业一路5号', address_name: '宝安中心' },
    createtime,
    paymenttime: paid ? createtime + 600 : 0,
    delivertime: s.deliveredAgo ? at - s.deliveredAgo : 0,
    taketime: s.takenAgo ? at - s.takenAgo : 0,
    express_name: '',
    express_no: '',
    express_remarks: '',
    express_images: '',
    ...s.express,
    dealtime_text: s.state === 6 ? '交易已完成，感谢您的惠顾' : '',
    config: { ...CONFIG },
  }
}

/** Adds the buyer (buyer / buyer123), two addresses of theirs, and their orders. */
export function seedOrderList(world: World): void {
  const at = STARTED
  world.users.push(
    seedPerson({ id: BUYER, username: 'buyer', nickname: '小林', mobile: '13900000061', avatar: '/uploads/seed/avatar2.png', gender: 0, money: '300.00', score: '1000.00' }),
  )
  deskOf(world).addresses.push(
    { id: 61, user_id: BUYER, name: '小林', mobile: '13900000061', province: '广东省', city: '深圳市', district: '宝安区', address: '新安街道创业一路5号', default: 1, createtime: at - 50 * day },
    { id: 62, user_id: BUYER, name: '林先生', mobile: '13900000062', province: '广东省', city: '深圳市', district: '龙华区', address: '民治街道民康路9号', default: 0, createtime: at - 40 * day },
  )
  world.orders.push(...SEEDS.map((s) => orderOf(world, s, at)))
}
