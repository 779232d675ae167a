// Live broadcasts: one on air (the live that seeded product 3 points to) and one ended.
import type { World } from '../types'

export interface SampleLive {
  id: number
  shop_id: number
  title: string
  image: string
  goods_ids: number[]
  like: number
  views: number
  state: 'live' | 'ended'
}

/** The live on air; product 3's `isLive`. */
export const LIVE_ON_AIR = 7
export const LIVE_ENDED = 8

const lives = new WeakMap<World, SampleLive[]>()

export function livesOf(world: World): SampleLive[] {
  let list = lives.get(world)
  if (!list) lives.set(world, (list = []))
  return list
}

export function seedLives(world: World): void {
  livesOf(world).push(
    { id: LIVE_ON_AIR, shop_id: 1, title: '炒锅现场试用，直播间专享', image: '/uploads/seed/goods3.png', goods_ids: [3, 1, 2], like: 128, views: 1024, state: 'live' },
    { id: LIVE_ENDED, shop_id: 2, title: '红烧肉做法教学', image: '/uploads/seed/moment3.png', goods_ids: [5, 6], like: 56, views: 300, state: 'ended' },
  )
}
