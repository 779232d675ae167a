/*
 * Checks the mp3 encoder and the browser recorder. The encoder tests feed synthesized sine tones
 * to the real encoder and judge the result by its frame header and its size. The recorder tests
 * put fakes in place of the microphone, MediaRecorder and decoder, so a recording runs from the
 * permission request through decoding into the same real encoder. The microphone is granted only
 * when a test calls grant, which lets a test put stop before or after that moment. The fakes live
 * in globals and a static field, so both are cleared after each recorder test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createRecorder, encodeMp3 } from './audio'

async function bytes(blob: Blob): Promise<Uint8Array> {
  return new Uint8Array(await blob.arrayBuffer())
}

// an mp3 frame header: 11 sync bits, then layer III
const isMp3Frame = (b: Uint8Array, at = 0) => b[at] === 0xff && (b[at + 1] & 0xe0) === 0xe0 && (b[at + 1] & 0x06) === 0x02

/**
 * A sine at half of full scale. For example, 0.25 seconds at 16000 Hz gives 4000 samples between
 * -0.5 and 0.5, so clamping to 16 bits does not touch them.
 */
function tone(seconds: number, rate: number, hz = 440): Float32Array {
  return Float32Array.from({ length: Math.round(seconds * rate) }, (_, i) => 0.5 * Math.sin((2 * Math.PI * hz * i) / rate))
}

describe('encodeMp3', () => {
  it('writes mp3 frames whose size follows the length and the bit rate', async () => {
    // short clips keep the encoder quick; the rule shows as well in a quarter second
    const file = await encodeMp3([tone(0.25, 16000)], 16000, 32000)
    expect(file.type).toBe('audio/mpeg')
    const b = await bytes(file)
    expect(isMp3Frame(b)).toBe(true)
    // a quarter second more at 32 kbit/s adds about 1000 bytes, to within one 144-byte frame
    const longer = await encodeMp3([tone(0.5, 16000)], 16000, 32000)
    // 32000 bits a second is 4000 bytes a second, so a quarter second adds 1000 bytes. The size
    // moves in whole frames: 576 samples at 16000 Hz last 36 ms, which is 144 bytes.
    expect(Math.abs(longer.size - b.length - 1000)).toBeLessThan(144)
    // twice the bit rate, twice the size
    const richer = await encodeMp3([tone(0.25, 16000)], 16000, 64000)
    // With one decimal digit asked for, the ratio must lie within 0.05 of 2.
    expect(richer.size / b.length).toBeCloseTo(2, 1)
  })

  it('mixes two channels down to one', async () => {
    const left = tone(0.5, 22050)
    // The mix adds half of each channel, so s / 2 and -s / 2 give 0 at each sample.
    const silent = await bytes(await encodeMp3([left, left.map((s) => -s)], 22050))
    // Two equal channels give s / 2 + s / 2 = s, so the tone keeps its level.
    const loud = await bytes(await encodeMp3([left, left], 22050))
    expect(isMp3Frame(silent) && isMp3Frame(loud)).toBe(true)
    // opposite channels cancel out: silence packs smaller than a tone
    expect(silent.length).toBeLessThanOrEqual(loud.length)
  })
})

// A browser stand-in: a microphone, a MediaRecorder and a decoder that gives back a tone.
class FakeMediaRecorder {
  /**
   * Set by the constructor, so null after a run proves that no MediaRecorder was made.
   */
  static last: FakeMediaRecorder | null = null
  state = 'inactive'
  mimeType = 'audio/webm'
  ondataavailable: ((e: { data: Blob }) => void) | null = null
  onstart: (() => void) | null = null
  onstop: (() => void) | null = null
  onerror: (() => void) | null = null
  constructor(public stream: unknown) {
    FakeMediaRecorder.last = this
  }
  /**
   * The state changes at once but onstart comes in a microtask, after the caller's own code has
   * finished, as a real recorder reports its start by a later event.
   */
  start() {
    this.state = 'recording'
    queueMicrotask(() => this.onstart?.())
  }
  /**
   * The data must come before onstop, because the recorder joins its chunks there. The blob has
   * ten bytes because an empty chunk would be dropped; their content does not matter, since the
   * fake decoder never reads it.
   */
  stop() {
    this.state = 'inactive'
    queueMicrotask(() => {
      this.ondataavailable?.({ data: new Blob([new Uint8Array(10)], { type: 'audio/webm' }) })
      this.onstop?.()
    })
  }
}

function installBrowser() {
  const track = { stop: vi.fn() }
  // Filled in when getUserMedia is called, so a test must call recorder.start() before
  // browser.grant(); the other way round there is nothing to call yet.
  let grant: (() => void) | null = null
  const getUserMedia = vi.fn(() => new Promise((resolve) => (grant = () => resolve({ getTracks: () => [track] }))))
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } })
  vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
  vi.stubGlobal(
    'OfflineAudioContext',
    class {
      constructor(_c: number, _l: number, public sampleRate: number) {}
      async decodeAudioData() {
        // The recorded bytes are ignored: the result is one second of tone at the context's rate,
        // just as real decoding resamples to that rate.
        const data = tone(1, this.sampleRate)
        return { numberOfChannels: 1, getChannelData: () => data }
      }
    },
  )
  return { track, grant: () => grant!() }
}

/**
 * A zero timer fires only after the waiting microtasks have run, including those they queue in
 * turn.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('the recorder', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    FakeMediaRecorder.last = null
  })

  it('reports its start, then an mp3 file on stop, and lets the microphone go', async () => {
    const browser = installBrowser()
    const recorder = createRecorder()
    const started = vi.fn()
    const stopped = vi.fn()
    recorder.onStart(started)
    recorder.onStop(stopped)
    recorder.start({ format: 'mp3' })
    browser.grant()
    await settle()
    expect(started).toHaveBeenCalledTimes(1)
    recorder.stop()
    // Stopping goes on through decoding and a dynamically imported encoder, which may take more
    // than one timer turn, so this polls instead of settling once.
    await vi.waitFor(() => expect(stopped).toHaveBeenCalledTimes(1))
    const result = stopped.mock.calls[0][0]
    expect(result.file.type).toBe('audio/mpeg')
    expect(isMp3Frame(await bytes(result.file))).toBe(true)
    expect(result.fileSize).toBe(result.file.size)
    expect(browser.track.stop).toHaveBeenCalled()
  })

  it('a stop while the microphone is still being asked for calls the recording off', async () => {
    const browser = installBrowser()
    const recorder = createRecorder()
    const started = vi.fn()
    const stopped = vi.fn()
    recorder.onStart(started)
    recorder.onStop(stopped)
    recorder.start()
    recorder.stop()
    // The grant arrives after stop has set the state back to idle. The recorder must then stop the
    // tracks of the late stream itself, as nothing else holds them.
    browser.grant()
    await settle()
    await settle()
    expect(started).not.toHaveBeenCalled()
    expect(stopped).not.toHaveBeenCalled()
    expect(FakeMediaRecorder.last).toBeNull()
    expect(browser.track.stop).toHaveBeenCalled()
  })

  it('a refused microphone is reported as an error', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia: () => Promise.reject(new Error('Permission denied')) } })
    // Still needed although nothing is recorded: without a MediaRecorder, start fails before it
    // asks for the microphone, and with another message.
    vi.stubGlobal('MediaRecorder', FakeMediaRecorder)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const recorder = createRecorder()
    const failed = vi.fn()
    recorder.onError(failed)
    recorder.start()
    await settle()
    expect(failed).toHaveBeenCalledWith({ errMsg: 'operateRecorder:fail Permission denied' })
  })
})
