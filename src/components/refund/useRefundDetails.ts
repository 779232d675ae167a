// One after-sales case: loaded on load and again whenever the page shows after another page (the
// edit page), with the actions of its state.
import { computed, reactive, ref } from 'vue'
import { verediro } from '@/common/verediro'
import { stateCode } from '@/common/orderState'
import { onLoad, onShow } from '@/platform/page'
import { joinUrl } from '@/platform/query'
import { loadRefund, type RefundCase } from './refundRecord'
import { showInLists, useRefundActions } from './useRefundActions'

export const editUrl = (id: unknown) => joinUrl('/pages/user/refund/edit', { id: String(id ?? '') })
export const logUrl = (id: unknown) => joinUrl('/pages/user/refund/log', { id: String(id ?? '') })

export function useRefundDetails() {
  const refundData = ref<RefundCase | null>(null)
  const returnData = reactive({ express_no: '' })
  const kuaidiKey = ref(-1)
  const state = computed(() => (refundData.value ? stateCode(refundData.value.state) : NaN))
  const company = computed(() => refundData.value?.kuaidi?.[kuaidiKey.value])
  let id = ''
  let shown = false
  // only the newest load may fill the page
  let generation = 0

  function show(record: RefundCase) {
    refundData.value = record
    if (!record.kuaidi?.[kuaidiKey.value]) kuaidiKey.value = -1
  }

  async function load() {
    const mine = ++generation
    try {
      const record = await loadRefund(id)
      if (mine !== generation) return
      show(record)
      // a change made on the edit page shows in the list below as well
      showInLists(record)
    } catch {
      // told by the request client; the page keeps what it showed
    }
  }

  // the list below, if any, shows the case's new state too
  const actions = useRefundActions((record) => {
    generation++
    show(record)
    showInLists(record)
  })

  onLoad((query) => {
    id = query.id ?? ''
    void load()
  })
  onShow(() => {
    if (shown) void load()
    shown = true
  })

  return {
    refundData,
    returnData,
    kuaidiKey,
    state,
    company,
    busy: actions.busy,
    kuaidiChange: (at: number) => void (kuaidiKey.value = at),
    closeRefund: () => actions.closeRefund(id),
    toExpress: () => actions.toExpress(id, returnData.express_no, company.value),
    arbitrationRefund: () => actions.arbitrationRefund(id),
    editRefund: () => void verediro.to(editUrl(id)),
    refundLog: () => void verediro.to(logUrl(id)),
    loadData: load,
  }
}
