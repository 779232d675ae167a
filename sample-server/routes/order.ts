// The buying road: pricing goods with a one-time form token, creating orders, the address taken at
// confirmation, and the cashier's balance, payment data and payment start. Orders are marked paid
// when the provider reports their trade (routes/notify.ts).
import { randomBytes } from 'node:crypto'
import Big from 'big.js'
import { dec, money } from '../decimal'
import { fail, ok, paginate, signedIn, type Reply, type Routes } from '../reply'
import type { Goods, Order, OrderGoods, User, World } from '../types'
import { nextId, now } from '../world'
import { catalogueOf, findGoods, type Coupon, type UserCoupon } from './product'
import { addressesOf, addressRecord, deskOf, type Address, type PricedItem } from '../seeds/order'
import { orderInfoFor, startTrade, type Provider, type Trade } from '../trades'
import { addLogEntry } from '../seeds/wallet'
import { groupsOf, settlePaidGroupOrder, type GroupOrder } from '../seeds/groups'

type Rec = Record<string, unknown>

/**
 * Arrays are ruled out by hand, since typeof gives "object" for them too.
 */
export const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object' && !Array.isArray(v)

/** A field that may come as a record or as its JSON text. */
export function jsonField(value: unknown): unknown {
  // Values that aren't strings pass through unchanged. Text that doesn't parse becomes undefined,
  // which the callers' own shape checks then refuse.
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return undefined
  }
}

/**
 * Twelve random bytes become 24 hex characters after the prefix, so "form-" and "pay-" tokens can
 * be told apart by eye.
 */
export const token = (prefix: string) => prefix + randomBytes(12).toString('hex')

// ---- pricing -----------------------------------------------------------------------------------

interface PricedLine {
  goods: Goods
  /**
   * Goods without skus get id 0, the goods' own price and an empty difference.
   */
  sku: { id: number; price: string; difference: string[] }
  number: number
  /**
   * Cash part of the whole line, kept apart from the price in credit: the unit old_price times the
   * number.
   */
  cash: Big
  freightId: number
}

/**
 * One shop's share of a basket, which later becomes one order. goodsTotal leaves freight out, and
 * amounts stay Big until they are written out as text.
 */
interface PricedBlock {
  shop_id: number
  shop_name: string
  lines: PricedLine[]
  freight: { name: string; price: Big }
  goodsTotal: Big
  cash: Big
  number: number
}

/**
 * Answers either the priced blocks or a refusal text, so callers test for a string first. The
 * first bad item ends the whole pricing. Nothing in the world is changed, which lets addOrder run
 * it again on the stored items.
 */
function priceItems(world: World, raw: unknown): PricedBlock[] | string {
  const items = jsonField(raw)
  if (!Array.isArray(items) || items.length === 0) return '请选择要购买的商品'
  const cat = catalogueOf(world)
  const desk = deskOf(world)
  const blocks: PricedBlock[] = []
  for (const item of items) {
    if (!isRecord(item)) return '商品信息有误'
    const goods = findGoods(world, item.goods_id)
    if (!goods) return '商品不存在或已下架'
    const number = Number(item.number)
    if (!Number.isInteger(number) || number < 1) return '购买数量有误'
    // Goods that have skus must name one of them, and price and stock then come from that sku; for
    // other goods sku_id is ignored.
    const skus = cat.skus.filter((s) => s.goods_id === goods.id)
    let sku: PricedLine['sku']
    let stock: number
    if (skus.length > 0) {
      const found = skus.find((s) => s.id === Number(item.sku_id))
      if (!found) return '请选择商品规格'
      sku = { id: found.id, price: found.price, difference: [...found.difference] }
      stock = found.stock
    } else {
      sku = { id: 0, price: goods.price, difference: [] }
      stock = goods.stock
    }
    if (number > stock) return goods.title + ' 库存不足'
    const cash = dec(cat.details[goods.id]?.old_price).times(number)
    // Goods with no freight entry fall back to rule 1.
    const line: PricedLine = { goods, sku, number, cash, freightId: desk.goodsFreight[goods.id] ?? 1 }
    // Blocks keep the order in which shops first appear in the basket.
    let block = blocks.find((b) => b.shop_id === goods.shop_id)
    if (!block) {
      const shop = world.shops.find((s) => s.id === goods.shop_id)
      // Starts at free freight, so a shop whose goods match no rule above zero stays free.
      block = { shop_id: goods.shop_id, shop_name: shop?.shopname ?? '', lines: [], freight: { name: '包邮', price: new Big(0) }, goodsTotal: new Big(0), cash: new Big(0), number: 0 }
      blocks.push(block)
    }
    block.lines.push(line)
  }
  for (const block of blocks) {
    // a block pays the dearest freight rule among its goods
    for (const line of block.lines) {
      // Freight is neither added up nor multiplied by quantity: goods under rules of 5.00 and
      // 10.00 pay 10.00 together. On a tie the rule met first keeps its name.
      const rule = desk.freights.find((f) => f.id === line.freightId)
      if (rule && dec(rule.price).gt(block.freight.price)) block.freight = { name: rule.name, price: dec(rule.price) }
      block.goodsTotal = block.goodsTotal.plus(dec(line.sku.price).times(line.number))
      block.cash = block.cash.plus(line.cash)
      block.number += line.number
    }
  }
  return blocks
}

/**
 * Turns Big amounts into money text for the reply. order_price is goods alone and sub_price adds
 * freight, as in 168.00 and 178.00.
 */
function blockRecord(b: PricedBlock) {
  const freight = money(b.freight.price)
  return {
    shop_id: b.shop_id,
    shop_name: b.shop_name,
    products: b.lines.map((l) => ({
      id: l.goods.id,
      title: l.goods.title,
      image: l.goods.image,
      number: l.number,
      sku: { ...l.sku, difference: [...l.sku.difference] },
      freight_id: l.freightId,
      shop_category_id: l.goods.category_id,
    })),
    freight: { name: b.freight.name, price: freight },
    freight_price_bak: freight,
    order_price: money(b.goodsTotal),
    sub_price: money(b.goodsTotal.plus(b.freight.price)),
    number: b.number,
    coupon: [],
  }
}

// ---- coupons -----------------------------------------------------------------------------------

/**
 * The user's unused coupon of the shop that an order names: the id of the user's own coupon record
 * (what a receive answers) or, for a coupon the offer list showed as held, the coupon's own id.
 */
export function heldCoupon(world: World, user: User, shopId: number, id: number): { mine: UserCoupon; coupon: Coupon } | null {
  const cat = catalogueOf(world)
  // State 1 is an unused coupon; addOrder sets 2 once it is spent, which takes it out of this
  // list.
  const usable = cat.userCoupons.filter((u) => u.user_id === user.id && u.state === 1)
  const ofShop = (u: UserCoupon) => {
    const coupon = cat.coupons.find((c) => c.id === u.coupon_id && c.shop_id === shopId)
    return coupon ? { mine: u, coupon } : null
  }
  // The user's own record id is tried first, because the same number may also be some coupon's id.
  // A match from another shop doesn't end the search; the second loop still gets its turn.
  for (const u of usable.filter((u) => u.id === id)) {
    const hit = ofShop(u)
    if (hit) return hit
  }
  for (const u of usable.filter((u) => u.coupon_id === id)) {
    const hit = ofShop(u)
    if (hit) return hit
  }
  return null
}

/**
 * A vip coupon acts as the reduction or discount named in its usertype. An unknown kind gives
 * null, and withCoupon then charges the full price.
 */
function couponKind(c: Coupon): 'reduction' | 'discount' | 'shipping' | null {
  if (c.type === 'reduction' || c.type === 'discount' || c.type === 'shipping') return c.type
  if (c.type === 'vip' && (c.usertype === 'reduction' || c.usertype === 'discount')) return c.usertype
  return null
}

/** The block's discount and freight with its coupon, by the same rules the app shows. */
export function withCoupon(b: Pick<PricedBlock, 'goodsTotal' | 'freight'>, c: Coupon | null): { discount: Big; freight: Big } {
  const freight = b.freight.price
  const full = b.goodsTotal.plus(freight)
  switch (c && couponKind(c)) {
    case 'reduction': {
      // The reduction counts against goods and freight together. With 168.00 + 10.00 and a coupon
      // of 200 the rest would be negative, so 0.01 stays payable and the discount becomes 177.99.
      const left = full.minus(dec(c!.price))
      const pay = left.lt(0) ? new Big('0.01') : left
      return { discount: full.minus(pay), freight }
    }
    case 'discount': {
      const d = dec(c!.discount)
      // Values above 10 are read as percent and the others as tenths: 85 and 8.5 both give 0.85.
      // Goods of 79.80 then cost 67.83, a discount of 11.97, and freight is charged in full.
      const rate = d.gt(10) ? d.div(100) : d.div(10)
      const goods = b.goodsTotal.times(rate).round(2, Big.roundHalfUp)
      return { discount: b.goodsTotal.minus(goods), freight }
    }
    case 'shipping':
      // The saving shows as zero freight and not as a discount; counting it in both would take it
      // off twice in amountOf.
      return { discount: new Big(0), freight: new Big(0) }
    default:
      return { discount: new Big(0), freight }
  }
}

// ---- orders ------------------------------------------------------------------------------------

function amountOf(o: Pick<Order, 'pay'>): string {
  return money(dec(o.pay.order_price).minus(dec(o.pay.discount_price)).plus(dec(o.pay.freight_price)))
}

function createdOrder(o: Order) {
  return {
    order_id: o.id,
    order_no: o.order_no,
    type: 'goods',
    price: amountOf(o),
    old_price: Number(o.pay.price),
    order_price: o.pay.order_price,
    pay_no: o.pay.pay_no,
  }
}

function orderLines(world: World, b: PricedBlock): OrderGoods[] {
  // Line ids are unique over all goods orders, so numbering goes on from the highest one stored.
  // An order must therefore be pushed before the lines of the next one are built.
  let id = world.orders.reduce((max, o) => o.goods.reduce((m, g) => Math.max(m, g.id), max), 0)
  return b.lines.map((l) => {
    id += 1
    const total = dec(l.sku.price).times(l.number)
    return {
      id,
      goods_id: l.goods.id,
      title: l.goods.title,
      image: l.goods.image,
      difference: l.sku.difference.join(' ') || '默认',
      price: l.sku.price,
      number: l.number,
      actual_payment: money(total),
      freight_price: '0.00',
      discount_price: '0.00',
      refund_status: 0,
      refund_id: 0,
    }
  })
}

/**
 * Writes the address into the order as text of its own, so the order doesn't depend on the address
 * record afterwards.
 */
export function orderAddress(a: Address): Order['address'] {
  return { name: a.name, mobile: a.mobile, address: [a.province, a.city, a.district, a.address].join('/'), address_name: '' }
}

/**
 * What an order post stands on: the priced form its one-time token names (the caller's, not yet
 * used), the order's shop entries and the caller's address the order names; else the refusal.
 */
export function orderPost<T extends { user_id: number; used: boolean }>(
  world: World,
  tokens: Map<string, T>,
  body: Rec,
  user: User,
): { form: T; sent: Rec[]; address: Address } | string {
  // An unknown token and another user's token get the same answer. The form isn't marked used
  // here; the caller does that after its own checks have passed.
  const form = tokens.get(String(body.token ?? ''))
  if (!form || form.user_id !== user.id) return '订单已失效，请重新下单'
  if (form.used) return '订单已提交，请勿重复提交'
  const order = jsonField(body.order)
  if (!isRecord(order)) return '订单信息有误'
  const address = addressesOf(world, user.id).find((a) => a.id === Number(order.address_id))
  if (!address) return '请选择收货地址'
  // Missing or malformed shop entries don't refuse the post; they just leave those shops without a
  // coupon.
  const sent = Array.isArray(order.lists) ? order.lists.filter(isRecord) : []
  return { form, sent, address }
}

export type OrderKind = 'goods' | 'groups'
type AnyOrder = Order | GroupOrder

/** The kind an order post names: goods orders when it names none. */
export function kindOf(value: unknown): OrderKind | null {
  if (value === undefined || value === 'goods') return 'goods'
  return value === 'groups' ? 'groups' : null
}

/**
 * Goods and group-buy orders live in separate lists, so an order id means something only together
 * with its kind.
 */
export function ordersOf(world: World, kind: OrderKind): AnyOrder[] {
  return kind === 'groups' ? groupsOf(world).orders : world.orders
}

/**
 * Another user's order looks the same as one that doesn't exist.
 */
export function ownOrder(world: World, user: User, id: unknown, kind: OrderKind = 'goods'): AnyOrder | undefined {
  return ordersOf(world, kind).find((o) => o.id === Number(id) && o.user_id === user.id)
}

/** The order as the cashier reads it: a group-buy order's amount is all credit. */
export function cashierOrder(o: AnyOrder, kind: OrderKind) {
  if (kind === 'goods') return createdOrder(o as Order)
  return { order_id: o.id, order_no: o.order_no, type: 'groups', price: o.pay.price, old_price: 0, order_price: o.pay.order_price, pay_no: o.pay.pay_no }
}

function unpaidRefusal(o: AnyOrder): string | null {
  // Just state 1 can be paid. State 7 is closed, and each other state is reported as already paid.
  if (o.state === 1) return null
  return o.state === 7 ? '订单已关闭' : '订单已支付'
}

const PROVIDER_NAMES: Record<Provider, string> = { wechat: '微信支付', alipay: '支付宝' }

/**
 * Completes a paid order trade: marks its orders paid and draws their credit part from the balance,
 * with its log entry. Refused when one of them was paid another way meanwhile.
 */
export function payOrders(world: World, trade: Trade & { kind: 'order' }): string | null {
  const kind = trade.order_type ?? 'goods'
  const orders = ordersOf(world, kind)
  // All orders are checked before the first one is changed, so a refusal never leaves a trade half
  // paid. An id with no order fails here too.
  if (trade.order_ids.some((id) => orders.find((o) => o.id === id)?.state !== 1)) return '订单已支付'
  const at = now()
  const paid: AnyOrder[] = []
  for (const id of trade.order_ids) {
    const o = orders.find((x) => x.id === id)
    // An id listed twice is met in state 2 the second time and skipped, so its credit is drawn
    // once.
    if (!o || o.state !== 1) continue
    o.state = 2
    o.paymenttime = at
    o.pay.pay_no = trade.trade_no
    // The actual payment is the cash part; the credit part goes through the log entry below.
    o.pay.actual_payment = o.pay.price
    // a group-buy order then awaits shipment, or opens or joins its team
    if (kind === 'groups') settlePaidGroupOrder(world, o as GroupOrder, at)
    paid.push(o)
  }
  const user = world.users.find((u) => u.id === trade.user_id)
  if (!user || paid.length === 0) return null
  // One negative entry covers the whole trade: orders of 178.00 and 84.80 are booked as -262.80,
  // with both ids joined by a comma.
  const credit = paid.reduce((sum, o) => sum.plus(amountOf(o)), new Big(0))
  addLogEntry(world, user, { type: 'pay', memo: PROVIDER_NAMES[trade.provider], money: credit.times(-1), service_ids: paid.map((o) => o.id).join(','), createtime: at })
  return null
}

/**
 * Takes a single id, an array or the JSON text of either: "[3,4]" gives [3, 4] and 7 gives [7]. An
 * empty list or one bad id makes the whole value null.
 */
function idList(value: unknown): number[] | null {
  const given = jsonField(value)
  const raw = Array.isArray(given) ? given : [given]
  const ids = raw.map((v) => Number(v))
  return ids.length > 0 && ids.every((n) => Number.isInteger(n) && n > 0) ? ids : null
}

// ---- bought goods --------------------------------------------------------------------------------

/** states of an order that has been paid for: paid, shipped, received, in refund, finished */
const PAID_STATES = [2, 3, 4, 5, 6]
const BUY_LIST_PAGE = 5

/** The goods a user has paid for, each once, from the newest order on. */
export function boughtGoods(world: World, userId: number): Array<{ id: number; image: string; title: string; price: string }> {
  // Orders are walked newest first, so the first sighting of a goods id fixes its place in the
  // list.
  const seen = new Set<number>()
  const rows: Array<{ id: number; image: string; title: string; price: string }> = []
  const orders = world.orders.filter((o) => o.user_id === userId && PAID_STATES.includes(o.state)).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
  for (const order of orders) {
    for (const line of order.goods) {
      if (seen.has(line.goods_id)) continue
      seen.add(line.goods_id)
      const goods = world.goods.find((g) => g.id === line.goods_id)
      // Shows the goods as they are now, and falls back to what the order line recorded when the
      // goods is gone.
      rows.push({ id: line.goods_id, image: goods?.image ?? line.image, title: goods?.title ?? line.title, price: goods?.price ?? line.price })
    }
  }
  return rows
}

export default {
  '/verediro/order/getBuyList': signedIn(({ world, query, body, user }) => ok(paginate(boughtGoods(world, user.id), query.page ?? body.page, BUY_LIST_PAGE))),

  '/verediro/order/getOrderGoodsList': signedIn(({ world, body, user }) => {
    const blocks = priceItems(world, body.data)
    if (typeof blocks === 'string') return fail(blocks)
    const form = token('form-')
    // Stores ids and numbers but no prices, so the order is priced afresh when it is placed.
    deskOf(world).formTokens.set(form, {
      user_id: user.id,
      items: blocks.flatMap((b) => b.lines.map<PricedItem>((l) => ({ goods_id: l.goods.id, sku_id: l.sku.id, number: l.number }))),
      used: false,
    })
    const lists = blocks.map(blockRecord)
    // The first entry of the address list is the one offered; without any, the reply carries an
    // empty record.
    const address = addressesOf(world, user.id)[0]
    return ok({
      token: form,
      orderData: {
        lists,
        statis: {
          allnum: blocks.reduce((n, b) => n + b.number, 0),
          allsub: money(blocks.reduce((sum, b) => sum.plus(b.goodsTotal).plus(b.freight.price), new Big(0))),
        },
      },
      addressData: address ? addressRecord(address) : {},
    })
  }),

  '/verediro/order/addOrder': signedIn(({ world, body, user }) => {
    const desk = deskOf(world)
    const post = orderPost(world, desk.formTokens, body, user)
    if (typeof post === 'string') return fail(post)
    const { form, sent, address } = post
    // the goods and numbers are the ones the token priced, whatever the post says
    const blocks = priceItems(world, form.items)
    if (typeof blocks === 'string') return fail(blocks)
    const pickup = Number(body.type) === 1 ? 1 : 0

    // Runs parallel to blocks, so chosen[i] belongs to blocks[i] below. An id of 0 means no
    // coupon, while an id above 0 that finds none refuses the whole post.
    const chosen = blocks.map((b) => {
      const entry = sent.find((e) => Number(e.shop_id) === b.shop_id)
      const id = Number(entry?.coupon_id ?? 0)
      return { held: id > 0 ? heldCoupon(world, user, b.shop_id, id) : null, id }
    })
    if (chosen.some((c) => c.id > 0 && !c.held)) return fail('优惠券不可用')

    // Set after the last check, so a post refused for its address or coupon can be corrected and
    // sent again with the same token.
    form.used = true
    const created: Order[] = []
    const at = now()
    blocks.forEach((b, i) => {
      const { held } = chosen[i]
      const { discount, freight } = withCoupon(b, held?.coupon ?? null)
      if (held) held.mine.state = 2
      const id = nextId(world.orders)
      const o: Order = {
        id,
        order_no: `${at}${String(id).padStart(4, '0')}`,
        user_id: user.id,
        shop_id: b.shop_id,
        state: 1,
        order_type: pickup,
        goods: orderLines(world, b),
        pay: {
          order_price: money(b.goodsTotal),
          price: money(b.cash),
          actual_payment: '0.00',
          discount_price: money(discount),
          freight_price: money(freight),
          pay_no: '',
        },
        address: orderAddress(address),
        createtime: at,
        paymenttime: 0,
        delivertime: 0,
        taketime: 0,
      }
      world.orders.push(o)
      created.push(o)
    })
    // A single pay token covers all orders of the post, so the shops can be paid in one go.
    const pay = token('pay-')
    desk.payTokens.set(pay, { user_id: user.id, order_ids: created.map((o) => o.id) })
    return ok({ token: pay, list: created.map(createdOrder) }, '下单成功')
  }),

  '/verediro/pay/getBalance': signedIn(({ user }) => ok(user.money)),

  '/verediro/pay/getPay': signedIn(({ world, body, user }) => {
    const kind = kindOf(body.order_type)
    if (!kind) return fail('订单不存在')
    const o = ownOrder(world, user, body.order_id, kind)
    if (!o) return fail('订单不存在')
    const refusal = unpaidRefusal(o)
    if (refusal) return fail(refusal)
    // Each call issues a new token that names this one order and records its kind for the payment
    // step.
    const pay = token('pay-')
    deskOf(world).payTokens.set(pay, { user_id: user.id, order_ids: [o.id], order_type: kind })
    const { type, ...rest } = cashierOrder(o, kind)
    return ok({ ...rest, order_type: type, token: pay })
  }),

  '/verediro/pay/payment': signedIn(({ world, body, user }): Reply => {
    const desk = deskOf(world)
    const pay = desk.payTokens.get(String(body.token ?? ''))
    if (!pay || pay.user_id !== user.id) return fail('支付信息已失效，请重新进入收银台')
    // Tokens from addOrder carry no order_type, which means goods.
    const kind = pay.order_type ?? 'goods'
    if (body.order_type !== kind) return fail('订单不存在')
    const ids = idList(body.order_id)
    // The ids may be some or all of the token's orders but none outside it, even if the user owns
    // them.
    if (!ids || !ids.every((id) => pay.order_ids.includes(id))) return fail('订单不存在')
    const orders = ids.map((id) => ownOrder(world, user, id, kind))
    if (orders.some((o) => !o)) return fail('订单不存在')
    const refusal = orders.map((o) => unpaidRefusal(o!)).find((r) => r)
    if (refusal) return fail(refusal)
    if (body.method !== 'app') return fail('暂不支持该支付方式')
    if (body.type !== 'wechat' && body.type !== 'alipay') return fail('暂不支持该支付方式')
    // Comes after all checks, since it opens a trade. The pay token isn't used up, so the user can
    // start again with the other provider while the orders are unpaid.
    const trade = startTrade(world, user.id, body.type, { kind: 'order', order_ids: ids, order_type: kind })
    // The provider is asked for the cash part alone; the credit part is drawn in payOrders once
    // the payment is reported.
    const total = money(orders.reduce((sum, o) => sum.plus(dec(o!.pay.price)), new Big(0)))
    return ok(orderInfoFor(trade, total, '易货商城订单'))
  }),
} satisfies Routes
