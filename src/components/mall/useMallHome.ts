// The mall home's state and life cycle: window metrics, the head's colours, the located city, the
// network notice once ready, and the tabs over the panel swiper. The page asks the server for nothing.
import { computed, onScopeDispose, reactive, toRefs } from 'vue'
import { verediro } from '@/common/verediro'
import { onHide, onReady, onShow, onUnload } from '@/platform/page'
import { setNavigationBarColor } from '@/platform/pageWindow'
import { exitFullScreen, getNetworkType } from '@/platform/runtime'
import { rpx2px } from '@/platform/window'
import { store } from '@/store'
import { joinUrl } from '@/platform/query'
import { locatedCityName } from '@/common/locateCity'
import { mallTabs, tabOffset } from './mallTabs'
import { scanShareLink } from './scanLink'

export const COLOUR_DELAY = 200
export const METERED_NOTICE = '当前使用非WIFI环境，请注意流量使用'
export const OFFLINE_NOTICE = '没有网络'

/** The swiper's report of the panel it settled on. */
export interface SwiperDetail {
  current: number
  currentItemId: string
}

export function useMallHome() {
  const state = reactive({
    headHeight: 75,
    headTop: 0,
    windowHeight: 0,
    currentItemId: 'home',
    scrollLeft: 0,
    isModal: false,
    addressName: '',
  })

  const common = computed(() => store.state.common)
  const homeModules = computed(() => common.value.modulesData.homeModules)
  const tabs = computed(() => mallTabs(common.value.modulesData.categoryModules))

  // ---- life cycle ----

  let colourTimer: ReturnType<typeof setTimeout> | undefined
  const stopColours = () => clearTimeout(colourTimer)
  // only the newest lookup may name the city: an older, slower one would put back a city left behind
  let lookup = 0

  async function getRegeo() {
    const mine = ++lookup
    const city = await locatedCityName()
    if (city && mine === lookup) state.addressName = city
  }

  onShow(() => {
    exitFullScreen()
    const sys = verediro.vornsys()
    state.headTop = sys.top
    state.headHeight = sys.height + rpx2px(60)
    state.windowHeight = sys.windowHeight
    stopColours()
    colourTimer = setTimeout(() => {
      const style = homeModules.value.page?.style
      setNavigationBarColor({ frontColor: style?.navigationBarTextStyle ?? '', backgroundColor: style?.navigationBarBackgroundColor ?? '' })
    }, COLOUR_DELAY)
    void getRegeo()
  })
  onHide(stopColours)
  onUnload(stopColours)
  onScopeDispose(stopColours)

  onReady(async () => {
    const { networkType } = await getNetworkType()
    if (networkType === '2g' || networkType === '3g' || networkType === '4g') verediro.msg(METERED_NOTICE)
    else if (networkType === 'none') verediro.msg(OFFLINE_NOTICE)
  })

  // ---- tabs, panels and the chip panel ----

  function handleSelect(itemId: string, position: number) {
    state.currentItemId = itemId
    state.scrollLeft = tabOffset(position)
  }
  function changeCurrent(detail: SwiperDetail) {
    state.currentItemId = detail.currentItemId
    state.scrollLeft = tabOffset(detail.current)
  }
  const animationFinish = changeCurrent
  const handleModal = () => (state.isModal = !state.isModal)
  // bound to touch moves over the open chip panel, so nothing behind it scrolls
  const moveHandle = () => undefined

  const handleSearch = (keywords: string) => verediro.to(joinUrl('/pages/page/search?type=goods', { keywords }), 'fade-in', 100)
  const toCart = () => verediro.to('/pages/cart')

  return {
    ...toRefs(state),
    common,
    homeModules,
    tabs,
    getRegeo,
    handleSelect,
    changeCurrent,
    animationFinish,
    handleModal,
    moveHandle,
    handleSearch,
    toCart,
    scanCode: scanShareLink,
    download: () => void store.dispatch('update/download'),
    ignore: () => void store.dispatch('update/ignore'),
  }
}
