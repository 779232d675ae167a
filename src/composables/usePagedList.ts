import { getCurrentInstance, ref, shallowRef, type Ref } from 'vue'
import { usePage } from '@/platform/page'
import { stopPullDownRefresh } from '@/platform/pageWindow'

export interface PagedList<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

export type FooterState = 'more' | 'loading' | 'noMore'

/** Asks the server for one page; resolves with the page, rejects (or resolves null) on failure. */
export type FetchPage<T> = (page: number) => Promise<PagedList<T> | null | undefined>

export interface PagedListState<T> {
  rows: Ref<T[]>
  total: Ref<number>
  page: Ref<number>
  lastPage: Ref<number>
  status: Ref<FooterState>
  /** page 1, replacing the rows when it arrives (first load and pull-down) */
  load(): Promise<void>
  /** the next page, unless the last one is in or a page is on its way */
  loadMore(): Promise<void>
}

/**
 * The paged-list convention: page 1 on load and pull-down replaces the rows, reaching the bottom
 * appends the next page until the last, a reach while a page is on its way asks nothing, and a
 * failure puts the footer back to "more" so the next reach asks for the same page again (page 1
 * too, for a list without pull-down).
 */
export function usePagedList<T>(fetchPage: FetchPage<T>): PagedListState<T> {
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const total = ref(0)
  const page = ref(1)
  const lastPage = ref(1)
  const status = ref<FooterState>('more')
  let busy = false
  // whether page 1 has come in: until it has, a reach asks for it again
  let loaded = false
  let generation = 0
  // a reply that comes after another page has opened stops the pull-down of the list's own page
  const owner = getCurrentInstance() ? usePage() : undefined

  async function fetchInto(wanted: number, replace: boolean): Promise<void> {
    const mine = ++generation
    busy = true
    status.value = 'loading'
    try {
      const reply = await fetchPage(wanted)
      if (mine !== generation) return
      if (!reply) throw new Error('no page')
      const list = Array.isArray(reply.data) ? reply.data : []
      rows.value = replace ? list : [...rows.value, ...list]
      if (replace) loaded = true
      total.value = Number(reply.total) || 0
      page.value = Number(reply.current_page) || wanted
      lastPage.value = Math.max(1, Number(reply.last_page) || 1)
      status.value = total.value === 0 ? 'noMore' : 'more'
    } catch {
      if (mine === generation) status.value = 'more'
    } finally {
      if (mine === generation) busy = false
      stopPullDownRefresh(owner)
    }
  }

  return {
    rows,
    total,
    page,
    lastPage,
    status,
    load: () => fetchInto(1, true),
    async loadMore() {
      if (busy) return
      if (!loaded) return fetchInto(1, true)
      if (page.value >= lastPage.value) {
        status.value = 'noMore'
        return
      }
      await fetchInto(page.value + 1, false)
    },
  }
}
