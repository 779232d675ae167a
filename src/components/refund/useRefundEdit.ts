// Changing an after-sales case: the case loaded by its id into the form, the same cap and checks as
// the application, then the one save and back to the page below.
import { reactive, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { aboveCap, checkRefund, EMPTY_AMOUNT, refundAmount, type RefundAmount } from './refundForm'
import { loadRefund, type RefundCase } from './refundRecord'
import { onceSent } from '@/composables/oneAtATime'
import { confirmZero } from './useRefundApply'

export const EDIT_PATH = '/verediro/refund/editApply'

/**
 * The amount is a string named price here, where the application form has money.
 */
export interface RefundEditForm {
  id: number | string
  goods: RefundCase['goods']
  expressType: number
  type: number
  reason: number
  price: string
  images: string[]
  refund_content: string
}

/**
 * Turns a server code into a list index: "2" gives 2, while undefined, 1.5 or a negative number
 * gives -1, which checkRefund treats as not chosen.
 */
const code = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 ? n : -1
}

export function emptyEditForm() {
  return reactive<RefundEditForm>({ id: '', goods: {}, expressType: -1, type: -1, reason: -1, price: '', images: [], refund_content: '' })
}

export function useRefundEdit() {
  const refund = emptyEditForm()
  const amount = ref<RefundAmount>({ ...EMPTY_AMOUNT })
  const loaded = ref(false)

  // Fills the form from the server's record, normalising fields so that a missing text becomes ''
  // and non-string pictures are dropped.
  async function load(query: Record<string, string>) {
    const id = query.id ?? ''
    try {
      const r = await loadRefund(id)
      // Assigns into the existing reactive object, because the page holds that same reference;
      // replacing it would cut the page off from the data.
      Object.assign(refund, {
        id: r.id,
        goods: r.goods ?? {},
        expressType: code(r.expressType),
        type: code(r.type),
        reason: code(r.reason),
        price: String(r.price ?? ''),
        images: Array.isArray(r.images) ? r.images.filter((u) => typeof u === 'string') : [],
        refund_content: String(r.refund_content ?? ''),
      })
      amount.value = r.apply?.goods ? refundAmount(r.apply) : { ...EMPTY_AMOUNT }
      // Comes after the form and the cap are set, since addData sends nothing until this is true.
      loaded.value = true
    } catch {
      // told by the request client; the form stays empty and saves nothing
    }
  }

  function moneyInput(text: string) {
    if (aboveCap(text, amount.value.total)) verediro.msg(amount.value.info)
    refund.price = text
  }

  const addData = onceSent(async () => {
    if (!loaded.value) return false
    // checkRefund reads money, so price is handed over under that name. A price of "0.00" with all
    // choices made gives no error but sets ask, which brings up the zero-amount question.
    const { error, ask } = checkRefund({ ...refund, money: refund.price }, amount.value)
    if (error) {
      verediro.msg(error)
      return false
    }
    if (ask && !(await confirmZero())) return false
    // Picks the fields to send by name, which leaves goods, held only for display, out of the
    // request.
    const { id, expressType, type, reason, price, images, refund_content } = refund
    await api.post({ url: EDIT_PATH, data: { id, expressType, type, reason, price, images: [...images], refund_content } })
    // Runs only after the save succeeded; a rejected post keeps the user on the form with the
    // entries intact.
    void verediro.back(1)
    return true
  })

  return { refund, amount, loaded, load, moneyInput, addData }
}
