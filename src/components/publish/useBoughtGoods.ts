import { computed, ref } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import type { FooterState, PagedList } from '@/composables/usePagedList'
import { BUY_LIST_PATH, MAX_GOODS, TEXTS, type BoughtGoods } from './publish'

/**
 * The goods picker: the bought goods, fetched page 1 when it opens on an empty list and the next
 * page each time its list is scrolled back to the top; at most eight chosen, in the list's order.
 */
export function useBoughtGoods(onChosen: (ids: number[]) => void) {
  const orderList = ref<BoughtGoods[]>([])
  const currentPage = ref(1)
  const lastPage = ref(1)
  const status = ref<FooterState>('loading')
  const open = ref(false)
  let busy = false

  const chooseList = computed(() => orderList.value.filter((row) => row.choose))

  async function fetchPage(append: boolean) {
    busy = true
    try {
      const reply = await api.get<PagedList<BoughtGoods>>({ url: BUY_LIST_PATH, data: { page: currentPage.value } })
      const rows = (Array.isArray(reply?.data) ? reply.data : []).map((row) => ({ ...row, choose: false }))
      orderList.value = append ? [...orderList.value, ...rows] : rows
      lastPage.value = Math.max(1, Number(reply?.last_page) || 1)
      currentPage.value = Number(reply?.current_page) || currentPage.value
      status.value = Number(reply?.total) === 0 || lastPage.value === currentPage.value ? 'noMore' : 'more'
    } catch {
      // told by the request client; the same page is asked again next time
      if (append) currentPage.value = Math.max(1, currentPage.value - 1)
      status.value = 'more'
    } finally {
      busy = false
    }
  }

  function show() {
    open.value = true
    if (orderList.value.length || busy) return
    status.value = 'loading'
    void fetchPage(false)
  }

  function close() {
    open.value = false
  }

  function handleUpper() {
    if (busy || !orderList.value.length) return
    if (lastPage.value === currentPage.value) {
      status.value = 'noMore'
      return
    }
    status.value = 'loading'
    currentPage.value += 1
    void fetchPage(true)
  }

  function handleChoose(row: BoughtGoods) {
    if (!row.choose && chooseList.value.length >= MAX_GOODS) {
      verediro.msg(TEXTS.tooManyGoods)
      return
    }
    row.choose = !row.choose
    onChosen(chooseList.value.map((r) => r.id))
  }

  return { orderList, chooseList, currentPage, lastPage, status, open, show, close, handleUpper, handleChoose }
}
