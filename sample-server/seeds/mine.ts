// Seed accounts in each merchant and broker state that the mine tab tells apart, with the account
// flags the refresh reply gives them, sent with the loose types (number or text) the app must accept.
import type { User, World } from '../types'

const CREATED = 1767225600 - 20 * 86400

/** The refresh reply's account flags of one user; what is left out comes from the world's shops. */
export interface AccountFlags {
  is_shop?: boolean | number
  entry?: Record<string, unknown>
  is_status?: string | number
  shop_status?: string
  shop_state?: string | number | null
  shop_id?: number
  /** `group_id` as the reply's `userinfo` gives it, where it differs from the user record */
  group_id?: number | string
}

interface MineSeed {
  user: Omit<User, 'token' | 'createtime' | 'password' | 'gender' | 'birthday' | 'level' | 'money' | 'score'>
  flags: AccountFlags
}

const seeds: MineSeed[] = [
  // a merchant entry application under review, no shop yet
  { user: { id: 10051, username: 'applicant', mobile: '13900000051', nickname: '小周', avatar: '/uploads/seed/avatar4.png', group_id: 0 }, flags: { entry: { status: 2 } } },
  // the same with the status as text
  { user: { id: 10052, username: 'applicant2', mobile: '13900000052', nickname: '小吴', avatar: '/uploads/seed/avatar2.png', group_id: 0 }, flags: { is_shop: 0, entry: { status: '2' } } },
  { user: { id: 10053, username: 'barter', mobile: '13900000053', nickname: '钱经理', avatar: '/uploads/seed/avatar3.png', group_id: 0 }, flags: { is_shop: true, entry: { status: 1 }, is_status: '1', shop_status: '1', shop_state: '1' } },
  { user: { id: 10054, username: 'group', mobile: '13900000054', nickname: '孙总', avatar: '/uploads/seed/avatar1.png', group_id: 0 }, flags: { is_shop: 1, entry: { status: 1 }, is_status: '1', shop_status: '1', shop_state: '2' } },
  // a local merchant whose flags come as numbers
  { user: { id: 10055, username: 'local', mobile: '13900000055', nickname: '周师傅', avatar: '/uploads/seed/avatar3.png', group_id: 0 }, flags: { is_shop: 1, entry: { status: 1 }, is_status: 1, shop_status: '1', shop_state: 0 } },
  { user: { id: 10056, username: 'broker', mobile: '13900000056', nickname: '吴易货', avatar: '/uploads/seed/avatar2.png', group_id: 3 }, flags: {} },
  { user: { id: 10057, username: 'broker2', mobile: '13900000057', nickname: '郑易货', avatar: '/uploads/seed/avatar4.png', group_id: 3 }, flags: { group_id: '3' } },
  // a regional agent, reached by the console's address only
  { user: { id: 10058, username: 'agent', mobile: '13900000058', nickname: '冯代理', avatar: '/uploads/seed/avatar1.png', group_id: 2 }, flags: {} },
]

/** Adds the seed users above (password: the username followed by "123"). */
export function seedMine(world: World): void {
  for (const { user } of seeds) {
    world.users.push({
      gender: 1,
      birthday: '1990-01-01',
      money: '0.00',
      score: '500.00',
      level: 1,
      ...user,
      password: `${user.username}123`,
      token: `token-${user.id}`,
      createtime: CREATED,
    })
  }
}

const flagsById = new Map(seeds.map((s) => [s.user.id, s.flags]))

export function accountFlagsOf(userId: number): AccountFlags {
  return { ...flagsById.get(userId) }
}
