// The assistant page's conversation: answers arrive through the messaging connection, the user's
// messages go to the server as requests. Nothing is stored: every visit starts empty.
import { nextTick, ref } from 'vue'
import { api } from '@/common/request'
import { fileAddress, verediro } from '@/common/verediro'
import { store } from '@/store'
import type { ChatMessage } from '@/store/modules/chat'
import { isRecord } from '@/store/util'
import { $off, $on } from '@/platform/events'
import { anchorOf, makeRow, type ChatRow } from './conversation'
import { buildServiceRecord, nextServiceId } from './service'

export const SERVICE_ROUTE = '/pages/user/service'
// past any end: the list clamps it to its true end
const END_SCROLL = 9999999
const LISTED_TYPES: readonly string[] = ['text', 'img', 'voice', 'list', 'article']

export function useService() {
  const me = store.state.user
  const sender = { id: me.id, avatar: me.avatar, name: me.nickname }

  const toId = ref<number | string>(0)
  const rows = ref<ChatRow[]>([])
  const msgImgList = ref<string[]>([])
  const scrollTop = ref(0)
  const scrollToView = ref('')
  const scrollAnimation = ref(true)

  function bringIntoView(key: string) {
    // the list scrolls when the anchor changes, so a repeated one is cleared first
    scrollToView.value = ''
    void nextTick(() => (scrollToView.value = anchorOf(key)))
  }

  /** One record to show: an answer, or (own) the echo of what the user sent. */
  function onChat(record: ChatMessage, own = false) {
    if (!isRecord(record)) return
    if (!own) {
      const form = isRecord(record.form) ? record.form : null
      if (form) toId.value = form.id as number | string
      if (form && Object.hasOwn(form, 'name')) verediro.title(String(form.name ?? ''))
    }
    const type = record.message?.type
    if (type === 'end') {
      const content = record.message?.content
      verediro.msg(typeof content === 'string' ? content : String((isRecord(content) && content.text) || ''))
      return
    }
    if (typeof type !== 'string' || !LISTED_TYPES.includes(type)) return
    if (type === 'img') {
      const url = fileAddress(isRecord(record.message?.content) ? record.message.content.url : null)
      if (url) msgImgList.value = [...msgImgList.value, url]
    }
    const row = makeRow(record)
    rows.value = [...rows.value, row]
    void nextTick(() => bringIntoView(row.key))
  }

  const onService = (record: ChatMessage) => onChat(record, false)

  /** Sends one message: echoed at once, then posted; a failed post is reported and not retried. */
  function sendMsg(content: unknown, type: string) {
    const record = buildServiceRecord(nextServiceId(rows.value), toId.value, sender, type, content)
    onChat(JSON.parse(JSON.stringify(record)) as ChatMessage, true)
    if (type === 'voice') console.log('录音结束')
    api.post({ url: '/verediro/chat/service', data: record }).catch(() => undefined)
  }

  /** A visitor goes to the login entry first; a signed-in user is greeted. */
  function open(): boolean {
    if (!store.state.user.isLogin) {
      void verediro.auth(SERVICE_ROUTE)
      return false
    }
    api.post({ url: '/verediro/chat/hello', data: { id: 1, type: 'service', form_id: me.id } }).catch(() => undefined)
    $on('onService', onService)
    return true
  }

  function show() {
    // the list scrolls when the offset changes: two values past any end keep it changing
    scrollTop.value = scrollTop.value === END_SCROLL ? END_SCROLL + 1 : END_SCROLL
  }

  function unload() {
    $off('onService', onService)
  }

  return { toId, rows, msgImgList, scrollTop, scrollToView, scrollAnimation, onChat, sendMsg, open, show, unload }
}
