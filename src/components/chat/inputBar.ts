// The state machines of the chat input bar: the drawer above it and hold-to-talk voice recording.
// Both are plain reactive state with injected timers and recorder, so that tests drive them directly.
import { reactive } from 'vue'
import type { RecorderManager, RecorderStopResult } from '@/platform/audio'

export const DRAWER_CLOSE_DELAY = 150

export interface DrawerState {
  /** the drawer is open */
  popupLayerClass: boolean
  hideEmoji: boolean
  hideMore: boolean
  /** the bar drops its bottom spacing (keyboard or drawer up) */
  emptybottom: boolean
}

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
  setInterval(fn: () => void, ms: number): unknown
  clearInterval(handle: unknown): void
}

export const realTimers: Timers = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as ReturnType<typeof setTimeout>),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as ReturnType<typeof setInterval>),
}

export function createDrawer(timers: Timers = realTimers) {
  const state = reactive<DrawerState>({ popupLayerClass: false, hideEmoji: true, hideMore: true, emptybottom: false })
  let hiding: unknown = null

  function cancelHiding() {
    if (hiding !== null) timers.clearTimeout(hiding)
    hiding = null
  }

  function open() {
    cancelHiding()
    state.popupLayerClass = true
    state.emptybottom = true
  }

  function close() {
    state.popupLayerClass = false
    state.emptybottom = false
    cancelHiding()
    // the contents stay while the drawer slides away
    hiding = timers.setTimeout(() => {
      hiding = null
      state.hideMore = true
      state.hideEmoji = true
    }, DRAWER_CLOSE_DELAY)
  }

  // one content shows, the other hides; a second tap on the same button closes the drawer
  function toggle(content: 'hideEmoji' | 'hideMore') {
    state[content === 'hideEmoji' ? 'hideMore' : 'hideEmoji'] = true
    // within the 150 ms of a closing the content still stands in the closed drawer
    if (state[content] || !state.popupLayerClass) {
      state[content] = false
      open()
    } else close()
  }

  const toggleEmoji = () => toggle('hideEmoji')
  const toggleMore = () => toggle('hideMore')

  function dispose() {
    cancelHiding()
  }

  return { state, open, close, toggleEmoji, toggleMore, dispose }
}

export type Drawer = ReturnType<typeof createDrawer>

// ---- hold-to-talk ---------------------------------------------------------------------------

export const VOICE_IDLE = '按住 说话'
export const VOICE_RECORDING = '松开 结束'
export const TIP_SLIDE = '手指上滑 取消发送'
export const TIP_RELEASE = '松开手指 取消发送'
/** how far above the press, in rpx, a release cancels */
export const CANCEL_DISTANCE = 200
/** the recording stops by itself at this many counted seconds, the longest voice message */
export const MAX_VOICE_SECONDS = 59

export interface VoiceState {
  recording: boolean
  willStop: boolean
  voiceTis: string
  recordTis: string
  /** vertical position of the press that started the recording */
  initPoint: number
  recordLength: number
}

export interface VoiceDeps {
  recorder: RecorderManager
  rpx2px(n: number): number
  /** a recording to send: `length` whole seconds, 1 to 59 */
  recorded(file: RecorderStopResult, length: number): void
  /** a reason the user may not record now, or '' */
  blocked?(): string
  notify(text: string): void
  timers?: Timers
}

export function createVoice(deps: VoiceDeps) {
  const timers = deps.timers ?? realTimers
  const state = reactive<VoiceState>({
    recording: false,
    willStop: false,
    voiceTis: VOICE_IDLE,
    recordTis: TIP_SLIDE,
    initPoint: 0,
    recordLength: 0,
  })
  let pointer: number | string | null = null
  /** between a press and its release */
  let pressed = false
  /** a start was asked of the recorder and not yet answered */
  let starting = false
  let counter: unknown = null

  function stopCounting() {
    if (counter !== null) timers.clearInterval(counter)
    counter = null
  }

  function endRecording() {
    state.recording = false
    state.voiceTis = VOICE_IDLE
    state.recordTis = TIP_SLIDE
    stopCounting()
    deps.recorder.stop()
  }

  deps.recorder.onStart(() => {
    starting = false
    if (!pressed) {
      // let go before the recorder was ready: too short to send
      state.willStop = true
      deps.recorder.stop()
      return
    }
    // every recording starts as one to send, whatever an earlier cancel left behind
    state.willStop = false
    state.recording = true
    state.voiceTis = VOICE_RECORDING
    state.recordLength = 0
    stopCounting()
    counter = timers.setInterval(() => {
      state.recordLength += 1
      if (state.recordLength >= MAX_VOICE_SECONDS && state.recording) endRecording()
    }, 1000)
  })

  deps.recorder.onStop((file) => {
    stopCounting()
    const length = Math.min(state.recordLength, MAX_VOICE_SECONDS)
    if (state.willStop) console.log('取消发送录音')
    else if (length > 0) deps.recorded(file, length)
    state.willStop = false
  })

  deps.recorder.onError(() => {
    starting = false
    pressed = false
    if (state.recording) {
      state.recording = false
      state.voiceTis = VOICE_IDLE
      state.recordTis = TIP_SLIDE
    }
    stopCounting()
    state.willStop = false
    deps.notify('录音失败，请检查麦克风权限')
  })

  /** A press with `fingers` fingers at height `y`, by the pointer or touch `id`. */
  function press(y: number, id: number | string, fingers = 1) {
    if (fingers > 1 || pressed || starting || state.recording) return
    const reason = deps.blocked?.() ?? ''
    if (reason) {
      deps.notify(reason)
      return
    }
    pressed = true
    starting = true
    pointer = id
    state.initPoint = y
    deps.recorder.start({ format: 'mp3' })
  }

  function move(y: number, id: number | string) {
    if (!state.recording || id !== pointer) return
    if (state.initPoint - y >= deps.rpx2px(CANCEL_DISTANCE)) {
      state.willStop = true
      state.recordTis = TIP_RELEASE
    } else {
      state.willStop = false
      state.recordTis = TIP_SLIDE
    }
  }

  function release(id: number | string) {
    if (id !== pointer) return
    pressed = false
    pointer = null
    if (state.recording) endRecording()
    else if (starting) abortStart()
  }

  // let go before the recorder reported its start: the start is called off, nothing is sent
  function abortStart() {
    starting = false
    deps.recorder.stop()
  }

  /** The system took the touch away: whatever was recorded is dropped. */
  function cancel() {
    pressed = false
    pointer = null
    starting = false
    state.recording = false
    state.voiceTis = VOICE_IDLE
    state.recordTis = TIP_SLIDE
    state.willStop = true
    stopCounting()
    deps.recorder.stop()
  }

  function dispose() {
    stopCounting()
  }

  return { state, press, move, release, cancel, dispose }
}

export type Voice = ReturnType<typeof createVoice>
