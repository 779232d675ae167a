// The audio facility: a voice recorder that hands back an mp3 file, and a player.
// The recorder takes the microphone through the browser's MediaRecorder, decodes what it recorded
// and encodes it to mp3; the encoder is loaded the first time a recording starts.

export interface RecorderStartOptions {
  /** only mp3 is written */
  format?: 'mp3'
  /** Hz of the written file */
  sampleRate?: number
  /** bits per second of the written file */
  encodeBitRate?: number
}

export interface RecorderStopResult {
  /** an object URL of the mp3 file */
  tempFilePath: string
  file: Blob
  /** ms from start to stop */
  duration: number
  fileSize: number
}

export interface AudioFailure {
  errMsg: string
}

export interface RecorderManager {
  start(options?: RecorderStartOptions): void
  /** Ends a recording (its file follows through onStop); during the start it calls the start off. */
  stop(): void
  onStart(fn: () => void): void
  onStop(fn: (result: RecorderStopResult) => void): void
  onError(fn: (failure: AudioFailure) => void): void
  /** Releases the microphone and forgets the handlers. */
  destroy(): void
}

export const DEFAULT_SAMPLE_RATE = 16000
export const DEFAULT_BIT_RATE = 32000
// the encoder takes one mp3 frame's worth of samples at a time
const FRAME_SAMPLES = 1152

type Encoder = typeof import('@breezystack/lamejs')
let encoderModule: Promise<Encoder> | null = null

function loadEncoder(): Promise<Encoder> {
  encoderModule ??= import('@breezystack/lamejs')
  encoderModule.catch(() => (encoderModule = null))
  return encoderModule
}

function toPcm16(samples: Float32Array): Int16Array {
  const pcm = new Int16Array(samples.length)
  for (let i = 0; i < samples.length; i++) {
    const s = Math.max(-1, Math.min(1, samples[i]))
    pcm[i] = s < 0 ? s * 0x8000 : s * 0x7fff
  }
  return pcm
}

/** Mixes the channels down to one and encodes them as an mp3 file. */
export async function encodeMp3(channels: Float32Array[], sampleRate: number, bitRate = DEFAULT_BIT_RATE): Promise<Blob> {
  const { Mp3Encoder } = await loadEncoder()
  const length = channels.reduce((n, c) => Math.max(n, c.length), 0)
  const mono = new Float32Array(length)
  for (const channel of channels) for (let i = 0; i < channel.length; i++) mono[i] += channel[i] / channels.length
  const pcm = toPcm16(mono)
  const encoder = new Mp3Encoder(1, sampleRate, Math.round(bitRate / 1000))
  // copies: the encoder may hand out views of a buffer it reuses
  const parts: BlobPart[] = []
  for (let i = 0; i < pcm.length; i += FRAME_SAMPLES) {
    const frame = encoder.encodeBuffer(pcm.subarray(i, i + FRAME_SAMPLES))
    if (frame.length) parts.push(new Uint8Array(frame))
  }
  const tail = encoder.flush()
  if (tail.length) parts.push(new Uint8Array(tail))
  return new Blob(parts, { type: 'audio/mpeg' })
}

async function decode(recorded: Blob, sampleRate: number): Promise<Float32Array[]> {
  const Offline =
    globalThis.OfflineAudioContext ?? (globalThis as { webkitOfflineAudioContext?: typeof OfflineAudioContext }).webkitOfflineAudioContext
  if (!Offline) throw new Error('no audio decoder')
  // decoding resamples to the context's rate, which is the rate the file is written at
  const context = new Offline(1, 1, sampleRate)
  const buffer = await context.decodeAudioData(await recorded.arrayBuffer())
  return Array.from({ length: buffer.numberOfChannels }, (_, i) => buffer.getChannelData(i))
}

const reasonOf = (e: unknown) => (e instanceof Error ? e.message || e.name : String(e))

class BrowserRecorder implements RecorderManager {
  private state: 'idle' | 'starting' | 'recording' | 'stopping' = 'idle'
  private stream: MediaStream | null = null
  private media: MediaRecorder | null = null
  private startedAt = 0
  private startHandlers: Array<() => void> = []
  private stopHandlers: Array<(r: RecorderStopResult) => void> = []
  private errorHandlers: Array<(f: AudioFailure) => void> = []

  onStart(fn: () => void) {
    this.startHandlers.push(fn)
  }
  onStop(fn: (r: RecorderStopResult) => void) {
    this.stopHandlers.push(fn)
  }
  onError(fn: (f: AudioFailure) => void) {
    this.errorHandlers.push(fn)
  }

  start(options: RecorderStartOptions = {}) {
    if (this.state !== 'idle') return
    this.state = 'starting'
    const sampleRate = options.sampleRate ?? DEFAULT_SAMPLE_RATE
    const bitRate = options.encodeBitRate ?? DEFAULT_BIT_RATE
    const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined
    if (!devices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      this.state = 'idle'
      this.fail('operateRecorder:fail this browser cannot record')
      return
    }
    void loadEncoder().catch(() => undefined)
    devices.getUserMedia({ audio: true }).then(
      (stream) => {
        if (this.state !== 'starting') {
          // stopped while the browser was still asking for the microphone
          stream.getTracks().forEach((t) => t.stop())
          return
        }
        this.stream = stream
        this.record(stream, sampleRate, bitRate)
      },
      (e: unknown) => {
        if (this.state !== 'starting') return
        this.state = 'idle'
        this.fail('operateRecorder:fail ' + reasonOf(e))
      },
    )
  }

  private record(stream: MediaStream, sampleRate: number, bitRate: number) {
    const chunks: Blob[] = []
    let media: MediaRecorder
    try {
      media = new MediaRecorder(stream)
    } catch (e) {
      this.release()
      this.state = 'idle'
      this.fail('operateRecorder:fail ' + reasonOf(e))
      return
    }
    this.media = media
    media.ondataavailable = (e) => {
      if (e.data.size) chunks.push(e.data)
    }
    media.onstart = () => {
      if (this.state !== 'starting') return
      this.state = 'recording'
      this.startedAt = Date.now()
      for (const fn of [...this.startHandlers]) fn()
    }
    media.onstop = () => {
      const duration = this.startedAt ? Date.now() - this.startedAt : 0
      this.release()
      if (this.state !== 'stopping') {
        this.state = 'idle'
        return
      }
      const recorded = new Blob(chunks, { type: media.mimeType || chunks[0]?.type || '' })
      decode(recorded, sampleRate)
        .then((channels) => encodeMp3(channels, sampleRate, bitRate))
        .then(
          (file) => {
            this.state = 'idle'
            const result = { tempFilePath: URL.createObjectURL(file), file, duration, fileSize: file.size }
            for (const fn of [...this.stopHandlers]) fn(result)
          },
          (e: unknown) => {
            this.state = 'idle'
            this.fail('operateRecorder:fail ' + reasonOf(e))
          },
        )
    }
    media.onerror = () => {
      this.release()
      this.state = 'idle'
      this.fail('operateRecorder:fail recording stopped')
    }
    media.start()
  }

  stop() {
    if (this.state === 'starting') {
      this.state = 'idle'
      if (this.media && this.media.state !== 'inactive') this.media.stop()
      else this.release()
      return
    }
    if (this.state !== 'recording') return
    this.state = 'stopping'
    this.media?.stop()
  }

  destroy() {
    this.startHandlers = []
    this.stopHandlers = []
    this.errorHandlers = []
    const media = this.media
    this.state = 'idle'
    if (media && media.state !== 'inactive') media.stop()
    this.release()
  }

  private release() {
    this.stream?.getTracks().forEach((t) => t.stop())
    this.stream = null
    this.media = null
  }

  private fail(errMsg: string) {
    console.warn('[audio]', errMsg)
    for (const fn of [...this.errorHandlers]) fn({ errMsg })
  }
}

/** A recorder for one page; destroy it when the page goes. */
export function createRecorder(): RecorderManager {
  return new BrowserRecorder()
}

export interface AudioPlayer {
  src: string
  play(): void
  pause(): void
  stop(): void
  onPlay(fn: () => void): void
  /** playback reached the end of the source */
  onEnded(fn: () => void): void
  onError(fn: (failure: AudioFailure) => void): void
  destroy(): void
}

/** A player for one page: one source at a time; setting `src` switches to it. */
export function createAudioPlayer(): AudioPlayer {
  const audio = new Audio()
  audio.preload = 'auto'
  const played: Array<() => void> = []
  const ended: Array<() => void> = []
  const errors: Array<(f: AudioFailure) => void> = []
  const report = (errMsg: string) => {
    console.warn('[audio]', errMsg)
    for (const fn of [...errors]) fn({ errMsg })
  }
  audio.addEventListener('play', () => played.forEach((fn) => fn()))
  audio.addEventListener('ended', () => ended.forEach((fn) => fn()))
  audio.addEventListener('error', () => {
    if (audio.getAttribute('src')) report('audio:fail the source cannot be played')
  })
  return {
    get src() {
      return audio.getAttribute('src') ?? ''
    },
    set src(value: string) {
      if (value === (audio.getAttribute('src') ?? '')) {
        audio.currentTime = 0
        return
      }
      audio.src = value
    },
    play() {
      audio.play().catch((e: unknown) => {
        // a new source or a pause cut this start short: not a failure of playback
        if (e instanceof DOMException && e.name === 'AbortError') return
        report('audio:fail ' + reasonOf(e))
      })
    },
    pause() {
      audio.pause()
    },
    stop() {
      audio.pause()
      if (audio.getAttribute('src')) audio.currentTime = 0
    },
    onPlay: (fn) => void played.push(fn),
    onEnded: (fn) => void ended.push(fn),
    onError: (fn) => void errors.push(fn),
    destroy() {
      played.length = ended.length = errors.length = 0
      audio.pause()
      audio.removeAttribute('src')
      audio.load()
    },
  }
}
