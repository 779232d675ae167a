// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { HandlerContext } from '../reply'
import { createWorld, findUser } from '../world'
import agent from './agent'

/**
 * Derived from the route table itself, so a mistyped or removed path fails the type check instead
 * of calling undefined.
 */
type Path = keyof typeof agent

/**
 * Each call builds its own world, so no request sees what an earlier one did. The context holds
 * just the fields set here and is cast to the full type; a route that starts reading another field
 * needs it added.
 */
const call = async (path: Path, userId: number) => {
  const world = createWorld()
  return agent[path]({ world, body: {}, query: {}, user: findUser(world, userId)!, files: [], origin: 'http://host', req: { headers: {} } } as unknown as HandlerContext)
}

/**
 * These ids must exist in the fresh world, since the lookup in call asserts that a user is found.
 */
const ALICE = 10001
const BROKER = 10056
const BROKER_TEXT = 10057
const AGENT = 10058

describe('agent routes', () => {
  it.each([
    [BROKER, 1],
    [BROKER_TEXT, 1],
    [AGENT, 1],
    [ALICE, 0],
  ])('the invitation code for user %i answers code %i', async (userId, code) => {
    const reply = await call('/verediro/agent/qrcode', userId)
    expect(reply.code).toBe(code)
    // A refusal carries no image, so the picture is checked for the code 1 rows alone.
    if (code) expect((reply.data as { mpcodeimg: string }).mpcodeimg).toMatch(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/)
  })

  // A broker gets an invitation code but no region: the shared region lookup admits group 2 alone,
  // while the code route takes both groups.
  it.each(['/verediro/agent/index', '/verediro/agent/order_list', '/verediro/agent/region'] as Path[])('%s answers the agent and refuses a broker', async (path) => {
    expect((await call(path, AGENT)).code).toBe(1)
    expect(await call(path, BROKER)).toMatchObject({ code: 0, msg: '您还不是区域代理' })
  })

  it('gives the summary with the agent, the orders as a list and both member lists', async () => {
    expect((await call('/verediro/agent/index', AGENT)).data).toMatchObject({ user: { nickname: '冯代理' }, money: '128.50', shopnum: 2 })
    expect((await call('/verediro/agent/order_list', AGENT)).data).toEqual(expect.arrayContaining([expect.objectContaining({ goods: { price: '168.00' } })]))
    // An empty object matches whatever the entry holds, but array lengths must agree, so this
    // asserts two shops and two members.
    expect((await call('/verediro/agent/region', AGENT)).data).toMatchObject({ shop_list: [{ nickname: '张老板百货' }, {}], user_list: [{}, {}] })
  })
})
