// What a buyer does to a case from the list or the details: close it, send the return shipment, ask
// the platform to step in. One action at a time; each ends with the case as the server now has it.
import { ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { showModal } from '@/platform/dialog'
import { getCurrentPages } from '@/platform/router'
import { loadRefund, type RefundCase } from './refundRecord'

export const CLOSE_PATH = '/verediro/refund/closeRefund'
export const EXPRESS_PATH = '/verediro/refund/expressRefund'
export const ARBITRATION_PATH = '/verediro/refund/arbitration'
export const LIST_ROUTE = 'pages/user/refund/lists'

type Id = RefundCase['id']

/** Hands the case as it now stands to every refund list open in the stack. */
export function showInLists(record: RefundCase): void {
  for (const page of getCurrentPages()) {
    if (page.route === LIST_ROUTE) (page.$vm as { updateRow?: (r: RefundCase) => void } | null)?.updateRow?.(record)
  }
}

export function useRefundActions(after: (record: RefundCase) => void) {
  const busy = ref(false)

  async function run(id: Id, request: () => Promise<unknown>, done: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await request()
      verediro.msg(done)
      const record = await loadRefund(id)
      after(record)
    } catch {
      // told by the request client
    } finally {
      busy.value = false
    }
  }

  async function closeRefund(id: Id): Promise<void> {
    if (busy.value) return
    const answer = await showModal({ title: '提示', content: '确定关闭本次退款吗？' })
    if (!answer.confirm) return
    await run(id, () => api.post({ url: CLOSE_PATH, data: { id } }), '退款已关闭')
  }

  async function toExpress(id: Id, expressNo: string, company: { name: string } | undefined): Promise<void> {
    const number = expressNo.trim()
    if (!number) return verediro.msg('请填写快递单号')
    if (!company) return verediro.msg('请选择快递公司')
    await run(id, () => api.post({ url: EXPRESS_PATH, data: { id, express_no: number, express_name: company.name } }), '退货信息已提交')
  }

  async function arbitrationRefund(id: Id): Promise<void> {
    await run(id, () => api.post({ url: ARBITRATION_PATH, data: { id } }), '已申请平台介入')
  }

  return { busy, closeRefund, toExpress, arbitrationRefund }
}
