// The merchant entry application and a merchant's invitees (the operating cities are the agency
// forms' region list).
import { fail, ok, signedIn, type Routes } from '../reply'
import { accountFlagsOf } from '../seeds/mine'
import { entrySideOf } from '../seeds/entry'
import { nextId, now } from '../world'
import type { User, World } from '../types'

const ENTRY_FIELDS = ['state', 'type_lx', 'name', 'mobile', 'shopname', 'bio', 'city', 'city_id', 'address', 'typeName', 'type', 'longitude', 'latitude', 'image', 'avatar']

/** An application of the user's under review, from the world or the seed flags. */
export function entryUnderReview(world: World, user: User): boolean {
  if (entrySideOf(world).applications.some((a) => a.user_id === user.id && a.status === 2)) return true
  return Number(accountFlagsOf(user.id).entry?.status) === 2
}

export default {
  '/verediro/Entry/stepthree': signedIn(({ world, body, user }) => {
    if (world.shops.some((s) => s.user_id === user.id) || accountFlagsOf(user.id).is_shop) return fail('您已经是商家')
    if (entryUnderReview(world, user)) return fail('已提交入驻认证,请等待审核结果')
    const state = Number(body.state)
    if (![0, 1, 2, 3].includes(state)) return fail('店铺类型有误')
    const fields: Record<string, unknown> = {}
    for (const key of ENTRY_FIELDS) if (key in body) fields[key] = body[key]
    const list = entrySideOf(world).applications
    list.push({ id: nextId(list), user_id: user.id, fields, status: 2, createtime: now() })
    return ok(null, '提交成功')
  }),

  '/verediro/user/downlist': signedIn(({ world, user }) => ok((entrySideOf(world).invitees[user.id] ?? []).map((i) => ({ ...i })))),
} satisfies Routes
