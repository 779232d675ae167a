// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { uploadedFile } from '../uploads'
import { BUYER } from '../seeds/orderList'
import routes from './orderList'

type Path = keyof typeof routes
const ALICE = 10001

/**
 * Each test calls this for itself and gets the world along with the caller, so it can compare what
 * a route answered with what it stored.
 */
function caller() {
  const world = createWorld()
  // A null user id stands for a visitor and reaches the route as a null user, which lets the
  // sign-in refusal be tested through the same helper.
  const call = async (path: Path, userId: number | null, fields: Record<string, unknown> = {}) =>
    (await routes[path]({ world, body: fields, query: {}, user: userId === null ? null : findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)) as { code: number; msg: string; data: any }
  // Reads the stored order rather than an answer; undefined means that the order is no longer in
  // the world.
  const stateOf = (id: number) => world.orders.find((o) => o.id === id)?.state
  return { world, call, stateOf }
}

describe('the order list', () => {
  it('pages the buyer\'s own orders newest first, four at a time, with the shop\'s owner and phone', async () => {
    const { call } = caller()
    // The three requests can run side by side because listing changes nothing in the world.
    const pages = await Promise.all([1, 2, 3].map((page) => call('/verediro/order/getOrderList', BUYER, { state: 0, page })))
    // Eleven orders at four a page make three pages, the last with three. The ids rise while the
    // order is newest first, so the seeded creation times must fall as ids rise: on equal times
    // the higher id would lead.
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.map((o: any) => o.id)])).toEqual([
      [1, 3, [101, 102, 103, 104]],
      [2, 3, [105, 106, 107, 108]],
      [3, 3, [109, 110, 111]],
    ])
    expect(pages[0].data.data[0]).toMatchObject({ shop: { shopname: '张老板百货' }, shop_user_id: 10003, shop_mobile: '13800000003', config: { cancel: 1 } })
    // The buyer's id is dropped by orderRecord, so it must not show up in a row.
    expect(pages[0].data.data[0]).not.toHaveProperty('user_id')
  })

  it.each([
    [1, [101, 102]],
    [2, [103, 104]],
    ['3', [105, 106]],
    [4, [107]],
  ])('state %j gives only the orders in it', async (state, ids) => {
    // One case passes the state as the text '3', which holds the route to converting it before it
    // compares.
    const { call } = caller()
    const reply = await call('/verediro/order/getOrderList', BUYER, { state, page: 1 })
    expect(reply.data.data.map((o: any) => o.id)).toEqual(ids)
  })

  it('seeds a delivery remark that a query would split, two delivery pictures and a line in refund', async () => {
    const { call } = caller()
    const [o105, o106] = (await call('/verediro/order/getOrderList', BUYER, { state: 3, page: 1 })).data.data
    expect(o105.express_remarks).toMatch(/&.*=/)
    // The pictures travel as one text joined by commas, not as an array.
    expect(o105.express_images.split(',')).toHaveLength(2)
    expect(o106.goods.map((g: any) => g.refund_status)).toEqual([1, 0])
  })
})

describe('what the buyer does to an order', () => {
  it.each([
    ['/verediro/order/cancelOrder', 101, 7],
    ['/verediro/order/confirmOrder', 105, 4],
  ] as const)('%s moves order %i on to state %i', async (path, id, state) => {
    const { call, stateOf } = caller()
    expect((await call(path, BUYER, { id })).code).toBe(1)
    // The answer's code alone would not prove the change, so the state is read back from the
    // world: 101 goes from 1 to 7 and 105 from 3 to 4.
    expect(stateOf(id)).toBe(state)
  })

  it('deletes a closed order', async () => {
    const { call, stateOf } = caller()
    expect((await call('/verediro/order/delOrder', BUYER, { id: 110 })).code).toBe(1)
    // The order has to be gone from the world, not merely marked as deleted.
    expect(stateOf(110)).toBeUndefined()
  })

  it.each([
    ['another buyer\'s order', '/verediro/order/cancelOrder', ALICE, { id: 101 }, '订单不存在'],
    ['a visitor', '/verediro/order/cancelOrder', null, { id: 101 }, '请先登录'],
    ['a cancel of a paid order', '/verediro/order/cancelOrder', BUYER, { id: 103 }, '只能取消待支付的订单'],
    ['a confirm of an unshipped order', '/verediro/order/confirmOrder', BUYER, { id: 103 }, '只能确认已发货的订单'],
    ['a delete of an open order', '/verediro/order/delOrder', BUYER, { id: 101 }, '只能删除已关闭的订单'],
    ['a voucher of a delivery order', '/verediro/order/getCode', BUYER, { order_id: 103 }, '该订单没有卷码'],
    ['a voucher of an unpaid pickup order', '/verediro/order/getCode', ALICE, { order_id: 1 }, '该订单没有卷码'],
    ['an address change after shipping', '/verediro/order/editOrderAddress', BUYER, { id: 105, address_id: 62 }, '订单已发货，不能修改地址'],
    ['an address change to another\'s address', '/verediro/order/editOrderAddress', BUYER, { id: 101, address_id: 1 }, '收货地址不存在'],
  ] as const)('refuses %s', async (_, path, user, fields, msg) => {
    const { world, call } = caller()
    // Comparing the whole answer pins the message too, so a case can't pass because a different
    // check refused it.
    expect(await call(path, user, fields)).toEqual({ code: 0, msg, data: null })
    // A refusal must leave the orders as they were. The comparison with a new world works only
    // while createWorld seeds equal orders every time.
    expect(world.orders).toEqual(createWorld().orders)
  })

  it('draws the voucher of a paid pickup order as a code of its order id, below the file host', async () => {
    const { call } = caller()
    const reply = await call('/verediro/order/getCode', BUYER, { order_id: 104 })
    // The pattern starts at /uploads/, so a path with a host in front would fail.
    expect(reply.data.img).toMatch(/^\/uploads\/.+\.png$/)
    // The upload is looked up by its name without the /uploads/ prefix.
    expect(uploadedFile(reply.data.img.slice('/uploads/'.length))?.type).toBe('image/png')
  })

  it('changes the address of an unshipped order to one of the buyer\'s', async () => {
    const { world, call } = caller()
    // Order 103 is in state 2, the later of the two states that still accept a new address.
    expect((await call('/verediro/order/editOrderAddress', BUYER, { id: 103, address_id: 62 })).code).toBe(1)
    // The order keeps region and street as one text joined by slashes, so the check reads the
    // stored form and not the address book's fields.
    expect(world.orders.find((o) => o.id === 103)!.address).toMatchObject({ name: '林先生', address: '广东省/深圳市/龙华区/民治街道民康路9号' })
  })
})
