// The quick cart's sums and checkout list, worked out from the host page's goods lines. The chosen
// pieces live in the lines' own `count`; nothing here touches the mall cart.
import { verediro, type Amount } from '@/common/verediro'
import { money2 } from '@/common/orderMoney'
import type { BuyItem } from '@/store/modules/cart'

/** A goods line of the local shop page. */
export interface LocalGoodsLine {
  /** the goods id */
  id: number | string
  title: string
  image: string
  price: Amount
  /** unit text */
  description?: string
  sku: { id?: number | string; stock?: Amount; [field: string]: unknown }
  /** the chosen pieces; absent until first chosen */
  count?: number
  [field: string]: unknown
}

export interface LocalGoodsSection {
  name: string
  goods: LocalGoodsLine[]
}

/** A line's chosen pieces; absent or unreadable counts as none. */
export function countOf(line: Pick<LocalGoodsLine, 'count'>): number {
  const n = Number(line.count)
  return Number.isFinite(n) ? n : 0
}

/** The exact product of two decimals; absent, empty or unreadable counts as 0. */
export function accMul(a: Amount, b: Amount): number {
  return verediro.bcmul(a, b)
}

/** Every chosen line, section by section, in list order. */
export function getList(sections: readonly LocalGoodsSection[]): LocalGoodsLine[] {
  const lines: LocalGoodsLine[] = []
  for (const section of sections ?? []) {
    for (const line of section?.goods ?? []) if (countOf(line) > 0) lines.push(line)
  }
  return lines
}

export function getAllCount(sections: readonly LocalGoodsSection[]): number {
  return getList(sections).reduce((sum, line) => sum + countOf(line), 0)
}

/** The total of every line's count × price, with two decimals; the number 0 while nothing is chosen. */
export function getAllPrice(sections: readonly LocalGoodsSection[]): string | 0 {
  const lines = getList(sections)
  if (lines.length === 0) return 0
  const total = lines.reduce<number>((sum, line) => verediro.bcadd(sum, accMul(line.count, line.price)), 0)
  return money2(total)
}

/** What the order confirmation is given: one entry per chosen line, keys in this order. */
export function settlementItems(sections: readonly LocalGoodsSection[]): BuyItem[] {
  return getList(sections).map((line) => ({ number: countOf(line), goods_id: line.id, sku_id: line.sku?.id }))
}
