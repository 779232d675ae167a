// The goods and order cards of a chat: the goods tip of the product the chat was opened from, the
// sheets of browsed goods and bought orders of the other party's shop, and the complaint and
// transfer shortcuts. The chat page gives the party, its send and its drawer; the rest is here.
import { computed, onScopeDispose, reactive, ref, shallowRef, toValue, type MaybeRefOrGetter } from 'vue'
import { api } from '@/common/request'
import { verediro } from '@/common/verediro'
import type { GoodsBrief } from '@/common/pageMixin'
import { joinUrl } from '@/platform/query'
import { orderCardOf, type BrowsedRow, type OrderCard, type ShopOrder } from './cardTexts'

type Id = number | string

/** The other party as the server resolved it: `user_id` its user id, `id` its shop id. */
export interface ChatPeer {
  user_id: Id
  id: Id
  [field: string]: unknown
}

export type CardType = 'goods' | 'order'
export type SheetName = CardType | null

export interface ChatCardsOptions {
  /** the other party once known; null (or a party without a user id) while it is being resolved */
  peer: MaybeRefOrGetter<ChatPeer | null | undefined>
  /** the page's own send of one message; false when it sent nothing */
  send: (content: GoodsBrief | Record<string, unknown> | OrderCard, type: CardType) => boolean | void
  /** closes the input bar's drawer */
  closeDrawer?: () => void
  /** what an entry says when tapped while the party is being resolved */
  waitingText?: string
}

export const TIP_LIFETIME = 5000
export const BROWSED_URL = '/verediro/product/getBrowsingToShop'
export const ORDERS_URL = '/verediro/order/getOrderListToShop'
export const COMPLAINT_ROUTE = '/pages/user/complaint/complaint'
export const TRANSFER_ROUTE = '/pages/user/money/transfer'
const LOADING_TIP = '加载中'

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The product of the page's `goods` query: a record, or its JSON text; anything else is none. */
export function goodsOf(given: unknown): GoodsBrief | null {
  let value = given
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value)
    } catch {
      return null
    }
  }
  return isRecord(value) && value.id !== undefined && value.id !== null ? (value as unknown as GoodsBrief) : null
}

export function useChatCards(options: ChatCardsOptions) {
  const goods = shallowRef<GoodsBrief | null>(null)
  const isGoods = ref(true)
  const modalName = ref<SheetName>(null)
  const goodsData = shallowRef<BrowsedRow[]>([])
  const orderData = shallowRef<ShopOrder[]>([])
  /** the sheet whose list is on its way */
  const loading = ref<SheetName>(null)
  let timer: ReturnType<typeof setTimeout> | null = null

  function knownPeer(): ChatPeer | null {
    const peer = toValue(options.peer)
    if (!peer || peer.user_id === null || peer.user_id === undefined || peer.user_id === '' || Number(peer.user_id) === 0) return null
    return peer
  }

  /** The party for an entry of the menu; until it is known the entry says why it does nothing. */
  function entryPeer(): ChatPeer | null {
    const peer = knownPeer()
    if (!peer && options.waitingText) verediro.msg(options.waitingText)
    return peer
  }

  function hideTip() {
    isGoods.value = false
    if (timer) clearTimeout(timer)
    timer = null
  }

  /** Takes the product the chat was opened from and gives its tip five seconds. */
  function start(given: unknown) {
    const brief = goodsOf(given)
    if (!brief) return
    goods.value = brief
    if (timer) clearTimeout(timer)
    timer = setTimeout(hideTip, TIP_LIFETIME)
  }

  function sendCard(content: GoodsBrief | Record<string, unknown> | OrderCard, type: CardType) {
    if (options.send(content, type) === false) return
    hideTip()
  }

  function sendTip() {
    if (!goods.value || !isGoods.value) return
    sendCard(goods.value, 'goods')
  }

  function closeSheet() {
    modalName.value = null
  }

  async function openSheet<T>(name: CardType, url: string, keep: (rows: T[]) => void) {
    if (loading.value) return
    const peer = entryPeer()
    if (!peer) return
    options.closeDrawer?.()
    loading.value = name
    try {
      const reply = await api.post<T[]>({ url, data: { shop_id: peer.id }, loadingTip: LOADING_TIP })
      keep(Array.isArray(reply) ? reply : [])
      modalName.value = name
    } catch {
      // the request client has told the user; no sheet opens
    } finally {
      loading.value = null
    }
  }

  const openGoods = () => openSheet<BrowsedRow>('goods', BROWSED_URL, (rows) => (goodsData.value = rows))
  const openOrders = () => openSheet<ShopOrder>('order', ORDERS_URL, (rows) => (orderData.value = rows))

  // a second tap before the sheet has closed sends nothing more
  function sendGoods(row: BrowsedRow) {
    if (modalName.value !== 'goods' || !row.goods) return
    closeSheet()
    sendCard(row.goods, 'goods')
  }

  function sendOrder(order: ShopOrder) {
    if (modalName.value !== 'order') return
    closeSheet()
    sendCard(orderCardOf(order), 'order')
  }

  function complaint() {
    const peer = entryPeer()
    if (!peer) return
    void verediro.to(joinUrl(COMPLAINT_ROUTE, { id: peer.id, type: 2 }))
    options.closeDrawer?.()
  }

  function transfer() {
    const peer = entryPeer()
    if (!peer) return
    // the money goes to the person, so the page is given the party's user id, behind the login gate
    void verediro.auth(joinUrl(TRANSFER_ROUTE, { user_id: peer.user_id }))
  }

  /** A more-menu entry of the cards; false for a key that is not one of them. */
  function onMenu(key: string): boolean {
    const actions: Record<string, () => unknown> = { goods: openGoods, order: openOrders, transfer, complaint }
    const action = actions[key]
    if (!action) return false
    void action()
    return true
  }

  onScopeDispose(() => {
    if (timer) clearTimeout(timer)
    timer = null
  })

  const showTip = computed(() => goods.value !== null && isGoods.value)

  return reactive({
    goods,
    isGoods,
    showTip,
    modalName,
    goodsData,
    orderData,
    loading,
    start,
    /** for the text box's focus */
    onTextFocus: hideTip,
    hideTip,
    sendTip,
    openGoods,
    openOrders,
    closeSheet,
    sendGoods,
    sendOrder,
    complaint,
    transfer,
    onMenu,
  })
}

export type ChatCards = ReturnType<typeof useChatCards>
