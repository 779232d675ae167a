/*
 * Drives the drawer and the hold-to-talk recorder as plain state machines, with no component and
 * no microphone. Time is Vitest's fake clock, passed in through `timers`, and the recorder is a
 * fake that counts its calls and reports only when told. A voice test therefore plays both sides
 * in order: press, `reportStart`, some seconds, release, then `reportStop`, after which `recorded`
 * has been called or not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { RecorderManager, RecorderStopResult } from '@/platform/audio'
import { createDrawer, createVoice, MAX_VOICE_SECONDS, TIP_RELEASE, TIP_SLIDE, VOICE_IDLE, VOICE_RECORDING } from './inputBar'

/**
 * These wrappers look up the global functions at call time. Direct references would be taken when
 * the module loads, before `beforeEach` installs the fake clock.
 */
const timers = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as number),
  setInterval: (fn: () => void, ms: number) => setInterval(fn, ms),
  clearInterval: (h: unknown) => clearInterval(h as number),
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the drawer', () => {
  it('opens with one content, switches to the other while open, and empties itself 150 ms after closing', () => {
    const d = createDrawer(timers)
    d.toggleEmoji()
    expect(d.state).toEqual({ popupLayerClass: true, hideEmoji: false, hideMore: true, emptybottom: true })
    d.toggleMore()
    expect(d.state).toEqual({ popupLayerClass: true, hideEmoji: true, hideMore: false, emptybottom: true })
    d.toggleMore()
    expect(d.state.popupLayerClass).toBe(false)
    expect(d.state.emptybottom).toBe(false)
    // The drawer is closed but its content still stands, so that it does not vanish while sliding
    // away; the timer hides it 150 ms later.
    expect(d.state.hideMore).toBe(false)
    vi.advanceTimersByTime(150)
    expect(d.state.hideMore).toBe(true)
  })

  it('a reopening within the 150 ms keeps the new content', () => {
    const d = createDrawer(timers)
    d.toggleEmoji()
    d.close()
    // Opening again clears the pending timer. Left running, it would hide the emoticons inside the
    // open drawer, which the 200 ms below would reveal.
    d.toggleEmoji()
    vi.advanceTimersByTime(200)
    expect(d.state).toMatchObject({ popupLayerClass: true, hideEmoji: false })
  })
})

// A recorder whose start and stop are reported when the test says so.
function fakeRecorder() {
  const on: { start?: () => void; stop?: (r: RecorderStopResult) => void; error?: (f: { errMsg: string }) => void } = {}
  const recorder: RecorderManager & { started: number; stopped: number } = {
    started: 0,
    stopped: 0,
    // Only counts. As with a real recorder, asking for a start and having started are separate
    // moments, and the tests work in the gap between them.
    start() {
      this.started++
    },
    stop() {
      this.stopped++
    },
    onStart: (fn) => (on.start = fn),
    onStop: (fn) => (on.stop = fn),
    onError: (fn) => (on.error = fn),
    destroy() {},
  }
  // The reported duration is 0, so a length passed to `recorded` can only come from the seconds
  // counted.
  const file = { tempFilePath: 'blob:voice', file: new Blob(), duration: 0, fileSize: 0 }
  // Usable only after `createVoice` has registered its handlers, which `setup` takes care of.
  return { recorder, reportStart: () => on.start!(), reportStop: () => on.stop!(file), reportError: () => on.error!({ errMsg: 'x' }) }
}

function setup(blocked = '') {
  const fake = fakeRecorder()
  const recorded = vi.fn()
  const notify = vi.fn()
  // 1 rpx = 0.5 px: the cancel line is 100 px above the press
  const voice = createVoice({ recorder: fake.recorder, rpx2px: (n) => n / 2, recorded, notify, blocked: () => blocked, timers })
  // `recorder` is the same object the voice machine holds, so its counters stay current.
  return { ...fake, voice, recorded, notify }
}

describe('hold-to-talk', () => {
  it('press, start, slide up past the line and back, release: the voice is sent with its counted length', () => {
    const t = setup()
    t.voice.press(500, 7)
    expect(t.recorder.started).toBe(1)
    expect(t.voice.state.recording).toBe(false)
    t.reportStart()
    expect(t.voice.state).toMatchObject({ recording: true, voiceTis: VOICE_RECORDING, recordLength: 0 })
    vi.advanceTimersByTime(3000)
    // 500 - 399 = 101 px, past the 100 px line.
    t.voice.move(399, 7)
    expect(t.voice.state).toMatchObject({ willStop: true, recordTis: TIP_RELEASE })
    // Pointer 8 did not make the press. At 450 it would have lifted the cancel, had it not been
    // ignored.
    t.voice.move(450, 8)
    expect(t.voice.state.willStop).toBe(true)
    t.voice.move(450, 7)
    expect(t.voice.state).toMatchObject({ willStop: false, recordTis: TIP_SLIDE })
    t.voice.release(7)
    expect(t.voice.state).toMatchObject({ recording: false, voiceTis: VOICE_IDLE, recordTis: TIP_SLIDE })
    expect(t.recorder.stopped).toBe(1)
    t.reportStop()
    expect(t.recorded).toHaveBeenCalledWith(expect.objectContaining({ tempFilePath: 'blob:voice' }), 3)
  })

  it('a release above the line sends nothing, and the next recording is sent again', () => {
    const t = setup()
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    t.voice.press(500, 1)
    t.reportStart()
    vi.advanceTimersByTime(2000)
    // Exactly 100 px above the press: the line itself already cancels.
    t.voice.move(400, 1)
    t.voice.release(1)
    t.reportStop()
    expect(t.recorded).not.toHaveBeenCalled()
    expect(log).toHaveBeenCalledWith('取消发送录音')
    // The stop report cleared `willStop`, so the dropped recording leaves no trace on this one.
    t.voice.press(500, 2)
    t.reportStart()
    vi.advanceTimersByTime(1000)
    t.voice.release(2)
    t.reportStop()
    expect(t.recorded).toHaveBeenCalledWith(expect.anything(), 1)
  })

  it('a system cancel drops the recording, and does not spoil the next one', () => {
    const t = setup()
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    t.voice.press(500, 1)
    t.reportStart()
    vi.advanceTimersByTime(2000)
    t.voice.cancel()
    expect(t.voice.state).toMatchObject({ recording: false, willStop: true })
    t.reportStop()
    expect(t.recorded).not.toHaveBeenCalled()
    // A cancel with nothing recording sets `willStop` again, and no stop report follows to clear
    // it. The next start report does so, which is why the recording below is sent.
    t.voice.cancel()
    t.voice.press(500, 2)
    t.reportStart()
    vi.advanceTimersByTime(2000)
    t.voice.release(2)
    t.reportStop()
    expect(t.recorded).toHaveBeenCalledWith(expect.anything(), 2)
  })

  it('under one second is not sent', () => {
    const t = setup()
    t.voice.press(500, 1)
    t.reportStart()
    // No one-second tick has passed, so the counted length is 0 and the recording is dropped.
    vi.advanceTimersByTime(900)
    t.voice.release(1)
    t.reportStop()
    expect(t.recorded).not.toHaveBeenCalled()
  })

  it(`stops by itself at ${MAX_VOICE_SECONDS} counted seconds and sends ${MAX_VOICE_SECONDS}`, () => {
    const t = setup()
    t.voice.press(500, 1)
    t.reportStart()
    // 58 ticks, one short of the limit; the next second makes 59 and stops the recorder without a
    // release.
    vi.advanceTimersByTime(58_000)
    expect(t.recorder.stopped).toBe(0)
    vi.advanceTimersByTime(1000)
    expect(t.recorder.stopped).toBe(1)
    expect(t.voice.state.recording).toBe(false)
    // The counter ended with the recording, so the length stays at the limit.
    vi.advanceTimersByTime(5000)
    expect(t.voice.state.recordLength).toBe(MAX_VOICE_SECONDS)
    // The finger is lifted after the automatic stop; the recorder must not be stopped a second
    // time.
    t.voice.release(1)
    expect(t.recorder.stopped).toBe(1)
    t.reportStop()
    expect(t.recorded).toHaveBeenCalledWith(expect.anything(), MAX_VOICE_SECONDS)
  })

  it('a release before the recorder has started calls the start off', () => {
    const t = setup()
    t.voice.press(500, 1)
    // No start was reported yet, so the release itself calls the recorder's stop and clears the
    // waiting state; otherwise the next press would be refused.
    t.voice.release(1)
    expect(t.recorder.stopped).toBe(1)
    t.voice.press(500, 2)
    expect(t.recorder.started).toBe(2)
  })

  it('two fingers, or a blocked conversation, start nothing', () => {
    const t = setup()
    // The third argument is the number of fingers down.
    t.voice.press(500, 1, 2)
    expect(t.recorder.started).toBe(0)
    const b = setup('未连接到对方')
    b.voice.press(500, 1)
    expect(b.recorder.started).toBe(0)
    expect(b.notify).toHaveBeenCalledWith('未连接到对方')
  })

  it('a recorder failure puts the button back and says so', () => {
    const t = setup()
    t.voice.press(500, 1)
    // The error also clears the press, though no release came; without that, the next press would
    // be ignored as a second one.
    t.reportError()
    expect(t.notify).toHaveBeenCalled()
    t.voice.press(500, 2)
    expect(t.recorder.started).toBe(2)
  })
})
