// The device's search history: newest first, one record per keyword, no length limit.
import { api } from '@/common/request'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync, removeStorageSync, setStorage } from '@/platform/storage'

export interface HistoryEntry {
  keywords: string
}

export function readHistory(): HistoryEntry[] {
  const list = getStorageSync(STORAGE_KEYS.searchHistory)
  return Array.isArray(list) ? list.filter((e): e is HistoryEntry => !!e && typeof e.keywords === 'string') : []
}

/** Puts the keywords first, dropping their earlier record; the write goes on in the background. */
export function recordHistory(keywords: string): HistoryEntry[] {
  const list = readHistory()
  const at = list.findIndex((e) => e.keywords === keywords)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ keywords })
  setStorage(STORAGE_KEYS.searchHistory, list).catch(() => undefined)
  return list
}

export function clearHistory(): void {
  removeStorageSync(STORAGE_KEYS.searchHistory)
}

export const CLEAR_QUESTION = '是否清理全部搜索历史？该操作不可逆。'

/** Records a search on the server (not waited for, its outcome ignored) and on the device. */
export function recordSearch(keywords: string): HistoryEntry[] {
  void api.get({ url: '/verediro/common/setSearch', data: { keywords } }).catch(() => undefined)
  return recordHistory(keywords)
}
