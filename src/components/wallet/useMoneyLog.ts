import { usePagedList, type FetchPage } from '@/composables/usePagedList'
import { onLoad, onReachBottom } from '@/platform/page'
import { fetchMoneyLog, type MoneyLog } from './bill'
import { fetchReceipts, type Receipt } from './receipts'

/** A log paged as the bill log: page 1 on load, the next page on reaching the bottom; no pull-down. */
export function useLogList<T>(fetchPage: FetchPage<T>) {
  const list = usePagedList<T>(fetchPage)
  onLoad(() => void list.load())
  onReachBottom(() => void list.loadMore())
  return list
}

export const useMoneyLog = () => useLogList<MoneyLog>(fetchMoneyLog)

export const useReceipts = () => useLogList<Receipt>(fetchReceipts)
