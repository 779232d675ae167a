import QRCode from 'qrcode'
import { fail, ok, signedIn, type Routes } from '../reply'
import { agentRegionOf } from '../seeds/agent'
import { accountFlagsOf } from '../seeds/mine'
import type { User, World } from '../types'

const BROKER = 3
const AGENT = 2

// the group as the refresh reply gives it, compared loosely (the text "3" is 3)
const groupOf = (user: User) => Number(accountFlagsOf(user.id).group_id ?? user.group_id)

/** The agent's region, or a refusal for anyone not an agent. */
function regionOf(world: World, user: User) {
  const region = groupOf(user) === AGENT ? agentRegionOf(world, user.id) : undefined
  return region ? ok(region) : fail('您还不是区域代理')
}

export default {
  // the invitation: the app's registration with this user as the inviter, as a PNG data address
  '/verediro/agent/qrcode': signedIn(async ({ user, origin }) => {
    if (![BROKER, AGENT].includes(groupOf(user))) return fail('您还不是易货师')
    const link = `${origin}/pages/user/auth/register?QRtype=user&id=${user.id}`
    const mpcodeimg = await QRCode.toDataURL(link, { type: 'image/png', errorCorrectionLevel: 'M', margin: 2, width: 300 })
    return ok({ mpcodeimg })
  }),

  '/verediro/agent/index': signedIn(({ world, user }) => {
    const reply = regionOf(world, user)
    if (!reply.data) return reply
    return ok({ user: { avatar: user.avatar, nickname: user.nickname }, ...reply.data.summary })
  }),

  '/verediro/agent/order_list': signedIn(({ world, user }) => {
    const reply = regionOf(world, user)
    return reply.data ? ok(reply.data.orders.map((o) => ({ ...o, goods: { ...o.goods } }))) : reply
  }),

  '/verediro/agent/region': signedIn(({ world, user }) => {
    const reply = regionOf(world, user)
    if (!reply.data) return reply
    return ok({ shop_list: reply.data.shops.map((m) => ({ ...m })), user_list: reply.data.members.map((m) => ({ ...m })) })
  }),
} satisfies Routes
