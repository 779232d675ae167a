/*
 * Drives ImSocket through a fake transport, with the request module, router, toast and socket
 * factory mocked while the store, event bus and storage stay real. Each connectSocket call adds a
 * FakeSocket to a shared list, and a test plays the server by calling open, frame or drop on the
 * newest one. Outcomes are read from the store, the stored history, the bus listeners and the
 * mocked calls. The store and the socket list outlive a single test, so the setup before each one
 * has to reset them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * The vi.mock factories are hoisted above the imports, so what they hand out has to be created in
 * a hoisted block too; an ordinary const would still be uninitialised when the request mock reads
 * api.
 */
const { api, sockets, FakeSocket, showToast } = vi.hoisted(() => {
  type Fn = (arg?: any) => void
  class FakeSocket {
    url: string
    sent: string[] = []
    isOpen = false
    closed = false
    private fns: Record<'open' | 'message' | 'close' | 'error', Fn[]> = { open: [], message: [], close: [], error: [] }
    constructor({ url }: { url: string }) {
      this.url = url
    }
    onOpen(fn: Fn) {
      this.fns.open.push(fn)
    }
    onMessage(fn: Fn) {
      this.fns.message.push(fn)
    }
    onClose(fn: Fn) {
      this.fns.close.push(fn)
    }
    onError(fn: Fn) {
      this.fns.error.push(fn)
    }
    /**
     * Refuses text until open() has run; ImSocket reacts to a false result by keeping the record
     * in its outbox.
     */
    send(text: string) {
      if (!this.isOpen) return false
      this.sent.push(text)
      return true
    }
    close() {
      this.drop(1000)
    }
    // test drivers
    open() {
      this.isOpen = true
      this.fns.open.forEach((fn) => fn())
    }
    frame(value: unknown) {
      const text = typeof value === 'string' ? value : JSON.stringify(value)
      this.fns.message.forEach((fn) => fn(text))
    }
    /**
     * Close handlers run at most once per socket, however often it is dropped or closed. The
     * default 1006 stands for an abnormal loss, while close() passes 1000 for a normal end.
     */
    drop(code = 1006) {
      if (this.closed) return
      this.closed = true
      this.isOpen = false
      this.fns.close.forEach((fn) => fn({ code, reason: '' }))
    }
  }
  return {
    api: { get: vi.fn(), post: vi.fn() },
    sockets: [] as InstanceType<typeof FakeSocket>[],
    FakeSocket,
    showToast: vi.fn(),
  }
})

vi.mock('@/common/request', () => ({ api, setTokenSource: vi.fn() }))
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn() }))
vi.mock('@/platform/dialog', () => ({ showToast }))
vi.mock('@/platform/socket', () => ({
  connectSocket: vi.fn((opts: { url: string }) => {
    const s = new FakeSocket(opts)
    sockets.push(s)
    return s
  }),
}))

import { STORAGE_KEYS, chatHistoryKey } from '@/common/storageKeys'
import { $off, $on } from '@/platform/events'
import { getStorageSync, setStorageBackend } from '@/platform/storage'
import { store } from '@/store'
import { ImSocket, getClientId } from './imSocket'

const chatFrame = (over: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'chat',
  to_id: 5,
  form: { id: 7, name: 'Lin', avatar: '' },
  message: { type: 'text', content: { text: 'hi' } },
  createtime: 1700000000,
  ...over,
})

let im: ImSocket
/**
 * Looked up on each call, because every reconnect pushes a new socket and the older ones stay in
 * the list.
 */
const last = () => sockets[sockets.length - 1]
const onChat = vi.fn()
const onService = vi.fn()

function signIn() {
  store.commit('user/setUserInfo', { isLogin: true, token: 'tk' })
}

/**
 * Filtered by URL so that other posts going through the same mock are not counted as bindings.
 */
function bindCalls() {
  return api.post.mock.calls.filter(([o]) => o.url === '/verediro/user/bindClient').map(([o]) => o.data.client_id)
}

beforeEach(() => {
  setStorageBackend(new Map())
  store.commit('user/clear')
  store.commit('chat/clear')
  // Alerts start switched on here, since alertUser returns early without notice; tests that expect
  // silence turn something else off.
  store.commit('chat/setIschat', { notice: true, number: 0 })
  sockets.length = 0
  api.post.mockReset().mockResolvedValue(null)
  showToast.mockReset()
  onChat.mockReset()
  onService.mockReset()
  $on('onChat', onChat)
  $on('onService', onService)
  im = new ImSocket()
})

afterEach(() => {
  // Closing also ends the store watcher and any pending retry. Left running, this instance would
  // react to the sign-in changes of the next test.
  im.close()
  $off('onChat', onChat)
  $off('onService', onService)
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('receiving', () => {
  it('keeps the id of the init frame as text', () => {
    expect(getClientId()).toBeNull()
    im.open()
    last().open()
    last().frame({ type: 'init', client_id: 'c-1' })
    expect(getStorageSync(STORAGE_KEYS.chatClientId)).toBe('c-1')
    expect(getClientId()).toBe('c-1')
    // Nobody is signed in, so the init frame stores the id but posts no binding.
    expect(bindCalls()).toEqual([])
  })

  it('a chat frame joins the history and the conversation, then is raised as onChat', () => {
    im.open()
    last().frame(chatFrame())
    last().frame(chatFrame({ id: 2, message: { type: 'voice', content: { url: 'v.mp3', length: 3 } } }))
    expect(onChat).toHaveBeenCalledTimes(2)
    expect(onChat.mock.calls[0][0]).toMatchObject({ id: 1, form: { id: 7 } })
    // The history is filed under the sender's id, 7, not under the frame's to_id, 5.
    expect(getStorageSync<{ id: number }[]>(chatHistoryKey(7))!.map((r) => r.id)).toEqual([1, 2])
    expect(store.state.chat.list).toEqual([expect.objectContaining({ user_id: 7, name: 'Lin', content: '[语音]', count: 2 })])
    expect(onService).not.toHaveBeenCalled()
  })

  it.each([
    ['service', { type: 'service', form: { id: 1, name: '小蜜' }, message: { type: 'list', content: [] } }, 'onService'],
    ['system', { type: 'system', form: { id: 7 }, msg: { type: 'text', content: 'notice' } }, 'onChat'],
  ])('a %s frame is raised as %s and not kept in a history', (_, frame, event) => {
    im.open()
    last().frame(frame)
    expect((event === 'onService' ? onService : onChat).mock.calls[0][0]).toEqual(frame)
    expect(store.state.chat.list).toEqual([])
  })

  it.each([
    ['not JSON', '{"type":"chat"'],
    ['not a record', '[1,2]'],
    ['no type', { client_id: 'x', form: { id: 1 } }],
    ['chat without form', chatFrame({ form: undefined })],
    ['chat without message', chatFrame({ message: undefined })],
    ['chat with a sender without id', chatFrame({ form: { name: 'x' } })],
    ['system without msg', { type: 'system', form: { id: 7 }, message: { type: 'text' } }],
    ['service without form', { type: 'service', message: { type: 'text', content: { text: 'x' } } }],
    ['init without id', { type: 'init' }],
    ['an unknown type', { type: 'ping' }],
  ])('drops and logs a frame with %s', (_, frame) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    im.open()
    // String rows reach the parser exactly as written, while object rows are serialised first; a
    // key set to undefined disappears in JSON, which is how "without form" is produced.
    last().frame(frame)
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('frame dropped'))
    expect(onChat).not.toHaveBeenCalled()
    expect(onService).not.toHaveBeenCalled()
    expect(store.state.chat.list).toEqual([])
    expect(getClientId()).toBeNull()
  })
})

describe('alerts', () => {
  it('follow the switches while alerts are on, and stay quiet while a chat page holds them', () => {
    const vibrate = vi.fn(() => true)
    // Defined as a property rather than spied on, because the test environment's navigator may
    // have no vibrate method to spy on.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true })
    store.commit('user/setUserInfo', { pushs: true, shock: true })
    im.open()
    last().frame(chatFrame())
    expect(showToast).toHaveBeenCalledWith({ title: 'Lin：hi', icon: 'none' })
    expect(vibrate).toHaveBeenCalledTimes(1)

    store.commit('chat/setIschat', { notice: false })
    last().frame(chatFrame({ id: 2 }))
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(vibrate).toHaveBeenCalledTimes(1)
    // still counted in the conversation list
    expect(store.state.chat.list[0].count).toBe(2)
  })

  it('none of them without the switches', () => {
    im.open()
    last().frame(chatFrame())
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('connection', () => {
  it('reconnects after a drop with a delay doubling up to 30 s, back to 1 s after a good connection', () => {
    vi.useFakeTimers()
    im.open()
    const waits: number[] = []
    // No init frame arrives during these seven drops, so the delay keeps doubling: 1000 up to
    // 16000, then 32000 is capped at 30000. Time moves in 500 ms steps until a new socket appears,
    // so each wait is measured to that precision.
    for (let i = 0; i < 7; i++) {
      const count = sockets.length
      last().drop()
      let waited = 0
      while (sockets.length === count) {
        vi.advanceTimersByTime(500)
        waited += 500
      }
      waits.push(waited)
    }
    expect(waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000])

    last().open()
    // The init frame resets the delay, not the opening itself; without it the next wait would
    // still be 30000.
    last().frame({ type: 'init', client_id: 'c-9' })
    const count = sockets.length
    last().drop()
    vi.advanceTimersByTime(1000)
    expect(sockets.length).toBe(count + 1)
  })

  it('stops reconnecting once closed', () => {
    vi.useFakeTimers()
    im.open()
    im.close()
    // Twice the longest delay, so a retry that survived close() would have fired by now.
    vi.advanceTimersByTime(60000)
    expect(sockets).toHaveLength(1)
  })

  it('binds every new connection to the signed-in user', async () => {
    vi.useFakeTimers()
    // Signing in before open() means the watcher sees no change, so both bindings come from the
    // init frames.
    signIn()
    im.open()
    last().open()
    last().frame({ type: 'init', client_id: 'c-1' })
    last().drop()
    vi.advanceTimersByTime(1000)
    last().open()
    last().frame({ type: 'init', client_id: 'c-2' })
    expect(bindCalls()).toEqual(['c-1', 'c-2'])
    expect(getClientId()).toBe('c-2')
  })

  it('binds the open connection when a session starts after it, and drops the connection at sign-out', async () => {
    im.open()
    last().open()
    last().frame({ type: 'init', client_id: 'c-1' })
    signIn()
    // The store watcher runs its callback in Vue's next flush, not during the commit, so the
    // binding can only be seen after a tick.
    await nextTick()
    expect(bindCalls()).toEqual(['c-1'])

    // Held in a variable because signing out makes ImSocket connect again, after which last()
    // returns the replacement.
    const bound = last()
    void store.dispatch('user/logout')
    await nextTick()
    expect(bound.closed).toBe(true)
    expect(sockets).toHaveLength(2)
  })
})

describe('sending', () => {
  it('writes one record as JSON text', () => {
    im.open()
    last().open()
    last().frame({ type: 'init', client_id: 'c-1' })
    const record = chatFrame({ to_id: 9 })
    // Signed out, the init frame alone makes the connection ready, so the record goes out at once.
    // With a signed-in user it would be queued until the bind call settles.
    expect(im.send(record)).toBe(true)
    expect(JSON.parse(last().sent[0])).toEqual(record)
  })

  it('keeps what is written while the connection is down for the next bound connection', async () => {
    vi.useFakeTimers()
    signIn()
    im.open()
    // Queued because no init frame has arrived yet; the drop that follows clears the connection
    // state but keeps the outbox, so this record still goes out ahead of the second.
    im.send(chatFrame({ id: 1 }))
    last().drop()
    im.send(chatFrame({ id: 2 }))
    vi.advanceTimersByTime(1000)
    last().open()
    last().frame({ type: 'init', client_id: 'c-2' })
    // The init frame has only started the bind request. The outbox is flushed once that promise
    // settles, which the zero-length async advance below allows.
    expect(last().sent).toEqual([])
    await vi.advanceTimersByTimeAsync(0)
    expect(last().sent.map((t) => JSON.parse(t).id)).toEqual([1, 2])
  })
})
