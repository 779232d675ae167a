// The group-buy home's script: window metrics, the current tab and the row's offset, the rolling
// search box, the orders link and the title-bar colour. Its goods come from each panel's own list.
import { computed, ref, watch } from 'vue'
import { verediro } from '@/common/verediro'
import type { MenuChoice } from '@/components/vorn-groups'
import { useBarColourOnShow } from '@/composables/useBarColourOnShow'
import { onHide, onLoad, onShow } from '@/platform/page'
import { joinUrl } from '@/platform/query'
import { rpx2px } from '@/platform/window'
import { useStore } from '@/store'
import { ALL_ITEM_ID, barFrontColor, headLook, homeTabs, itemIdOf, searchEntries, tabOffset, tabPosition } from './home'

export const SEARCH_ROLL_MS = 3000

export function useGroupsHome() {
  const store = useStore()
  const appStyle = computed(() => store.state.common.appStyle)
  const tabs = computed(() => homeTabs(store.state.common.modulesData.categoryModules))
  const entries = computed(() => searchEntries(store.state.common.modulesData.searchModules))
  const look = computed(() => headLook(appStyle.value))

  const headTop = ref(0)
  const headHeight = ref(0)
  const windowHeight = ref(0)
  const currentItemId = ref(ALL_ITEM_ID)
  const scrollLeft = ref(0)
  // the search box rolls only while the page is on top
  const shown = ref(false)

  /** Makes a tab current: by a tap, a panel's request or a swipe. */
  function handleMenu(choice: MenuChoice) {
    currentItemId.value = choice.id
    scrollLeft.value = tabOffset(choice.index)
  }

  /** The swiper settled on a panel. */
  function onSwipe(index: number) {
    const tab = tabs.value[index]
    if (tab) handleMenu({ id: tab.itemId, index })
  }

  const currentIndex = computed(() => tabPosition(tabs.value, currentItemId.value))
  // a tab named by the address before the categories came in sits in the row once they have
  watch(
    () => tabs.value.length,
    () => currentIndex.value >= 0 && (scrollLeft.value = tabOffset(currentIndex.value)),
  )

  function openSearch(keywords: string) {
    void verediro.to(joinUrl('/pages/page/search', { type: 'groups', keywords }), 'fade-in', 100)
  }

  const openOrders = () => verediro.auth('/pages/apps/groups/order/order')
  const back = () => verediro.back(1)

  onLoad((query) => {
    const sys = verediro.vornsys()
    headTop.value = sys.top
    headHeight.value = sys.height + rpx2px(60)
    windowHeight.value = sys.windowHeight
    if (query.id !== undefined && query.id !== '') {
      currentItemId.value = itemIdOf(query.id)
      const at = tabPosition(tabs.value, currentItemId.value)
      if (at >= 0) scrollLeft.value = tabOffset(at)
    }
  })
  onShow(() => (shown.value = true))
  onHide(() => (shown.value = false))
  useBarColourOnShow(() => ({ frontColor: barFrontColor(appStyle.value) }))

  return {
    appStyle,
    tabs,
    entries,
    look,
    headTop,
    headHeight,
    windowHeight,
    currentItemId,
    currentIndex,
    scrollLeft,
    shown,
    handleMenu,
    onSwipe,
    openSearch,
    openOrders,
    back,
  }
}
