import { usePagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'
import { NOTICE_LISTS, clearCounter, type Notice, type NoticeKind, type SystemNotice } from './noticeLists'

type RowOf<K extends NoticeKind> = K extends 'sys' ? SystemNotice : Notice

/** One notice list page: page 1 on load and pull-down, the next page on reaching the bottom. */
export function useNoticeList<K extends NoticeKind>(kind: K) {
  const config = NOTICE_LISTS[kind]
  const list = usePagedList<RowOf<K>>(config.fetch as never)

  onLoad(() => {
    void list.load()
    // cleared at once: the counter means "not yet looked at", whatever the reply
    clearCounter(kind)
  })
  onPullDownRefresh(() => void list.load())
  onReachBottom(() => void list.loadMore())

  return { ...list, emptyText: config.emptyText }
}
