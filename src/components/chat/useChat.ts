// The chat page's conversation logic: resolving the other party, device and server history,
// receiving from the messaging connection and sending through it.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { api } from '@/common/request'
import { chatHistoryKey } from '@/common/storageKeys'
import { verediro } from '@/common/verediro'
import { commit, dispatch, store } from '@/store'
import type { ChatMessage } from '@/store/modules/chat'
import { isRecord, sameId } from '@/store/util'
import { $off, $on } from '@/platform/events'
import { joinUrl } from '@/platform/query'
import { getStorage } from '@/platform/storage'
import {
  acceptsLive,
  anchorOf,
  buildRecord,
  createHistory,
  makeRow,
  nextMessageId,
  pictureList,
  type ChatRow,
  type HistoryPage,
} from './conversation'

/** the reply of "/verediro/chat/getShopChat" */
export interface ChatPeer {
  user_id: number | string
  id: number | string
  shopname: string
  isOnline?: number | string
}

export const CONNECTING_TITLE = 'IM连接中...'
export const CHAT_BLOCKED_TEXT = '未连接到对方，暂时不能发送'
// past any end: the list clamps it to its true end
const END_SCROLL = 9999999

export function useChat() {
  const me = store.state.user
  const sender = { id: me.id, avatar: me.avatar, name: me.nickname }

  const toId = ref<number | string>(0)
  const shopId = ref<number | string>(0)
  const shopName = ref<string | null>(null)
  const mobile = ref<string | null>(null)
  const rows = ref<ChatRow[]>([])
  // device rows above the drawn ones; the viewer still pages through their pictures
  const older = shallowRef<ChatRow[]>([])
  const msgImgList = computed(() => pictureList([...older.value, ...rows.value]))
  const scrollTop = ref(0)
  const scrollToView = ref('')
  const scrollAnimation = ref(false)

  const peerKnown = () => !sameId(toId.value, 0) && toId.value !== '' && toId.value != null

  function bringIntoView(key: string) {
    // the list scrolls when the anchor changes, so a repeated one is cleared first
    scrollToView.value = ''
    void nextTick(() => (scrollToView.value = anchorOf(key)))
  }

  function scrollToEnd(top = END_SCROLL) {
    // the list scrolls when the offset changes: two values past any end keep it changing
    scrollTop.value = scrollTop.value === top ? top + 1 : top
  }

  const history = createHistory({
    rows,
    older,
    fetchPage: (page) => api.post<HistoryPage>({ url: '/verediro/chat/history', data: { to_id: toId.value, page } }),
    loaded(anchor) {
      void nextTick(() => {
        if (anchor) bringIntoView(anchor)
        void nextTick(() => (scrollAnimation.value = true))
      })
    },
  })

  function loadHistory() {
    if (!peerKnown() || history.state.isHistoryLoading) return
    scrollAnimation.value = false
    void history.load()
  }

  function readDeviceHistory(userId: number | string) {
    getStorage<unknown>(chatHistoryKey(userId)).then(
      (list) => {
        if (!Array.isArray(list)) return
        history.showDevice(list.filter(isRecord).map((r) => makeRow(r as ChatMessage)))
        void nextTick(() => {
          // the newest row in view: a fixed offset such as 9999 falls short of the end of a long history
          scrollToEnd()
          void nextTick(() => (scrollAnimation.value = true))
        })
      },
      () => undefined,
    )
  }

  function addRow(record: ChatMessage) {
    const row = makeRow(record)
    rows.value = [...rows.value, row]
    void nextTick(() => bringIntoView(row.key))
  }

  /** The messaging connection's records: only the other party's are listed. */
  function onSend(record: ChatMessage) {
    if (acceptsLive(record, toId.value)) addRow(record)
  }

  /** The echo of a record the user sent. */
  function onChat(record: ChatMessage) {
    addRow(record)
  }

  /** Sends one message; false (and the reason shown) while the other party is not known. */
  function sendMsg(content: unknown, type: string): boolean {
    if (!peerKnown()) {
      verediro.msg(CHAT_BLOCKED_TEXT)
      return false
    }
    const record = buildRecord(nextMessageId(rows.value), toId.value, sender, type, content)
    onChat(JSON.parse(JSON.stringify(record)) as ChatMessage)
    void dispatch('chat/update', {
      type: 'send',
      data: record,
      shop: { id: shopId.value, user_id: toId.value, name: shopName.value, avatar: null },
    })
    verediro.send(record)
    return true
  }

  function open(query: Record<string, string>) {
    const id = query.shop_id
    mobile.value = Object.hasOwn(query, 'mobile') ? (query.mobile ?? '') : null
    commit('chat/setIschat', { notice: false })
    api
      .post<ChatPeer>({ url: '/verediro/chat/getShopChat', data: { id, type: 'chat' } })
      .then((peer) => {
        if (!isRecord(peer) || peer.user_id == null) return
        toId.value = peer.user_id
        shopId.value = peer.id
        shopName.value = peer.shopname
        verediro.title(String(peer.shopname ?? '') + (sameId(peer.isOnline, 1) ? '-在线' : '-离线'))
        readDeviceHistory(peer.user_id)
      })
      .catch(() => undefined)
    $on('onChat', onSend)
  }

  /** The title-bar button: the other party's card, when the page was opened with `mobile`. */
  function openCard() {
    if (mobile.value === null) return
    api
      .post<unknown>({ url: '/user/getmobile', data: { mobile: mobile.value } })
      .then((card) => verediro.to(joinUrl('/pages/index/friend', { data: card })))
      .catch(() => undefined)
  }

  function show() {
    scrollToEnd()
  }

  function unload() {
    void dispatch('chat/update', { type: 'del', id: toId.value })
    commit('chat/setIschat', { notice: true, number: 0 })
    $off('onChat', onSend)
  }

  return {
    toId,
    shopId,
    shopName,
    mobile,
    rows,
    msgImgList,
    scrollTop,
    scrollToView,
    scrollAnimation,
    history: history.state,
    peerKnown,
    loadHistory,
    onSend,
    onChat,
    sendMsg,
    open,
    openCard,
    show,
    unload,
  }
}

export type ChatPage = ReturnType<typeof useChat>
