// The buyer's order list: the orders by state, page by page, and what the buyer does to one order
// (cancel, confirm receipt, delete, show the voucher code, change the address).
import QRCode from 'qrcode'
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import type { Order, User, World } from '../types'
import { storeUpload } from '../uploads'
import { now } from '../world'
import { addressesOf } from '../seeds/order'
import { orderAddress } from './order'

/**
 * The tests count on this size: with 4, the buyer's eleven seeded orders fill three pages.
 */
export const ORDER_PAGE_SIZE = 4

// the server's texts of a moment: China time, to the second
const timeText = (seconds: number) => (seconds ? new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ') : '')

/** An order as the order pages read it. */
export function orderRecord(world: World, o: Order) {
  const shop = world.shops.find((s) => s.id === o.shop_id)
  // The deep copy keeps the answer, goods lines included, apart from the stored order.
  // Destructuring takes the buyer's id out of what is sent.
  const { user_id: _buyer, ...fields } = structuredClone(o)
  // The stored fields are spread first so that the entries after them can put defaults in place of
  // absent ones. A time of 0 becomes an empty text, while 1767225600 reads 2026-01-01 08:00:00.
  return {
    ...fields,
    shop: { shopname: shop?.shopname ?? '' },
    shop_user_id: shop?.user_id ?? 0,
    shop_mobile: shop?.mobile ?? '',
    express_name: o.express_name ?? '',
    express_no: o.express_no ?? '',
    express_remarks: o.express_remarks ?? '',
    express_images: o.express_images ?? '',
    createtime_text: timeText(o.createtime),
    paymenttime_text: timeText(o.paymenttime),
    delivertime_text: timeText(o.delivertime),
    taketime_text: timeText(o.taketime),
    dealtime_text: o.dealtime_text ?? '',
    config: o.config ?? { cancel: 1, receiving: 7, comment: 7 },
  }
}

/**
 * Matches id and owner together, so someone else's order looks the same as one that doesn't exist.
 * An id that is no number becomes NaN and matches nothing.
 */
function ownOrder(world: World, user: User, id: unknown): Order | undefined {
  const n = Number(id)
  return world.orders.find((o) => o.id === n && o.user_id === user.id)
}

// one picture per order, drawn once
const voucherPictures = new Map<number, string>()

/**
 * The picture depends on the order id alone, so the path can be kept for the life of the process
 * and reused by every later request for that order.
 */
async function voucherPicture(orderId: number): Promise<string> {
  let path = voucherPictures.get(orderId)
  if (!path) {
    // the merchant's scanner reads this text and redeems the order it names
    const data = await QRCode.toBuffer(JSON.stringify({ order_id: orderId }), { type: 'png', errorCorrectionLevel: 'M', margin: 2, width: 400 })
    path = storeUpload({ field: 'file', filename: `voucher-${orderId}.png`, type: 'image/png', data })
    // Remembered only once drawing and storing have succeeded, so a failed attempt is tried again
    // on the next request.
    voucherPictures.set(orderId, path)
  }
  return path
}

export default {
  '/verediro/order/getOrderList': signedIn((ctx) => {
    const { state, page } = fieldsOf(ctx)
    // State 0 means all orders and is also the default. Texts are accepted: '3' becomes 3.
    const wanted = Number(state ?? 0)
    // Turns away 8, -1, 1.5 and words, which become NaN; without this they would answer an empty
    // list as if it were a valid state.
    if (!Number.isInteger(wanted) || wanted < 0 || wanted > 7) return fail('订单状态有误')
    // The filter makes a new array, so sorting it leaves world.orders in its own order. Orders
    // created in the same second go by higher id first, which keeps the pages stable.
    const rows = ctx.world.orders
      .filter((o) => o.user_id === ctx.user.id && (wanted === 0 || o.state === wanted))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const list = paginate(rows, page, ORDER_PAGE_SIZE)
    // Records are built after paging, so only the orders on the requested page are cloned.
    return ok({ ...list, data: list.data.map((o) => orderRecord(ctx.world, o)) })
  }),

  '/verediro/order/cancelOrder': signedIn(({ world, body, user }) => {
    const o = ownOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 1) return fail('只能取消待支付的订单')
    o.state = 7
    return ok(null, '订单已取消')
  }),

  '/verediro/order/confirmOrder': signedIn(({ world, body, user }) => {
    const o = ownOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 3) return fail('只能确认已发货的订单')
    o.state = 4
    // Stamped together with the state; orderRecord turns it into taketime_text.
    o.taketime = now()
    return ok(null, '已确认收货')
  }),

  '/verediro/order/delOrder': signedIn(({ world, body, user }) => {
    const o = ownOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 7) return fail('只能删除已关闭的订单')
    // Puts a new array in place of the old one, so code must read world.orders again instead of
    // holding on to an earlier reference.
    world.orders = world.orders.filter((x) => x !== o)
    return ok(null, '删除成功')
  }),

  '/verediro/order/getCode': signedIn(async ({ world, body, user }) => {
    // The id comes as order_id here, while the other actions on an order read it from id.
    const o = ownOrder(world, user, body.order_id)
    if (!o) return fail('订单不存在')
    // Both conditions must hold: a delivery order has no voucher in any state, and a pickup order
    // has one only in state 2.
    if (o.order_type !== 1 || o.state !== 2) return fail('该订单没有卷码')
    return ok({ img: await voucherPicture(o.id) })
  }),

  '/verediro/order/editOrderAddress': signedIn(({ world, body, user }) => {
    const o = ownOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 1 && o.state !== 2) return fail('订单已发货，不能修改地址')
    // Only the user's own addresses are searched, so another user's address id is refused as not
    // found.
    const address = addressesOf(world, user.id).find((a) => a.id === Number(body.address_id))
    if (!address) return fail('收货地址不存在')
    o.address = orderAddress(address)
    return ok(null, '修改成功')
  }),
} satisfies Routes
