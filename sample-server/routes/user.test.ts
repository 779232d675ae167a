// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerContext, Reply } from '../reply'
import type { User, World } from '../types'
import { createWorld, findUser } from '../world'
import mine from './mine'
import user from './user'

let world: World
let alice: User
const routes = { ...mine, ...user } as Record<string, (ctx: HandlerContext) => Reply | Promise<Reply>>

/**
 * The default applies when who is undefined, so table rows use undefined for Alice and null for a
 * visitor. Nothing is awaited: the handlers called here must stay synchronous, or the checks would
 * see a promise.
 */
const call = (path: string, body: Record<string, unknown>, who: User | null = alice) =>
  routes[path]({ world, body, query: {}, files: [], user: who } as unknown as HandlerContext) as Reply<any>

const profile = (body: Record<string, unknown>, who?: User | null) => call('/verediro/user/profile', body, who)

// Profile calls change the user in place, so each test needs a new world, and alice must be looked
// up again in it.
beforeEach(() => {
  world = createWorld()
  alice = findUser(world, 10001)!
})

describe('profile', () => {
  // 小红 is two characters, one under the minimum of 3, and 33 is one over the maximum of 32.
  it.each([
    ['a visitor', { nickname: '新的昵称' }, null, '请先登录'],
    ['a two-character nickname', { username: 'alice', nickname: '小红' }, undefined, '昵称，至少3-32字符'],
    ['a 33-character user name', { username: 'a'.repeat(33), nickname: '新的昵称' }, undefined, '用户名，至少3-32字符'],
    ['a user name another account holds', { username: 'bob', nickname: '新的昵称' }, undefined, '用户名已被占用'],
  ])('refuses %s and changes nothing', (_, body, who, msg) => {
    expect(profile(body, who)).toEqual({ code: 0, msg, data: null })
    // The 'bob' row also carries an acceptable nickname; it must not be stored, because all checks
    // run before the first field is written.
    expect(alice).toMatchObject({ username: 'alice', nickname: '小红' })
  })

  it('keeps the fields it is sent and answers the record the refresh then gives', () => {
    const saved = profile({ username: 'alice', nickname: '红红火火', gender: '1', birthday: '1996-07-01' })
    // Gender is sent as '1' and stored as the number 1. The avatar was not sent, so the seeded one
    // remains.
    expect(saved).toMatchObject({ code: 1, data: { id: 10001, nickname: '红红火火', gender: 1, birthday: '1996-07-01', avatar: '/uploads/seed/avatar1.png' } })
    expect(saved.data).not.toHaveProperty('password')
    expect(profile({ avatar: 'http://sample/uploads/new.jpg' }).data).toMatchObject({ nickname: '红红火火', avatar: 'http://sample/uploads/new.jpg' })
    expect(call('/verediro/user/refresh', {}).data.userinfo).toMatchObject({ nickname: '红红火火', gender: 1, avatar: 'http://sample/uploads/new.jpg' })
  })
})
