// The code scanner: the camera through the browser's media devices (and, when the caller allows it,
// a picture from the album), read by ZXing. Where the browser gives no camera the scanner says so
// and ends the way a cancel does.
import { showToast } from './dialog'

/** Kinds of code a caller may ask for; every kind is read when none is named. */
export type ScanType = 'qrCode' | 'barCode' | 'datamatrix' | 'pdf417'

export interface ScanCodeOptions {
  /** true: the camera only, no picture from the album */
  onlyFromCamera?: boolean
  /** the kinds read; absent or empty reads every kind */
  scanType?: ScanType[]
}

export interface ScanCodeResult {
  /** the code's text as it was read */
  result: string
  /** the kind read, e.g. "QR_CODE", "EAN_13" */
  scanType: string
}

export interface ScanFailure {
  errMsg: string
}

export const SCAN_CANCEL: Readonly<ScanFailure> = Object.freeze({ errMsg: 'scanCode:fail cancel' })

/** Pixels as a canvas gives them (RGBA, row by row). */
export interface Pixels {
  data: Uint8ClampedArray
  width: number
  height: number
}

type Zxing = typeof import('@zxing/library')
type FormatName = keyof Zxing['BarcodeFormat'] & string

const FORMATS: Record<ScanType, FormatName[]> = {
  qrCode: ['QR_CODE'],
  barCode: ['EAN_13', 'EAN_8', 'UPC_A', 'UPC_E', 'CODE_39', 'CODE_93', 'CODE_128', 'ITF', 'CODABAR', 'RSS_14'],
  datamatrix: ['DATA_MATRIX'],
  pdf417: ['PDF_417'],
}
const EVERY_FORMAT: FormatName[] = [...Object.values(FORMATS).flat(), 'AZTEC']

// the decoder is large and only the scanning pages need it
let zxingLoad: Promise<Zxing> | null = null
const loadZxing = (): Promise<Zxing> => (zxingLoad ??= import('@zxing/library'))

type Reader = InstanceType<Zxing['MultiFormatReader']>
const readers = new Map<string, Reader>()

function formatNames(kinds?: readonly ScanType[]): FormatName[] {
  const names = (kinds ?? []).flatMap((k) => FORMATS[k] ?? [])
  return names.length ? names : EVERY_FORMAT
}

function readerFor(z: Zxing, names: FormatName[]): Reader {
  const key = names.join(',')
  let reader = readers.get(key)
  if (!reader) {
    reader = new z.MultiFormatReader()
    const hints = new Map<number, unknown>([
      [z.DecodeHintType.POSSIBLE_FORMATS, names.map((n) => z.BarcodeFormat[n])],
      [z.DecodeHintType.TRY_HARDER, true],
    ])
    reader.setHints(hints as Map<any, any>)
    readers.set(key, reader)
  }
  return reader
}

function luminance({ data, width, height }: Pixels): Uint8ClampedArray {
  const out = new Uint8ClampedArray(width * height)
  for (let i = 0, p = 0; i < out.length; i++, p += 4) {
    // ITU-R BT.601 weights; transparent pixels count as white paper
    const a = data[p + 3] / 255
    const y = 0.299 * data[p] + 0.587 * data[p + 1] + 0.114 * data[p + 2]
    out[i] = y * a + 255 * (1 - a)
  }
  return out
}

/** Reads one code of the given kinds in a picture; null when there is none. */
export async function decodePixels(pixels: Pixels, kinds?: readonly ScanType[]): Promise<ScanCodeResult | null> {
  const z = await loadZxing()
  const reader = readerFor(z, formatNames(kinds))
  const source = new z.RGBLuminanceSource(luminance(pixels), pixels.width, pixels.height)
  try {
    const found = reader.decodeWithState(new z.BinaryBitmap(new z.HybridBinarizer(source)))
    return { result: found.getText(), scanType: z.BarcodeFormat[found.getBarcodeFormat()] }
  } catch (error) {
    if (error instanceof z.NotFoundException || error instanceof z.ChecksumException || error instanceof z.FormatException) {
      return null
    }
    throw error
  } finally {
    reader.reset()
  }
}

// ---- the scanning screen ---------------------------------------------------------------------

const FRAME_INTERVAL = 150
// larger frames only slow the decoder down; a code fills a good part of the view anyway
const MAX_FRAME_SIDE = 720

const STYLE_ID = 'vorn-scanner-style'
const STYLE = `
.vorn-scanner{position:fixed;inset:0;z-index:3000;background:#000;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;font-size:14px}
.vorn-scanner video{position:absolute;inset:0;width:100%;height:100%;object-fit:cover}
.vorn-scanner__box{position:relative;width:64vw;height:64vw;max-width:320px;max-height:320px;border:2px solid rgba(255,255,255,.85);border-radius:8px;box-shadow:0 0 0 100vmax rgba(0,0,0,.45)}
.vorn-scanner__hint{position:relative;margin-top:24px;padding:0 24px;text-align:center;line-height:1.5}
.vorn-scanner__bar{position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-around;padding:24px 16px calc(24px + env(safe-area-inset-bottom))}
.vorn-scanner__bar button{min-width:96px;height:40px;border:1px solid rgba(255,255,255,.7);border-radius:20px;background:rgba(0,0,0,.35);color:#fff;font-size:15px}
.vorn-scanner input{display:none}
`

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return
  const style = document.createElement('style')
  style.id = STYLE_ID
  style.textContent = STYLE
  document.head.appendChild(style)
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className?: string, text?: string): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag)
  if (className) el.className = className
  if (text) el.textContent = text
  return el
}

function pixelsOf(source: CanvasImageSource, width: number, height: number, canvas: HTMLCanvasElement): Pixels | null {
  if (!width || !height) return null
  const scale = Math.min(1, MAX_FRAME_SIDE / Math.max(width, height))
  canvas.width = Math.round(width * scale)
  canvas.height = Math.round(height * scale)
  const ctx = canvas.getContext('2d', { willReadFrequently: true })
  if (!ctx) return null
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height)
  return ctx.getImageData(0, 0, canvas.width, canvas.height)
}

function cameraFailureText(error: unknown): string {
  const name = (error as { name?: string } | null)?.name
  if (name === 'NotAllowedError' || name === 'SecurityError') return '未获得摄像头权限，无法扫码'
  return '无法打开摄像头，无法扫码'
}

async function openCamera(): Promise<MediaStream> {
  if (!navigator.mediaDevices?.getUserMedia) throw { name: 'NotFoundError' }
  return navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false })
}

let scanning = false

/**
 * Opens the scanning screen and settles with the first code read, or rejects with `SCAN_CANCEL`
 * when the user backs out or no camera can be had (after saying so). One scan runs at a time.
 */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  if (scanning) return Promise.reject({ errMsg: 'scanCode:fail a scan is already open' })
  scanning = true
  const kinds = options.scanType
  const allowAlbum = !options.onlyFromCamera
  const qrOnly = formatNames(kinds).every((n) => n === 'QR_CODE')

  return new Promise<ScanCodeResult>((resolve, reject) => {
    ensureStyle()
    const root = element('div', 'vorn-scanner')
    root.setAttribute('role', 'dialog')
    root.setAttribute('aria-label', '扫码')
    const video = element('video')
    video.muted = true
    video.playsInline = true
    video.setAttribute('playsinline', '')
    const box = element('div', 'vorn-scanner__box')
    const hint = element('p', 'vorn-scanner__hint', qrOnly ? '将二维码放入框内，即可自动扫描' : '将二维码或条码放入框内，即可自动扫描')
    const bar = element('div', 'vorn-scanner__bar')
    const cancel = element('button', 'vorn-scanner__cancel', '取消')
    cancel.type = 'button'
    bar.appendChild(cancel)
    const canvas = element('canvas')
    let input: HTMLInputElement | null = null
    if (allowAlbum) {
      const album = element('button', 'vorn-scanner__album', '相册')
      album.type = 'button'
      input = element('input')
      input.type = 'file'
      input.accept = 'image/*'
      album.addEventListener('click', () => input!.click())
      bar.appendChild(album)
      root.appendChild(input)
    }
    root.append(video, box, hint, bar)

    let stream: MediaStream | null = null
    let timer: ReturnType<typeof setTimeout> | undefined
    let done = false

    const close = () => {
      done = true
      scanning = false
      clearTimeout(timer)
      stream?.getTracks().forEach((t) => t.stop())
      stream = null
      window.removeEventListener('popstate', onBack)
      root.remove()
    }
    const finish = (found: ScanCodeResult) => {
      if (done) return
      close()
      resolve(found)
    }
    const abandon = () => {
      if (done) return
      close()
      reject({ ...SCAN_CANCEL })
    }
    // the browser's back leaves the screen as the cancel button does
    const onBack = () => abandon()

    const tick = async () => {
      if (done) return
      try {
        const frame = video.readyState >= 2 ? pixelsOf(video, video.videoWidth, video.videoHeight, canvas) : null
        const found = frame && (await decodePixels(frame, kinds))
        if (found) return finish(found)
      } catch (error) {
        console.warn('scanCode: a frame could not be read', error)
      }
      if (!done) timer = setTimeout(tick, FRAME_INTERVAL)
    }

    cancel.addEventListener('click', abandon)
    window.addEventListener('popstate', onBack)
    input?.addEventListener('change', async () => {
      const file = input!.files?.[0]
      input!.value = ''
      if (!file) return
      try {
        const bitmap = await createImageBitmap(file)
        const frame = pixelsOf(bitmap, bitmap.width, bitmap.height, canvas)
        bitmap.close()
        const found = frame && (await decodePixels(frame, kinds))
        if (found) return finish(found)
      } catch (error) {
        console.warn('scanCode: the picture could not be read', error)
      }
      if (!done) showToast({ title: qrOnly ? '未识别到二维码' : '未识别到二维码或条码', icon: 'none' })
    })

    const cameraFailed = (error: unknown) => {
      if (done) return
      const text = cameraFailureText(error)
      if (allowAlbum) {
        hint.textContent = text.replace('无法扫码', '请从相册选择')
        return
      }
      showToast({ title: text, icon: 'none' })
      abandon()
    }

    document.body.appendChild(root)
    openCamera().then((s) => {
      if (done) return s.getTracks().forEach((t) => t.stop())
      stream = s
      try {
        video.srcObject = s
      } catch (error) {
        stream.getTracks().forEach((t) => t.stop())
        stream = null
        return cameraFailed(error)
      }
      // a muted inline video may always play; frames are read even where play() complains
      video.play().catch(() => undefined)
      void tick()
    }, cameraFailed)
  })
}
