import type { World } from '../types'
import { catalogueOf } from '../routes/product'
import { seedPerson } from './people'

// A holder of its own with coupons in every state, so that the coupon lists can be worked through
// without changing what other seed users hold.
export const HOLDER = 10071
const STARTED = Math.floor(Date.now() / 1000)
const day = 86400

export function seedCoupons(world: World) {
  world.users.push(seedPerson({ id: HOLDER, username: 'holder', nickname: '小周', mobile: '13900000071', avatar: '/uploads/seed/avatar1.png' }))
  const cat = catalogueOf(world)
  let id = 100
  const hold = (coupon_id: number, state: number, age: number) =>
    cat.userCoupons.push({ id: ++id, user_id: HOLDER, coupon_id, state, createtime: STARTED - age })
  // unused: a fixed one, an appointed one of 7 days, one of 0 days, and one already past its time
  hold(2, 1, day)
  hold(3, 1, 2 * day)
  hold(1, 1, 3 * day)
  hold(6, 1, 10 * day)
  // more lapsed ones than a page holds
  for (let i = 0; i < 12; i++) hold(i % 2 ? 4 : 6, 3, (20 + i) * day)
}
