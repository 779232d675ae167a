// The coupon lists in tabs over a swiper: the user's own by state and the centre's by type, and
// where a card's taps lead.
import { reactive, ref } from 'vue'
import { api } from '@/common/request'
import { pageMixin } from '@/common/pageMixin'
import { useTabbedList, type ListTab } from '@/composables/useTabbedList'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import type { GoodsCard } from '@/components/product/goodsCard'
import { navigateTo } from '@/platform/router'
import { joinUrl } from '@/platform/query'
import type { Coupon } from './coupon'
import { receiveCoupon, type Receiving } from './receiveCoupon'

export interface CouponTab {
  /** the state (own coupons) or type (centre) the tab asks for */
  key: number | string
  text: string
}

export const MINE_TABS: readonly CouponTab[] = [
  { key: 1, text: '未使用' },
  { key: 2, text: '已使用' },
  { key: 3, text: '已失效' },
]

export const CENTRE_TABS: readonly CouponTab[] = [
  { key: 'reduction', text: '满减券' },
  { key: 'discount', text: '折扣券' },
  { key: 'shipping', text: '包邮券' },
  { key: 'vip', text: '会员券' },
]

export const COUPON_EMPTY_TEXT = '没有找到任何优惠券'

export const APPLY_PAGE = '/pages/user/coupon/apply'
export const DETAILS_PAGE = '/pages/user/coupon/details'

/** The rows a tab keeps: those whose state, read as a number, is the tab's. */
export function rowsOfState(rows: unknown, state: number): Coupon[] {
  return (Array.isArray(rows) ? (rows as Coupon[]) : []).filter((c) => Number(c?.state) === state)
}

/** The coupon a page's `data` carries: a JSON record, else none (missing or bad text is no error). */
export function parseCouponData(data: unknown): Coupon | null {
  if (typeof data !== 'string' || data.trim() === '') return null
  try {
    const value: unknown = JSON.parse(data)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Coupon) : null
  } catch {
    return null
  }
}

const listed = (rows: unknown): Coupon[] => (Array.isArray(rows) ? (rows as Coupon[]) : [])

/** Where a card's taps lead, on every coupon page. */
export const couponGo = {
  shop: (id: Coupon['shop_id']) => pageMixin.onShop(id ?? ''),
  apply: (c: Coupon) => navigateTo({ url: joinUrl(APPLY_PAGE, { id: c.id, state: 'true' }) }),
  details: (c: Coupon) => navigateTo({ url: joinUrl(DETAILS_PAGE, { data: c }) }),
}

export function useMyCoupons() {
  return useTabbedList<CouponTab, Coupon>(MINE_TABS, async (tab: ListTab<CouponTab, Coupon>, page) => {
    const reply = await api.get<PagedList<Coupon>>({ url: '/verediro/coupon/getMyList', data: { state: tab.key, page } })
    return reply ? { ...reply, data: rowsOfState(reply.data, Number(tab.key)) } : null
  })
}

export function useCouponCentre() {
  const list = useTabbedList<CouponTab, Coupon>(CENTRE_TABS, async (tab, page) => {
    const reply = await api.get<PagedList<Coupon>>({ url: '/verediro/coupon/getList', data: { type: tab.key, page } })
    return reply ? { ...reply, data: listed(reply.data) } : null
  })
  const held = reactive<Receiving>({ receiving: [] })
  return { ...list, held, receive: (c: Coupon) => receiveCoupon(c, held) }
}

/** The coupon use page: the coupon named by `id` and, below it, the goods it applies to. */
export function useCouponApply() {
  const coupon = ref<Coupon | null>(null)
  let id: unknown = ''
  const goods = usePagedList<GoodsCard>((page) => api.get<PagedList<GoodsCard>>({ url: '/verediro/coupon/getGoods', data: { id, page } }))
  const held = reactive<Receiving>({ receiving: [] })

  async function load(query: Record<string, unknown>) {
    id = query.id ?? id
    await Promise.all([reloadCoupon(query.state), goods.load()])
  }
  async function reloadCoupon(state?: unknown) {
    const reply = await api.get<Coupon>({ url: '/verediro/coupon/getInfo', data: { id, state } }).catch(() => null)
    if (reply && typeof reply === 'object') coupon.value = reply
  }
  return {
    coupon,
    goods,
    held,
    load,
    refresh: () => Promise.all([reloadCoupon(), goods.load()]),
    receive: (c: Coupon) => receiveCoupon(c, held),
  }
}
