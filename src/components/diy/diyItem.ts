import type { StyleValue } from 'vue'
import { isRecord, type PlainRecord } from '@/store/util'
import type { DiyItem } from './diyBlocks'

/** The entry's list (`data` as a list of records). */
export const listOf = (item: DiyItem): PlainRecord[] => (Array.isArray(item.data) ? item.data.filter(isRecord) : [])
/** The entry's record (`data` as one record). */
export const recordOf = (item: DiyItem): PlainRecord => (isRecord(item.data) ? item.data : {})
/** The entry's display record. */
export const styleRecord = (item: DiyItem): PlainRecord => (isRecord(item.style) ? item.style : {})
export const asStyle = (value: PlainRecord) => value as StyleValue
