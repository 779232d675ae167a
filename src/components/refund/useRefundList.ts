// The buyer's after-sales cases, page by page, and closing one from its row.
import { api } from '@/common/request'
import { usePagedList, type PagedList } from '@/composables/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom } from '@/platform/page'
import type { RefundCase } from './refundRecord'
import { useRefundActions } from './useRefundActions'

export const LIST_PATH = '/verediro/refund/getRefundList'
export const EMPTY_TEXT = '没有任何退款售后'

export function useRefundList() {
  const list = usePagedList<RefundCase>((page) => api.get<PagedList<RefundCase>>({ url: LIST_PATH, data: { page } }))

  /** Shows a case as it now stands in its row, wherever the row stands by then. */
  function updateRow(record: RefundCase) {
    if (!list.rows.value.some((r) => String(r.id) === String(record.id))) return
    list.rows.value = list.rows.value.map((r) => (String(r.id) === String(record.id) ? record : r))
  }

  const actions = useRefundActions(updateRow)

  onLoad(() => void list.load())
  onPullDownRefresh(() => void list.load())
  onReachBottom(() => void list.loadMore())

  return { ...list, updateRow, closeRefund: actions.closeRefund }
}
