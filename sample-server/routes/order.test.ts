// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import address from './address'
import notify from './notify'
import order from './order'
import product from './product'

/**
 * One table lets a test walk from pricing through placing to payment by path alone.
 */
const routes = { ...order, ...notify, ...product, ...address }
type Path = keyof typeof routes

/**
 * Each caller gets a world of its own, so orders, coupons and tokens of one test can't reach
 * another. Handlers are called directly with a hand-made context and no HTTP; a null userId stands
 * for a signed-out request.
 */
function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}) =>
    routes[path]({ world, body, query: {}, user: userId === null ? null : findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)
  return { world, call }
}

/**
 * The tests lean on seeded differences: this user has an address, a balance and an unpaid order 1,
 * while BOB starts with no address.
 */
const ALICE = 10001
const BOB = 10002

/**
 * The default basket spans two shops, so one form leads to two orders. Success is asserted here so
 * that a pricing refusal shows up at once and not as a missing field later.
 */
async function priced(call: ReturnType<typeof caller>['call'], data: unknown[] = [{ goods_id: 1, number: 1, sku_id: 101 }, { goods_id: 5, number: 2, sku_id: 501 }]) {
  const reply = await call('/verediro/order/getOrderGoodsList', ALICE, { data })
  expect(reply.code).toBe(1)
  return reply.data as any
}

/**
 * Builds the order post from a priced reply. Coupons are given by shop id, with 0 meaning none;
 * products can stay empty because the server takes the goods from the token.
 */
const orderOf = (data: any, coupons: Record<number, number> = {}) => ({
  address_id: data.addressData.id,
  lists: data.orderData.lists.map((b: any) => ({ shop_id: b.shop_id, remarks: '', coupon_id: coupons[b.shop_id] ?? 0, products: [] })),
})

describe('pricing and placing', () => {
  it('prices goods per shop with freight and gives the stored default address', async () => {
    const { call } = caller()
    const data = await priced(call)
    expect(data.addressData).toMatchObject({ id: 1, name: '小红', district: '南山区', default: 1 })
    // 168.00 + 10.00 freight for the first shop and 79.80 + 5.00 for the second make 262.80;
    // allnum counts pieces, 1 + 2, not lines.
    expect(data.orderData.statis).toEqual({ allnum: 3, allsub: '262.80' })
    expect(data.orderData.lists.map((b: any) => [b.shop_name, b.order_price, b.freight, b.sub_price, b.number])).toEqual([
      ['张老板百货', '168.00', { name: '快递', price: '10.00' }, '178.00', 1],
      ['张记小馆', '79.80', { name: '同城配送', price: '5.00' }, '84.80', 2],
    ])
    expect(data.orderData.lists[0].products[0]).toMatchObject({ id: 1, sku: { id: 101, price: '168.00', difference: ['357克'] }, shop_category_id: 11 })
  })

  // Each row stops at a different check of the pricing: empty list, missing sku, stock, unknown
  // goods, then quantity.
  it.each([
    [[], '请选择要购买的商品'],
    [[{ goods_id: 3, number: 1 }], '请选择商品规格'],
    [[{ goods_id: 1, number: 1, sku_id: 102 }], '云南普洱茶饼 357克 库存不足'],
    [[{ goods_id: 99, number: 1 }], '商品不存在或已下架'],
    [[{ goods_id: 2, number: 0 }], '购买数量有误'],
  ])('refuses %j', async (data, msg) => {
    const { call } = caller()
    expect(await call('/verediro/order/getOrderGoodsList', ALICE, { data })).toMatchObject({ code: 0, msg })
  })

  it('a form token places one order per shop, once; a user without an address gets none', async () => {
    const { call, world } = caller()
    const data = await priced(call)
    // Type 1 is what gives both stored orders order_type 1 below.
    const placed = await call('/verediro/order/addOrder', ALICE, { token: data.token, order: orderOf(data), type: 1 })
    expect(placed.code).toBe(1)
    const { list } = placed.data as any
    expect(list.map((o: any) => [o.type, o.price, o.old_price])).toEqual([['goods', '178.00', 0], ['goods', '84.80', 0]])
    const rows = world.orders.filter((o) => list.some((c: any) => c.order_id === o.id))
    expect(rows.map((o) => [o.state, o.order_type, o.address.address])).toEqual([
      [1, 1, '广东省/深圳市/南山区/科技园南路88号'],
      [1, 1, '广东省/深圳市/南山区/科技园南路88号'],
    ])
    // The same token is refused although the type now differs, since the used mark belongs to the
    // form and not to the post's content.
    expect(await call('/verediro/order/addOrder', ALICE, { token: data.token, order: orderOf(data), type: 0 })).toMatchObject({ code: 0, msg: '订单已提交，请勿重复提交' })

    const bobs = (await call('/verediro/order/getOrderGoodsList', BOB, { data: [{ goods_id: 2, number: 1 }] })).data as any
    expect(bobs.addressData).toEqual({})
    // Address 1 exists but is the other user's. The lookup covers just the caller's own addresses,
    // so it counts as none chosen.
    expect(await call('/verediro/order/addOrder', BOB, { token: bobs.token, order: { address_id: 1, lists: [] }, type: 0 })).toMatchObject({ code: 0, msg: '请选择收货地址' })
  })

  it('a received coupon is spent on the order it is sent with', async () => {
    const { call } = caller()
    // The reply's id is that of the user's own coupon record, the first of the two ids heldCoupon
    // tries.
    const received = (await call('/verediro/coupon/receive', ALICE, { id: 3 })).data as any
    const data = await priced(call)
    const placed = (await call('/verediro/order/addOrder', ALICE, { token: data.token, order: orderOf(data, { 1: received.id }), type: 0 })).data as any
    // Shop 1 would cost 178.00 with freight, so the coupon is worth 10.00 here.
    expect(placed.list[0].price).toBe('168.00')
    // A second form is needed: reusing the first token would be refused as already submitted
    // before the coupon was looked at.
    const again = await priced(call)
    expect(await call('/verediro/order/addOrder', ALICE, { token: again.token, order: orderOf(again, { 1: received.id }), type: 0 })).toMatchObject({ code: 0, msg: '优惠券不可用' })
  })

  it('a new address is stored once; an address of the book comes back as it is', async () => {
    const { call } = caller()
    const typed = { name: '老王', mobile: '13800000002', province: '广东省', city: '广州市', district: '天河区', address: '体育西路1号' }
    const stored = (await call('/verediro/address/address', BOB, { data: typed, type: 'add' })).data as any
    expect(stored).toMatchObject({ ...typed, default: 1 })
    // Sending the stored record back, id included, must answer the same record even with type
    // "add".
    expect((await call('/verediro/address/address', BOB, { data: stored, type: 'add' })).data).toEqual(stored)
    expect(await call('/verediro/address/address', BOB, { data: { ...typed, mobile: '123' }, type: 'add' })).toMatchObject({ code: 0 })
    // Pricing now offers the new address, where the earlier test saw an empty record for the same
    // user.
    expect(((await call('/verediro/order/getOrderGoodsList', BOB, { data: [{ goods_id: 2, number: 1 }] })).data as any).addressData.id).toBe(stored.id)
  })
})

describe('paying', () => {
  // Returns the pay token and the list of created orders, both still unpaid.
  async function placed(call: ReturnType<typeof caller>['call']) {
    const data = await priced(call)
    return (await call('/verediro/order/addOrder', ALICE, { token: data.token, order: orderOf(data), type: 0 })).data as any
  }

  it('a reported payment marks every order of the trade paid; a paid order is refused', async () => {
    const { call, world } = caller()
    const { token, list } = await placed(call)
    const ids = list.map((o: any) => o.order_id)
    const base = { order_type: 'goods', method: 'app', code: null, token, order_id: ids }
    const info = (await call('/verediro/pay/payment', ALICE, { ...base, type: 'alipay' })).data as string
    expect(typeof info).toBe('string')
    // Starting a payment must not change the order; it moves to state 2 after the notify call.
    expect(world.orders.find((o) => o.id === ids[0])!.state).toBe(1)
    expect((await call('/sample/pay/notify', ALICE, { provider: 'alipay', orderInfo: info })).code).toBe(1)
    expect(ids.map((id: number) => world.orders.find((o) => o.id === id)!.state)).toEqual([2, 2])
    // The pay token is still known after payment, so this refusal comes from the order's state and
    // not from the token.
    expect(await call('/verediro/pay/payment', ALICE, { ...base, type: 'wechat' })).toMatchObject({ code: 0, msg: '订单已支付' })
    expect(await call('/verediro/pay/getPay', ALICE, { order_id: ids[0], order_type: 'goods' })).toMatchObject({ code: 0, msg: '订单已支付' })
  })

  it('an unpaid order of the list gets its payment data and a token of its own', async () => {
    const { call, world } = caller()
    // Order 1 was not placed in this test, so it has no pay token yet; getPay hands one out.
    const pay = (await call('/verediro/pay/getPay', ALICE, { order_id: 1, order_type: 'goods' })).data as any
    expect(pay).toMatchObject({ order_id: 1, order_type: 'goods', order_no: '20260101001', old_price: 5 })
    const info = (await call('/verediro/pay/payment', ALICE, { order_type: 'goods', type: 'wechat', method: 'app', order_id: 1, token: pay.token })).data as any
    expect(info.prepayid).toMatch(/^T/)
    await call('/sample/pay/notify', ALICE, { provider: 'wxpay', orderInfo: info })
    // For this provider the payment data is an object, and its prepayid is the trade number that
    // ends up as the order's pay_no.
    expect(world.orders.find((o) => o.id === 1)).toMatchObject({ state: 2, pay: { pay_no: info.prepayid } })
  })

  // Each row spoils one field of an otherwise valid body. Order 1 belongs to the user and is
  // unpaid, yet it is refused because the pay token doesn't name it.
  it.each([
    [{ token: 'pay-unknown' }, '支付信息已失效，请重新进入收银台'],
    [{ type: 'baidu' }, '暂不支持该支付方式'],
    [{ order_id: [1] }, '订单不存在'],
  ])('refuses a payment with %j', async (over, msg) => {
    const { call } = caller()
    const { token, list } = await placed(call)
    const body = { order_type: 'goods', type: 'wechat', method: 'app', token, order_id: list[0].order_id, ...over }
    expect(await call('/verediro/pay/payment', ALICE, body)).toMatchObject({ code: 0, msg })
  })

  it('the balance is the user\'s money', async () => {
    const { call } = caller()
    expect((await call('/verediro/pay/getBalance', ALICE)).data).toBe('120.50')
    // With no user the call ends in signedIn, before the handler reads the balance.
    expect(await call('/verediro/pay/getBalance', null)).toMatchObject({ code: 0, msg: '请先登录' })
  })
})
