// Merchant entry applications and the operating cities the entry form picks from (its local
// categories are the local-services home's), the users who joined through a merchant, and a shop
// owner without a kind.
import type { World } from '../types'
import { seedPerson } from './people'

const T0 = 1767225600
const day = 86400

export interface EntryApplication {
  id: number
  user_id: number
  /** the fields as posted */
  fields: Record<string, unknown>
  /** 2 under review */
  status: number
  createtime: number
}

export interface Invitee {
  avatar: string
  nickname: string
  mobile: string
  jointime: string
}

export interface EntrySide {
  applications: EntryApplication[]
  /** inviter's user id to the users who joined through them */
  invitees: Record<number, Invitee[]>
}

/** A shop owner whose shop has no kind. */
export const KINDLESS_MERCHANT = 10058

const sides = new WeakMap<World, EntrySide>()

export function entrySideOf(world: World): EntrySide {
  let side = sides.get(world)
  if (!side) sides.set(world, (side = { applications: [], invitees: {} }))
  return side
}

export function seedEntry(world: World): void {
  world.users.push(seedPerson({ id: KINDLESS_MERCHANT, username: 'kindless', nickname: '冯店长', mobile: '13900000058', avatar: '/uploads/seed/avatar4.png' }))
  world.shops.push({
    id: 58,
    user_id: KINDLESS_MERCHANT,
    shopname: '冯记杂货',
    avatar: '/uploads/seed/shop1.png',
    image: '/uploads/seed/shop1.png',
    shop_state: '',
    mobile: '13900000058',
    city: '深圳市',
    address: '广东省深圳市龙岗区龙城大道1号',
    latitude: '22.720',
    longitude: '114.246',
    bio: '',
    createtime: T0 - 8 * day,
  })
  const side = entrySideOf(world)
  side.invitees[10053] = [
    { avatar: '/uploads/seed/avatar1.png', nickname: '小陈', mobile: '13900009001', jointime: '2025-12-20 10:30:00' },
    { avatar: '/uploads/seed/avatar2.png', nickname: '林&森', mobile: '13900009005', jointime: '2025-12-28 16:05:12' },
  ]
  side.invitees[10054] = [{ avatar: '/uploads/seed/avatar3.png', nickname: '老郑', mobile: '13900009006', jointime: '2025-12-30 09:00:00' }]
}
