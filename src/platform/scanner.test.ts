/*
 * Checks the decoder on pictures drawn in memory and the scanning screen on a faked camera. The
 * picture helpers turn a ZXing matrix or a bar pattern into RGBA pixels, which go straight to
 * `decodePixels` without a canvas. The screen tests replace `navigator.mediaDevices`, start
 * `scanCode` and then work the page through its class names. Because `scanCode` refuses a second
 * scan while one is open, a test has to end its scan before the next one starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { BarcodeFormat, DataMatrixWriter, EncodeHintType, QRCodeWriter } from '@zxing/library'
import { resetDialogImpl, setDialogImpl, type ToastOptions } from './dialog'
import { decodePixels, scanCode, SCAN_CANCEL, type Pixels } from './scanner'

// ---- pictures of codes -----------------------------------------------------------------------

function fromModules(cols: number, rows: number, dark: (x: number, y: number) => boolean, scale: number, quiet: number): Pixels {
  // `cols`, `rows` and `quiet` count modules and `scale` is pixels per module, so 95 bars at scale
  // 3 with a margin of 12 give (95 + 24) * 3 = 357 pixels.
  const width = (cols + 2 * quiet) * scale
  const height = (rows + 2 * quiet) * scale
  // Filling with 255 gives opaque white, alpha included; the loops below then darken only the
  // three colour bytes. With alpha 0 the decoder would count dark modules as white paper.
  const data = new Uint8ClampedArray(width * height * 4).fill(255)
  for (let y = 0; y < rows; y++)
    for (let x = 0; x < cols; x++) {
      if (!dark(x, y)) continue
      for (let dy = 0; dy < scale; dy++)
        for (let dx = 0; dx < scale; dx++) {
          // Row offset plus column, times four bytes. At width 357, scale 3 and margin 12, module
          // (0, 0) starts at (36 * 357 + 36) * 4 = 51552.
          const p = (((y + quiet) * scale + dy) * width + (x + quiet) * scale + dx) * 4
          data[p] = data[p + 1] = data[p + 2] = 0
        }
    }
  return { data, width, height }
}

function qrPicture(text: string): Pixels {
  const hints = new Map([[EncodeHintType.CHARACTER_SET, 'UTF-8']])
  // Size 0 by 0 yields one matrix cell per module, with the writer's own white margin included, so
  // no further margin is added below.
  const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints as Map<any, any>)
  return fromModules(m.getWidth(), m.getHeight(), (x, y) => m.get(x, y), 4, 0)
}

function dataMatrixPicture(text: string): Pixels {
  const m = new DataMatrixWriter().encode(text, BarcodeFormat.DATA_MATRIX, 0, 0)
  // Unlike the QR writer, this one adds no margin, so four white modules are put round the symbol
  // here.
  return fromModules(m.getWidth(), m.getHeight(), (x, y) => m.get(x, y), 6, 4)
}

// EAN-13 drawn from its code tables: first digit by the parity of the left half
const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011']
/**
 * The other two tables follow from `L`: `R` swaps the bits and `G` is `R` read backwards. Digit 0
 * is 0001101 in `L`, 1110010 in `R` and 0100111 in `G`.
 */
const R = L.map((c) => [...c].map((b) => (b === '1' ? '0' : '1')).join(''))
const G = R.map((c) => [...c].reverse().join(''))
const PARITY = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLG', 'LGLGLG', 'LGLGGL', 'LGGLGL']

/**
 * Expects 13 digits ending in a correct check digit, since none is computed here.
 */
function ean13Picture(digits: string): Pixels {
  const d = [...digits].map(Number)
  let bits = '101'
  // The first digit gets no bars of its own; it picks the row of `PARITY`. For 4006381333931 that
  // is LGLLGG, so the two zeros that follow are drawn differently, the first from `L` and the
  // second from `G`.
  for (let i = 1; i <= 6; i++) bits += (PARITY[d[0]][i - 1] === 'L' ? L : G)[d[i]]
  bits += '01010'
  for (let i = 7; i <= 12; i++) bits += R[d[i]]
  bits += '101'
  return fromModules(bits.length, 60, (x) => bits[x] === '1', 3, 12)
}

describe('decodePixels', () => {
  it.each([
    ['digits', '10002'],
    ['a write-off record', '{"order_id":25}'],
    ['a share link', 'https://hlt.example/pages/product/goods?id=3&QRtype=goods'],
    ['Chinese text', '易货公司 #1 100%'],
  ])('reads %s from a QR code whole', async (_name, text) => {
    expect(await decodePixels(qrPicture(text), ['qrCode'])).toEqual({ result: text, scanType: 'QR_CODE' })
  })

  it.each([
    ['a bar code', () => ean13Picture('4006381333931'), 'barCode', { result: '4006381333931', scanType: 'EAN_13' }],
    ['a Data Matrix code', () => dataMatrixPicture('ABC-123'), 'datamatrix', { result: 'ABC-123', scanType: 'DATA_MATRIX' }],
  ] as const)('reads %s only when asked for that kind or any kind', async (_name, picture, kind, found) => {
    // Readers are cached by their list of formats, so these three calls use three separate
    // readers, and the one limited to QR codes must give null here, not throw.
    expect(await decodePixels(picture(), ['qrCode'])).toBeNull()
    expect(await decodePixels(picture(), [kind])).toEqual(found)
    expect(await decodePixels(picture())).toEqual(found)
  })

  it('finds nothing in a blank picture', async () => {
    expect(await decodePixels({ data: new Uint8ClampedArray(80 * 80 * 4).fill(255), width: 80, height: 80 })).toBeNull()
  })
})

// ---- the scanning screen ---------------------------------------------------------------------

describe('scanCode', () => {
  let toasts: string[]
  // This looks at own properties only: when `navigator` merely inherits `mediaDevices`, or lacks
  // it, the result is undefined and the clean-up deletes the override instead.
  const media = Object.getOwnPropertyDescriptor(navigator, 'mediaDevices')

  function giveCamera(getUserMedia: () => Promise<unknown>) {
    // Without `configurable` the property could be neither replaced by a later call nor deleted
    // afterwards.
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia } })
  }

  beforeEach(() => {
    toasts = []
    setDialogImpl({ showToast: (o: ToastOptions) => void toasts.push(o.title) })
  })

  afterEach(() => {
    // Ends a scan that a failed test left open; otherwise the next `scanCode` would be rejected as
    // already open. After a finished scan the button is gone and nothing happens.
    document.querySelector('.vorn-scanner__cancel')?.dispatchEvent(new Event('click'))
    if (media) Object.defineProperty(navigator, 'mediaDevices', media)
    else delete (navigator as { mediaDevices?: unknown }).mediaDevices
    resetDialogImpl()
  })

  // The rejections are plain objects because only `name` is read from them. With no media devices,
  // `scanCode` makes its own NotFoundError, hence the same text as for a missing camera.
  it.each([
    ['has no media devices', () => Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined }), '无法打开摄像头，无法扫码'],
    ['is refused the camera', () => giveCamera(() => Promise.reject({ name: 'NotAllowedError' })), '未获得摄像头权限，无法扫码'],
    ['finds no camera', () => giveCamera(() => Promise.reject({ name: 'NotFoundError' })), '无法打开摄像头，无法扫码'],
  ])('a camera-only scan in a browser that %s says so and ends as a cancel', async (_name, arrange, text) => {
    arrange()
    await expect(scanCode({ onlyFromCamera: true, scanType: ['qrCode'] })).rejects.toEqual(SCAN_CANCEL)
    expect(toasts).toEqual([text])
    expect(document.querySelector('.vorn-scanner')).toBeNull()
  })

  it('offers the album only when the caller allows it, and keeps it open without a camera', async () => {
    giveCamera(() => Promise.reject({ name: 'NotFoundError' }))
    const withAlbum = scanCode({})
    // The hint changes only after the camera promise has rejected, so it has to be waited for.
    await vi.waitFor(() => expect(document.querySelector('.vorn-scanner__hint')?.textContent).toBe('无法打开摄像头，请从相册选择'))
    expect(document.querySelector('.vorn-scanner__album')).not.toBeNull()
    expect(toasts).toEqual([])
    document.querySelector('.vorn-scanner__cancel')!.dispatchEvent(new Event('click'))
    await expect(withAlbum).rejects.toEqual(SCAN_CANCEL)

    // A promise that never settles keeps the camera pending, so no failure can close the screen
    // before the checks. The page itself is built during the call, which is why no waiting is
    // needed.
    giveCamera(() => new Promise(() => undefined))
    const cameraOnly = scanCode({ onlyFromCamera: true })
    expect(document.querySelector('.vorn-scanner__album')).toBeNull()
    expect(document.querySelector('.vorn-scanner input')).toBeNull()
    document.querySelector('.vorn-scanner__cancel')!.dispatchEvent(new Event('click'))
    await expect(cameraOnly).rejects.toEqual(SCAN_CANCEL)
  })

  it('runs one scan at a time and stops the camera when cancelled', async () => {
    const stop = vi.fn()
    const stream = new MediaStream()
    // The stream reports a single fake track, so stopping the camera shows up as a call to `stop`.
    stream.getTracks = () => [{ stop } as unknown as MediaStreamTrack]
    giveCamera(() => Promise.resolve(stream))
    const first = scanCode({ onlyFromCamera: true })
    await expect(scanCode({ onlyFromCamera: true })).rejects.toHaveProperty('errMsg', 'scanCode:fail a scan is already open')
    // The stream is stored just before it is given to the video, so once `srcObject` is set,
    // cancelling has a stream to stop. An earlier cancel would take the other path, which stops a
    // stream that arrives late.
    await vi.waitFor(() => expect((document.querySelector('.vorn-scanner video') as HTMLVideoElement).srcObject).not.toBeNull())
    document.querySelector('.vorn-scanner__cancel')!.dispatchEvent(new Event('click'))
    await expect(first).rejects.toEqual(SCAN_CANCEL)
    expect(stop).toHaveBeenCalled()
    expect(document.querySelectorAll('.vorn-scanner')).toHaveLength(0)
  })
})
