// Recharging the balance through a payment service of the device: the recharge call answers with the
// provider's order info; the provider's word that it was paid raises the balance and logs it.
import { dec, money, positiveAmount } from '../decimal'
import { fail, ok, signedIn, type Routes } from '../reply'
import type { World } from '../types'
import { nextId, now } from '../world'
import { addLogEntry, walletOf } from '../seeds/wallet'
import { orderInfoFor, startTrade, type Trade } from '../trades'

const CHANNEL_NAMES = { wechat: '微信充值', alipay: '支付宝充值' } as const

/** Completes a paid recharge: the recharge record, the balance raised and its log entry. */
export function completeRecharge(world: World, trade: Trade & { kind: 'recharge' }): string | null {
  const user = world.users.find((u) => u.id === trade.user_id)
  if (!user) return '用户不存在'
  const desk = walletOf(world)
  const at = now()
  const id = nextId(desk.recharges)
  desk.recharges.push({ id, user_id: user.id, orderid: 'R' + at + String(id).padStart(4, '0'), paytype: trade.provider, memo: trade.trade_no })
  addLogEntry(world, user, { type: 'recharge', memo: CHANNEL_NAMES[trade.provider], money: dec(trade.money), service_ids: String(id), createtime: at })
  return null
}

export default {
  '/verediro/pay/recharge': signedIn(({ world, body, user }) => {
    const given = positiveAmount(body.money)
    if (!given) return fail('请输入正确的充值金额')
    if (body.method !== 'app' || (body.type !== 'wechat' && body.type !== 'alipay')) return fail('暂不支持该支付方式')
    const amount = money(given)
    const trade = startTrade(world, user.id, body.type, { kind: 'recharge', money: amount })
    return ok(orderInfoFor(trade, amount, '余额充值'))
  }),
} satisfies Routes
