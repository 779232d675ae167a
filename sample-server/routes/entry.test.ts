// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import { KINDLESS_MERCHANT } from '../seeds/entry'
import agency from './agency'
import entry from './entry'
import local from './local'
import mine, { statisticsOf } from './mine'

/**
 * The application's effects show up in other route tables, such as the cities and local
 * categories, so four tables are merged for `call`.
 */
const routes = { ...agency, ...entry, ...local, ...mine }
type Path = keyof typeof routes

/**
 * Each call of this builds its own world; steps that depend on each other must share one caller,
 * since a stored application is not seen from another.
 */
function caller() {
  const world = createWorld()
  const call = async (path: Path, userId: number | null, body: Record<string, unknown> = {}) =>
    routes[path]({ world, body, query: {}, user: userId ? findUser(world, userId)! : null, files: [], origin: 'http://host' } as unknown as HandlerContext)
  return { world, call }
}

describe('merchant entry', () => {
  it('offers cities and local categories', async () => {
    const { call } = caller()
    expect((await call('/verediro/common/city', null)).data).toContainEqual({ id: 440300, name: '深圳市' })
    expect((await call('/verediro/common/type', null)).data).toContainEqual(expect.objectContaining({ id: 1, name: '美食' }))
  })

  it('takes an application once; the refresh then says it is under review', async () => {
    const { call, world } = caller()
    // The refusal comes from the sign-in wrapper, before the application's own checks.
    expect(await call('/verediro/Entry/stepthree', null, { state: 0 })).toMatchObject({ code: 0, msg: '请先登录' })
    expect(await call('/verediro/Entry/stepthree', 10001, { state: 0, type_lx: 0, shopname: 'A&B' })).toMatchObject({ code: 1 })
    // The refresh must read the application just stored in this world: the route saves it with
    // status 2, and the same status is expected here.
    expect(statisticsOf(world, findUser(world, 10001)!).entry).toEqual({ status: 2 })
    // State 0 is a valid shop type, so this refusal comes from the application already under
    // review.
    expect(await call('/verediro/Entry/stepthree', 10001, { state: 0 })).toMatchObject({ code: 0, msg: '已提交入驻认证,请等待审核结果' })
  })

  // Nothing is submitted before these calls, so each refusal rests on seeded data alone. The
  // merchant check runs ahead of the review check in the route.
  it.each([
    [10003, '您已经是商家'],
    [10053, '您已经是商家'],
    [10051, '已提交入驻认证,请等待审核结果'],
  ])('refuses user %i: "%s"', async (id, msg) => {
    const { call } = caller()
    expect(await call('/verediro/Entry/stepthree', id, { state: 0 })).toMatchObject({ code: 0, msg })
  })

  // Being a shop owner and having a kind are separate: `is_shop` stays true while `shop_state` is
  // null, so code reading the refresh can't take one from the other.
  it('a shop owner without a kind has none in the refresh', () => {
    const { world } = caller()
    expect(statisticsOf(world, findUser(world, KINDLESS_MERCHANT)!)).toMatchObject({ is_shop: true, shop_state: null })
  })

  it('lists the caller\'s own invitees; a merchant without any gets none', async () => {
    const { call } = caller()
    const rows = (await call('/verediro/user/downlist', 10053)).data as { avatar: string }[]
    expect(rows).toHaveLength(2)
    // Avatars come as paths on the server that start with '/', not as full addresses.
    expect(rows[0].avatar.startsWith('/')).toBe(true)
    // No invitees is a normal result: the route falls back to an empty list, so the caller gets an
    // array in either case.
    expect((await call('/verediro/user/downlist', 10055)).data).toEqual([])
  })
})
