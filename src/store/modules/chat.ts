// The conversation list of the messages tab and the device history of each conversation. The list
// is kept on the device too, so that a local delete and a reload mean what they say.
import type { Module } from 'vuex'
import { STORAGE_KEYS, chatHistoryKey, isChatHistoryKey } from '@/common/storageKeys'
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import type { RootState } from '../index'
import { logFailure, serverCall } from '../server'
import { isRecord, sameId, toCount } from '../util'

export type Id = number | string

export interface ChatSender {
  id: Id
  avatar?: string | null
  name?: string
}

export interface ChatMessage {
  id?: number
  /** "chat", "system" (body in `msg`), "sys" (a recalled message), "service" (the assistant) */
  type: string
  to_id?: Id
  form?: ChatSender
  message?: { type: string; content: unknown }
  msg?: { type?: string; [field: string]: unknown }
  createtime?: number
  [field: string]: unknown
}

export interface Conversation {
  id: Id
  /** the other party's user id */
  user_id: Id
  name: string
  avatar: string | null
  /** the latest message as text */
  content: string
  createtime: number
  /** unread messages */
  count: number
  [field: string]: unknown
}

export interface ChatState {
  list: Conversation[]
  /** alerts for arriving chat messages are on */
  notice: boolean
  /** chat messages arrived since a chat page last closed */
  number: number
}

/** The other party as the chat page knows it. */
export interface ChatShop {
  id: Id
  user_id: Id
  name?: string | null
  avatar?: string | null
}

export type ChatUpdate = { type: 'send'; data: ChatMessage; shop: ChatShop } | { type: 'del'; id: Id }

export interface ChatMutations {
  setIschat: Partial<Pick<ChatState, 'notice' | 'number'>>
  setList: unknown
  /** a message sent or received: the conversation shows it as its latest */
  touch: { party: ChatShop; message: ChatMessage; unread: boolean }
  read: Id
  removeAt: number
  clear: undefined
}

export interface ChatActions {
  get: undefined
  update: ChatUpdate
  del: number
  empty: undefined
  /** an arriving chat record from the messaging connection */
  receive: ChatMessage
}

const SUMMARIES: Record<string, string> = {
  img: '[图片]',
  voice: '[语音]',
  goods: '[商品]',
  order: '[订单]',
}

/** The conversation-list text of a message. */
export function messageSummary(message: ChatMessage['message']): string {
  if (!message) return ''
  if (message.type === 'text') {
    const content = message.content
    if (isRecord(content) && typeof content.text === 'string') return content.text
    return typeof content === 'string' ? content : ''
  }
  return SUMMARIES[message.type] ?? '[消息]'
}

function conversationOf(raw: unknown): Conversation | null {
  if (!isRecord(raw) || raw.user_id == null) return null
  return {
    ...raw,
    id: (raw.id ?? raw.user_id) as Id,
    user_id: raw.user_id as Id,
    name: raw.name == null ? '' : String(raw.name),
    avatar: raw.avatar == null ? null : String(raw.avatar),
    content: raw.content == null ? '' : String(raw.content),
    createtime: toCount(raw.createtime),
    count: toCount(raw.count),
  }
}

export function conversationsOf(raw: unknown): Conversation[] {
  const rows = Array.isArray(raw) ? raw : isRecord(raw) && Array.isArray(raw.data) ? raw.data : []
  return rows.map(conversationOf).filter((c): c is Conversation => c !== null)
}

function readStoredList(): Conversation[] {
  return conversationsOf(getStorageSync(STORAGE_KEYS.conversations))
}

function saveList(state: ChatState): void {
  setStorageSync(STORAGE_KEYS.conversations, state.list)
}

/** Adds a record to the end of one conversation's device history. */
export function appendHistory(peerId: Id, record: ChatMessage): boolean {
  const key = chatHistoryKey(peerId)
  const held = getStorageSync<unknown>(key)
  const list = Array.isArray(held) ? held : []
  list.push(record)
  return setStorageSync(key, list)
}

export function chatDefaults(): ChatState {
  // alerts are on until a chat page takes them over
  return { list: readStoredList(), notice: true, number: 0 }
}

const chat: Module<ChatState, RootState> = {
  namespaced: true,
  state: chatDefaults,
  mutations: {
    setIschat(state, partial: Partial<Pick<ChatState, 'notice' | 'number'>>) {
      if (!isRecord(partial)) return
      if ('notice' in partial) state.notice = Boolean(partial.notice)
      if ('number' in partial) state.number = toCount(partial.number)
    },
    setList(state, raw: unknown) {
      state.list = conversationsOf(raw)
    },
    touch(state, { party, message, unread }: { party: ChatShop; message: ChatMessage; unread: boolean }) {
      const at = state.list.findIndex((c) => sameId(c.user_id, party.user_id))
      const held: Conversation =
        at >= 0
          ? state.list.splice(at, 1)[0]
          : {
              id: party.id ?? party.user_id,
              user_id: party.user_id,
              name: party.name == null ? '' : String(party.name),
              avatar: party.avatar ?? null,
              content: '',
              createtime: 0,
              count: 0,
            }
      held.content = messageSummary(message.message)
      held.createtime = toCount(message.createtime) || Math.floor(Date.now() / 1000)
      if (unread) held.count = toCount(held.count) + 1
      // a party first met in an arriving record fills in what the list lacked
      if (!held.name && party.name) held.name = String(party.name)
      if (!held.avatar && party.avatar) held.avatar = party.avatar
      state.list.unshift(held)
    },
    read(state, userId: Id) {
      for (const c of state.list) if (sameId(c.user_id, userId)) c.count = 0
    },
    removeAt(state, position: number) {
      if (Number.isInteger(position) && position >= 0 && position < state.list.length) state.list.splice(position, 1)
    },
    clear(state) {
      state.list = []
    },
  },
  actions: {
    get({ commit, state }) {
      return serverCall<unknown>('post', '/verediro/chat/getConversation')
        .then((reply) => {
          commit('setList', reply)
          saveList(state)
        })
        .catch(logFailure('chat/get'))
    },
    update({ commit, state }, payload: ChatUpdate) {
      if (!isRecord(payload)) return
      if (payload.type === 'send') {
        const { data, shop } = payload
        if (!isRecord(data) || !isRecord(shop) || shop.user_id == null) return
        commit('touch', { party: shop, message: data, unread: false })
        saveList(state)
        appendHistory(shop.user_id, data)
      } else if (payload.type === 'del') {
        commit('read', payload.id)
        saveList(state)
      }
    },
    del({ commit, state }, position: number) {
      commit('removeAt', Number(position))
      saveList(state)
    },
    empty({ commit }) {
      commit('clear')
      removeStorageSync(STORAGE_KEYS.conversations)
      // every history goes, also those whose conversation was deleted from the list before
      for (const key of getStorageInfoSync().keys) if (isChatHistoryKey(key)) removeStorageSync(key)
    },
    receive({ commit, state }, record: ChatMessage) {
      const form = record?.form
      if (!isRecord(form) || form.id == null) return
      appendHistory(form.id, record)
      commit('touch', {
        party: { id: form.id, user_id: form.id, name: form.name, avatar: form.avatar },
        message: record,
        unread: true,
      })
      commit('setIschat', { number: state.number + 1 })
      saveList(state)
    },
  },
}

export default chat
