// The local shop page: the shop's categories and goods sections on each show, the menu kept in step
// with the goods list, the counts by title that the quick cart reads, and the merchant's contacts.
import { nextTick, onScopeDispose, reactive, ref, type Ref } from 'vue'
import { toMap as openMap } from '@/common/mapLink'
import { pageMixin } from '@/common/pageMixin'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import type { LocalGoodsLine, LocalGoodsSection } from '@/components/cart/quickCart'
import { onLoad, onShow, onUnload } from '@/platform/page'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { joinUrl } from '@/platform/query'
import { isRecord, type PlainRecord } from '@/store/util'
import { addCart as add, decreaseCart as decrease, delAll as clearAll, myscroll as follow, type MenuSync } from './menuSync'

export const LOCAL_HOME = 'pages/index/index'
const HEIGHTS_DELAY = 1000
const LIST_OFFSET = 55

export interface LocalShopRecord {
  latitude?: unknown
  longitude?: unknown
  shopname?: string
  address?: string
  user_id?: number | string
  mobile?: string
  bio?: string
  sortlist?: LocalGoodsSection[]
  [field: string]: unknown
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : [])

/** The measured boxes: the menu's content and the goods sections, relative to the list's content. */
export interface ShopLayout {
  menu: Ref<HTMLElement | undefined>
  goods: Ref<HTMLElement | undefined>
}

export function useLocalShop(layout: ShopLayout) {
  const query = reactive({ name: '', shopId: '', avatar: '' })
  const typeList = ref<PlainRecord[]>([])
  const dataList = ref<LocalShopRecord>({})
  const goodsList = ref<LocalGoodsSection[]>([])
  const show = ref(0)
  const windows_height = ref(0)
  const sync = reactive({ currentIndex: 0, foodSTop: 0, left_scroll: 0, left_height: 0, right_height: [] as number[], last: 0 })

  const post = <T>(url: string, data?: Record<string, unknown>) => api.post<T>({ url, data })

  async function getType() {
    try {
      typeList.value = list<PlainRecord>(await post('/verediro/shop/type_list', { shop_id: query.shopId }))
    } catch {
      // the request client has told the user
    }
  }
  async function getTypess() {
    try {
      const reply = await post<LocalShopRecord>('/verediro/shop/shop_prct', { shop_id: query.shopId })
      const record = isRecord(reply) ? (reply as LocalShopRecord) : {}
      // the chosen pieces start again from the reply
      goodsList.value = list<LocalGoodsSection>(record.sortlist).map((s) => ({ ...s, goods: list<LocalGoodsLine>(s?.goods) }))
      dataList.value = record
    } catch {
      // the request client has told the user
    }
  }
  // the reviews tab shows nothing; the call is made as the server expects it
  const commentList = () => post('/verediro/shop/shop_comment').catch(() => undefined)

  // ---- measuring ----

  const sectionsOf = () => Array.from(layout.goods.value?.querySelectorAll<HTMLElement>('[data-section]') ?? [])
  function getHeightList() {
    sync.left_height = layout.menu.value?.scrollHeight ?? 0
    const area = layout.goods.value
    const base = area ? area.getBoundingClientRect().top - area.scrollTop : 0
    sync.right_height = sectionsOf().map((el) => el.getBoundingClientRect().top - base)
  }
  async function setScrollH(position: number) {
    await nextTick()
    const heights = sectionsOf().map((el) => el.getBoundingClientRect().height)
    sync.foodSTop = heights.slice(0, Math.max(0, position)).reduce((sum, h) => sum + h, 0)
  }
  function select(position: number) {
    sync.currentIndex = position
    void setScrollH(position)
  }
  function myscroll(detail: { scrollTop: number; scrollHeight: number }) {
    const state: MenuSync = { currentIndex: sync.currentIndex, left_scroll: sync.left_scroll, last: sync.last }
    const next = follow(state, { ...detail, windows_height: windows_height.value, left_height: sync.left_height, right_height: sync.right_height }, Date.now())
    if (next) Object.assign(sync, next)
  }

  // ---- counts ----

  const addCart = (line: LocalGoodsLine) => add(goodsList.value, line)
  const decreaseCart = (line: LocalGoodsLine) => decrease(goodsList.value, line)
  const delAll = () => clearAll(goodsList.value)

  // ---- the merchant ----

  const toMap = () => openMap(dataList.value.latitude, dataList.value.longitude, String(dataList.value.shopname ?? ''), String(dataList.value.address ?? ''))
  const toMobile = (mobile: unknown) => verediro.phone(mobile)
  const toChat = () => pageMixin.toChat(dataList.value.user_id ?? '')

  /** Back to the local-services home: down the stack when it is below, else opened afresh. */
  function handleBack() {
    const pages = getCurrentPages()
    const below = pages.slice(0, -1).map((p) => p.route).lastIndexOf(LOCAL_HOME)
    if (below >= 0) return navigateBack({ delta: pages.length - 1 - below })
    return verediro.on('/' + LOCAL_HOME)
  }

  /** The page's share address: its own route with the same three keys. */
  const shareUrl = () => joinUrl('/pages/page/shopDetail', { name: query.name, id: query.shopId, avatar: query.avatar })

  let heightsTimer: ReturnType<typeof setTimeout> | undefined
  onLoad((q) => {
    query.name = q.name ?? ''
    query.shopId = q.id ?? ''
    query.avatar = q.avatar ?? ''
    windows_height.value = verediro.vornsys().windowHeight - LIST_OFFSET
    heightsTimer = setTimeout(getHeightList, HEIGHTS_DELAY)
  })
  onShow(() => {
    void getType()
    void getTypess()
    void commentList()
  })
  const stop = () => clearTimeout(heightsTimer)
  onUnload(stop)
  onScopeDispose(stop)

  return {
    query,
    typeList,
    dataList,
    goodsList,
    show,
    windows_height,
    sync,
    getType,
    getTypess,
    commentList,
    getHeightList,
    setScrollH,
    select,
    myscroll,
    addCart,
    decreaseCart,
    delAll,
    toMap,
    toMobile,
    toChat,
    handleBack,
    shareUrl,
    tabClick: (index: number) => (show.value = index),
  }
}
