import type { PlainRecord } from '@/store/util'

/** What a panel asks the home to make current: a tab's item id and its position. */
export interface MenuChoice {
  id: string
  index: number
}

/** The list's filter of one category panel: the category and its sub-categories; none for all goods. */
export function groupsFilter(itemId: number | string | undefined, childlist: readonly PlainRecord[]) {
  if (itemId === undefined || itemId === null || itemId === '') return {}
  const ids = [itemId, ...childlist.map((c) => c.id)].filter((id) => id !== undefined && id !== null && id !== '')
  return { filter: { category_id: ids.join(',') }, op: { category_id: 'in' } }
}
