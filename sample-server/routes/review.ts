// Reviews of a received order, goods or group-buy, and the user's own reviews. A goods review joins
// the catalogue's reviews, so the product page and its review list show it.
import { fail, fieldsOf, ok, paginate, signedIn, type HandlerContext, type Routes } from '../reply'
import type { Order, User } from '../types'
import { nextId, now } from '../world'
import { groupsOrdersOf } from '../seeds/groupsOrders'
import { orderRecord } from './orderList'
import { catalogueOf, type Review } from './product'

/**
 * The posted state is an index into both GRADES and GRADE_SCORES, so the two lists must stay in
 * step.
 */
const GRADES = ['好评', '中评', '差评']
/** the stars a grade gives a served review */
const GRADE_SCORES = [5, 3, 1]
const SCORE_KEYS = ['describe', 'logistics', 'service', 'deliver'] as const

/**
 * Reverses GRADE_SCORES: 5 gives 0, 3 gives 1 and 1 gives 2. A score of 4, which no grade
 * produces, counts as the best grade, and 2 as the worst.
 */
const gradeOfScore = (score: number) => (score >= 4 ? 0 : score === 3 ? 1 : 2)

interface Entry {
  id: number
  state: number
  comment: string
  images: string[]
}

/** The lines' entries of a posted review, or the refusal of the first that is wrong. */
function readReview(order: Order, fields: Record<string, unknown>): Entry[] | string {
  const shop = (fields.shop ?? {}) as Record<string, unknown>
  // A missing score becomes NaN and fails the integer test, so all four must be whole numbers from
  // 1 to 5 before any line is looked at.
  if (!SCORE_KEYS.every((k) => Number.isInteger(Number(shop[k])) && Number(shop[k]) >= 1 && Number(shop[k]) <= 5)) return '请给店铺评分'
  const list = Array.isArray(fields.goodsList) ? (fields.goodsList as Record<string, unknown>[]) : []
  const entries: Entry[] = []
  // The loop follows the order's lines, not the posted list. Each line therefore needs an entry,
  // and posted entries for goods outside the order are ignored.
  for (const line of order.goods) {
    const e = list.find((x) => Number(x?.id) === line.id)
    if (!e) return '评价的商品有误'
    const state = Number(e.state)
    if (!Number.isInteger(state) || state < 0 || state > 2) return '评价的商品有误'
    // Unusable entries are dropped before the cut to four, so they do not push out valid photos.
    const images = (Array.isArray(e.imgList) ? e.imgList : []).filter((u): u is string => typeof u === 'string' && /^https?:\/\//.test(u)).slice(0, 4)
    entries.push({ id: line.id, state, comment: String(e.comment ?? ''), images })
  }
  return entries
}

/**
 * All refusals come before the first write, so a failed review leaves both the order and the
 * catalogue unchanged. The two order kinds differ in the state that awaits a review, 4 for goods
 * and 5 for group-buy, and in whether the catalogue gets the entries.
 */
function post(ctx: HandlerContext & { user: User }, order: Order | undefined, awaiting: number, joinsCatalogue: boolean) {
  if (!order) return fail('订单不存在')
  if (order.state !== awaiting) return fail('该订单不在待评价状态')
  const entries = readReview(order, fieldsOf(ctx))
  if (typeof entries === 'string') return fail(entries)
  if (joinsCatalogue) {
    const reviews = catalogueOf(ctx.world).reviews
    for (const e of entries) {
      // The line is sure to be found, because readReview() took each entry's id from this same
      // order.
      const line = order.goods.find((g) => g.id === e.id)!
      // The id is worked out again after each push, so it takes the rows just added for earlier
      // lines into account.
      reviews.push({ id: nextId(reviews), goods_id: line.goods_id, user_id: ctx.user.id, score: GRADE_SCORES[e.state], content: e.comment, suk: line.difference, images: e.images, tags: [], createtime: now() })
    }
  }
  // This is what makes a review possible only once: 6 matches neither awaiting state.
  order.state = 6
  order.dealtime_text = '交易已完成，感谢您的惠顾'
  return ok(null, '评价成功')
}

export default {
  '/verediro/order/commentOrder': signedIn((ctx) => {
    const id = Number(fieldsOf(ctx).order_id)
    // The owner is part of the search, so someone else's order is answered as one that does not
    // exist.
    return post(ctx, ctx.world.orders.find((o) => o.id === id && o.user_id === ctx.user.id), 4, true)
  }),

  '/verediro/groups/order/commentOrder': signedIn((ctx) => {
    const id = Number(fieldsOf(ctx).order_id)
    return post(ctx, groupsOrdersOf(ctx.world).find((o) => o.id === id && o.user_id === ctx.user.id), 5, false)
  }),

  '/verediro/groups/order/getOrderInfo': signedIn((ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const o = groupsOrdersOf(ctx.world).find((x) => x.id === id && x.user_id === ctx.user.id)
    return o ? ok(orderRecord(ctx.world, o)) : fail('订单不存在')
  }),

  '/verediro/user/comment': signedIn((ctx) => {
    // filter() copies the list first, so the sort does not reorder the catalogue's shared reviews.
    const own = catalogueOf(ctx.world)
      .reviews.filter((r) => r.user_id === ctx.user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    const page = paginate(own, fieldsOf(ctx).page, 5)
    return ok({ ...page, data: page.data.map((r) => row(ctx, r)) })
  }),
} satisfies Routes

/**
 * Goods that have left the world give empty texts instead of an error, so an old review can still
 * be listed.
 */
function row(ctx: HandlerContext, r: Review) {
  const g = ctx.world.goods.find((x) => x.id === r.goods_id)
  return {
    id: r.id,
    createtime: r.createtime,
    score: r.score,
    content: r.content,
    images: [...r.images],
    goods_id: r.goods_id,
    order_goods: { image: g?.image ?? '', title: g?.title ?? '', price: g?.price ?? '' },
    state_text: GRADES[gradeOfScore(r.score)],
  }
}
