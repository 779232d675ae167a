// The merchant's sold orders: one state's list at a time, the delivery dialog and deletion.
import { reactive, ref } from 'vue'
import { api } from '@/common/request'
import { oneAtATime } from '@/composables/oneAtATime'
import { showToast } from '@/platform/dialog'
import { createUploadList } from './uploadList'
import { ALL_ORDERS, DELETE_ORDER_PATH, DELIVERY_PATH, deliveryCheck, ORDER_LIST_PATH, type DeliveryForm, type MerchantOrder } from './orders'

export function useMerchantOrders() {
  const current = ref(ALL_ORDERS)
  const productList = ref<MerchantOrder[]>([])
  // a slow reply of an earlier tab must not replace the rows of the tab tapped since
  let seq = 0

  function load(type: number): Promise<void> {
    current.value = type
    const mine = ++seq
    return api.post<unknown>({ url: ORDER_LIST_PATH, data: { type } }).then(
      (rows) => {
        if (mine === seq) productList.value = Array.isArray(rows) ? (rows as MerchantOrder[]) : []
      },
      () => undefined,
    )
  }

  // the dialog's fields and photos live as long as the page: a second order's dialog keeps them
  const show = ref(false)
  const goodsId = ref<number | null>(null)
  const express = reactive<DeliveryForm>({ express_name: '', express_no: '', express_remarks: '', express_images: '' })
  const photos = createUploadList(2)

  function openDelivery(order: MerchantOrder) {
    goodsId.value = order.id
    express.express_remarks = String(order.address?.address ?? '')
    show.value = true
  }

  /** The dialog's "发货": true closes it. */
  async function confirmDelivery(): Promise<boolean> {
    const refusal = deliveryCheck(express, photos)
    if (refusal) {
      showToast({ title: refusal, icon: 'none', mask: true })
      return false
    }
    try {
      await api.post({ url: DELIVERY_PATH, data: { id: goodsId.value, ...express } })
    } catch {
      // told by the request client; the dialog stays with what was typed
      return false
    }
    showToast({ title: '发货成功!', icon: 'success' })
    void load(2)
    return true
  }

  const remove = oneAtATime((order: MerchantOrder) =>
    // the list stays as it is: the row goes at the next load
    api.post({ url: DELETE_ORDER_PATH, data: { order_id: order.id } }).then(() => showToast({ title: '删除成功!', icon: 'none', mask: true })),
  )

  return { current, productList, load, show, express, photos, openDelivery, confirmDelivery, remove }
}
