/*
 * Checks drawing on a named canvas and exporting it as a file. The drawing tests swap the 2D
 * context for a proxy that logs calls and assignments, and swap Image for a class that loads or
 * fails by its address, so the order of operations can be compared as plain lists. The export
 * tests replace toBlob on a single canvas element. The canvases are found through the document, so
 * the body is emptied and the stubs are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { canvasToTempFilePath, createCanvasContext } from './canvas'

/**
 * The canvas has to be attached to the body, because the lookup searches the document for the
 * data-canvas-id attribute.
 */
function canvasNamed(id: string): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.setAttribute('data-canvas-id', id)
  document.body.appendChild(canvas)
  return canvas
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('drawing', () => {
  it('runs the recorded calls in order once the pictures loaded, leaving out one that cannot load', async () => {
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        onerror: (() => void) | null = null
        crossOrigin = ''
        set src(value: string) {
          // Setting the address settles the load a microtask later: an address containing
          // "missing" fails, any other one loads.
          queueMicrotask(() => (value.includes('missing') ? this.onerror?.() : this.onload?.()))
        }
      },
    )
    const calls: unknown[][] = []
    const fake = new Proxy({} as Record<string, unknown>, {
      // A name that was assigned before reads back its value, as font must; any other name becomes
      // a function that logs its call. Object arguments are logged as 'image', so the expected
      // list needs no Image instance.
      get: (target, key) => (key in target ? target[key as string] : (...args: unknown[]) => calls.push([key, ...args.map((a) => (typeof a === 'object' ? 'image' : a))])),
      set: (target, key, value) => {
        calls.push([`${String(key)}=`, value])
        target[key as string] = value
        return true
      },
    })
    vi.spyOn(canvasNamed('poster'), 'getContext').mockReturnValue(fake as unknown as CanvasRenderingContext2D)

    const ctx = createCanvasContext('poster')
    ctx.clearRect(0, 0, 10, 10)
    ctx.drawImage('blob:missing', 0, 0, 5, 5)
    ctx.setFillStyle('#999999')
    ctx.setFontSize(16)
    ctx.fillText('长按扫描二维码~', 1, 2)
    ctx.drawImage('blob:qr', 3, 3, 4, 4)
    await ctx.draw()
    // The first font entry is the default that painting sets before the recorded calls. The
    // missing picture leaves no entry, and the calls after it still run.
    expect(calls).toEqual([
      ['font=', '10px sans-serif'],
      ['clearRect', 0, 0, 10, 10],
      ['fillStyle=', '#999999'],
      ['font=', '16px sans-serif'],
      ['fillText', '长按扫描二维码~', 1, 2],
      ['drawImage', 'image', 3, 3, 4, 4],
    ])
    // the recording starts afresh after a draw
    calls.length = 0
    // Nothing is recorded now, yet painting still sets its default font, hence a single entry.
    await ctx.draw()
    expect(calls).toEqual([['font=', '10px sans-serif']])
  })

  it('a canvas that is not there fails the draw', async () => {
    // Creating the context does not look for the canvas; only draw does, and being async it
    // rejects instead of throwing.
    await expect(createCanvasContext('nowhere').draw()).rejects.toMatchObject({ errMsg: 'drawCanvas:fail no canvas nowhere' })
  })
})

describe('export', () => {
  it('a canvas the browser will not read back is a failure, not an exception', async () => {
    const canvas = canvasNamed('poster')
    // Throws synchronously, before any callback, so the export has to catch it to turn it into a
    // rejection.
    canvas.toBlob = () => {
      throw new DOMException('The canvas has been tainted by cross-origin data.', 'SecurityError')
    }
    await expect(canvasToTempFilePath({ canvasId: 'poster', fileType: 'png' })).rejects.toEqual({
      errMsg: 'canvasToTempFilePath:fail The canvas has been tainted by cross-origin data.',
    })
  })

  it('hands back the picture as an object address', async () => {
    const canvas = canvasNamed('qrcode')
    const blob = new Blob(['png'], { type: 'image/png' })
    // Asking for png exports this very canvas; jpg would go through a second, white-filled canvas
    // that lacks this replaced method.
    canvas.toBlob = (done: BlobCallback, type?: string) => {
      expect(type).toBe('image/png')
      done(blob)
    }
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:made')
    await expect(canvasToTempFilePath({ canvasId: 'qrcode', fileType: 'png' })).resolves.toEqual({ tempFilePath: 'blob:made', file: blob })
    expect(created).toHaveBeenCalledWith(blob)
  })
})
