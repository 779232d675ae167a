// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { groupsOf } from '../seeds/groups'
import { browsingOf } from '../seeds/browsing'
import groups from './groups'
import notify from './notify'
import order from './order'

/**
 * One table over three route files, so a test can follow a purchase from pricing to payment.
 */
const routes = { ...order, ...groups, ...notify }
type Path = keyof typeof routes

/**
 * A fresh world for each caller. `body` and `query` are passed separately because the goods and
 * team pages read the query while the order steps read the body.
 */
function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}, query: Record<string, string> = {}) =>
    (await routes[path]({ world, body, query, user: userId === null ? null : findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)) as { code: number; msg: string; data: any }
  return { world, call }
}

const ALICE = 10001
const BOB = 10002
const SHOP = 10003

/** Prices one purchase, places it at the buyer's first address and pays it through the stand-in. */
async function buy(call: ReturnType<typeof caller>['call'], userId: number, item: Record<string, unknown>, couponId = 0) {
  const priced = await call('/verediro/groups/order/getOrderGoodsList', userId, { data: [item] })
  // A successful reply has an empty `msg` here, so on a refusal the failed assertion shows the
  // reason.
  expect(priced.msg).toBe('')
  const placed = await call('/verediro/groups/order/addOrder', userId, {
    token: priced.data.token,
    order: { address_id: priced.data.addressData.id, lists: [{ shop_id: 1, remarks: '', coupon_id: couponId, products: [] }] },
  })
  expect(placed.code).toBe(1)
  const [created] = placed.data.list
  // Two tokens are in play: the one from pricing is spent by `addOrder`, and the one `addOrder`
  // returns opens the payment. The payment's reply is then handed to the notify path, which marks
  // the order paid.
  const info = (await call('/verediro/pay/payment', userId, { token: placed.data.token, order_type: 'groups', order_id: created.order_id, method: 'app', type: 'wechat' })).data
  expect((await call('/sample/pay/notify', userId, { orderInfo: info })).code).toBe(1)
  return { priced: priced.data, created }
}

describe('group-buy goods', () => {
  it('gives the group price, the variants with both prices and the steps; a signed-in open is a footprint', async () => {
    const { world, call } = caller()
    const reply = await call('/verediro/groups/goods/getGoodsInfo', ALICE, {}, { id: '403', QRtype: 'goods' })
    expect(reply.data).toMatchObject({ id: 403, group_type: 'ladder', ladder: [{ people_num: 3, discount: 90 }, { people_num: 5, discount: 85 }] })
    expect(reply.data.sku[0]).toMatchObject({ id: 40301, price: '33.33', market_price: '359.00' })
    // The footprint lands in the world's browsing records, so it is checked there rather than in
    // the reply.
    expect(browsingOf(world).some((b) => b.user_id === ALICE && b.goods_id === 403 && b.kind === 'groups')).toBe(true)
    // The caller is signed out, yet the refusal is about the goods: the page is open to everyone.
    expect((await call('/verediro/groups/goods/getGoodsInfo', null, {}, { id: '1' })).msg).toBe('拼团商品不存在或已下架')
  })
})

describe('group-buy orders', () => {
  // Buying alone uses the market price, so two pieces at 128.00 make 256.00. The ladder case posts
  // a discount of 1, but the goods' own step for five people says 85: 33.33 × 85 / 100 = 28.3305,
  // rounded to 28.33.
  it.each([
    ['alone', { goods_id: 401, sku_id: 40101, number: 2, group_type: 'alone' }, '256.00', 'alone'],
    ['a team', { goods_id: 401, sku_id: 40101, number: 1, group_type: 'group' }, '99.00', 'group'],
    ['a ladder step', { goods_id: 403, sku_id: 40301, number: 1, group_type: 'ladder', ladder: { people_num: 5, discount: 1 } }, '28.33', 'ladder'],
  ])('prices %s', async (_name, item, total, kind) => {
    const { call } = caller()
    const reply = await call('/verediro/groups/order/getOrderGoodsList', ALICE, { data: [item] })
    expect(reply.data.orderData.lists[0]).toMatchObject({ order_price: total, products: [{ groupType: kind }] })
  })

  // Each case is valid up to the one check it aims at, because pricing stops at the first refusal.
  // Team 2 and variant 40201 both belong to goods 402, and goods 401 is sold by plain teams, not
  // by ladder.
  it.each([
    ['a full team', { goods_id: 402, sku_id: 40201, number: 1, group_type: 'group', groups_id: 3 }, '该团已满员'],
    ['a formed team', { goods_id: 404, sku_id: 40401, number: 1, group_type: 'group', groups_id: 4 }, '该团已结束'],
    ['a team of another goods', { goods_id: 401, sku_id: 40101, number: 1, group_type: 'group', groups_id: 2 }, '拼团不存在'],
    ['the kind of another goods', { goods_id: 401, sku_id: 40101, number: 1, group_type: 'ladder' }, '拼团方式有误'],
    ['an unknown step', { goods_id: 403, sku_id: 40301, number: 1, group_type: 'ladder', ladder: { people_num: 4 } }, '阶梯信息有误'],
    ['a variant of another goods', { goods_id: 401, sku_id: 40201, number: 1, group_type: 'group' }, '请选择商品规格'],
  ])('refuses %s', async (_name, item, msg) => {
    const { call } = caller()
    expect((await call('/verediro/groups/order/getOrderGoodsList', ALICE, { data: [item] })).msg).toBe(msg)
  })

  it('refuses a team past its closing moment, and its own leader', async () => {
    const { world, call } = caller()
    const item = { goods_id: 402, sku_id: 40201, number: 1, group_type: 'group', groups_id: 2 }
    // BOB leads team 2, so he is already a member.
    expect((await call('/verediro/groups/order/getOrderGoodsList', BOB, { data: [item] })).msg).toBe('您已在该团中')
    // Moves the closing moment far into the past. ALICE is not in the team, so expiry is what
    // refuses her.
    groupsOf(world).teams.find((t) => t.id === 2)!.validitytime = 1
    expect((await call('/verediro/groups/order/getOrderGoodsList', ALICE, { data: [item] })).msg).toBe('该团已过期')
  })

  it('creates one order per token', async () => {
    const { world, call } = caller()
    const priced = (await call('/verediro/groups/order/getOrderGoodsList', ALICE, { data: [{ goods_id: 401, sku_id: 40101, number: 1, group_type: 'group' }] })).data
    const body = { token: priced.token, order: { address_id: 1, lists: [{ shop_id: 1, coupon_id: 0 }] } }
    // The count is taken as a number beforehand because the orders array is changed in place.
    const before = groupsOf(world).orders.length
    expect((await call('/verediro/groups/order/addOrder', ALICE, body)).data.list[0]).toMatchObject({ type: 'groups', price: '99.00', old_price: 0 })
    // The same body again: the token was marked used by the first order, so no second one is
    // created.
    expect((await call('/verediro/groups/order/addOrder', ALICE, body)).msg).toBe('订单已提交，请勿重复提交')
    expect(groupsOf(world).orders).toHaveLength(before + 1)
  })

  it('a paid alone order awaits shipment; a paid team order opens a team led by the buyer', async () => {
    const { world, call } = caller()
    const alone = await buy(call, ALICE, { goods_id: 401, sku_id: 40101, number: 1, group_type: 'alone' })
    const team = await buy(call, ALICE, { goods_id: 401, sku_id: 40102, number: 1, group_type: 'group' })
    const orders = groupsOf(world).orders
    // An alone order has no team to wait for and goes straight to 3, while the team order below
    // stops at 2 until its team is full.
    expect(orders.find((o) => o.id === alone.created.order_id)!.state).toBe(3)
    const opened = orders.find((o) => o.id === team.created.order_id)!
    expect(opened.state).toBe(2)
    // The order line is created with an empty `group_no`; payment fills it in, which is how the
    // new team is found from the order.
    const t = groupsOf(world).teams.find((x) => x.group_no === opened.goods[0].group_no)!
    expect(t).toMatchObject({ state: 'start', user_id: ALICE, people_num: 3, members: [{ user_id: ALICE }] })
    // A paid order must not be offered to the cashier again.
    expect((await call('/verediro/pay/getPay', ALICE, { order_id: opened.id, order_type: 'groups' })).msg).toBe('订单已支付')
  })

  it('the last member to pay forms the team, and its paid orders await shipment', async () => {
    const { world, call } = caller()
    const g = groupsOf(world)
    // This is the live record, so the change made by ALICE's payment below can be read from it
    // directly.
    const bobsTeam = g.teams.find((t) => t.id === 2)!
    const join = await buy(call, ALICE, { goods_id: 402, sku_id: 40201, number: 1, group_type: 'group', groups_id: 2 })
    expect(bobsTeam.state).toBe('success')
    // Members are kept in the order they joined, the leader first.
    expect(bobsTeam.members.map((m) => m.user_id)).toEqual([BOB, ALICE])
    expect(g.orders.find((o) => o.id === join.created.order_id)).toMatchObject({ state: 3, goods: [{ group_no: 'G1002' }] })
    // SHOP is not in the team and can still view it. The lookup uses the group number, not the
    // numeric id 2.
    expect((await call('/verediro/groups/team/getGroupsDetails', SHOP, {}, { id: 'G1002' })).data.state).toBe('success')
  })
})

describe("the buyer's group-buy orders", () => {
  // A seeded user whose orders cover every state; the ids used below belong to these orders.
  const BUYER = 10061

  it('lists own orders by state, every state 1 to 7 held', async () => {
    const { call } = caller()
    const all = (await call('/verediro/groups/order/getOrderList', BUYER, {}, { state: '0', page: '1' })).data
    expect(all.total).toBeGreaterThanOrEqual(9)
    const states = new Set<number>()
    // State '0' means all states. The orders may span several pages, so every page up to
    // `last_page` is read before the states are compared.
    for (let page = 1; page <= all.last_page; page++) {
      for (const o of (await call('/verediro/groups/order/getOrderList', BUYER, {}, { state: '0', page: String(page) })).data.data) states.add(o.state)
    }
    expect([...states].sort()).toEqual([1, 2, 3, 4, 5, 6, 7])
    const forming = (await call('/verediro/groups/order/getOrderList', BUYER, {}, { state: '2' })).data.data
    expect(forming.map((o: any) => [o.id, o.goods[0].group_no, o.shop_user_id])).toEqual([[212, 'G1008', SHOP]])
    // ALICE has no group-buy orders in a fresh world, so any row here would belong to someone
    // else.
    expect((await call('/verediro/groups/order/getOrderList', ALICE, {}, { state: '0' })).data.total).toBe(0)
  })

  it.each([
    ['/verediro/groups/order/cancelOrder', 211, 7],
    ['/verediro/groups/order/confirmOrder', 201, 5],
  ] as const)('%s moves order %i to state %i, once', async (path, id, state) => {
    const { world, call } = caller()
    // Another user's order is answered as missing, and the attempt leaves its state as it was.
    expect((await call(path, ALICE, { id })).msg).toBe('订单不存在')
    expect((await call(path, BUYER, { id })).code).toBe(1)
    expect(groupsOf(world).orders.find((o) => o.id === id)!.state).toBe(state)
    // The first call has already moved the order out of the state this path requires.
    expect((await call(path, BUYER, { id })).code).toBe(0)
  })

  it('deletes only a closed order, and changes the address only before shipment and to an own address', async () => {
    const { world, call } = caller()
    // Order 215 is not closed and must stay, while 216 is closed and may go.
    expect((await call('/verediro/groups/order/delOrder', BUYER, { id: 215 })).code).toBe(0)
    expect((await call('/verediro/groups/order/delOrder', BUYER, { id: 216 })).code).toBe(1)
    expect(groupsOf(world).orders.some((o) => o.id === 216)).toBe(false)
    // Address 1 belongs to ALICE, so it does not exist for this buyer.
    expect((await call('/verediro/groups/order/editOrderAddress', BUYER, { id: 213, address_id: 1 })).msg).toBe('收货地址不存在')
    // Address 3 is the buyer's own, so it is the shipped order that causes this refusal.
    expect((await call('/verediro/groups/order/editOrderAddress', BUYER, { id: 201, address_id: 3 })).msg).toBe('订单已发货，不能修改地址')
    expect((await call('/verediro/groups/order/editOrderAddress', BUYER, { id: 213, address_id: 3 })).code).toBe(1)
  })
})
