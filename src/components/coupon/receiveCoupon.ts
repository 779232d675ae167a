// Receiving a coupon on offer: one request per coupon at a time, and the coupon held afterwards.
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { commit, store } from '@/store'
import type { Coupon } from './coupon'

/** The ids whose receive request is running; the face of such a coupon is `busy`. */
export interface Receiving {
  receiving: Array<Coupon['id']>
}

/**
 * Posts the receive of `coupon` unless it is held or already asked for; on success the coupon takes
 * the user's own record id, is held, and the coupon counter grows by one.
 */
export function receiveCoupon(coupon: Coupon, holder: Receiving): Promise<void> {
  if (coupon.state === true || holder.receiving.includes(coupon.id)) return Promise.resolve()
  const asked = coupon.id
  holder.receiving.push(asked)
  return api
    .post<{ id?: Coupon['id']; msg?: string }>({
      url: '/verediro/coupon/receive',
      data: { id: coupon.id },
      loadingTip: '领取中',
      success: (reply) => {
        if (reply?.id !== undefined) coupon.id = reply.id
        coupon.state = true
        verediro.msg(reply?.msg ?? '')
        commit('statistics/dynamic', { coupon: store.state.statistics.dynamic.coupon + 1 })
      },
    })
    .then(() => undefined)
    .catch(() => undefined)
    .finally(() => {
      holder.receiving = holder.receiving.filter((id) => id !== asked)
    })
}
