// The entry details page: the log entry handed over in `data` and the business record behind it.
import { computed, shallowRef } from 'vue'
import { api } from '@/common/request'
import { parseRecord } from '@/common/queryRecord'
import { verediro } from '@/common/verediro'
import { onLoad, onPullDownRefresh, stopPullDownRefresh, usePage } from '@/platform/page'
import { joinUrl } from '@/platform/query'
import type { MoneyLog } from './bill'
import { entryCard, refundIdOf } from './entryCard'

export const BAD_ENTRY = '账单信息有误'
export const REFUND_ROUTE = '/pages/user/refund/details'

export function useEntryDetails() {
  const page = usePage()
  const moneyData = shallowRef<MoneyLog | null>(null)
  /** the details reply; null until one arrives */
  const data = shallowRef<unknown>(null)
  const card = computed(() => (moneyData.value ? entryCard(moneyData.value, data.value) : null))
  const refundId = computed(() => refundIdOf(data.value))
  let latest = 0

  async function loadData(): Promise<void> {
    const entry = moneyData.value
    if (!entry) return
    const mine = ++latest
    try {
      const reply = await api.get({ url: '/verediro/pay/details', data: { id: entry.service_ids, type: entry.type } })
      // a slower earlier reply must not replace a later one
      if (mine === latest) data.value = reply
    } catch {
      // the client has said why; the card shown stays
    }
  }

  onLoad((query) => {
    const entry = parseRecord(query.data)
    if (!entry) {
      verediro.msg(BAD_ENTRY)
      return
    }
    moneyData.value = entry as unknown as MoneyLog
    void loadData()
  })

  onPullDownRefresh(() => {
    void loadData().finally(() => stopPullDownRefresh(page))
  })

  function viewRefund(): void {
    if (refundId.value) void verediro.to(joinUrl(REFUND_ROUTE, { id: refundId.value }))
  }

  return { moneyData, data, card, refundId, loadData, viewRefund }
}
