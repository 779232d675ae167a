// Credit transfers to another user, named by id or by mobile number: each answers with the signed
// values of a WeChat payment; the provider's word that it was paid gives the payee a receipt.
import { money, positiveAmount } from '../decimal'
import { fail, ok, paginate, signedIn, type HandlerContext, type Reply, type Routes } from '../reply'
import type { User, World } from '../types'
import { now } from '../world'
import { receiptsOf } from '../seeds/transfer'
import { NOTHING_TO_PAY, nothingToPay, startTrade, wxPayParamsFor, type Trade } from '../trades'

/** The user of an id as the app sends it: digits only, compared as text. */
function userOfId(world: World, id: unknown): User | undefined {
  const text = String(id ?? '').trim()
  return /^\d+$/.test(text) ? world.users.find((u) => String(u.id) === text) : undefined
}

function userOfMobile(world: World, mobile: unknown): User | undefined {
  const text = String(mobile ?? '').trim()
  return text ? world.users.find((u) => u.mobile === text) : undefined
}

function startTransfer({ world, body, user, req }: HandlerContext & { user: User }, payee: User | undefined, unknown: string): Reply {
  if (!payee) return fail(unknown)
  if (payee.id === user.id) return fail('不能转账给自己')
  const amount = positiveAmount(body.money)
  if (!amount) return fail('请输入正确的转账金额')
  if (nothingToPay(req)) return ok({ ...NOTHING_TO_PAY })
  const trade = startTrade(world, user.id, 'wechat', { kind: 'transfer', payee_id: payee.id, money: money(amount) })
  return ok(wxPayParamsFor(trade))
}

/** Completes a paid transfer: the payee's receipt, naming the payer. */
export function completeTransfer(world: World, trade: Trade & { kind: 'transfer' }): string | null {
  const payer = world.users.find((u) => u.id === trade.user_id)
  if (!payer || !world.users.some((u) => u.id === trade.payee_id)) return '用户不存在'
  const rows = receiptsOf(world)
  rows.push({
    id: rows.reduce((max, r) => Math.max(max, r.id), 0) + 1,
    user_id: trade.payee_id,
    type: 'pay',
    payer: { id: payer.id, nickname: payer.nickname, avatar: payer.avatar },
    money: trade.money,
    createtime: now(),
  })
  return null
}

export default {
  '/verediro/user/user_info': signedIn(({ world, body }) => {
    const found = userOfId(world, body.user_id)
    if (!found) return fail('用户不存在')
    return ok({ id: found.id, nickname: found.nickname, avatar: found.avatar })
  }),

  '/verediro/zy/create_code': signedIn((ctx) => startTransfer(ctx, userOfId(ctx.world, ctx.body.user_id), '用户不存在')),

  '/verediro/zy/create': signedIn((ctx) => startTransfer(ctx, userOfMobile(ctx.world, ctx.body.mobile), '该手机号未注册')),

  '/verediro/zy/paylog': signedIn(({ world, body, user }) => {
    const mine = receiptsOf(world)
      .filter((r) => r.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ id, type, payer, money, createtime }) => ({ id, type, user: { nickname: payer.nickname, avatar: payer.avatar }, money, createtime }))
    return ok(paginate(mine, body.page))
  }),
} satisfies Routes
