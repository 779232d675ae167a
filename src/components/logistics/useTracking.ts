// Loads an order's tracking record once, on page load, and gates the cards until it arrives.
import { ref } from 'vue'
import { api } from '@/common/request'
import { onLoad } from '@/platform/page'
import { emptyTracking, type Tracking } from './timeline'

export const LOADING_TIP = '加载中'

export function useTracking(url: string) {
  const logistics = ref<Tracking>(emptyTracking())
  const isLoad = ref(false)
  const query = ref<Record<string, string>>({})

  async function loadData(id: unknown) {
    try {
      const reply = await api.post<Tracking>({ url, data: { id }, loadingTip: LOADING_TIP })
      logistics.value = { ...emptyTracking(), ...reply, kuaidi: { ...emptyTracking().kuaidi, ...reply?.kuaidi } }
      isLoad.value = true
    } catch {
      // the request client has told the user; the page stays blank
    }
  }

  onLoad((q) => {
    query.value = { ...q }
    void loadData(q.id)
  })

  return { logistics, isLoad, query, loadData }
}
