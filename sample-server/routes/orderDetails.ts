// One goods order as its details page reads it, and the couriers' tracking of goods and group-buy
// orders; each answers its owner only.
import { fail, fieldsOf, ok, signedIn, type Routes } from '../reply'
import type { Tracking, World } from '../types'
import { orderRecord } from './orderList'

const EMPTY_ENTRY = { context: '', status: '', time: '' }

/**
 * The kind is part of the key, so a goods order and a group-buy order with the same number don't
 * get each other's tracking. A world without tracking gives undefined.
 */
function trackingOf(world: World, kind: Tracking['kind'], orderId: number): Tracking | undefined {
  return world.tracking?.find((t) => t.kind === kind && t.order_id === orderId)
}

/**
 * Copies the courier and the entries, so changing the answer can't change the world. Without a
 * record the shape stays the same, with blank texts and an empty list.
 */
const reply = (t: Tracking | undefined) =>
  ok({ kuaidi: t ? { ...t.kuaidi } : { name: '', tel: '', logo: '' }, express_no: t?.express_no ?? '', express: t ? structuredClone(t.express) : [] })

export default {
  '/verediro/order/getOrderInfo': signedIn((ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const o = ctx.world.orders.find((x) => x.id === id && x.user_id === ctx.user.id)
    if (!o) return fail('订单不存在')
    // Entry 0 is taken as the newest, so entries must be stored newest first. A missing record and
    // an empty list both lead to the blank entry.
    const newest = trackingOf(ctx.world, 'goods', o.id)?.express[0]
    const logistics = newest ? { context: newest.context, status: newest.status, time: newest.time } : { ...EMPTY_ENTRY }
    return ok({ ...orderRecord(ctx.world, o), logistics })
  }),

  '/verediro/order/getLogistics': signedIn((ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const o = ctx.world.orders.find((x) => x.id === id && x.user_id === ctx.user.id)
    if (!o) return fail('订单不存在')
    return reply(trackingOf(ctx.world, 'goods', o.id))
  }),

  '/verediro/groups/order/getLogistics': signedIn((ctx) => {
    const id = Number(fieldsOf(ctx).id)
    const t = trackingOf(ctx.world, 'groups', id)
    // Ownership is read from the tracking record itself, so a group order without tracking is
    // refused, where a goods order would answer an empty list.
    if (!t || t.user_id !== ctx.user.id) return fail('订单不存在')
    return reply(t)
  }),
} satisfies Routes
