// Reading a block's record: every field but `type` and `style` belongs to the block, so each is
// checked where it is read.
import type { StyleValue } from 'vue'
import { isRecord, type PlainRecord } from '@/store/util'

export type { PlainRecord }

/** The block's entries (`data`), records only. */
export function rowsOf(pageData: unknown): PlainRecord[] {
  const data = isRecord(pageData) ? pageData.data : undefined
  return Array.isArray(data) ? data.filter(isRecord) : []
}

/** The block's settings (`params`). */
export function paramsOf(pageData: unknown): PlainRecord {
  return isRecord(pageData) && isRecord(pageData.params) ? pageData.params : {}
}

/** The module's display properties, as a style binding. */
export function styleOf(pageData: unknown): StyleValue | undefined {
  return isRecord(pageData) && isRecord(pageData.style) ? (pageData.style as StyleValue) : undefined
}

export const textOf = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '')

/** The advert entries of the store's `pageAdverts` (a list, or a record of one list per place). */
export function advertsOf(advertData: unknown): PlainRecord[] {
  if (Array.isArray(advertData)) return advertData.filter(isRecord)
  if (isRecord(advertData)) return Object.values(advertData).flatMap((v) => (Array.isArray(v) ? v.filter(isRecord) : isRecord(v) ? [v] : []))
  return []
}
