// Group buying: the team page's record.
import { fail, ok, type Routes } from '../reply'
import type { World } from '../types'
import { groupGoodsOf, groupsOf, type Team } from '../seeds/groups'

function person(world: World, id: number) {
  const u = world.users.find((x) => x.id === id)
  return { nickname: u?.nickname ?? '', avatar: u?.avatar ?? '' }
}

/** The team as the team page reads it. */
export function teamRecord(world: World, t: Team) {
  const goods = world.goods.find((g) => g.id === t.goods_id)
  const group = groupGoodsOf(world, t.goods_id)
  return {
    id: t.id,
    group_no: t.group_no,
    state: t.state,
    user: person(world, t.user_id),
    user_id: t.user_id,
    people_num: t.people_num,
    group_type: t.group_type,
    validitytime: t.validitytime,
    orderGoods: {
      id: t.id,
      goods_id: t.goods_id,
      image: goods?.image ?? '',
      title: goods?.title ?? '',
      description: goods ? goods.content.replace(/<[^>]*>/g, '') : '',
      group_price: group?.group_price ?? goods?.price ?? '0.00',
      market_price: goods?.market_price ?? '0.00',
      difference: t.difference,
    },
    team: t.members.map((m) => ({ id: m.id, user_id: m.user_id, avatar: m.avatar, user: m.user_id ? person(world, m.user_id) : null })),
  }
}

const routes: Routes = {
  // anyone may look at a team: its link is shared
  '/verediro/groups/team/getGroupsDetails': ({ world, query }) => {
    const key = String(query.id ?? '').trim()
    const t = groupsOf(world).teams.find((x) => x.group_no === key)
    return t ? ok(teamRecord(world, t)) : fail('拼团不存在')
  },
}

export default routes
