// The tabs of the mall home: "关注", "推荐" and one per top category, with their swiper positions.
import type { PlainRecord } from '@/store/util'

export interface MallTab {
  /** "follow", "home", or "cid" followed by the category id */
  itemId: string
  position: number
  name: string
  /** the chip panel's name of the tab */
  chip: string
  category?: PlainRecord
}

/** The offset of the tab row that brings the tab at this position into view. */
export const tabOffset = (position: number) => 50 * (position - 1)

export function mallTabs(categories: readonly PlainRecord[]): MallTab[] {
  return [
    { itemId: 'follow', position: 0, name: '关注', chip: '我的关注' },
    { itemId: 'home', position: 1, name: '推荐', chip: '主页' },
    ...categories.map((category, k) => {
      const name = String(category.name ?? '')
      return { itemId: 'cid' + String(category.id ?? ''), position: k + 2, name, chip: name, category }
    }),
  ]
}
