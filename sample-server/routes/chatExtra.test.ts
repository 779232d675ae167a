// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import chat from './chat'
import chatExtra from './chatExtra'

const ALICE = 10001
const BOB = 10002
const LI = 10004
const ZHANG = 10003

/**
 * Builds a fresh world and merges both route tables, so `call` reaches either one. The ids in
 * `online` are the users that clientIdOf reports as connected; with the default, nobody is online.
 */
function caller(online: number[] = []) {
  const world = createWorld()
  const routes = { ...chat, ...chatExtra }
  // A null userId runs the route as a visitor; any other id must exist in the world.
  const call = async (path: keyof typeof routes, userId: number | null, body: Record<string, unknown> = {}) =>
    routes[path]({
      world,
      body,
      query: {},
      user: userId === null ? null : findUser(world, userId)!,
      files: [],
      origin: 'http://host',
      clientIdOf: (id: number) => (online.includes(id) ? 'c' + id : null),
    } as unknown as HandlerContext)
  return { world, call }
}

describe('chat paths', () => {
  it('resolves the other party by user id, or a shop by its id, with the online mark', async () => {
    const { call } = caller([BOB])
    // Bob has no shop, so `id` and `shopname` fall back to his user id and nickname. The id is
    // sent as text here and as a number below.
    expect((await call('/verediro/chat/getShopChat', ALICE, { id: String(BOB), type: 'chat' })).data).toEqual({ user_id: BOB, id: BOB, shopname: '老王', isOnline: 1 })
    // 10003 is found as a user first, and the reply then carries that user's shop id, 1, instead
    // of the user id.
    expect((await call('/verediro/chat/getShopChat', ALICE, { id: ZHANG })).data).toEqual({ user_id: ZHANG, id: 1, shopname: '张老板百货', isOnline: 0 })
    // No user has id 2, so the lookup goes on to shop 2 and ends at its owner.
    expect((await call('/verediro/chat/getShopChat', ALICE, { id: 2 })).data).toMatchObject({ user_id: ZHANG })
    expect(await call('/verediro/chat/getShopChat', ALICE, { id: 99 })).toMatchObject({ code: 0, msg: '用户不存在' })
    // Alice is found here, but the route refuses a chat with oneself.
    expect(await call('/verediro/chat/getShopChat', ALICE, { id: ALICE })).toMatchObject({ code: 0 })
    expect(await call('/verediro/chat/getShopChat', null, { id: BOB })).toMatchObject({ code: 0, msg: '请先登录' })
  })

  it('pages the history newest first, the recall row among the messages of one conversation', async () => {
    const { call } = caller()
    const page = (await call('/verediro/chat/history', ALICE, { to_id: BOB, page: 1 })).data as { data: { type: string }[]; last_page: number }
    // The 'sys' row sits third because it is sorted by time with the chat rows, not put at either
    // end.
    expect(page.data.map((m) => m.type)).toEqual(['chat', 'chat', 'sys', 'chat', 'chat'])
    expect(page.last_page).toBe(1)
    const first = (await call('/verediro/chat/history', LI, { to_id: ZHANG, page: 1 })).data as { data: unknown[]; current_page: number; last_page: number }
    const second = (await call('/verediro/chat/history', LI, { to_id: ZHANG, page: 2 })).data as { data: unknown[]; current_page: number }
    // These two users share 14 rows, so at ten a page the first holds 10 and the second the
    // remaining 4.
    expect([first.data.length, first.current_page, first.last_page, second.data.length, second.current_page]).toEqual([10, 1, 2, 4, 2])
  })
})
