import type { World } from '../types'
import { listingOf } from './listing'

// What each user has looked at: the shop chat's browsed goods and the footprints read the same
// records, and opening a product adds one.

const T0 = 1767225600
const hour = 3600
const day = 86400

export interface Browse {
  id: number
  user_id: number
  shop_id: number
  /** a product that may since have been taken down */
  goods_id: number
  /** "goods" a mall product, "groups" a group-buy product */
  kind: 'goods' | 'groups'
  createtime: number
}

const records = new WeakMap<World, Browse[]>()

/** 小红 has browsed eleven mall goods over two days (two pages) and two group-buy goods; 小明 one. */
export function seedBrowsing(world: World): void {
  const rows: Browse[] = [
    { id: 1, user_id: 10001, shop_id: 1, goods_id: 3, kind: 'goods', createtime: T0 - 1 * hour },
    { id: 2, user_id: 10001, shop_id: 1, goods_id: 1, kind: 'goods', createtime: T0 - 3 * hour },
    { id: 3, user_id: 10001, shop_id: 1, goods_id: 99, kind: 'goods', createtime: T0 - 5 * hour },
    { id: 4, user_id: 10001, shop_id: 1, goods_id: 2, kind: 'goods', createtime: T0 - 1 * day },
    { id: 5, user_id: 10001, shop_id: 2, goods_id: 5, kind: 'goods', createtime: T0 - 2 * day },
    { id: 6, user_id: 10002, shop_id: 1, goods_id: 4, kind: 'goods', createtime: T0 - 2 * hour },
  ]
  // the rest of the first day's browsing, enough to run onto a second page
  const more = world.goods.filter((g) => ![1, 2, 3, 5].includes(g.id)).slice(0, 7)
  more.forEach((g, i) =>
    rows.push({ id: rows.length + 1, user_id: 10001, shop_id: g.shop_id, goods_id: g.id, kind: 'goods', createtime: T0 - 1 * day - (i + 1) * 600 }),
  )
  // group-buy footprints are of goods sold as group buys
  const groups = listingOf(world).groups
  for (const [i, g] of world.goods.filter((x) => groups.includes(x.id)).slice(0, 2).entries())
    rows.push({ id: rows.length + 1, user_id: 10001, shop_id: g.shop_id, goods_id: g.id, kind: 'groups', createtime: T0 - (i + 2) * hour })
  records.set(world, rows)
}

export function browsingOf(world: World): Browse[] {
  let rows = records.get(world)
  if (!rows) {
    seedBrowsing(world)
    rows = records.get(world)!
  }
  return rows
}

/** A product opened again moves its record to now rather than adding a second one. */
export function recordBrowse(world: World, user_id: number, goods: { id: number; shop_id: number }, kind: Browse['kind'], createtime: number): void {
  const rows = browsingOf(world)
  const at = rows.findIndex((b) => b.user_id === user_id && b.goods_id === goods.id && b.kind === kind)
  if (at >= 0) rows.splice(at, 1)
  rows.push({ id: Math.max(0, ...rows.map((b) => b.id)) + 1, user_id, shop_id: goods.shop_id, goods_id: goods.id, kind, createtime })
}
