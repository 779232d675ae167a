// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import type { World } from '../types'
import { createWorld, findUser } from '../world'
import routes from './find'

let world: World

/**
 * Fields go in the body with an empty query. Without a userId the route runs as a visitor.
 */
const call = (path: keyof typeof routes, body: Record<string, unknown>, userId?: number) =>
  routes[path]({ world, body, query: {}, files: [], user: userId ? findUser(world, userId)! : null } as unknown as HandlerContext)

// A write-off changes the order in place, so each test needs its own world.
beforeEach(() => {
  world = createWorld()
})

describe('/verediro/shopgoods/hexiao', () => {
  const MERCHANT = 10003 // owns shop 2, where orders 5 (paid) and 6 (picked up) are collected
  const BUYER = 9001

  it('writes a paid self-pickup order of the caller’s shop off once', async () => {
    expect(await call('/verediro/shopgoods/hexiao', { order_id: 5 }, MERCHANT)).toMatchObject({ code: 1 })
    expect(world.orders.find((o) => o.id === 5)).toMatchObject({ state: 4, taketime: expect.any(Number) })
    // The id is now the text '5', which must find the same order. State 4 from the first call is
    // what makes the second one fail.
    expect(await call('/verediro/shopgoods/hexiao', { order_id: '5' }, MERCHANT)).toEqual({ code: 0, msg: '该订单已核销', data: null })
  })

  // Each case differs from the successful call in one respect. `true` is among them because
  // Number(true) is 1, so a plain conversion would go looking for order 1 instead of refusing the
  // id.
  it.each([
    ['a visitor', { order_id: 5 }, undefined, '请先登录'],
    ['the buyer', { order_id: 5 }, BUYER, '无权核销该订单'],
    ['the merchant of another shop', { order_id: 5 }, 9002, '无权核销该订单'],
    ['an unknown order', { order_id: 999 }, MERCHANT, '订单不存在'],
    ['an id that is no whole number', { order_id: true }, MERCHANT, '订单不存在'],
    ['an order picked up before', { order_id: 6 }, MERCHANT, '该订单已核销'],
    ['a delivery order', { order_id: 2 }, MERCHANT, '该订单不是自提订单'],
  ])('refuses %s', async (_name, body, userId, msg) => {
    expect(await call('/verediro/shopgoods/hexiao', body, userId)).toEqual({ code: 0, msg, data: null })
    // A refused call must leave every order as it was; comparing with a fresh world works because
    // the seeded orders come out equal each time.
    expect(world.orders).toEqual(createWorld().orders)
  })
})

describe('/verediro/shop/gs_list', () => {
  const here = { latitude: 22.543, longitude: 114.057 }

  // The kind is accepted as text or as a number. The names are compared in order, so the sorting
  // by distance is tested too.
  it.each([
    ['1', ['鹏城实业集团', '南海控股集团']],
    [1, ['鹏城实业集团', '南海控股集团']],
    ['2', ['禾信易货公司']],
  ])('lists the companies of kind %o, nearest first, with some of their goods', async (state, names) => {
    const reply = await call('/verediro/shop/gs_list', { ...here, state })
    expect(reply.code).toBe(1)
    const rows = reply.data as Array<{ shopname: string; km: string; goods: unknown[] }>
    expect(rows.map((r) => r.shopname)).toEqual(names)
    // The distance is text with its unit and at most one decimal, such as '850m' or '1.2km'.
    for (const row of rows) expect(row.km).toMatch(/^\d+(\.\d)?(km|m)$/)
  })

  it('gives a company without goods an empty goods list', async () => {
    const rows = (await call('/verediro/shop/gs_list', { ...here, state: '1' })).data as Array<{ id: number; goods: unknown[] }>
    // The key must be present with an empty array, so a client can loop over the goods without a
    // check.
    expect(rows.find((r) => r.id === 4)?.goods).toEqual([])
    // The company has exactly two goods: the first is checked by its fields, while the second may
    // be anything but null or undefined.
    expect(rows.find((r) => r.id === 3)?.goods).toEqual([expect.objectContaining({ id: 7, title: '企业定制茶礼套装', price: '298.00' }), expect.anything()])
  })

  // Empty strings have their own case because Number('') is 0, which a plain conversion would take
  // for a real position.
  it.each([
    ['no position', { state: '1' }, '无法获取您的位置'],
    ['an empty position', { latitude: '', longitude: '', state: '1' }, '无法获取您的位置'],
    ['an unknown kind', { ...here, state: '3' }, '公司类型有误'],
  ])('refuses %s', async (_name, body, msg) => {
    expect(await call('/verediro/shop/gs_list', body)).toEqual({ code: 0, msg, data: null })
  })
})
