// The buying road's side of a world: delivery addresses, freight rules, and the one-time form tokens
// and payment tokens that the order and payment calls hand out.
import type { Goods, OrderGoods, World } from '../types'

const T0 = 1767225600
const day = 86400

export interface Address {
  id: number
  user_id: number
  name: string
  mobile: string
  province: string
  city: string
  district: string
  address: string
  /** 1 for the user's default address */
  default: number
  /** the district's code, as the app's region picker gives it */
  adcode?: string
  createtime: number
}

export interface FreightRule {
  id: number
  name: string
  price: string
}

/** One line of a priced order, as the goods list priced it. */
export interface PricedItem {
  goods_id: number
  sku_id: number
  number: number
}

/** The form token of one priced order: good for one order post. */
export interface FormToken {
  user_id: number
  items: PricedItem[]
  used: boolean
}

/** A payment token: the orders it may pay. */
export interface PayToken {
  user_id: number
  order_ids: number[]
  /** the kind of the orders; goods orders when left out */
  order_type?: 'goods' | 'groups'
}

export interface OrderDesk {
  addresses: Address[]
  freights: FreightRule[]
  /** freight rule of each goods id */
  goodsFreight: Record<number, number>
  formTokens: Map<string, FormToken>
  payTokens: Map<string, PayToken>
}

const desks = new WeakMap<World, OrderDesk>()

/** Alice (10001) keeps two addresses, her default first; Bob (10002) has none; the order-list buyer (10061) one. */
export function seedBuying(world: World): void {
  desks.set(world, {
    addresses: [
      { id: 1, user_id: 10001, name: '小红', mobile: '13800000001', province: '广东省', city: '深圳市', district: '南山区', address: '科技园南路88号', default: 1, adcode: '440305', createtime: T0 - 20 * day },
      { id: 2, user_id: 10001, name: '小红', mobile: '13800000001', province: '广东省', city: '深圳市', district: '福田区', address: '华强北路1号3楼', default: 0, adcode: '440304', createtime: T0 - 10 * day },
      { id: 3, user_id: 10061, name: '小林', mobile: '13800000061', province: '浙江省', city: '杭州市', district: '西湖区', address: '文三路90号', default: 1, adcode: '330106', createtime: T0 - 5 * day },
    ],
    freights: [
      { id: 1, name: '包邮', price: '0.00' },
      { id: 2, name: '快递', price: '10.00' },
      { id: 3, name: '同城配送', price: '5.00' },
    ],
    goodsFreight: { 1: 2, 2: 1, 3: 2, 4: 2, 5: 3, 6: 3 },
    formTokens: new Map(),
    payTokens: new Map(),
  })
}

export function deskOf(world: World): OrderDesk {
  let desk = desks.get(world)
  if (!desk) {
    seedBuying(world)
    desk = desks.get(world)!
  }
  return desk
}

/** The user's addresses, the default one first. */
export function addressesOf(world: World, userId: number): Address[] {
  return deskOf(world)
    .addresses.filter((a) => a.user_id === userId)
    .sort((a, b) => b.default - a.default || a.id - b.id)
}

/** An address as the app reads it. */
export function addressRecord(a: Address) {
  const { id, name, mobile, province, city, district, address } = a
  return { id, name, mobile, province, city, district, address, default: a.default, ...(a.adcode ? { adcode: a.adcode } : {}) }
}

/** A seed order's goods line: `number` of the goods at its price, in refund state `refund`. */
export function orderLine(id: number, goods: Goods, number: number, refund = 0): OrderGoods {
  return {
    id,
    goods_id: goods.id,
    title: goods.title,
    image: goods.image,
    difference: '默认',
    price: goods.price,
    number,
    actual_payment: (Number(goods.price) * number).toFixed(2),
    freight_price: '0.00',
    discount_price: '0.00',
    refund_status: refund,
    refund_id: refund ? id : 0,
  }
}
