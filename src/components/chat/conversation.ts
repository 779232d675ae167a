// The conversation of the chat page: which records it shows, in which order, how older history is
// paged in above them, and the records it sends. Records are kept raw; what the bubbles show
// (markup, fitted picture sizes) is worked out when they are drawn.
import { reactive, type Ref, type ShallowRef } from 'vue'
import { fileAddress } from '@/common/verediro'
import type { ChatMessage } from '@/store/modules/chat'
import { sameId } from '@/store/util'

/** One row of the list: the record as it came, under a key of its own (record ids can repeat). */
export interface ChatRow {
  key: string
  record: ChatMessage
}

let lastKey = 0

export function makeRow(record: ChatMessage): ChatRow {
  return { key: 'r' + ++lastKey, record }
}

/** The anchor of a row in the list. */
export const anchorOf = (row: ChatRow | string) => 'msg' + (typeof row === 'string' ? row : row.key)

export const LIVE_MESSAGE_TYPES: readonly string[] = ['text', 'voice', 'img', 'goods', 'order']

/** Whether an arriving record belongs in this conversation's list. */
export function acceptsLive(record: ChatMessage | null | undefined, toId: unknown): boolean {
  if (!record || typeof record !== 'object' || !sameId(record.form?.id, toId)) return false
  if (record.type === 'system') return record.msg?.type === 'text'
  if (record.type === 'chat') return LIVE_MESSAGE_TYPES.includes(String(record.message?.type))
  return false
}

/** A record sent by the user, numbered after the last one listed. */
export function nextMessageId(rows: readonly ChatRow[]): number {
  const n = Math.floor(Number(rows[rows.length - 1]?.record.id))
  return Number.isFinite(n) ? n + 1 : 1
}

/** A picture's shown size: fitted into a `box` px square when larger, its proportions kept. */
export function fitPicture(w: unknown, h: unknown, box: number): { w: number; h: number } {
  let width = Number(w) || 0
  let height = Number(h) || 0
  if ((width > box || height > box) && width > 0 && height > 0) {
    const r = width / height
    if (r > 1) {
      width = box
      height = box / r
    } else {
      width = box * r
      height = box
    }
  }
  return { w: width, h: height }
}

const updated = (r: ChatMessage) => Number(r.updatetime ?? r.createtime) || 0

/** Server rows oldest first; the server lists newest first, so rows of one time are turned round too. */
export function byUpdateTime(rows: readonly ChatMessage[]): ChatMessage[] {
  return rows
    .map((record, i) => ({ record, i }))
    .sort((a, b) => updated(a.record) - updated(b.record) || b.i - a.i)
    .map((x) => x.record)
}

/** The addresses of the pictures listed, in list order, for the viewer. */
export function pictureList(rows: readonly ChatRow[]): string[] {
  const urls: string[] = []
  for (const { record } of rows) {
    if (record.type !== 'chat' || record.message?.type !== 'img') continue
    const url = fileAddress((record.message.content as { url?: unknown } | null)?.url)
    if (url) urls.push(url)
  }
  return urls
}

export interface HistoryPage {
  data: ChatMessage[]
  current_page: number | string
  last_page: number | string
}

export interface HistoryState {
  /** the next page to ask for */
  current_page: number
  /** the server has no older page */
  reload: boolean
  isHistoryLoading: boolean
}

/** Device rows drawn on open: a screen and more, so that the chat shows at once. */
export const DEVICE_FIRST = 15
/** Device rows put in front at each reach of the top. */
export const DEVICE_PAGE = 40

export interface HistoryDeps {
  rows: Ref<ChatRow[]>
  /** device rows not drawn yet, oldest first; they come in before the server is asked */
  older: ShallowRef<ChatRow[]>
  fetchPage(page: number): Promise<HistoryPage>
  /** called once the rows are in: bring the anchor (the row that was first, if any) back into view */
  loaded(anchor: string | null): void
}

/**
 * Older history, a page at a time. The device's rows not drawn yet come first, DEVICE_PAGE at a
 * time in front of the list. Then the server: its page 1 replaces what is listed (it is the
 * server's newest); later pages go in front. A failed page is asked for again by the next call.
 */
export function createHistory(deps: HistoryDeps) {
  const state = reactive<HistoryState>({ current_page: 1, reload: false, isHistoryLoading: false })

  /** Draws the device's rows: the newest DEVICE_FIRST now, the rest as the top is reached. */
  function showDevice(all: ChatRow[]): void {
    const cut = Math.max(0, all.length - DEVICE_FIRST)
    deps.older.value = all.slice(0, cut)
    deps.rows.value = all.slice(cut)
  }

  async function load(): Promise<void> {
    if (state.isHistoryLoading) return
    const first = deps.rows.value[0]
    const anchor = first ? first.key : null
    const older = deps.older.value
    if (older.length) {
      const cut = Math.max(0, older.length - DEVICE_PAGE)
      deps.older.value = older.slice(0, cut)
      deps.rows.value = [...older.slice(cut), ...deps.rows.value]
      // the list keeps the rows in view where they were; no anchor to bring up
      deps.loaded(null)
      return
    }
    if (state.reload) return
    state.isHistoryLoading = true
    let reply: HistoryPage
    try {
      reply = await deps.fetchPage(state.current_page)
    } catch {
      state.isHistoryLoading = false
      return
    }
    const list = Array.isArray(reply?.data) ? reply.data.filter((r) => r && typeof r === 'object') : []
    const rows = byUpdateTime(list).map(makeRow)
    const page = Number(reply?.current_page) || state.current_page
    deps.rows.value = page === 1 ? rows : [...rows, ...deps.rows.value]
    deps.loaded(anchor)
    if (page >= (Number(reply?.last_page) || page)) state.reload = true
    else state.current_page = page + 1
    state.isHistoryLoading = false
  }

  return { state, load, showDevice }
}

export interface Sender {
  id: number | string
  avatar: string
  name: string
}

/** The record of one message the user sends. */
export function buildRecord(id: number, toId: number | string, sender: Sender, type: string, content: unknown, now = Date.now()): ChatMessage {
  return {
    id,
    type: 'chat',
    to_id: toId,
    form: { id: sender.id, avatar: sender.avatar, name: sender.name },
    message: { type, content },
    createtime: Math.floor(now / 1000),
  }
}
