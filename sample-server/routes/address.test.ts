// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import address from './address'

const PATH = '/verediro/address/address'
const ALICE = 10001
const BOB = 10002

/**
 * Each call builds a fresh world, so ids and defaults start from the seeds in every test. The
 * handler is invoked directly with a cast context, so a field it begins to read must be added here
 * too.
 */
function caller() {
  const world = createWorld()
  const call = async (userId: number, body: Record<string, unknown>) =>
    (await address[PATH]({ world, body, query: {}, user: findUser(world, userId)!, files: [], origin: 'http://host' } as unknown as HandlerContext)) as {
      code: number
      msg: string
      data: any
    }
  const list = async (userId: number) => (await call(userId, { type: 'list', page: 1 })).data.data as any[]
  return { call, list }
}

/**
 * Carries no id, so an add with it creates an address instead of returning an existing one.
 */
const typed = { name: '老王', mobile: '13800000002', province: '广东省', city: '广州市', district: '天河区', address: '体育西路1号', adcode: '440106' }

describe('address book', () => {
  it('lists the caller\'s own addresses, default first, paged', async () => {
    const { call, list } = caller()
    expect((await list(ALICE)).map((a) => [a.id, a.default])).toEqual([[1, 1], [2, 0]])
    expect(await call(BOB, { type: 'list', page: 1 })).toMatchObject({ code: 1, data: { data: [], total: 0, last_page: 1 } })
  })

  it('edit keeps at most one default and refuses another user\'s id', async () => {
    const { call, list } = caller()
    // The default is listed first, so index 1 is the address with id 2, not yet a default.
    const second = (await list(ALICE))[1]
    expect(await call(ALICE, { type: 'edit', data: { ...second, address: '新地址', default: 1 } })).toMatchObject({ code: 1, data: { id: 2, address: '新地址', default: 1 } })
    expect((await list(ALICE)).map((a) => [a.id, a.default])).toEqual([[2, 1], [1, 0]])
    // Id 2 exists but is Alice's; Bob gets the same answer as for an id that does not exist.
    expect(await call(BOB, { type: 'edit', data: { ...second, name: '偷' } })).toMatchObject({ code: 0, msg: '地址不存在' })
    expect(await call(ALICE, { type: 'edit', data: { ...second, mobile: '12' } })).toMatchObject({ code: 0, msg: '手机号码格式不正确' })
    // Neither refused edit may leave a trace: id 2 now leads the list as the default and still has
    // its old name.
    expect((await list(ALICE))[0].name).toBe('小红')
  })

  it('a new default clears the old; delete removes only the caller\'s own and passes the default on', async () => {
    const { call, list } = caller()
    // The data goes in as JSON text here and as an object in the edits; the route accepts both.
    const added = (await call(ALICE, { type: 'add', data: JSON.stringify({ ...typed, default: 1 }) })).data
    expect((await list(ALICE)).filter((a) => a.default === 1).map((a) => a.id)).toEqual([added.id])
    expect(await call(BOB, { type: 'del', data: { id: added.id } })).toMatchObject({ code: 0 })
    expect(await call(ALICE, { type: 'del', data: { id: added.id } })).toMatchObject({ code: 1 })
    // The deleted address held the default, which moves to id 1, the first of those left.
    expect((await list(ALICE)).map((a) => [a.id, a.default])).toEqual([[1, 1], [2, 0]])
    expect(await call(ALICE, { type: 'nope', data: {} })).toMatchObject({ code: 0 })
  })
})
