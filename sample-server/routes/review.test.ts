// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { BUYER } from '../seeds/orderList'
import { GROUPS_NAMELESS_SHOP_ORDER, GROUPS_REVIEW_ORDER } from '../seeds/groupsOrders'
import product from './product'
import routes from './review'

const ALICE = 10001
/**
 * Both route tables are merged so that a test can post a review and then read it back through the
 * product's review list in the same world.
 */
const all = { ...routes, ...product } as Record<string, (ctx: HandlerContext) => unknown>

/**
 * Each call makes a new world, so a review posted in one test does not show up in another, and the
 * seeded order 107 can be reviewed again.
 */
function caller() {
  const world = createWorld()
  // The handlers are called directly, without HTTP. The body keeps the values' own types, while
  // the query holds them as strings as a real address would; a null userId makes the caller a
  // guest.
  const call = async (path: string, userId: number | null, fields: Record<string, unknown>) =>
    (await all[path]({ world, body: fields, query: Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, String(v)])), user: userId ? findUser(world, userId)! : null, files: [], origin: 'http://host' } as unknown as HandlerContext)) as { code: number; msg: string; data: any }
  return { world, call }
}

const shop = { id: 1, describe: 5, logistics: 4, service: 3, deliver: 2 }
/**
 * Builds a valid form for an order with one line; extra overrides fields of that line. Its state 1
 * is the middle grade, which is stored as score 3.
 */
const review = (orderId: number, lineId: number, extra: Record<string, unknown> = {}) => ({
  order_id: orderId,
  shop,
  goodsList: [{ id: lineId, goods_id: 1, difference: '默认', image: '', title: '', imgList: ['http://host/uploads/p.png'], comment: '好茶', state: 1, ...extra }],
})

describe('reviewing an order', () => {
  it('a goods review finishes the order, joins the product\'s reviews and the user\'s list; a second one is refused', async () => {
    const { world, call } = caller()
    expect((await call('/verediro/order/commentOrder', BUYER, review(107, 1070))).code).toBe(1)
    expect(world.orders.find((o) => o.id === 107)!.state).toBe(6)
    const listed = (await call('/verediro/product/comment', null, { id: 1, page: 1 })).data.comment.data
    // The posted state 1 became score 3, and the user's own list below turns 3 back into 中评, so
    // the test covers the conversion both ways.
    expect(listed[0]).toMatchObject({ content: '好茶', score: 3, images: ['http://host/uploads/p.png'], user: { nickname: '小林' } })
    const mine = (await call('/verediro/user/comment', BUYER, { page: 1 })).data
    expect(mine).toMatchObject({ total: 1, data: [{ content: '好茶', goods_id: 1, state_text: '中评', order_goods: { title: '云南普洱茶饼 357克', price: '168.00' } }] })
    // The first review moved the order from state 4 to 6, so the same form now fails the state
    // check.
    expect(await call('/verediro/order/commentOrder', BUYER, review(107, 1070))).toMatchObject({ code: 0, msg: '该订单不在待评价状态' })
  })

  it.each([
    ['another\'s order', ALICE, review(107, 1070), '订单不存在'],
    ['an order not awaiting review', BUYER, review(105, 1050), '该订单不在待评价状态'],
    ['a missing shop score', BUYER, { ...review(107, 1070), shop: { ...shop, deliver: 0 } }, '请给店铺评分'],
    ['a line of another order', BUYER, review(107, 1050), '评价的商品有误'],
  ])('refuses %s', async (_, user, fields, msg) => {
    const { call } = caller()
    expect(await call('/verediro/order/commentOrder', user, fields)).toMatchObject({ code: 0, msg })
  })

  it('a group-buy order awaiting review (state 5) loads and is reviewed once; another\'s is refused', async () => {
    const { call } = caller()
    // The order exists but belongs to the buyer, so another user gets a refusal and not its data.
    expect((await call('/verediro/groups/order/getOrderInfo', ALICE, { id: GROUPS_REVIEW_ORDER })).code).toBe(0)
    const order = (await call('/verediro/groups/order/getOrderInfo', BUYER, { id: GROUPS_REVIEW_ORDER })).data
    expect(order).toMatchObject({ id: GROUPS_REVIEW_ORDER, state: 5, shop_id: 1, shop: { shopname: '张老板百货' }, goods: [{ id: 2030, title: '每日坚果 两人团' }] })
    // A shop without a name must come out as an empty text rather than as a missing field.
    expect((await call('/verediro/groups/order/getOrderInfo', BUYER, { id: GROUPS_NAMELESS_SHOP_ORDER })).data.shop.shopname).toBe('')
    // The other user's attempt comes first and must leave the order in state 5, or the buyer's own
    // review on the next line would fail.
    expect((await call('/verediro/groups/order/commentOrder', ALICE, review(GROUPS_REVIEW_ORDER, 2030))).code).toBe(0)
    expect((await call('/verediro/groups/order/commentOrder', BUYER, review(GROUPS_REVIEW_ORDER, 2030))).code).toBe(1)
    expect((await call('/verediro/groups/order/commentOrder', BUYER, review(GROUPS_REVIEW_ORDER, 2030))).code).toBe(0)
  })

  it('lists a user\'s reviews with their photos and an empty text; none for a user without', async () => {
    const { call } = caller()
    const rows = (await call('/verediro/user/comment', ALICE, { page: 1 })).data.data
    // The third row has five photos, more than the four a posted review keeps, so it can only come
    // from the seeds. The first has neither text nor photos.
    expect(rows.map((r: any) => [r.images.length, r.content === ''])).toEqual([[0, true], [2, false], [5, false]])
    expect((await call('/verediro/user/comment', BUYER, { page: 1 })).data).toMatchObject({ total: 0, data: [] })
  })
})
