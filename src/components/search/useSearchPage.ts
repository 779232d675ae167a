/*
 * Holds the state of a search page and turns typing, confirming and picking into requests and
 * navigation. Typing asks for suggestions, and a reply that has some switches the view away from
 * the history. Confirming a text or picking a keyword or category records it first, then opens a
 * list chosen by the search type. Failed requests leave what is on display as it was. A page
 * passes its query to open and calls ready for the first data.
 */
import { ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { showModal } from '@/platform/dialog'
import { joinUrl } from '@/platform/query'
import { CLEAR_QUESTION, clearHistory, readHistory, recordSearch, type HistoryEntry } from './searchHistory'

export const SEARCH_TYPE_TEXT: Record<string, string> = { goods: '商品、类目', groups: '团购商品、团购类目', find: '朋友圈、买家秀' }

export interface HotEntry {
  id: number
  keywords: string
  flag: string
}
export interface Suggestions {
  searchList: Array<{ keywords: string }>
  categoryList: Array<{ id: number | string; name: string }>
}

/**
 * Turns a missing or malformed list in a reply into an empty one, so the length checks below
 * cannot throw.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? v : [])

/** The search page: history, hot searches, suggestions of the typed text, and where a search leads. */
export function useSearchPage() {
  const searchType = ref('goods')
  const searchKeywords = ref('')
  const isHistory = ref(true)
  const searchList = shallowRef<HotEntry[]>([])
  const historyList = shallowRef<HistoryEntry[]>([])
  const search = shallowRef<Suggestions>({ searchList: [], categoryList: [] })
  // only the reply to the newest text is shown
  let asked = 0

  async function loadData() {
    try {
      searchList.value = list<HotEntry>(await api.get({ url: '/verediro/common/searchList' }))
    } catch {
      // the request client has told the user; the list stays
    }
  }

  async function loadSearch(text: string) {
    // Numbers each request. If "茶" is 1 and "茶器" is 2, a late reply to 1 finds asked at 2 and is
    // dropped, whatever order the replies arrive in.
    const mine = ++asked
    try {
      const reply = await api.get<Suggestions>({ url: '/verediro/common/search', data: { search: text } })
      if (mine !== asked) return
      const next = { searchList: list<{ keywords: string }>(reply?.searchList), categoryList: list<Suggestions['categoryList'][number]>(reply?.categoryList) }
      search.value = next
      // A reply without any suggestions leaves the current view, history or not, as it is.
      if (next.searchList.length || next.categoryList.length) isHistory.value = false
    } catch {
      // the suggestions stay as they were
    }
  }

  function setHistory(keywords: string) {
    // Recording returns the updated history at once, without waiting for the server or the storage
    // write.
    const list = recordSearch(keywords)
    void loadData()
    historyList.value = list
  }

  function keywordsToList(keywords: string) {
    setHistory(keywords)
    // The find list takes only the search text; the product list also needs the type to tell goods
    // from group-buy.
    const url =
      searchType.value === 'find'
        ? joinUrl('/pages/apps/find/list', { search: keywords })
        : joinUrl('/pages/product/list', { type: searchType.value, search: keywords })
    void verediro.to(url)
  }

  function categoryToList(id: number | string, name: string) {
    // The history keeps the category's name as a keyword, while the list opened below is given its
    // id too.
    setHistory(name)
    void verediro.to(joinUrl('/pages/product/list', { type: searchType.value, data: { category_id: id, category_name: name } }))
  }

  function onSearchInputChanged(value: string) {
    if (value) void loadSearch(value)
    else {
      // Emptying the box also makes any request under way stale; otherwise its reply could hide
      // the history just brought back.
      asked++
      isHistory.value = true
    }
  }

  function onSearchInputConfirmed(value: string) {
    isHistory.value = true
    if (value) {
      ;(document.activeElement as HTMLElement | null)?.blur?.()
      historyList.value = readHistory()
      keywordsToList(value)
      return
    }
    // An empty confirmed value falls back to searchKeywords, which open may have filled from the
    // query; the prompt appears only when both are empty.
    if (!searchKeywords.value) {
      void showModal({ title: '提示', content: '请输入内容。', showCancel: false })
      return
    }
    keywordsToList(searchKeywords.value)
  }

  async function removeHistory() {
    const { confirm } = await showModal({ title: '提示', content: CLEAR_QUESTION })
    if (!confirm) return
    historyList.value = []
    clearHistory()
  }

  function open(query: Record<string, string>) {
    // Absent or empty query values keep the defaults, so the type stays "goods".
    if (query.keywords) searchKeywords.value = query.keywords
    if (query.type) searchType.value = query.type
  }

  function ready() {
    void loadData()
    historyList.value = readHistory()
  }

  return {
    searchType,
    searchKeywords,
    isHistory,
    searchList,
    historyList,
    search,
    open,
    ready,
    loadData,
    setHistory,
    keywordsToList,
    categoryToList,
    onSearchInputChanged,
    onSearchInputConfirmed,
    removeHistory,
  }
}
