// The goods card of the product grids and the texts drawn from it.
import { verediro } from '@/common/verediro'

export interface CardShop {
  /** 1: the platform's own shop */
  isself?: number | string
  /** 0 personal, 1 enterprise, 2 flagship */
  state?: number | string | null
  [field: string]: unknown
}

export interface GoodsCard {
  id: number | string
  image: string
  title: string
  price: number | string
  /** number of reviews */
  comment?: number | string
  /** number of good reviews */
  praise?: number | string
  /** the live room, or empty */
  isLive?: { id: number | string; [field: string]: unknown } | null | '' | 0
  /** 1: tiered group buy */
  is_ladder?: number | string
  people_num?: number | string
  groups_num?: number | string
  shop?: CardShop | null
  shop_mobile?: string
  [field: string]: unknown
}

export const WATERFALL_STYLES = ['col-2-10', 'col-2-15', 'col-2-20', 'col-2-25', 'col-2-30'] as const
/** the layout of a grid given no style */
export const DEFAULT_GRID_STYLE = 'col-2-20'

export function isWaterfall(style: string | undefined): boolean {
  return (WATERFALL_STYLES as readonly string[]).includes(style ?? DEFAULT_GRID_STYLE)
}

const isOne = (v: unknown) => Number(v) === 1 && String(v).trim() !== ''

export function isSelf(shop: CardShop | null | undefined): boolean {
  return isOne(shop?.isself)
}

/** "自营" for the platform's own shop, else the shop kind; null for an unknown kind. */
export function shopTag(shop: CardShop | null | undefined): string | null {
  if (!shop) return null
  if (isSelf(shop)) return '自营'
  if (shop.state === null || shop.state === undefined || String(shop.state).trim() === '') return null
  return ({ 0: '个人', 1: '企业', 2: '旗舰' } as Record<number, string>)[Number(shop.state)] ?? null
}

/** "阶梯拼团", or the team size: "3人拼团". */
export function groupTag(card: GoodsCard): string {
  return (isOne(card.is_ladder) ? '阶梯' : String(card.people_num ?? '') + '人') + '拼团'
}

/** Good reviews per hundred, cut to a whole number; 0 without reviews. */
export function praiseRate(comment: unknown, praise: unknown): number {
  const all = Number(comment) || 0
  const good = Number(praise) || 0
  // times 100 before dividing, so that 29 of 100 stays 29 and not 28.999…
  return all > 0 ? Math.floor((good * 100) / all) : 0
}

export function countLine(card: GoodsCard, groups: boolean): string {
  if (groups) return '已拼团 ' + verediro.toFormat(card.groups_num ?? 0, 'hundred') + ' 件'
  return verediro.toFormat(card.comment ?? 0, 'hundred') + ' 评价'
}
