// Shop applications of the mall, one per user, in each review state.
import type { World } from '../types'
import { seedPerson } from './people'

/**
 * A row ties to its applicant through user_id alone; nothing in the type or the accessor stops two
 * rows for one user.
 */
export interface ShopApplication {
  user_id: number
  /** the shop type: 0 personal, 1 enterprise, 2 brand (needs a trademark certificate) */
  state: number
  name: string
  number: string
  image: string
  /**
   * Path of the certificate image. It is an empty string, not undefined, for the two seeded
   * applicants whose state is below 2.
   */
  trademark: string
  wechat: string
  mobile: string
  /** 1, 2 under review, 3 admitted, 4 rejected */
  verify: number
}

/**
 * Keyed by the world object itself, so a newly created world starts with no applications and an
 * abandoned one can be collected together with its rows.
 */
const desks = new WeakMap<World, ShopApplication[]>()

/**
 * Returns the stored array rather than a copy, creating it on the first request, so whatever a
 * caller pushes becomes part of the world.
 */
export function shopApplicationsOf(world: World): ShopApplication[] {
  let rows = desks.get(world)
  if (!rows) desks.set(world, (rows = []))
  return rows
}

/** 小孔 (10081) and 小曹 (10082) under review, 小严 (10083) admitted, 小华 (10084) rejected; nobody else has applied. */
export function seedShopApplications(world: World): void {
  const people = [
    seedPerson({ id: 10081, username: 'shopapply1', nickname: '小孔', mobile: '13900000081', avatar: '/uploads/seed/avatar1.png' }),
    seedPerson({ id: 10082, username: 'shopapply2', nickname: '小曹', mobile: '13900000082', avatar: '/uploads/seed/avatar2.png' }),
    seedPerson({ id: 10083, username: 'shopapply3', nickname: '小严', mobile: '13900000083', avatar: '/uploads/seed/avatar3.png' }),
    seedPerson({ id: 10084, username: 'shopapply4', nickname: '小华', mobile: '13900000084', avatar: '/uploads/seed/avatar4.png' }),
  ]
  world.users.push(...people)
  const rows = shopApplicationsOf(world)
  const base = { image: '/uploads/seed/goods1.png', trademark: '', wechat: 'wx_shop', verify: 1 }
  // Each row spreads the base first so that its own keys win: 10081 keeps the empty trademark,
  // while 10083 replaces it. The rows are appended, so seed a world just once.
  rows.push(
    { ...base, user_id: 10081, state: 0, name: '孔小明', number: '440300199001010011', mobile: '13900000081', verify: 1 },
    { ...base, user_id: 10082, state: 1, name: '曹氏商贸有限公司', number: '91440300MA5F000001', mobile: '13900000082', verify: 2 },
    { ...base, user_id: 10083, state: 2, name: '严选品牌管理有限公司', number: '91440300MA5F000002', trademark: '/uploads/seed/goods2.png', mobile: '13900000083', verify: 3 },
    { ...base, user_id: 10084, state: 2, name: '华记食品有限公司', number: '91440300MA5F000003', trademark: '/uploads/seed/goods3.png', mobile: '13900000084', verify: 4 },
  )
}
