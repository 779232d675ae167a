// Group buying: the group-buy goods page, the team page's record, and the group-buy order's pricing
// (with a one-time form token) and creation. Payment of the orders goes through the cashier's paths.
import Big from 'big.js'
import { dec, money } from '../decimal'
import { fail, fieldsOf, ok, paginate, signedIn, type Routes } from '../reply'
import type { Goods, User, World } from '../types'
import { now } from '../world'
import { recordBrowse } from '../seeds/browsing'
import { addressesOf, addressRecord, deskOf } from '../seeds/order'
import {
  groupGoodsOf,
  groupsOf,
  joinRefusal,
  type GroupFormToken,
  type GroupGoods,
  type GroupOrder,
  type GroupSku,
  type LadderStep,
  type Team,
} from '../seeds/groups'
import { findGoods, goodsRecord } from './product'
import { ORDER_PAGE_SIZE, orderRecord } from './orderList'
import { cashierOrder, heldCoupon, isRecord, jsonField, orderAddress, orderPost, token, withCoupon } from './order'

/**
 * A user who is not found gives empty strings, so a record can still be built around the id.
 */
function person(world: World, id: number) {
  const u = world.users.find((x) => x.id === id)
  return { nickname: u?.nickname ?? '', avatar: u?.avatar ?? '' }
}

/** The team as the team page reads it. */
export function teamRecord(world: World, t: Team) {
  // The goods or its group-buy entry may no longer be found. The team is still shown then: the
  // group price falls back to the goods' price and then to '0.00', and the texts become empty. A
  // member with `user_id` 0 gets a null `user` and keeps only its own avatar.
  const goods = world.goods.find((g) => g.id === t.goods_id)
  const group = groupGoodsOf(world, t.goods_id)
  return {
    id: t.id,
    group_no: t.group_no,
    state: t.state,
    user: person(world, t.user_id),
    user_id: t.user_id,
    people_num: t.people_num,
    group_type: t.group_type,
    validitytime: t.validitytime,
    orderGoods: {
      id: t.id,
      goods_id: t.goods_id,
      image: goods?.image ?? '',
      title: goods?.title ?? '',
      description: goods ? goods.content.replace(/<[^>]*>/g, '') : '',
      group_price: group?.group_price ?? goods?.price ?? '0.00',
      market_price: goods?.market_price ?? '0.00',
      difference: t.difference,
    },
    team: t.members.map((m) => ({ id: m.id, user_id: m.user_id, avatar: m.avatar, user: m.user_id ? person(world, m.user_id) : null })),
  }
}

// ---- pricing -----------------------------------------------------------------------------------

type Kind = GroupFormToken['item']['group_type']

/**
 * One purchase that has passed every check, with its price for a single piece. Freight and coupon
 * are not part of it.
 */
interface PricedPurchase {
  goods: Goods
  group: GroupGoods
  sku: GroupSku
  number: number
  kind: Kind
  /**
   * Set only for a ladder purchase.
   */
  step: LadderStep | null
  /**
   * The team being joined; null when buying alone or opening a new team.
   */
  team: Team | null
  /**
   * The size the team needs: the step's for a ladder, otherwise the goods' own, which an alone
   * purchase carries too.
   */
  people_num: number
  unit: Big
}

/**
 * A step's `discount` is the percentage still to pay: 33.33 at 90 is 29.997, which becomes 30.00.
 * Rounding happens per piece, before multiplying by the number, so the total is a multiple of the
 * unit price shown.
 */
function unitPrice(sku: GroupSku, kind: Kind, step: LadderStep | null): Big {
  if (kind === 'alone') return dec(sku.market_price)
  if (kind === 'ladder' && step) return dec(sku.price).times(step.discount).div(100).round(2, Big.roundHalfUp)
  return dec(sku.price)
}

/**
 * Checks a purchase and prices it from the world's own records; a string result is the refusal to
 * show, so callers test for that first. It runs once for the priced form and again when the order
 * is created, so stock, team and price are current both times.
 */
function pricePurchase(world: World, user: User, raw: Record<string, unknown>): PricedPurchase | string {
  const goods = findGoods(world, raw.goods_id)
  const group = goods ? groupGoodsOf(world, goods.id) : undefined
  if (!goods || !group) return '拼团商品不存在或已下架'
  // The search covers this goods' variants only, so a variant of another goods is not found.
  const sku = group.sku.find((s) => s.id === Number(raw.sku_id))
  if (!sku) return '请选择商品规格'
  const number = Number(raw.number)
  if (!Number.isInteger(number) || number < 1) return '购买数量有误'
  // Taking the whole stock is allowed. This only compares; it reserves nothing.
  if (number > sku.stock) return goods.title + ' 库存不足'
  const kind = raw.group_type
  // Buying alone is open for any group-buy goods; any other kind must be the one the goods is sold
  // by. Unknown kinds stop here, which is what makes the casts to `Kind` below hold.
  if (kind !== 'alone' && kind !== group.group_type) return '拼团方式有误'
  // Missing, zero or non-numeric values become 0, which means that no team was named.
  const groupsId = Number(raw.groups_id ?? 0) || 0
  let team: Team | null = null
  if (groupsId > 0) {
    if (kind === 'alone') return '拼团方式有误'
    // The team must also be for this goods. A missing one is passed on as undefined, and `t!`
    // below relies on `joinRefusal` refusing it.
    const t = groupsOf(world).teams.find((x) => x.id === groupsId && x.goods_id === goods.id)
    const refusal = joinRefusal(t, user.id, now())
    if (refusal) return refusal
    team = t!
  }
  let step: LadderStep | null = null
  if (kind === 'ladder') {
    const ladder = jsonField(raw.ladder)
    // joining a tiered team buys at that team's step
    const wanted = team ? team.people_num : Number(isRecord(ladder) ? ladder.people_num : NaN)
    // Without a usable `people_num` the wanted size is NaN, which equals no step, so the purchase
    // is refused. The step comes from the goods, so a discount in the post has no effect.
    step = group.ladder.find((s) => s.people_num === wanted) ?? null
    if (!step) return '阶梯信息有误'
  }
  const people_num = kind === 'ladder' ? step!.people_num : group.people_num
  return { goods, group, sku, number, kind: kind as Kind, step, team, people_num, unit: unitPrice(sku, kind as Kind, step) }
}

/**
 * Goods without an entry of their own use freight rule 1, and if the rule is not found the freight
 * is free.
 */
function freightOf(world: World, goods: Goods) {
  const desk = deskOf(world)
  const rule = desk.freights.find((f) => f.id === (desk.goodsFreight[goods.id] ?? 1)) ?? { id: 1, name: '包邮', price: '0.00' }
  return { id: rule.id, name: rule.name, price: dec(rule.price) }
}

/**
 * Returns the single item of the post, or the refusal as a string. Exactly one is allowed, since
 * an order here has one line and at most one team.
 */
function purchaseItem(raw: unknown): Record<string, unknown> | string {
  const items = jsonField(raw)
  if (!Array.isArray(items) || items.length === 0) return '请选择要购买的商品'
  if (items.length > 1 || !isRecord(items[0])) return '拼团订单只能购买一种商品'
  return items[0]
}

// ---- orders ------------------------------------------------------------------------------------

function ownGroupOrder(world: World, user: User, id: unknown): GroupOrder | undefined {
  // The owner is part of the match, so another user's order looks missing. An id that is not a
  // number becomes NaN and matches nothing.
  const n = Number(id)
  return groupsOf(world).orders.find((o) => o.id === n && o.user_id === user.id)
}

/**
 * A purchase goes through getOrderGoodsList, which returns a form token, then addOrder, which
 * spends it and returns a pay token. Orders start at state 1, unpaid; 2 is forming a team, 3
 * awaiting shipment, 4 shipped, 5 received and 7 closed. Each path that changes an order checks
 * the state first, so repeating a cancellation or a confirmation is refused.
 */
const routes = {
  '/verediro/groups/order/getOrderList': signedIn((ctx) => {
    const { state, page } = fieldsOf(ctx)
    // A missing state counts as 0, which lists orders in every state.
    const wanted = Number(state ?? 0)
    if (!Number.isInteger(wanted) || wanted < 0 || wanted > 7) return fail('订单状态有误')
    const rows = groupsOf(ctx.world)
      .orders.filter((o) => o.user_id === ctx.user.id && (wanted === 0 || o.state === wanted))
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    // Paging comes after filtering and sorting, so the total counts just the matching orders and
    // newest first holds across pages.
    const list = paginate(rows, page, ORDER_PAGE_SIZE)
    return ok({ ...list, data: list.data.map((o) => orderRecord(ctx.world, o)) })
  }),

  '/verediro/groups/order/cancelOrder': signedIn(({ world, body, user }) => {
    const o = ownGroupOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 1) return fail('只能取消待支付的订单')
    // Cancelling keeps the order as a closed one, and that is the state `delOrder` requires.
    o.state = 7
    return ok(null, '订单已取消')
  }),

  '/verediro/groups/order/confirmOrder': signedIn(({ world, body, user }) => {
    const o = ownGroupOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 4) return fail('只能确认已发货的订单')
    o.state = 5
    o.taketime = now()
    return ok(null, '已确认收货')
  }),

  '/verediro/groups/order/delOrder': signedIn(({ world, body, user }) => {
    const o = ownGroupOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state !== 7) return fail('只能删除已关闭的订单')
    const orders = groupsOf(world).orders
    // The array is edited in place, so code already holding it sees the removal. `o` was found in
    // this same array, so `indexOf` cannot return -1.
    orders.splice(orders.indexOf(o), 1)
    return ok(null, '删除成功')
  }),

  // before shipment: unpaid, forming its team, or awaiting shipment
  '/verediro/groups/order/editOrderAddress': signedIn(({ world, body, user }) => {
    const o = ownGroupOrder(world, user, body.id)
    if (!o) return fail('订单不存在')
    if (o.state < 1 || o.state > 3) return fail('订单已发货，不能修改地址')
    // Only the buyer's own addresses are searched, so an id from another user's book is not found.
    const address = addressesOf(world, user.id).find((a) => a.id === Number(body.address_id))
    if (!address) return fail('收货地址不存在')
    o.address = orderAddress(address)
    return ok(null, '修改成功')
  }),

  // the share link's QRtype is accepted and not needed here
  '/verediro/groups/goods/getGoodsInfo': ({ world, query, user }) => {
    const g = findGoods(world, query.id)
    const group = g ? groupGoodsOf(world, g.id) : undefined
    if (!g || !group) return fail('拼团商品不存在或已下架')
    // Recorded only once the goods is known to be on sale as a group buy, and only for a signed-in
    // visitor.
    if (user) recordBrowse(world, user.id, g, 'groups', now())
    const groupsId = Number(query.groups_id ?? 0) || 0
    // An unknown team, or one for another goods, does not fail the page; `team` is simply null.
    const t = groupsId ? groupsOf(world).teams.find((x) => x.id === groupsId && x.goods_id === g.id) : undefined
    // The ordinary goods record is spread first so that the group-buy fields after it win, `price`
    // above all. Steps, variants and their options are copied, so changing the reply does not
    // change the world.
    return ok({
      ...goodsRecord(world, g, user),
      price: group.group_price,
      group_type: group.group_type,
      people_num: group.people_num,
      groups_num: group.groups_num,
      ladder: group.ladder.map((s) => ({ ...s })),
      spu: group.spu.map((s) => ({ ...s, item: s.item.map((i) => ({ ...i })) })),
      sku: group.sku.map((s) => ({ ...s, goods_id: g.id, thumbnail: g.image, difference: [...s.difference] })),
      team: t ? teamRecord(world, t) : null,
    })
  },

  // anyone may look at a team: its link is shared
  '/verediro/groups/team/getGroupsDetails': ({ world, query }) => {
    // The link carries the group number, such as G1002, not the team's numeric id.
    const key = String(query.id ?? '').trim()
    const t = groupsOf(world).teams.find((x) => x.group_no === key)
    return t ? ok(teamRecord(world, t)) : fail('拼团不存在')
  },

  '/verediro/groups/order/getOrderGoodsList': signedIn(({ world, body, user }) => {
    const item = purchaseItem(body.data)
    if (typeof item === 'string') return fail(item)
    const p = pricePurchase(world, user, item)
    if (typeof p === 'string') return fail(p)
    const form = token('gform-')
    // The token remembers what was chosen and by whom, but no price: `addOrder` works the price
    // out again from these ids.
    groupsOf(world).formTokens.set(form, {
      user_id: user.id,
      item: { goods_id: p.goods.id, sku_id: p.sku.id, number: p.number, group_type: p.kind, people_num: p.people_num, groups_id: p.team?.id ?? 0 },
      used: false,
    })
    const freight = freightOf(world, p.goods)
    // The number multiplies the rounded unit price; freight is added once per order, not per
    // piece.
    const goodsTotal = p.unit.times(p.number)
    const shop = world.shops.find((s) => s.id === p.goods.shop_id)
    // The first address serves as the default. A buyer without any gets an empty object.
    const address = addressesOf(world, user.id)[0]
    return ok({
      token: form,
      orderData: {
        lists: [
          {
            shop_id: p.goods.shop_id,
            shop_name: shop?.shopname ?? '',
            products: [
              {
                id: p.goods.id,
                title: p.goods.title,
                image: p.goods.image,
                number: p.number,
                sku: { id: p.sku.id, price: p.sku.price, market_price: p.sku.market_price, difference: [...p.sku.difference] },
                groupType: p.kind,
                ladder: p.step ? { ...p.step } : null,
                freight_id: freight.id,
                shop_category_id: p.goods.category_id,
              },
            ],
            freight: { name: freight.name, price: money(freight.price) },
            freight_price_bak: money(freight.price),
            order_price: money(goodsTotal),
            sub_price: money(goodsTotal.plus(freight.price)),
            number: p.number,
            coupon: [],
          },
        ],
        statis: { allnum: p.number, allsub: money(goodsTotal.plus(freight.price)) },
      },
      addressData: address ? addressRecord(address) : {},
    })
  }),

  '/verediro/groups/order/addOrder': signedIn(({ world, body, user }) => {
    const g = groupsOf(world)
    const post = orderPost(world, g.formTokens, body, user)
    if (typeof post === 'string') return fail(post)
    const { form, sent, address } = post
    // what the token priced, whatever the post says; the team is asked again, it may have filled meanwhile
    const p = pricePurchase(world, user, { ...form.item, ladder: { people_num: form.item.people_num } })
    // A refusal at this point leaves the token unused, so the same form can be posted again.
    if (typeof p === 'string') return fail(p)
    // The coupon is taken from the entry for the shop that sells the goods; entries for other
    // shops are ignored, and no entry means no coupon.
    const couponId = Number(sent.find((e) => Number(e.shop_id) === p.goods.shop_id)?.coupon_id ?? 0) || 0
    const held = couponId > 0 ? heldCoupon(world, user, p.goods.shop_id, couponId) : null
    // A coupon that was named but cannot be used stops the order, so the buyer is not charged the
    // full price unasked.
    if (couponId > 0 && !held) return fail('优惠券不可用')

    // Set after the last possible refusal. From here to the end nothing returns early or waits, so
    // a spent token goes with exactly one order.
    form.used = true
    const goodsTotal = p.unit.times(p.number)
    const freight = freightOf(world, p.goods)
    // The coupon may change the freight as well, so the sums below use `charged` and not the
    // rule's own price.
    const { discount, freight: charged } = withCoupon({ goodsTotal, freight: { name: freight.name, price: freight.price } }, held?.coupon ?? null)
    // The coupon is used up when the order is created, before any payment.
    if (held) held.mine.state = 2
    const at = now()
    // Order ids start at 501 and line ids at 5001 unless higher ones are already held. Line ids
    // are counted over all orders, not within one.
    const id = g.orders.reduce((max, o) => Math.max(max, o.id), 500) + 1
    const lineId = g.orders.reduce((max, o) => o.goods.reduce((m, l) => Math.max(m, l.id), max), 5000) + 1
    const shop = world.shops.find((s) => s.id === p.goods.shop_id)
    // The order copies title, image and prices, so later changes to the goods do not reach it.
    // `join_team` is 0 unless a team was named, and `group_no` stays empty until payment. The
    // price to pay is goods less discount plus charged freight: 256.00 with 6.00 off and 10.00
    // freight would be 260.00. For id 501 the order number ends in 0501.
    const o: GroupOrder = {
      id,
      order_no: `G${at}${String(id).padStart(4, '0')}`,
      user_id: user.id,
      shop_id: p.goods.shop_id,
      shop_user_id: shop?.user_id ?? 0,
      state: 1,
      order_type: 0,
      join_team: p.team?.id ?? 0,
      goods: [
        {
          id: lineId,
          goods_id: p.goods.id,
          sku_id: p.sku.id,
          title: p.goods.title,
          image: p.goods.image,
          difference: p.sku.difference.join(' ') || '默认',
          price: p.sku.price,
          group_price: money(p.unit),
          number: p.number,
          actual_payment: money(goodsTotal),
          freight_price: money(charged),
          discount_price: money(discount),
          refund_status: 0,
          refund_id: 0,
          group_type: p.kind,
          people_num: p.people_num,
          group_no: '',
          ladder: p.step ? { ...p.step } : null,
        },
      ],
      pay: {
        order_price: money(goodsTotal),
        price: money(goodsTotal.minus(discount).plus(charged)),
        actual_payment: '0.00',
        discount_price: money(discount),
        freight_price: money(charged),
        pay_no: '',
      },
      address: orderAddress(address),
      createtime: at,
      paymenttime: 0,
      delivertime: 0,
      taketime: 0,
      config: { cancel: 1, receiving: 7, comment: 7 },
    }
    g.orders.push(o)
    const pay = token('pay-')
    // The pay token ties the payment to this buyer and this order; `order_type` marks the id as a
    // group-buy order, since those are kept in a list of their own.
    deskOf(world).payTokens.set(pay, { user_id: user.id, order_ids: [o.id], order_type: 'groups' })
    return ok({ token: pay, list: [cashierOrder(o, 'groups')] }, '下单成功')
  }),
} satisfies Routes

export default routes
