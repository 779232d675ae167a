/*
 * Shows the saved addresses page by page and lets a row be chosen, edited or deleted. `source` and
 * `orderId` from the query decide what a tap on a row does, so they are read before the first
 * load. Adding and editing happen on the form page, whose save is noticed at the next show.
 */
import { verediro } from '@/common/verediro'
import { usePagedList } from '@/composables/usePagedList'
import { createSwipe } from '@/composables/swipe'
import { joinUrl } from '@/platform/query'
import { showModal } from '@/platform/dialog'
import { onLoad, onPullDownRefresh, onReachBottom, onShow } from '@/platform/page'
import { FORM_ROUTE, deleteAddress, fetchAddressPage, takeSaved, type AddressRecord } from './addressBook'

/** The address list: paged rows, swipe actions, and the hand-back to the order page that opened it. */
export function useAddressList() {
  const list = usePagedList<AddressRecord>(fetchAddressPage)
  const swipe = createSwipe()
  let source = ''
  let orderId = ''

  onLoad((query) => {
    source = String(query.source ?? '')
    orderId = String(query.order_id ?? '')
    void list.load()
  })
  onShow(() => {
    // Taking the mark also clears it, so one save causes one reload.
    if (takeSaved()) void list.load()
  })
  onPullDownRefresh(() => void list.load())
  onReachBottom(() => void list.loadMore())

  function checkAddress(address: AddressRecord) {
    // Opened with another `source`, a tap on a row does nothing.
    if (source !== '1' && source !== '2') return
    const below = verediro.prePage()
    if (typeof below?.refreshList === 'function') {
      // Source 1 receives a copy of the whole address, source 2 just its id with the order's.
      if (source === '1') below.refreshList({ ...address })
      else below.refreshList(address.id, orderId)
    }
    void verediro.back(1)
  }

  function addAddress(type: 'add' | 'edit', address?: AddressRecord) {
    swipe.close()
    const query: Record<string, unknown> = { type }
    if (type === 'edit' && address) query.data = address
    void verediro.to(joinUrl(FORM_ROUTE, query))
  }

  async function delAddress(id: number | string, position: number) {
    const { confirm } = await showModal({ title: '提示', content: '确定删除该收货地址吗？' })
    swipe.close()
    if (!confirm) return
    try {
      await deleteAddress(id)
    } catch {
      return // the request client has told the user
    }
    const rows = list.rows.value
    // Rows may have moved during the dialog and the call: if position 3 now holds another id, the
    // row is searched by id, and -1 removes nothing.
    const at = rows[position]?.id === id ? position : rows.findIndex((r) => r.id === id)
    if (at >= 0) list.rows.value = rows.filter((_, i) => i !== at)
    verediro.msg('删除成功')
  }

  return { ...list, swipe, checkAddress, addAddress, delAddress }
}
