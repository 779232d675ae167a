// The balance log and the record behind each entry. A payment's orders are read from the world's
// orders; recharges, withdrawals, refunds and group-buy payments from the wallet seed.
import { dec, money } from '../decimal'
import { fail, ok, paginate, signedIn, type Routes } from '../reply'
import type { Order, User, World } from '../types'
import { timeText, walletOf, type MoneyLogRow } from '../seeds/wallet'

function orderRecord(world: World, o: Order, tradeNo: string) {
  const shop = world.shops.find((s) => s.id === o.shop_id)
  const total = dec(o.pay.order_price).minus(dec(o.pay.discount_price)).plus(dec(o.pay.freight_price))
  return {
    id: o.id,
    state: o.state,
    shop: { id: o.shop_id, shopname: shop?.shopname ?? '' },
    goods: o.goods.map(({ image, title, difference, number, price }) => ({ image, title, difference, number, price })),
    pay: { ...o.pay, order_no: o.order_no, trade_no: tradeNo, total_amount: money(total) },
    paymenttime_text: o.paymenttime ? timeText(o.paymenttime) : '',
    createtime_text: timeText(o.createtime),
  }
}

function ids(serviceIds: string): number[] {
  return serviceIds
    .split(',')
    .map((s) => Number(s.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/** The record behind an entry of the user's own log; null for an entry that is not theirs. */
function detailsOf(world: World, user: User, entry: MoneyLogRow): unknown {
  const desk = walletOf(world)
  const mine = <T extends { id: number; user_id: number }>(rows: T[]) => rows.find((r) => r.user_id === user.id && String(r.id) === entry.service_ids)
  switch (entry.type) {
    case 'pay':
      // orders that have since gone leave the list short, or empty
      return ids(entry.service_ids)
        .map((id) => world.orders.find((o) => o.id === id && o.user_id === user.id))
        .filter((o): o is Order => !!o)
        .map((o) => orderRecord(world, o, o.pay.pay_no))
    case 'groups': {
      const g = mine(desk.groups)
      return g ? [g.order] : []
    }
    case 'recharge': {
      const r = mine(desk.recharges)
      return r ? { orderid: r.orderid, paytype: r.paytype, memo: r.memo } : null
    }
    case 'withdraw': {
      const w = mine(desk.withdraws)
      if (!w) return null
      const { user_id, ...record } = w
      void user_id
      return record
    }
    case 'refund': {
      const r = mine(desk.refunds)
      if (!r) return null
      return { shop: r.shop, order_no: r.order_no, createtime_text: r.createtime_text, paymenttime_text: r.paymenttime_text, refund: r.refund }
    }
    default:
      return null
  }
}

export default {
  '/verediro/pay/moneyLog': signedIn(({ world, body, user }) => {
    const rows = walletOf(world)
      .log.filter((r) => r.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .map(({ user_id, ...row }) => (void user_id, row))
    return ok(paginate(rows, body.page ?? 1))
  }),

  '/verediro/pay/details': signedIn(({ world, query, user }) => {
    const type = String(query.type ?? '')
    const serviceIds = String(query.id ?? '')
    // only an entry of the caller's own log opens its record
    const entry = walletOf(world).log.find((r) => r.user_id === user.id && r.type === type && r.service_ids === serviceIds)
    if (!entry || !serviceIds) return fail('账单不存在')
    return ok(detailsOf(world, user, entry))
  }),
} satisfies Routes
