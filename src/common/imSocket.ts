// The instant-messaging connection: one WebSocket to the messaging server, open from app start.
// Arriving records are raised on the event bus ("onChat", "onService"); chat records also go to the
// device history and the conversation list, and alert the user while alerts are on.
import { clientConfig } from '@/common/config'
import { api } from '@/common/request'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { store } from '@/store'
import { appendHistory, messageSummary, type ChatMessage } from '@/store/modules/chat'
import { showToast } from '@/platform/dialog'
import { $emit } from '@/platform/events'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { getStorageSync, setStorageSync } from '@/platform/storage'

export type { ChatMessage }

export const SOCKET_TIMEOUT = 60000
export const RECONNECT_FIRST_DELAY = 1000
export const RECONNECT_MAX_DELAY = 30000
export const BIND_CLIENT_URL = '/verediro/user/bindClient'
/** records written while the connection is down wait for the next one, up to this many */
const OUTBOX_LIMIT = 100

type Frame =
  | { kind: 'init'; clientId: string }
  | { kind: 'record'; record: ChatMessage }
  | { kind: 'drop'; reason: string }

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

function hasSender(r: Record<string, unknown>): boolean {
  return isRecord(r.form) && r.form.id !== undefined && r.form.id !== null
}

function hasMessage(r: Record<string, unknown>): boolean {
  return isRecord(r.message) && typeof r.message.type === 'string'
}

/** Reads one frame of the messaging server; anything that is not a record it knows is dropped. */
export function parseFrame(text: string): Frame {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return { kind: 'drop', reason: 'not JSON' }
  }
  if (!isRecord(value)) return { kind: 'drop', reason: 'not a record' }
  const type = value.type
  if (typeof type !== 'string' || !type) return { kind: 'drop', reason: 'no type' }
  switch (type) {
    case 'init': {
      const id = value.client_id
      if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return { kind: 'drop', reason: 'init without client_id' }
      return { kind: 'init', clientId: String(id) }
    }
    case 'chat':
    case 'service':
    case 'sys':
      if (!hasSender(value)) return { kind: 'drop', reason: `${type} without form` }
      if (type !== 'sys' && !hasMessage(value)) return { kind: 'drop', reason: `${type} without message` }
      return { kind: 'record', record: value as ChatMessage }
    case 'system':
      if (!isRecord(value.msg)) return { kind: 'drop', reason: 'system without msg' }
      return { kind: 'record', record: value as ChatMessage }
    default:
      return { kind: 'drop', reason: `unknown type "${type}"` }
  }
}

/** The id the messaging server gave this device's connection, or null when none is stored. */
export function getClientId(): string | null {
  const id = getStorageSync<unknown>(STORAGE_KEYS.chatClientId)
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null
}

// ---- alerts -----------------------------------------------------------------------------------

let gestureSeen = false
let audio: AudioContext | null = null

function watchGestures(): void {
  if (typeof document === 'undefined') return
  const seen = () => {
    gestureSeen = true
    for (const name of ['pointerdown', 'keydown', 'touchstart'] as const) document.removeEventListener(name, seen, true)
  }
  for (const name of ['pointerdown', 'keydown', 'touchstart'] as const) document.addEventListener(name, seen, true)
}

function userHasInteracted(): boolean {
  const activation = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation
  return gestureSeen || activation?.hasBeenActive === true
}

function banner(title: string, body: string): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    try {
      new Notification(title, { body })
      return
    } catch {
      // some mobile browsers only show notifications from a service worker: fall back to a toast
    }
  }
  showToast({ title: body ? `${title}：${body}` : title, icon: 'none' })
}

function beep(): void {
  // browsers keep audio silent until the user has interacted with the page
  if (!userHasInteracted()) return
  const Ctx = globalThis.AudioContext ?? (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext
  if (!Ctx) return
  try {
    audio ??= new Ctx()
    if (audio.state === 'suspended') void audio.resume()
    const now = audio.currentTime
    const osc = audio.createOscillator()
    const gain = audio.createGain()
    osc.type = 'sine'
    osc.frequency.value = 880
    gain.gain.setValueAtTime(0.0001, now)
    gain.gain.exponentialRampToValueAtTime(0.2, now + 0.02)
    gain.gain.exponentialRampToValueAtTime(0.0001, now + 0.18)
    osc.connect(gain).connect(audio.destination)
    osc.start(now)
    osc.stop(now + 0.2)
  } catch (e) {
    console.warn('[imSocket] could not play the message sound', e)
  }
}

function vibrate(): void {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(200)
  } catch {
    // vibration refused by the browser
  }
}

function alertUser(record: ChatMessage): void {
  if (!store.state.chat.notice) return
  const { pushs, voice, shock } = store.state.user
  if (pushs) banner(record.form?.name ? String(record.form.name) : '新消息', messageSummary(record.message))
  if (voice) beep()
  if (shock) vibrate()
}

// ---- the connection ---------------------------------------------------------------------------

export class ImSocket {
  private task: SocketTask | null = null
  private running = false
  private delay = RECONNECT_FIRST_DELAY
  private retry: ReturnType<typeof setTimeout> | null = null
  private outbox: string[] = []
  /** the id of the connection now open, once the server has sent it */
  private clientId: string | null = null
  /** records may go out: the connection is open and, while signed in, bound to the account */
  private ready = false
  private unwatch: (() => void) | null = null

  /** Opens the connection; reconnects after every drop until `close`. */
  open(): void {
    if (this.running) return
    this.running = true
    watchGestures()
    this.unwatch = store.watch(
      (s) => s.user.isLogin,
      (signedIn, was) => {
        if (signedIn && !was && this.clientId) this.bind(this.clientId)
        // a connection bound to the account that left must not keep delivering its messages
        if (!signedIn && was) this.restart()
      },
    )
    this.connect()
  }

  /** Closes the connection for good. */
  close(): void {
    this.running = false
    this.unwatch?.()
    this.unwatch = null
    this.clearRetry()
    this.outbox = []
    const task = this.task
    this.forget()
    task?.close()
  }

  /** Writes one record as JSON text; while the connection is down it waits for the next one. */
  send(record: ChatMessage): boolean {
    let text: string
    try {
      text = JSON.stringify(record)
    } catch (e) {
      console.warn('[imSocket] a record that cannot be written as JSON was not sent', e)
      return false
    }
    if (this.ready && this.task?.send(text)) return true
    if (this.outbox.length >= OUTBOX_LIMIT) this.outbox.shift()
    this.outbox.push(text)
    return false
  }

  get connected(): boolean {
    return this.clientId !== null
  }

  private connect(): void {
    this.clearRetry()
    const task = connectSocket({ url: clientConfig.socketurl, timeout: SOCKET_TIMEOUT })
    this.task = task
    task.onMessage((data) => {
      if (this.task === task) this.receive(data)
    })
    task.onError((error) => {
      if (this.task === task) console.warn('[imSocket] connection error', error.errMsg)
    })
    task.onClose(() => {
      if (this.task !== task) return
      this.forget()
      this.scheduleReconnect()
    })
  }

  private forget(): void {
    this.task = null
    this.clientId = null
    this.ready = false
  }

  private restart(): void {
    if (!this.running) return
    const task = this.task
    this.forget()
    task?.close()
    this.delay = RECONNECT_FIRST_DELAY
    this.connect()
  }

  private scheduleReconnect(): void {
    if (!this.running) return
    const wait = this.delay
    this.delay = Math.min(this.delay * 2, RECONNECT_MAX_DELAY)
    this.retry = setTimeout(() => {
      this.retry = null
      if (this.running) this.connect()
    }, wait)
  }

  private clearRetry(): void {
    if (this.retry !== null) clearTimeout(this.retry)
    this.retry = null
  }

  private receive(data: string): void {
    const frame = parseFrame(data)
    if (frame.kind === 'drop') {
      console.warn(`[imSocket] frame dropped: ${frame.reason}`)
      return
    }
    if (frame.kind === 'init') {
      this.onInit(frame.clientId)
      return
    }
    const record = frame.record
    switch (record.type) {
      case 'chat':
        void store.dispatch('chat/receive', record)
        $emit('onChat', record)
        alertUser(record)
        break
      case 'system':
        $emit('onChat', record)
        break
      case 'service':
        $emit('onService', record)
        break
      case 'sys':
        // a recall mark belongs in the conversation's history; no page listens for it
        appendHistory(record.form!.id, record)
        break
    }
  }

  private onInit(clientId: string): void {
    this.clientId = clientId
    // a connection the server has accepted: the next drop starts again from the shortest wait
    this.delay = RECONNECT_FIRST_DELAY
    setStorageSync(STORAGE_KEYS.chatClientId, clientId)
    if (store.state.user.isLogin) this.bind(clientId)
    else this.markReady()
  }

  // The server relays by this binding and stamps senders from it.
  private bind(clientId: string): void {
    api
      .post({ url: BIND_CLIENT_URL, data: { client_id: clientId } })
      .catch(() => console.warn('[imSocket] the connection could not be bound to the account'))
      .finally(() => {
        // unbound, the server refuses what is written; waiting longer would not help
        if (this.clientId === clientId) this.markReady()
      })
  }

  private markReady(): void {
    this.ready = true
    while (this.outbox.length && this.task) {
      if (!this.task.send(this.outbox[0])) return
      this.outbox.shift()
    }
  }
}

export const imSocket = new ImSocket()

export default imSocket
