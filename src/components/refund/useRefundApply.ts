// The after-sales application: the form of one goods line, its cap, and the one post of the case.
import { reactive, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { commit, store } from '@/store'
import { showModal } from '@/platform/dialog'
import { onceSent } from '@/composables/oneAtATime'
import { detailsUrl } from './refundRecord'
import { aboveCap, BAD_APPLY_DATA, checkRefund, EMPTY_AMOUNT, parseApplyData, refundAmount, ZERO_QUESTION, type RefundAmount } from './refundForm'

/**
 * The post to this path answers with the new case's id, which addData uses to open the details
 * page.
 */
export const APPLY_PATH = '/verediro/refund/addApply'

/** The form the application sends. */
export interface RefundApplyForm {
  order_id: number | string
  order_type: string
  /**
   * -1 until chosen, like type and reason; checkRefund refuses the form while one of them is -1.
   */
  expressType: number
  type: number
  reason: number
  /** the order goods line's id */
  goods: number | string
  /** the amount as typed; the number 0 until the field first changes */
  money: number | string
  images: string[]
  refund_content: string
}


/** Asks the zero-amount question; true to go on. */
export async function confirmZero(): Promise<boolean> {
  // A copy is passed, so the shared question object stays out of the dialog's hands.
  const answer = await showModal({ ...ZERO_QUESTION })
  return answer.confirm
}

export function useRefundApply() {
  const refund = reactive<RefundApplyForm>({ order_id: '', order_type: '', expressType: -1, type: -1, reason: -1, goods: '', money: 0, images: [], refund_content: '' })
  const goods = ref<{ image?: string; title?: string; difference?: string }>({})
  const amount = ref<RefundAmount>({ ...EMPTY_AMOUNT })
  // Set last in load, so it is true only once the form and its cap are both filled.
  const ready = ref(false)

  function load(query: Record<string, string>) {
    const data = parseApplyData(query.data)
    if (!data) return verediro.msg(BAD_APPLY_DATA)
    goods.value = data.goods
    refund.order_id = data.order_id
    refund.order_type = data.order_type
    refund.goods = data.goods.id
    amount.value = refundAmount(data)
    ready.value = true
  }

  // Text above the cap is still stored and only warned about; addData checks it again before
  // sending.
  function moneyInput(text: string) {
    if (aboveCap(text, amount.value.total)) verediro.msg(amount.value.info)
    refund.money = text
  }

  // Resolves to false on the paths that stop before the post, and to true once the case is sent.
  const addData = onceSent(async () => {
    if (!ready.value) {
      verediro.msg(BAD_APPLY_DATA)
      return false
    }
    const { error, ask } = checkRefund(refund, amount.value)
    if (error) {
      verediro.msg(error)
      return false
    }
    if (ask && !(await confirmZero())) return false
    // The spread copies only the top level, so images is copied separately to send a plain array,
    // not the reactive one.
    const id = await api.post<number | string>({ url: APPLY_PATH, data: { ...refund, images: [...refund.images] } })
    // Reached only when the post succeeded; a rejected post leaves the count and the page as they
    // were.
    commit('statistics/order', { customer: verediro.bcadd(store.state.statistics.order.customer, 1) })
    void verediro.to(detailsUrl(id))
    return true
  })

  return { refund, goods, amount, ready, load, moneyInput, addData }
}
