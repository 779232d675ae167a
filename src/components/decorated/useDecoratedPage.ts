// The decorated page: one page the server composes from blocks, loaded once, with its share sheet.
import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import { onHide, onLoad, onShow, onUnload } from '@/platform/page'
import { setNavigationBarColor } from '@/platform/pageWindow'
import { joinUrl } from '@/platform/query'
import { pageModulesOf, type PageHead } from '@/store/modules/common'
import { store } from '@/store'
import type { PlainRecord } from '@/store/util'

export const LOADING_TITLE = '加载中..'
const COLOUR_DELAY = 200
const SHEET_DELAY = 300

export function useDecoratedPage() {
  const pageId = ref('')
  // Shallow: replacing the array redraws the page, a change inside a block does not.
  const itemData = shallowRef<PlainRecord[]>([])
  // Both params and style are present from the start, because the show timer may read the style
  // before the reply arrives.
  const pageData = ref<PageHead>({ params: { navigationBarTitleText: LOADING_TITLE, share_title: '分享' }, style: {} })
  const modalName = ref('')
  const scrollAnimation = ref(300)

  async function loadData(query: Record<string, string>) {
    try {
      const reply = await api.get<PlainRecord>({ url: '/verediro/page/index', data: { ...query } })
      const modules = pageModulesOf(reply)
      itemData.value = modules.item
      // A reply without a page head keeps the current one, and the title is then set from that.
      if (modules.page) pageData.value = modules.page
      const style = pageData.value.style
      verediro.title(String(pageData.value.params.navigationBarTitleText ?? ''), style.navigationBarTextStyle, style.navigationBarBackgroundColor)
    } catch {
      // the request client has told the user; the page keeps its loading title and draws nothing
    }
  }

  // Holds the timers still pending; each removes itself as it fires, so stop() clears just those
  // that have not run.
  const timers = new Set<ReturnType<typeof setTimeout>>()
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.delete(t)
      fn()
    }, ms)
    timers.add(t)
  }
  const stop = () => {
    timers.forEach(clearTimeout)
    timers.clear()
  }

  onLoad((query) => {
    pageId.value = query.id ?? ''
    void loadData(query)
  })
  // The style is read when the timer fires, not at the show, so a reply that lands within the 200
  // ms already gives its colours.
  onShow(() =>
    later(() => {
      const style = pageData.value.style
      setNavigationBarColor({ frontColor: style.navigationBarTextStyle ?? '', backgroundColor: style.navigationBarBackgroundColor ?? '' })
    }, COLOUR_DELAY),
  )
  // Hide, unload and scope disposal all cancel, so no pending callback colours the bar after the
  // page is left. Calling stop again is harmless, as the set is then empty.
  onHide(stop)
  onUnload(stop)
  onScopeDispose(stop)

  function showModal(name: string) {
    modalName.value = name
    later(() => (scrollAnimation.value = 0), SHEET_DELAY)
  }
  const hideModal = () => (modalName.value = '')

  // Follows both the page id and the configured domain; without a domain the link is the bare
  // path.
  const shareHref = computed(() => joinUrl(String(store.state.common.appConfig.domain ?? '') + '/pages/page/index', { id: pageId.value, QRtype: 'page' }))

  return { pageId, itemData, pageData, modalName, scrollAnimation, loadData, showModal, hideModal, shareHref }
}
