// The user's own coupons: three tabs by state over a swiper, and where a card's taps lead.
import { api } from '@/common/request'
import { pageMixin } from '@/common/pageMixin'
import { useTabbedList } from '@/composables/useTabbedList'
import type { PagedList } from '@/composables/usePagedList'
import { navigateTo } from '@/platform/router'
import { joinUrl } from '@/platform/query'
import type { Coupon } from './coupon'

export interface CouponTab {
  state: number
  text: string
}

export const MINE_TABS: readonly CouponTab[] = [
  { state: 1, text: '未使用' },
  { state: 2, text: '已使用' },
  { state: 3, text: '已失效' },
]

export const COUPON_EMPTY_TEXT = '没有找到任何优惠券'

/** The rows a tab keeps: those whose state, read as a number, is the tab's. */
export function rowsOfState(rows: unknown, state: number): Coupon[] {
  return (Array.isArray(rows) ? (rows as Coupon[]) : []).filter((c) => Number(c?.state) === state)
}

export function useMyCoupons() {
  const list = useTabbedList<CouponTab, Coupon>(MINE_TABS, async (tab, page) => {
    const reply = await api.get<PagedList<Coupon>>({ url: '/verediro/coupon/getMyList', data: { state: tab.state, page } })
    return reply ? { ...reply, data: rowsOfState(reply.data, tab.state) } : null
  })
  return {
    ...list,
    onShop: (id: Coupon['shop_id']) => pageMixin.onShop(id ?? ""),
    onUse: (c: Coupon) => navigateTo({ url: joinUrl('/pages/user/coupon/apply', { id: c.id, state: 'true' }) }),
  }
}
