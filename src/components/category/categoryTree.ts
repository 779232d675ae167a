import type { ShopCategory } from '@/components/shop/shop'
import { isRecord, type PlainRecord } from '@/store/util'

/** The mall's top categories, with their `childlist` as the category browser's children. */
export function mallCategoryTree(categories: readonly PlainRecord[]): ShopCategory[] {
  return categories.filter(isRecord).map((c) => ({
    id: c.id as ShopCategory['id'],
    name: String(c.name ?? ''),
    image: typeof c.image === 'string' ? c.image : undefined,
    children: Array.isArray(c.childlist) ? mallCategoryTree(c.childlist as PlainRecord[]) : undefined,
  }))
}
