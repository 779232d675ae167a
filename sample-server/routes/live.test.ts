// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { HandlerContext, Reply } from '../reply'
import { LIVE_ENDED, LIVE_ON_AIR } from '../seeds/live'
import type { World } from '../types'
import { createWorld, findUser } from '../world'
import routes from './live'

/**
 * Rebuilt before each test, because closing a live changes the world's records and would otherwise
 * leak into the next test.
 */
let world: World
const SHOPKEEPER = 10003
const ALICE = 10001

/**
 * Calls the handler directly, without a server. The cast lets a partial context through, so a
 * handler reading a field not given here would get undefined. Without a user id the caller is
 * signed out.
 */
const call = (path: keyof typeof routes, body: Record<string, unknown>, userId?: number) =>
  routes[path]({ world, body, query: {}, files: [], user: userId ? findUser(world, userId)! : null } as unknown as HandlerContext) as Reply<any>

beforeEach(() => {
  world = createWorld()
})

describe('lives', () => {
  it('the live on air streams with its shop and goods; the ended one has no stream', () => {
    expect(call('/verediro/live/details', { id: LIVE_ON_AIR }).data).toMatchObject({
      state: 'live',
      shop: { id: 1, shopname: '张老板百货' },
      goodsnum: 3,
      goods: [{ id: 3 }, { id: 1 }, { id: 2 }],
      play_url: expect.stringMatching(/^\/uploads\/.+/),
    })
    // The id goes in as text here, which covers the handler's number conversion.
    expect(call('/verediro/live/details', { id: String(LIVE_ENDED) }).data).toMatchObject({ state: 'ended', play_url: '', goodsnum: 2 })
    expect(call('/verediro/live/details', { id: 99 }).code).toBe(0)
  })

  it('only the shop’s owner ends a live, which then leaves the list', () => {
    expect(call('/verediro/live/getList', { page: 1 }).data.data.map((l: any) => l.id)).toEqual([LIVE_ON_AIR])
    // The refusals come before the successful close, so they also show that neither refused call
    // ended the live.
    expect(call('/verediro/live/close', { id: LIVE_ON_AIR })).toMatchObject({ code: 0, msg: '请先登录' })
    expect(call('/verediro/live/close', { id: LIVE_ON_AIR }, ALICE)).toMatchObject({ code: 0, msg: '只能结束自己的直播' })
    expect(call('/verediro/live/close', { id: LIVE_ON_AIR }, SHOPKEEPER).code).toBe(1)
    // Read back through the other routes to prove the change reached the shared record.
    expect(call('/verediro/live/details', { id: LIVE_ON_AIR }).data.state).toBe('ended')
    expect(call('/verediro/live/getList', { page: 1 }).data).toMatchObject({ data: [], total: 0 })
  })
})
