// The second block set: each entry's exact `type` picks its block. Blocks that need data draw only
// when the entry's `data` is present and not null. Where a mall block draws the same thing, the entry
// is handed to it as a page module (its list as `data`, its record as `params`).
import { defineAsyncComponent, type Component } from 'vue'
import { isRecord, type PlainRecord } from '@/store/util'

export interface DiyItem {
  type?: unknown
  data?: unknown
  style?: unknown
  [field: string]: unknown
}

interface DiyRow {
  component: Component
  needsData: boolean
  /** the block takes the entry as `itemData`; otherwise as a mall block's `pageData` */
  own?: boolean
}

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
const mall = (load: () => Promise<{ default: Component }>, needsData: boolean): DiyRow => ({ component: lazy(load), needsData })
const own = (load: () => Promise<{ default: Component }>, needsData: boolean): DiyRow => ({ component: lazy(load), needsData, own: true })

export const DIY_BLOCKS: Readonly<Record<string, DiyRow>> = {
  banner: mall(() => import('@/components/page-blocks/VornPageBanner.vue'), true),
  imageSingle: mall(() => import('@/components/page-blocks/VornPageImage.vue'), true),
  window: mall(() => import('@/components/page-blocks/VornPageActivity.vue'), true),
  video: mall(() => import('@/components/page-blocks/VornPageVideo.vue'), false),
  article: own(() => import('./DiyArticles.vue'), true),
  special: mall(() => import('@/components/page-blocks/VornPageHeadlines.vue'), true),
  notice: mall(() => import('@/components/page-blocks/VornPageNotice.vue'), false),
  title: mall(() => import('@/components/page-blocks/VornPageCategoryTitle.vue'), false),
  navBar: mall(() => import('@/components/page-blocks/VornPageMenu.vue'), true),
  product: mall(() => import('@/components/page-blocks/VornPageGoods.vue'), true),
  coupon: own(() => import('./DiyCoupon.vue'), true),
  store: own(() => import('./DiyStore.vue'), true),
  service: own(() => import('./DiyService.vue'), false),
  richText: own(() => import('./DiyRichText.vue'), false),
  blank: mall(() => import('@/components/page-blocks/VornPageEmpty.vue'), false),
  guide: mall(() => import('@/components/page-blocks/VornPageDivision.vue'), false),
  seckillProduct: mall(() => import('@/components/page-blocks/VornPageSeckill.vue'), true),
  previewProduct: own(() => import('./DiyPreviewProduct.vue'), true),
  assembleProduct: mall(() => import('@/components/page-blocks/VornPageGroups.vue'), true),
  bargainProduct: mall(() => import('@/components/page-blocks/VornPageBargain.vue'), true),
  live: own(() => import('./DiyLive.vue'), true),
}

/** Whether an entry has data: the member is present and not null. */
export const hasData = (item: DiyItem) => item.data !== undefined && item.data !== null

/** The entry as a mall block's module: its list as `data`, its record as `params`, its `style`. */
export function asPageModule(item: DiyItem): PlainRecord {
  return {
    type: item.type,
    data: Array.isArray(item.data) ? item.data : [],
    params: isRecord(item.data) ? item.data : {},
    style: isRecord(item.style) ? item.style : undefined,
  }
}

export interface DrawnDiy {
  key: number
  type: string
  component: Component
  props: Record<string, unknown>
}

/** The entries that draw, in order, each with its block and inputs. */
export function drawnDiy(items: readonly unknown[]): DrawnDiy[] {
  const drawn: DrawnDiy[] = []
  items.forEach((entry, key) => {
    if (!isRecord(entry)) return
    const item = entry as DiyItem
    const type = typeof item.type === 'string' ? item.type : ''
    if (!Object.hasOwn(DIY_BLOCKS, type)) return
    const row = DIY_BLOCKS[type]
    if (row.needsData && !hasData(item)) return
    drawn.push({ key, type, component: row.component, props: row.own ? { itemData: item } : { pageData: asPageModule(item) } })
  })
  return drawn
}
