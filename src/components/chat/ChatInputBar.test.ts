/*
 * Mounts the chat input bar, works it through DOM events, and checks the `send` events it emits,
 * the toasts it raises and whether its drawer is open. Uploading, picture choosing and recording
 * are mocked, and the hoisted `uploads` object links those mocks to the tests: a test settles
 * picture uploads through `pending`, sets `voiceFail` before a recording ends, and plays the
 * recorder's part through `recorder`. `pending`, `voiceFail` and the toast list are reset before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/page'
import { resetDialogImpl, setDialogImpl } from '@/platform/dialog'
import type { RequestFailure } from '@/common/request'
import { installEmotions, type Emoticon } from '@/common/emotion'
import ChatInputBar from './ChatInputBar.vue'
import { ALBUM_ENTRY, CAMERA_ENTRY } from './menu'

// The facilities the bar stands on, replaced by stand-ins the tests steer.
const uploads = vi.hoisted(() => ({
  pending: new Map<string, { resolve: (r: { fullurl: string }) => void; reject: (f: RequestFailure) => void }>(),
  voiceFail: null as RequestFailure | null,
  recorder: null as null | { start?: () => void; stop?: (r: unknown) => void },
}))

// Vitest lifts `vi.mock` above the imports, so the state its factory uses comes from `vi.hoisted`.
// A picture upload stays open under its file path until a test settles it, which lets the test
// choose the order of completion.
vi.mock('@/common/request/upload', () => ({
  getUploadData: vi.fn(async () => ({ uploadurl: 'http://host/up', storage: 'local', multipart: {} })),
  uploadWith: vi.fn((_data: unknown, source: { filePath: string }) => new Promise((resolve, reject) => uploads.pending.set(source.filePath, { resolve, reject }))),
  uploadToStorage: vi.fn((options: { success: (r: { fullurl: string }) => void; fail?: (f: RequestFailure) => void }) => {
    if (uploads.voiceFail) options.fail?.(uploads.voiceFail)
    else options.success({ fullurl: 'http://host/voice.mp3' })
    // The outcome has already gone out through the callbacks, synchronously; this promise stays
    // pending.
    return new Promise(() => undefined)
  }),
}))

// Three pictures per choice. Only `blob:a` is 100 wide, the others 50, so a size paired with the
// wrong address would show.
vi.mock('@/platform/picture', () => ({
  chooseImage: vi.fn(async () => ({ tempFilePaths: ['blob:a', 'blob:b', 'blob:c'], tempFiles: [] })),
  getImageInfo: vi.fn(async ({ src }: { src: string }) => ({ width: src === 'blob:a' ? 100 : 50, height: 40, path: src, type: 'png' })),
}))

vi.mock('@/platform/audio', () => ({
  createRecorder: () => {
    // Filled when the bar registers its handlers. `start` and `stop` do nothing themselves, so a
    // recording begins and ends just when the test calls these.
    const on: { start?: () => void; stop?: (r: unknown) => void } = {}
    uploads.recorder = on
    return { start() {}, stop() {}, onStart: (fn: () => void) => (on.start = fn), onStop: (fn: (r: unknown) => void) => (on.stop = fn), onError() {}, destroy() {} }
  },
}))

const table: Emoticon[] = [
  { phrase: '[微笑]', type: 'face', url: '/e/1.svg', hot: false, common: true, category: '', icon: '/e/1s.svg', value: '[微笑]', picid: '' },
  { phrase: '[心]', type: 'face', url: '/e/2.svg', hot: false, common: false, category: '其他', icon: '/e/2.svg', value: '[心]', picid: '' },
]

let toasts: string[] = []

/**
 * No test here unmounts its bar, which is attached to the real document; `afterEach` empties the
 * body so that its elements do not remain for the next test.
 */
function mountBar(props: Record<string, unknown> = {}) {
  const page = { hooks: {} }
  return mount(ChatInputBar, {
    props: { menu: [CAMERA_ENTRY, ALBUM_ENTRY], ...props },
    global: { provide: { [PAGE_KEY as symbol]: page } },
    attachTo: document.body,
  })
}

/**
 * One entry per message, holding the event's arguments: content, then type. `emitted` gives
 * undefined when nothing was sent, hence the empty list.
 */
const sent = (w: ReturnType<typeof mountBar>) => (w.emitted('send') ?? []) as Array<[Record<string, unknown>, string]>
const button = (w: ReturnType<typeof mountBar>, label: string) => w.get(`button[aria-label="${label}"]`)
const drawerOpen = (w: ReturnType<typeof mountBar>) => w.get('.chat-drawer').classes('chat-drawer--open')

beforeEach(() => {
  toasts = []
  uploads.pending.clear()
  uploads.voiceFail = null
  setDialogImpl({ showToast: (o) => void toasts.push(o.title) })
  installEmotions(table)
})
afterEach(() => {
  resetDialogImpl()
  document.body.innerHTML = ''
})

describe('the input bar', () => {
  it('sends the typed text and empties the box; an empty box only closes the drawer', async () => {
    const w = mountBar()
    await button(w, '更多').trigger('click')
    expect(drawerOpen(w)).toBe(true)
    await button(w, '发送').trigger('click')
    expect(drawerOpen(w)).toBe(false)
    expect(sent(w)).toEqual([])
    // Two spaces count as text: they are sent untrimmed, unlike the empty box above.
    await w.get('textarea').setValue('  ')
    await w.get('textarea').trigger('keydown', { key: 'Enter' })
    expect(sent(w)).toEqual([[{ text: '  ' }, 'text']])
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('')
  })

  it('a tapped emoticon goes to the end of the text, whatever the cursor; the panel never sends', async () => {
    const w = mountBar()
    await w.get('textarea').setValue('你好')
    const box = w.get('textarea').element as HTMLTextAreaElement
    // Puts the cursor between the two characters; inserting there would give 你[微笑]好 instead of the
    // expected text.
    box.setSelectionRange(1, 1)
    await button(w, '表情').trigger('click')
    await w.get('button[aria-label="[微笑]"]').trigger('click')
    expect(box.value).toBe('你好[微笑]')
    await w.get('button[aria-label="其他"]').trigger('click')
    await w.get('button[aria-label="[心]"]').trigger('click')
    expect(box.value).toBe('你好[微笑][心]')
    expect(sent(w)).toEqual([])
  })

  it('focusing the box keeps the emoticon panel open, and closes the more menu', async () => {
    const w = mountBar()
    await button(w, '表情').trigger('click')
    await w.get('textarea').trigger('focus')
    expect(drawerOpen(w)).toBe(true)
    await button(w, '更多').trigger('click')
    expect(drawerOpen(w)).toBe(true)
    // The more menu is showing now, so the same focus event that left the emoticon panel open
    // closes the drawer.
    await w.get('textarea').trigger('focus')
    expect(drawerOpen(w)).toBe(false)
    expect(w.emitted('focus')).toHaveLength(2)
  })

  it('keeps what was typed, and says why, while sending is blocked', async () => {
    const w = mountBar({ blockedText: '未连接到对方，暂时不能发送' })
    await w.get('textarea').setValue('在吗')
    await button(w, '发送').trigger('click')
    expect(sent(w)).toEqual([])
    expect(toasts).toEqual(['未连接到对方，暂时不能发送'])
    expect((w.get('textarea').element as HTMLTextAreaElement).value).toBe('在吗')
  })

  it('sends each picture when its upload is done, in that order; a failed one sends nothing', async () => {
    const w = mountBar()
    await button(w, '更多').trigger('click')
    // Index 1 is the album, second in the `menu` given by `mountBar`.
    await w.findAll('.chat-more__entry')[1].trigger('click')
    await flushPromises()
    // All three uploads are under way before the first is settled, so the order of sending below
    // comes from completion alone.
    expect([...uploads.pending.keys()]).toEqual(['blob:a', 'blob:b', 'blob:c'])
    uploads.pending.get('blob:c')!.resolve({ fullurl: 'http://host/c.png' })
    // An upload can be refused with HTTP status 200; the refusal is then in the body's `code` and
    // `msg`.
    uploads.pending.get('blob:b')!.reject({ statusCode: 200, data: '{"code":0,"msg":"文件过大"}' })
    uploads.pending.get('blob:a')!.resolve({ fullurl: 'http://host/a.png' })
    await flushPromises()
    expect(sent(w)).toEqual([
      [{ url: 'http://host/c.png', w: 50, h: 40 }, 'img'],
      [{ url: 'http://host/a.png', w: 100, h: 40 }, 'img'],
    ])
  })

  it.each([
    ['sends a held voice with its counted length', null, [[{ length: 2, url: 'http://host/voice.mp3' }, 'voice']], []],
    ['a failed voice upload shows the server\'s message and sends nothing', { statusCode: 200, data: '{"code":0,"msg":"存储空间已满"}' }, [], ['存储空间已满']],
  ])('%s', async (_, failure, messages, shown) => {
    // Faked before the bar is mounted, so that the seconds counted during the recording follow the
    // test's clock.
    vi.useFakeTimers()
    try {
      uploads.voiceFail = failure
      const w = mountBar()
      await button(w, '语音').trigger('click')
      const talk = w.get('.chat-bar__talk')
      await talk.trigger('pointerdown', { pointerType: 'mouse', button: 0, clientY: 500, pointerId: 1 })
      uploads.recorder!.start!()
      await w.vm.$nextTick()
      expect(talk.text()).toBe('松开 结束')
      // Two one-second ticks, which give the expected `length: 2`.
      vi.advanceTimersByTime(2000)
      await talk.trigger('pointerup', { pointerType: 'mouse', pointerId: 1 })
      // The mocked voice upload answers synchronously, so the result can be checked at once
      // without flushing promises.
      uploads.recorder!.stop!({ tempFilePath: 'blob:v', file: new Blob(), duration: 2000, fileSize: 0 })
      expect(sent(w)).toEqual(messages)
      expect(toasts).toEqual(shown)
    } finally {
      // In `finally`, so that a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers()
    }
  })
})
