/*
 * Runs useChat against stubbed edges: requests are answered from a table keyed by address, toasts
 * land in an array, device storage is a Map, and the title, send and page-opening calls are spied
 * on. A test opens the chat, lets the peer request settle, then acts on the returned object or
 * emits 'onChat' as the messaging connection would. The store and the event bus are shared between
 * tests, so each one calls unload to take its listener off again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/common/request'
import { chatHistoryKey } from '@/common/storageKeys'
import { verediro } from '@/common/verediro'
import { store } from '@/store'
import type { ChatMessage } from '@/store/modules/chat'
import { resetDialogImpl, setDialogImpl } from '@/platform/dialog'
import { $emit } from '@/platform/events'
import { setStorageBackend } from '@/platform/storage'
import { CHAT_BLOCKED_TEXT, useChat } from './useChat'

/**
 * The default reply gives this id as text while records carry it as a number, so the tests also
 * rely on ids matching across the two forms.
 */
const PEER = 10002

/**
 * An Error stored here makes the request reject; an address without an entry resolves to
 * undefined.
 */
let replies: Record<string, unknown>
let posted: Array<[string, unknown]>
let toasts: string[]
let storage: Map<string, string>

beforeEach(() => {
  posted = []
  toasts = []
  storage = new Map()
  setStorageBackend(storage)
  replies = { '/verediro/chat/getShopChat': { user_id: String(PEER), id: 7, shopname: '老王', isOnline: '1' } }
  // The table is read when the request is made, so a test can still swap a reply after this hook,
  // as long as it does so before opening.
  vi.spyOn(api, 'post').mockImplementation(((options: { url: string; data?: unknown }) => {
    posted.push([options.url, options.data])
    const reply = replies[options.url]
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)
  }) as typeof api.post)
  setDialogImpl({ showToast: (o) => void toasts.push(o.title) })
  vi.spyOn(verediro, 'title').mockImplementation(() => undefined)
  vi.spyOn(verediro, 'send').mockImplementation(() => true)
  vi.spyOn(verediro, 'to').mockResolvedValue(undefined)
  // useChat copies id, avatar and nickname into its sender when it is called, so the user must be
  // in the store first.
  store.commit('user/setUserInfo', { id: 10001, avatar: 'me.png', nickname: '小红' })
})

afterEach(() => {
  vi.restoreAllMocks()
  resetDialogImpl()
  setStorageBackend(null)
})

const peerText = (id: number, text: string): ChatMessage => ({
  id,
  type: 'chat',
  to_id: 10001,
  form: { id: PEER, avatar: '', name: '老王' },
  message: { type: 'text', content: { text } },
  createtime: 1,
})

/**
 * The flush lets the peer reply and the device history read that follows it finish. Without it
 * toId would still be 0 and sendMsg would refuse.
 */
async function opened(query: Record<string, string> = { shop_id: String(PEER) }) {
  const chat = useChat()
  chat.open(query)
  await flushPromises()
  return chat
}

describe('the chat conversation', () => {
  it('resolves the other party, titles the page and shows the device history', async () => {
    storage.set(chatHistoryKey(PEER), JSON.stringify([peerText(4, '在吗'), peerText(9, '方便吗')]))
    const chat = await opened()
    expect(posted[0]).toEqual(['/verediro/chat/getShopChat', { id: String(PEER), type: 'chat' }])
    expect(verediro.title).toHaveBeenCalledWith('老王-在线')
    expect(store.state.chat.notice).toBe(false)
    expect(chat.rows.value.map((r) => r.record.id)).toEqual([4, 9])
    chat.unload()
  })

  // Only a mark equal to 1 reads as online, so a missing one counts as offline; the default reply
  // covers the text '1'.
  it.each([[0], [undefined]])('an online mark of %s reads "-离线"', async (isOnline) => {
    replies['/verediro/chat/getShopChat'] = { user_id: PEER, id: 7, shopname: '老王', isOnline }
    const chat = await opened()
    expect(verediro.title).toHaveBeenCalledWith('老王-离线')
    chat.unload()
  })

  it('sends a raw record numbered after the last row, echoes a copy, and records the conversation', async () => {
    storage.set(chatHistoryKey(PEER), JSON.stringify([peerText(41, 'hi')]))
    const chat = await opened()
    const dispatch = vi.spyOn(store, 'dispatch')
    expect(chat.sendMsg({ text: '<b>[微笑]' }, 'text')).toBe(true)
    const record = vi.mocked(verediro.send).mock.calls[0][0]
    // The last row is 41, so the new record is 42. to_id keeps the text form it had in the reply.
    expect(record).toMatchObject({ id: 42, type: 'chat', to_id: String(PEER), form: { id: 10001, avatar: 'me.png', name: '小红' }, message: { type: 'text', content: { text: '<b>[微笑]' } } })
    const echo = chat.rows.value.at(-1)!.record
    expect(echo).toEqual(record)
    expect(echo).not.toBe(record)
    // shop.id is the reply's own id, 7, while user_id is the other party's; the two must not be
    // swapped.
    expect(dispatch).toHaveBeenCalledWith('chat/update', { type: 'send', data: record, shop: { id: 7, user_id: String(PEER), name: '老王', avatar: null } })
    chat.unload()
  })

  // With no stored history the numbering starts at 1, unlike the assistant conversation, which
  // starts at 2.
  it('the first message of an empty conversation is numbered 1', async () => {
    const chat = await opened()
    chat.sendMsg({ text: 'a' }, 'text')
    expect(vi.mocked(verediro.send).mock.calls[0][0].id).toBe(1)
    chat.unload()
  })

  it('without the other party nothing is sent and the reason is shown', async () => {
    // open swallows the rejection and toId stays 0, which peerKnown reads as not known.
    replies['/verediro/chat/getShopChat'] = new Error('refused')
    const chat = await opened()
    expect(chat.sendMsg({ text: 'a' }, 'text')).toBe(false)
    expect(verediro.send).not.toHaveBeenCalled()
    expect(toasts).toEqual([CHAT_BLOCKED_TEXT])
    expect(chat.rows.value).toEqual([])
    // open registers the listener without waiting for the reply, so this record does reach onSend,
    // which drops it.
    $emit('onChat', peerText(1, '在吗'))
    expect(chat.rows.value).toEqual([])
    chat.unload()
  })

  it('lists the other party\'s records from the connection until it unloads', async () => {
    const chat = await opened()
    $emit('onChat', peerText(3, '在吗'))
    // Same record id, different sender: only the sender keeps this one out of the list.
    $emit('onChat', { ...peerText(3, '别人'), form: { id: 10003 } })
    expect(chat.rows.value.map((r) => (r.record.message!.content as { text: string }).text)).toEqual(['在吗'])
    const dispatch = vi.spyOn(store, 'dispatch')
    chat.unload()
    expect(dispatch).toHaveBeenCalledWith('chat/update', { type: 'del', id: String(PEER) })
    expect(store.state.chat).toMatchObject({ notice: true, number: 0 })
    $emit('onChat', peerText(4, '还在吗'))
    expect(chat.rows.value).toHaveLength(1)
  })

  // The presence of the mobile key decides, not its value: a missing one is held as null and stops
  // openCard, an empty one is still sent.
  it.each([
    ['opened without mobile: the button does nothing', { shop_id: String(PEER) }, []],
    ['opened with an empty mobile: it still asks', { shop_id: String(PEER), mobile: '' }, [['/user/getmobile', { mobile: '' }]]],
  ])('%s', async (_, query, asked) => {
    replies['/user/getmobile'] = { id: PEER, nickname: '老王 & 朋友', avatar: '', mobile: '13800000002', is_friend: 1 }
    const chat = await opened(query)
    // Drops the request made by open, so that only those of openCard are compared.
    posted = []
    chat.openCard()
    await flushPromises()
    expect(posted).toEqual(asked)
    // The nickname contains '&', which would end the data parameter early if the card were not
    // encoded.
    if (asked.length) expect(verediro.to).toHaveBeenCalledWith('/pages/index/friend?data=' + encodeURIComponent(JSON.stringify(replies['/user/getmobile'])))
    else expect(verediro.to).not.toHaveBeenCalled()
    chat.unload()
  })

  it('asks for no server history before the other party is known', async () => {
    replies['/verediro/chat/getShopChat'] = new Error('refused')
    const chat = await opened()
    chat.loadHistory()
    expect(posted.map((p) => p[0])).toEqual(['/verediro/chat/getShopChat'])
    chat.unload()
  })
})
