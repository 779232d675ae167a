// Drawing on a canvas of the page and exporting it as a picture file. A canvas is named by its
// `data-canvas-id`; the drawing calls are recorded and run together by `draw()`, once every picture
// they name has loaded (a picture that cannot be loaded is left out).

export type CanvasFileType = 'jpg' | 'png'

export interface CanvasFailure {
  errMsg: string
}

/** The drawing operations, recorded in order and run by `draw()`. */
export interface CanvasContext {
  clearRect(x: number, y: number, width: number, height: number): void
  /** a picture by address (an object address, a page path or an http(s) address) */
  drawImage(src: string, x: number, y: number, width: number, height: number): void
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, radius: number, startAngle: number, endAngle: number): void
  clip(): void
  setFillStyle(color: string): void
  setFontSize(px: number): void
  /** at the canvas's default alignment ("start") and baseline ("alphabetic") */
  fillText(text: string, x: number, y: number): void
  /** runs the recorded operations on the canvas and starts a new recording */
  draw(): Promise<void>
}

type Operation =
  | { op: 'clearRect'; args: [number, number, number, number] }
  | { op: 'drawImage'; src: string; args: [number, number, number, number] }
  | { op: 'save' | 'restore' | 'beginPath' | 'clip' }
  | { op: 'arc'; args: [number, number, number, number, number] }
  | { op: 'setFillStyle'; color: string }
  | { op: 'setFontSize'; px: number }
  | { op: 'fillText'; text: string; args: [number, number] }

const DEFAULT_FONT_SIZE = 10
const FONT_FAMILY = 'sans-serif'
const JPEG_QUALITY = 0.92

const fail = (op: string, reason: string): CanvasFailure => ({ errMsg: `${op}:fail ${reason}` })

/** The canvas named `canvasId` inside `scope` (the whole document when none is given). */
export function canvasOf(canvasId: string, scope: ParentNode = document): HTMLCanvasElement | null {
  for (const el of Array.from(scope.querySelectorAll('canvas[data-canvas-id]'))) {
    if (el.getAttribute('data-canvas-id') === canvasId) return el as HTMLCanvasElement
  }
  return null
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image()
    // a picture of another host must not taint the canvas: it loads only where its host allows reading
    if (!/^(blob|data):/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

function paint(context: CanvasRenderingContext2D, operations: Operation[], images: Map<string, HTMLImageElement | null>): void {
  let fontSize = DEFAULT_FONT_SIZE
  context.font = `${fontSize}px ${FONT_FAMILY}`
  for (const o of operations) {
    switch (o.op) {
      case 'clearRect':
        context.clearRect(...o.args)
        break
      case 'drawImage': {
        const image = images.get(o.src)
        if (image) context.drawImage(image, ...o.args)
        break
      }
      case 'arc':
        context.arc(...o.args)
        break
      case 'setFillStyle':
        context.fillStyle = o.color
        break
      case 'setFontSize':
        fontSize = o.px
        context.font = `${fontSize}px ${FONT_FAMILY}`
        break
      case 'fillText':
        context.fillText(o.text, ...o.args)
        break
      case 'save':
        context.save()
        break
      case 'restore':
        context.restore()
        // the font is part of the saved state; keep our record of it in step
        fontSize = Number.parseFloat(context.font) || fontSize
        break
      default:
        context[o.op]()
    }
  }
}

/** A recording context for the canvas named `canvasId`. */
export function createCanvasContext(canvasId: string, scope?: ParentNode): CanvasContext {
  let operations: Operation[] = []
  const record = (o: Operation) => void operations.push(o)
  return {
    clearRect: (x, y, w, h) => record({ op: 'clearRect', args: [x, y, w, h] }),
    drawImage: (src, x, y, w, h) => record({ op: 'drawImage', src, args: [x, y, w, h] }),
    save: () => record({ op: 'save' }),
    restore: () => record({ op: 'restore' }),
    beginPath: () => record({ op: 'beginPath' }),
    arc: (x, y, r, s, e) => record({ op: 'arc', args: [x, y, r, s, e] }),
    clip: () => record({ op: 'clip' }),
    setFillStyle: (color) => record({ op: 'setFillStyle', color }),
    setFontSize: (px) => record({ op: 'setFontSize', px }),
    fillText: (text, x, y) => record({ op: 'fillText', text: String(text), args: [x, y] }),
    async draw() {
      const taken = operations
      operations = []
      const canvas = canvasOf(canvasId, scope)
      const context = canvas?.getContext('2d')
      if (!context) throw fail('drawCanvas', 'no canvas ' + canvasId)
      const sources = [...new Set(taken.flatMap((o) => (o.op === 'drawImage' && o.src ? [o.src] : [])))]
      const loaded = await Promise.all(sources.map(loadImage))
      paint(context, taken, new Map(sources.map((s, i) => [s, loaded[i]])))
    },
  }
}

/** The canvas's picture as a file of `type`; rejects with "canvasToTempFilePath:fail …". */
export function canvasBlob(canvas: HTMLCanvasElement, type: string, quality?: number): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(fail('canvasToTempFilePath', 'no picture'))), type, quality)
    } catch (error) {
      // a canvas holding another host's picture may not be read back
      reject(fail('canvasToTempFilePath', error instanceof Error ? error.message : String(error)))
    }
  })
}

/**
 * The canvas's picture as a file: resolves with its object address (the caller releases it);
 * rejects with "canvasToTempFilePath:fail …". A JPEG has no transparency: what is clear on the
 * canvas comes out white, as on paper.
 */
export async function canvasToTempFilePath(options: {
  canvasId: string
  scope?: ParentNode
  fileType?: CanvasFileType
  quality?: number
}): Promise<{ tempFilePath: string; file: Blob }> {
  const canvas = canvasOf(options.canvasId, options.scope)
  if (!canvas) throw fail('canvasToTempFilePath', 'no canvas ' + options.canvasId)
  let source = canvas
  if (options.fileType === 'jpg') {
    source = document.createElement('canvas')
    source.width = canvas.width
    source.height = canvas.height
    const flat = source.getContext('2d')
    if (!flat) throw fail('canvasToTempFilePath', 'no drawing context')
    flat.fillStyle = '#ffffff'
    flat.fillRect(0, 0, source.width, source.height)
    flat.drawImage(canvas, 0, 0)
  }
  const blob = await canvasBlob(source, options.fileType === 'jpg' ? 'image/jpeg' : 'image/png', options.quality ?? JPEG_QUALITY)
  return { tempFilePath: URL.createObjectURL(blob), file: blob }
}
