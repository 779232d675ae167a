// The renderer's goods feed: three tabs, each its own server list of goods cards.
import { api } from '@/common/request'
import type { GoodsCard } from '@/components/product/goodsCard'
import type { PagedList } from '@/composables/usePagedList'
import { isRecord } from '@/store/util'
import type { PageModules } from '@/store/modules/common'

export type FeedTab = 1 | 2 | 3

export const FEED_TABS: readonly { tab: FeedTab; name: string }[] = [
  { tab: 1, name: '新品推荐' },
  { tab: 2, name: '热销产品' },
  { tab: 3, name: '可能喜欢' },
]

/** One page of a feed tab: the newest goods, the best sellers, or the goods the user may like. */
export function feedPage(tab: FeedTab, page: number): Promise<PagedList<GoodsCard>> {
  if (tab === 3) return api.get<PagedList<GoodsCard>>({ url: '/verediro/product/likes?pages=home', data: { page } })
  const sort = tab === 1 ? 'createtime' : 'sales'
  return api.get<PagedList<GoodsCard>>({ url: '/verediro/product/lists', data: { sort, order: 'desc', page, type: 'goods' } })
}

/** A page record with nothing to draw: no head settings and no blocks (the server has none yet). */
export function isEmptyModules(modules: unknown): boolean {
  if (!isRecord(modules)) return true
  const m = modules as Partial<PageModules>
  return !isRecord(m.page) && !(Array.isArray(m.item) && m.item.length)
}
