// The orders a merchant's shops have sold: the same records the buyers' order pages read.
import { fail, ok, signedIn, type Routes } from '../reply'
import type { Order, User, World } from '../types'
import { findUser, now } from '../world'
import { merchantSideOf } from '../seeds/merchant'
import { addressOf } from './merchant'

/**
 * The list filters a merchant may ask for. Each is compared directly with an order's state, except
 * 8, which takes every state.
 */
const TYPES = [1, 2, 3, 6, 8]
const ALL = 8

const pad = (n: number) => String(n).padStart(2, '0')

/** Unix seconds as the server's local time (UTC+8), "YYYY-MM-DD HH:mm:ss". */
function timeText(seconds: number): string {
  // Shifting the time and then reading it with the UTC getters makes the result independent of the
  // time zone of the machine that runs this.
  const d = new Date((seconds + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
}

const shopIdsOf = (world: World, user: User) => world.shops.filter((s) => s.user_id === user.id).map((s) => s.id)

function ownOrder(world: World, user: User, id: unknown): Order | undefined {
  const n = Number(id)
  const shops = shopIdsOf(world, user)
  // Orders the merchant has deleted are treated as absent here, so they can be neither shipped nor
  // deleted again. An order of another merchant gives the same undefined.
  return world.orders.find((o) => o.id === n && shops.includes(o.shop_id) && !merchantSideOf(world).deletedOrders.has(o.id))
}

function merchantOrderOf(world: World, origin: string, o: Order) {
  // The row shows the order's first line only; an order without lines gets an empty goods object.
  const line = o.goods[0]
  // The mobile is the buyer's own, or the one of the delivery address if the user cannot be found.
  // The address is stored with slashes between its parts, and these are taken out: 广东省/深圳市 becomes
  // 广东省深圳市.
  return {
    id: o.id,
    order_no: o.order_no,
    time: timeText(o.createtime),
    user_mobile: findUser(world, o.user_id)?.mobile ?? o.address.mobile,
    address: { name: o.address.name, address: o.address.address.split('/').join('') },
    goods: line ? { image: addressOf(origin, line.image), title: line.title, difference: line.difference, number: line.number } : {},
    pay: { price: o.pay.price, order_price: o.pay.order_price },
    order_type: o.order_type,
    state: o.state,
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

export default {
  '/verediro/shoporder/index': signedIn(({ world, body, user, origin }) => {
    const type = Number(body.type)
    if (!TYPES.includes(type)) return fail('订单类型有误')
    const shops = shopIdsOf(world, user)
    if (!shops.length) return fail('您还没有店铺')
    const deleted = merchantSideOf(world).deletedOrders
    // The filter makes a copy, so the sort leaves world.orders as it is. Newest orders come first,
    // and the higher id wins within the same second.
    const rows = world.orders
      .filter((o) => shops.includes(o.shop_id) && !deleted.has(o.id) && (type === ALL || o.state === type))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ok(rows.map((o) => merchantOrderOf(world, origin, o)))
  }),

  '/verediro/shoporder/delivery': signedIn(({ world, body, user, origin }) => {
    const o = ownOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    // Shipping needs state 2 and order_type 0. Since it sets state 3, a second delivery of the
    // same order stops here.
    if (o.state !== 2 || o.order_type !== 0) return fail('该订单不能发货')
    const express_name = text(body.express_name)
    const express_no = text(body.express_no)
    if (!express_name || !express_no) return fail('请填写快递公司和快递单号')
    // Splitting an empty text gives one empty entry, so blanks are filtered out; '/a.png, ,/b.png'
    // leaves two addresses.
    const images = text(body.express_images).split(',').map((s) => s.trim()).filter(Boolean)
    Object.assign(o, {
      express_name,
      express_no,
      express_remarks: text(body.express_remarks),
      express_images: images.map((a) => (a.startsWith(origin + '/') ? a.slice(origin.length) : a)).join(','),
      state: 3,
      delivertime: now(),
    })
    return ok(null, '发货成功')
  }),

  '/verediro/shoporder/delOrder': signedIn(({ world, body, user }) => {
    const o = ownOrder(world, user, body.order_id)
    if (!o) return fail('订单不存在')
    if (o.state !== 6) return fail('只能删除已完成的订单')
    // The order itself stays in world.orders. Only its id is noted, which hides it from the
    // merchant's list and from ownOrder() above.
    merchantSideOf(world).deletedOrders.add(o.id)
    return ok(null, '删除成功')
  }),
} satisfies Routes
