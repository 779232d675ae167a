// The follow and fan lists of the moments: a moments user who follows twenty-four people and a shop,
// more than one page, and is followed back by some; list it after the moments seed.
import type { World } from '../types'
import { momentsOf, SHOP_TWO, userNoOf } from './moments'
import { seedPerson } from './people'

/** The person whose lists run over several pages. */
export const FOLLOWER = 10110
/** The people the follower follows (and then a shop), in the order followed. */
export const FOLLOWED = Array.from({ length: 24 }, (_, i) => 10111 + i)
/** How many of them follow back. */
export const FOLLOW_BACK = 8

const avatar = (i: number) => `/uploads/seed/avatar${(i % 4) + 1}.png`
const pad = (n: number) => String(n).padStart(2, '0')

export function seedFollows(world: World): void {
  const board = momentsOf(world)
  const people = [FOLLOWER, ...FOLLOWED]
  people.forEach((id, i) => {
    const nickname = id === FOLLOWER ? '关注达人' : `同好${pad(i)}`
    world.users.push(seedPerson({ id, username: `fan${id}`, nickname, avatar: avatar(i), mobile: `137100${id}` }))
    // every third has a signature; the rest leave it empty
    const bio = id === FOLLOWER ? '关注好物，关注你' : i % 3 === 1 ? `${nickname}的签名` : ''
    board.users.push({ user_no: userNoOf(id), user_id: id, shop_id: null, bio, color: '#e9dacd', image: '' })
  })
  const owner = userNoOf(FOLLOWER)
  // the lists show the newest follow first: the shop heads both
  board.follows.push(...FOLLOWED.map((id) => ({ fan: owner, target: userNoOf(id) })), { fan: owner, target: SHOP_TWO })
  board.follows.push(...FOLLOWED.slice(0, FOLLOW_BACK).map((id) => ({ fan: userNoOf(id), target: owner })), { fan: SHOP_TWO, target: owner })
}
