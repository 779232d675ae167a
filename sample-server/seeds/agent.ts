// What the regional agent's console shows: the agent's summary, the region's orders and members.
import type { World } from '../types'

/**
 * Amounts are decimal strings and counts are numbers. The summary is stored rather than worked out
 * from the lists, so keep them in step by hand: the orders 168.00 + 199.00 + 1179.00 give
 * ordermoneysum 1546.00, with ordernum 3 and shopnum 2.
 */
export interface AgentRegion {
  summary: { money: string; user_money: string; user_ordernum: number; shopnum: number; ordernum: number; ordermoneysum: string }
  orders: { nickname: string; goods: { price: string }; order_no: string }[]
  shops: { nickname: string; money: string }[]
  members: { nickname: string; money: string }[]
}

const regions = new WeakMap<World, Map<number, AgentRegion>>()

/**
 * Also the id of KINDLESS_MERCHANT in the entry seed, which adds that user; this seed adds none.
 */
export const AGENT_ID = 10058

export function seedAgents(world: World): void {
  // Replaces whatever map the world had, so seeding twice leaves one region.
  regions.set(
    world,
    new Map([
      [
        AGENT_ID,
        {
          summary: { money: '128.50', user_money: '3260.00', user_ordernum: 12, shopnum: 2, ordernum: 3, ordermoneysum: '1546.00' },
          orders: [
            { nickname: '小红', goods: { price: '168.00' }, order_no: '202612280001' },
            { nickname: '老王', goods: { price: '199.00' }, order_no: '202612290002' },
            { nickname: '小李', goods: { price: '1179.00' }, order_no: '202612300003' },
          ],
          shops: [
            { nickname: '张老板百货', money: '1200.00' },
            { nickname: '张记小馆', money: '346.00' },
          ],
          members: [
            { nickname: '小红', money: '168.00' },
            { nickname: '老王', money: '199.00' },
          ],
        },
      ],
    ]),
  )
}

/**
 * Undefined both for an unseeded world and for a user who is no agent; looking up creates nothing.
 */
export function agentRegionOf(world: World, userId: number): AgentRegion | undefined {
  return regions.get(world)?.get(userId)
}
