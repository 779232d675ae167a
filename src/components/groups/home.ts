// The group-buy home's tab row and head, as plain rules of the store's categories and app style.
import { cssUrl } from '@/common/cssUrl'
import { verediro } from '@/common/verediro'
import type { AppStyle } from '@/store/modules/common'
import type { PlainRecord } from '@/store/util'

export const ALL_ITEM_ID = 'cid0'
export const SEARCH_FIRST_TEXT = '搜索 拼团商品、拼团类目'

export interface HomeTab {
  /** "cid0" for all goods, "cid" + the category id */
  itemId: string
  name: string
  /** the category id; 0 for all goods */
  id: number | string
  childlist: PlainRecord[]
}

export const itemIdOf = (categoryId: unknown) => 'cid' + String(categoryId)

/** "全部" at position 0, then one tab per category at its index + 1. */
export function homeTabs(categories: readonly PlainRecord[]): HomeTab[] {
  return [
    { itemId: ALL_ITEM_ID, name: '全部', id: 0, childlist: [...categories] },
    ...categories.map((c) => ({
      itemId: itemIdOf(c.id),
      name: String(c.name ?? ''),
      id: c.id as number | string,
      childlist: Array.isArray(c.childlist) ? (c.childlist as PlainRecord[]) : [],
    })),
  ]
}

/** The tab row's offset that keeps the current tab near the left edge; never negative. */
export function tabOffset(position: number): number {
  return Math.max(0, 50 * (position - 1))
}

/** The position of a tab by its item id, or -1 when no tab has it. */
export function tabPosition(tabs: readonly HomeTab[], itemId: string): number {
  return tabs.findIndex((t) => t.itemId === itemId)
}

/** The head's colours and picture from the app style. */
export function headLook(style: AppStyle) {
  const picture = verediro.oss(style.groups_nav_image, 0, 50, 1, 'transparent', 'png')
  return {
    color: style.groups_font_color === 'light' ? '#ffffff' : '#333333',
    backgroundColor: style.groups_nav_color || '#f7f7f7',
    backgroundImage: cssUrl(picture),
  }
}

/** The platform title bar's text colour under the head. */
export function barFrontColor(style: AppStyle): '#ffffff' | '#000000' {
  return style.groups_font_color === 'light' ? '#ffffff' : '#000000'
}

/** The rolling texts of the search box with the words each opens the search page with. */
export function searchEntries(modules: readonly PlainRecord[]): { text: string; keywords: string }[] {
  return [
    { text: SEARCH_FIRST_TEXT, keywords: '' },
    ...modules.map((m) => ({ text: String(m.keywords ?? ''), keywords: String(m.keywords ?? '') })),
  ]
}
