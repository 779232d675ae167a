import { computed, getCurrentInstance, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { usePage } from '@/platform/page'
import { stopPullDownRefresh } from '@/platform/pageWindow'
import type { FooterState, PagedList } from './usePagedList'

/** The paging state each tab keeps beside its own fields. */
export interface TabPaging<T> {
  /** footer state: "more" at first, "loading" while its request runs, "noMore" after its last page */
  loadingType: FooterState
  /** the page to ask for next, from 1 */
  current_page: number
  /** the rows loaded so far, in arrival order */
  rows: T[]
  /** set by the tab's first reply */
  loaded?: true
}

export type ListTab<D, T> = D & TabPaging<T>

/**
 * Asks the server for one page of a tab; resolves with the rows the tab keeps (a page may filter or
 * dress the reply's rows), rejects (or resolves null) on failure.
 */
export type FetchTabPage<D, T> = (tab: ListTab<D, T>, page: number) => Promise<PagedList<T> | null | undefined>

export interface TabbedList<D, T> {
  tabs: ListTab<D, T>[]
  /** index of the shown tab */
  current: Ref<number>
  shown: ComputedRef<ListTab<D, T> | undefined>
  /** the shown tab's next page; `tabChange` when a tab switch asks, which a loaded tab ignores */
  load(tabChange?: boolean): Promise<void>
  /** the tab swiper settled on `index`: it is shown and loaded as a tab switch */
  change(index: number): Promise<void>
}

/**
 * Tabs over a swiper, each paging through a list of its own: a tab loads its first page when it is
 * first shown and later pages at the bottom of its list; switching back to a loaded tab asks nothing,
 * a tab has one request at a time, and a failure puts its footer back to "more" so the next reach
 * (or, before its first reply, the next showing) asks for the same page again.
 */
export function useTabbedList<D extends object, T>(descriptors: readonly D[], fetchPage: FetchTabPage<D, T>, first = 0): TabbedList<D, T> {
  const tabs = reactive(
    descriptors.map((d) => ({ ...d, loadingType: 'more' as FooterState, current_page: 1, rows: [] as T[] })),
  ) as unknown as ListTab<D, T>[]
  const current = ref(first)
  const shown = computed<ListTab<D, T> | undefined>(() => tabs[current.value])
  // a reply that comes after another page has opened stops the pull-down of the list's own page
  const owner = getCurrentInstance() ? usePage() : undefined

  async function load(tabChange = false) {
    // the reply goes to the tab that asked, whichever is shown when it comes
    const tab = tabs[current.value]
    if (!tab) return
    if (tab.loadingType === 'noMore') return
    if (tabChange && tab.loaded) return
    if (tab.loadingType === 'loading') return
    tab.loadingType = 'loading'
    try {
      const reply = await fetchPage(tab, tab.current_page)
      if (!reply) throw new Error('no page')
      const page = Number(reply.current_page) || tab.current_page
      tab.current_page = page
      if (Number(reply.last_page) === page) tab.loadingType = 'noMore'
      else {
        tab.loadingType = 'more'
        tab.current_page = page + 1
      }
      if (Array.isArray(reply.data)) tab.rows.push(...reply.data)
      tab.loaded = true
    } catch {
      tab.loadingType = 'more'
    } finally {
      stopPullDownRefresh(owner)
    }
  }

  return {
    tabs,
    current,
    shown,
    load,
    change(index: number) {
      current.value = index
      return load(true)
    },
  }
}
