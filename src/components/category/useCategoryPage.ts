// The category page's script: the height left for the category browser, its sheets, and its openers.
import { onScopeDispose, ref } from 'vue'
import { verediro } from '@/common/verediro'
import { onLoad, onUnload } from '@/platform/page'
import { joinUrl } from '@/platform/query'

const SHEET_DELAY = 300

export function useCategoryPage() {
  const height = ref(0)
  const modalName = ref<string | null>(null)
  const scrollAnimation = ref(300)
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => clearTimeout(timer)

  onLoad(() => {
    const sys = verediro.vornsys()
    height.value = sys.windowHeight + sys.windowBottom - sys.height
  })
  onUnload(stop)
  onScopeDispose(stop)

  function showModal(name: string) {
    // the share sheet's entries slide in again only when it was not already open
    if (name === 'share' && modalName.value !== 'share') {
      stop()
      timer = setTimeout(() => (scrollAnimation.value = 300), SHEET_DELAY)
    }
    modalName.value = name
  }
  function hideModal(name?: string) {
    if (name) showModal(name)
    else modalName.value = null
  }

  const handleGroups = () => verediro.to('/pages/apps/groups/index')
  const productSearch = (keywords: string) => verediro.to(joinUrl('/pages/page/search?type=goods', { keywords }), 'fade-in', 100)

  return { height, modalName, scrollAnimation, showModal, hideModal, handleGroups, productSearch }
}
