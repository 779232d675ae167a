// The payment provider's word that a trade was paid; in the sample it comes from the app's simulated
// payment device. Each kind of trade is completed by the calls that started it.
import { fail, ok, signedIn, type Routes } from '../reply'
import type { World } from '../types'
import { findTrade, type Trade, type TradeSubject } from '../trades'
import { completeBroker } from './agency'
import { payOrders } from './order'
import { completeRecharge } from './recharge'
import { completeTransfer } from './transfer'

type Completions = { [K in TradeSubject['kind']]: (world: World, trade: Trade & { kind: K }) => string | null }

const COMPLETE: Completions = {
  order: payOrders,
  recharge: completeRecharge,
  transfer: completeTransfer,
  broker: completeBroker,
}

function complete(world: World, trade: Trade): string | null {
  return (COMPLETE[trade.kind] as (world: World, trade: Trade) => string | null)(world, trade)
}

export default {
  '/sample/pay/notify': signedIn(({ world, body, user }) => {
    const trade = findTrade(world, body.orderInfo)
    if (!trade || trade.user_id !== user.id) return fail('支付单不存在')
    // a trade is paid once: the provider refuses to take a second payment for it
    if (trade.paid) return fail('该笔支付已完成，请勿重复支付')
    const refusal = complete(world, trade)
    if (refusal) return fail(refusal)
    trade.paid = true
    return ok(null)
  }),
} satisfies Routes
