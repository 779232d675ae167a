// The mall shop as the shop pages read it, its requests, and the sort bar of its goods lists.
import { api } from '@/common/request'
import type { GoodsCard } from '@/components/product'
import type { PagedList } from '@/composables/usePagedList'

type Id = number | string

/** A category of the shop's own, with its sub-categories. */
export interface ShopCategory {
  id: Id
  pid?: Id
  name: string
  image?: string
  children?: ShopCategory[]
}

/** The shop record of the shop pages. */
export interface ShopRecord {
  id: Id | ''
  user_id?: Id
  avatar: string
  shopname: string
  city?: string
  /** the shop's introduction as HTML */
  bio?: string
  state: number
  islive: number
  isself: number
  /** 0 not followed, any other value followed */
  isFollow?: number
  /** layout of the category browser; 0 is shown as 1 */
  categoryStyle: number
  category?: ShopCategory[]
  find_user: { user_no: string; fans: number }
}

export const emptyShop = (): ShopRecord => ({
  id: '',
  avatar: '',
  shopname: '',
  state: 0,
  islive: 0,
  isself: 0,
  categoryStyle: 1,
  find_user: { user_no: '', fans: 0 },
})

/** The shop of a goods row, drawn by the shop block. */
export interface ShopCard {
  avatar?: string
  shopname?: string
  address?: string
  bio?: string
  latitude?: number | string
  longitude?: number | string
}

export const getShopInfo = (id: Id) => api.get<ShopRecord>({ url: '/verediro/shop/getShopInfo', data: { id } })

export interface GoodsParams {
  search: string
  sort: string
  order: 'asc' | 'desc'
  page: number
  filter: Record<string, Id>
  op: Record<string, string>
  type?: string
}

export const goodsLists = (params: GoodsParams) =>
  api.get<PagedList<GoodsCard>>({ url: '/verediro/product/lists', data: { ...params }, loadingTip: '加载中...' })

export interface SortState {
  filterIndex: number
  priceOrder: 0 | 1 | 2
}

export interface SortChoice extends SortState {
  sort: string
  order: 'asc' | 'desc'
}

const PLAIN_SORTS = ['weigh', 'sales', 'createtime']

/**
 * The sort bar "综合", "销量", "新上架", "价格": a tap on the chosen tab is ignored (null) except on
 * "价格", which turns between rising and falling; every plain tab sorts ascending.
 */
export function barTab(state: SortState, index: number): SortChoice | null {
  if (index === state.filterIndex && index !== 3) return null
  if (index === 3) {
    const priceOrder = state.priceOrder === 1 ? 2 : 1
    return { filterIndex: 3, priceOrder, sort: 'price', order: priceOrder === 1 ? 'asc' : 'desc' }
  }
  return { filterIndex: index, priceOrder: 0, sort: PLAIN_SORTS[index] ?? 'weigh', order: 'asc' }
}

export const LIST_STYLES = ['col-2-10', 'col-1-10'] as const
export type ListStyle = (typeof LIST_STYLES)[number]
export const nextListStyle = (style: string): ListStyle => (style === 'col-2-10' ? 'col-1-10' : 'col-2-10')
