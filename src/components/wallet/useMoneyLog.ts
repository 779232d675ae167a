import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onReachBottom } from '@/platform/page'
import { fetchMoneyLog, type MoneyLog } from './bill'

/** The bill log: page 1 on load, the next page on reaching the bottom; no pull-down. */
export function useMoneyLog() {
  const list = usePagedList<MoneyLog>(fetchMoneyLog)
  onLoad(() => void list.load())
  onReachBottom(() => void list.loadMore())
  return list
}
