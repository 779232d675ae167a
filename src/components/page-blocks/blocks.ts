// The page-builder block table: a module's exact `type` picks its block; each block gets the module as
// `pageData` and the further inputs of its row. Blocks load with the first page that draws one.
import { defineAsyncComponent, type Component } from 'vue'
import type { PlainRecord } from './blockData'

/** What a host hands the blocks beside the module itself. */
export interface BlockContext {
  advertData: unknown
  shopData: PlainRecord
  likesLower: number
}

interface BlockRow {
  component: Component
  inputs?: (ctx: BlockContext) => Record<string, unknown>
}

const lazy = (load: () => Promise<{ default: Component }>) => defineAsyncComponent(load)
const adverts = (ctx: BlockContext) => ({ advertData: ctx.advertData })
const shop = (ctx: BlockContext) => ({ shopData: ctx.shopData })

export const BLOCKS: Readonly<Record<string, BlockRow>> = {
  banner: { component: lazy(() => import('./VornPageBanner.vue')) },
  image: { component: lazy(() => import('./VornPageImage.vue')) },
  advertBanner: { component: lazy(() => import('./VornPageAdvertBanner.vue')), inputs: adverts },
  advertImage: { component: lazy(() => import('./VornPageAdvertImage.vue')), inputs: adverts },
  video: { component: lazy(() => import('./VornPageVideo.vue')) },
  menu: { component: lazy(() => import('./VornPageMenu.vue')) },
  notice: { component: lazy(() => import('./VornPageNotice.vue')) },
  article: { component: lazy(() => import('./VornPageArticle.vue')) },
  headlines: { component: lazy(() => import('./VornPageHeadlines.vue')) },
  search: { component: lazy(() => import('./VornPageSearch.vue')), inputs: shop },
  activity: { component: lazy(() => import('./VornPageActivity.vue')) },
  categoryTitle: { component: lazy(() => import('./VornPageCategoryTitle.vue')) },
  classify: { component: lazy(() => import('./VornPageClassify.vue')) },
  likes: { component: lazy(() => import('./VornPageLikes.vue')), inputs: (ctx) => ({ lower: ctx.likesLower }) },
  goods: { component: lazy(() => import('./VornPageGoods.vue')) },
  groups: { component: lazy(() => import('./VornPageGroups.vue')), inputs: shop },
  bargain: { component: lazy(() => import('./VornPageBargain.vue')) },
  seckill: { component: lazy(() => import('./VornPageSeckill.vue')) },
  empty: { component: lazy(() => import('./VornPageEmpty.vue')) },
  division: { component: lazy(() => import('./VornPageDivision.vue')) },
}

/** The types a decorated page draws: every row but the adverts and group buys, with `pageData` alone. */
export const DECORATED_TYPES: readonly string[] = Object.keys(BLOCKS).filter((t) => !['advertBanner', 'advertImage', 'groups'].includes(t))

export interface DrawnBlock {
  key: number
  type: string
  component: Component
  props: Record<string, unknown>
}

/**
 * The blocks of a module list in order; a module whose type stands in no row (of `types`, when
 * given) draws nothing, and the ones after it still draw.
 */
export function drawnBlocks(items: readonly unknown[], ctx: BlockContext | null, types?: readonly string[]): DrawnBlock[] {
  const drawn: DrawnBlock[] = []
  items.forEach((item, key) => {
    if (item === null || typeof item !== 'object') return
    const module = item as PlainRecord
    const type = typeof module.type === 'string' ? module.type : ''
    if (!Object.hasOwn(BLOCKS, type) || (types && !types.includes(type))) return
    const row = BLOCKS[type]
    drawn.push({ key, type, component: row.component, props: { pageData: module, ...(ctx && row.inputs ? row.inputs(ctx) : {}) } })
  })
  return drawn
}
