// The picture facility: choosing pictures from the album or the camera (a file input), reading a
// picture's size, redrawing a large one smaller on a canvas, the full-screen picture viewer, and
// saving a picture to the album (in a browser, a download).
import { showImagePreview } from 'vant'
import 'vant/es/image-preview/style'
import { canvasBlob } from './canvas'
import { pickFiles, type FileSource } from './filePicker'

export type PictureSource = FileSource
export type PictureSize = 'original' | 'compressed'

export interface ChooseImageOptions {
  /** most pictures taken at once; 9 when unset */
  count?: number
  sourceType?: PictureSource[]
  /** with 'compressed' allowed, large pictures are redrawn smaller; with 'original' alone never */
  sizeType?: PictureSize[]
  /** 1 to 100: every picture is re-encoded whole at this quality, whatever its size */
  quality?: number
}

export interface ChosenFile {
  /** an object URL of the picture, good for showing, reading and uploading */
  path: string
  size: number
  name: string
  file: Blob
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface PictureFailure {
  errMsg: string
}

export interface ImageInfo {
  width: number
  height: number
  path: string
  type: string
}

export interface CompressOptions {
  src: string | Blob
  /** 0 to 1 */
  quality?: number
  /** longest side in px after the redraw */
  maxSide?: number
}

export const DEFAULT_COUNT = 9
/** a picture past this side or size is redrawn when compression is allowed */
export const COMPRESS_MAX_SIDE = 1600
export const COMPRESS_MIN_BYTES = 1024 * 1024
export const COMPRESS_QUALITY = 0.8

const fail = (op: string, reason: string): PictureFailure => ({ errMsg: `${op}:fail ${reason}` })

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error('not a picture'))
    image.src = src
  })
}

// a redraw would stop an animation and gain nothing on a drawing
const keepsAsIs = (file: Blob) => file.type === 'image/gif' || file.type === 'image/svg+xml'

function needsRedraw(file: Blob, width: number, height: number): boolean {
  if (keepsAsIs(file)) return false
  return Math.max(width, height) > COMPRESS_MAX_SIDE || file.size > COMPRESS_MIN_BYTES
}

async function redraw(file: Blob, image: HTMLImageElement, quality: number, maxSide: number): Promise<Blob> {
  const scale = Math.min(1, maxSide / Math.max(image.naturalWidth, image.naturalHeight))
  const canvas = document.createElement('canvas')
  canvas.width = Math.max(1, Math.round(image.naturalWidth * scale))
  canvas.height = Math.max(1, Math.round(image.naturalHeight * scale))
  const context = canvas.getContext('2d')
  if (!context) return file
  context.drawImage(image, 0, 0, canvas.width, canvas.height)
  // PNG keeps transparency; everything else becomes JPEG, which is what shrinks a photo
  const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg'
  const smaller = await canvasBlob(canvas, type, quality)
  return smaller.size < file.size ? smaller : file
}

function nameFor(original: string, blob: Blob): string {
  if (blob.type !== 'image/jpeg' || /\.jpe?g$/i.test(original)) return original
  return original.replace(/\.[^.]*$/, '') + '.jpg'
}

/**
 * Opens the system's picture chooser. Must be called from a tap (browsers open file choosers only
 * then). Rejects with "chooseImage:fail cancel" when nothing is chosen.
 */
export async function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const sources = options.sourceType?.length ? options.sourceType : (['album', 'camera'] as PictureSource[])
  const sizes = options.sizeType?.length ? options.sizeType : (['original', 'compressed'] as PictureSize[])
  const count = Math.max(1, Math.floor(options.count ?? DEFAULT_COUNT))
  const files = await pickFiles({ op: 'chooseImage', accept: 'image/*', sources, count })
  const quality = options.quality === undefined ? undefined : Math.min(100, Math.max(1, options.quality)) / 100
  const tempFiles: ChosenFile[] = []
  for (const file of files) {
    let blob: Blob = file
    if (quality !== undefined || sizes.includes('compressed')) {
      const url = URL.createObjectURL(file)
      try {
        const image = await loadImage(url)
        if (quality !== undefined) {
          if (!keepsAsIs(file)) blob = await redraw(file, image, quality, Infinity)
        } else if (needsRedraw(file, image.naturalWidth, image.naturalHeight)) blob = await redraw(file, image, COMPRESS_QUALITY, COMPRESS_MAX_SIDE)
      } catch {
        // not readable as a picture here: handed on as chosen, the reader of its size will say so
      } finally {
        URL.revokeObjectURL(url)
      }
    }
    tempFiles.push({ path: URL.createObjectURL(blob), size: blob.size, name: nameFor(file.name, blob), file: blob })
  }
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
}

/** The picture's own size in px; rejects with "getImageInfo:fail …" for what is not a picture. */
export async function getImageInfo(options: { src: string }): Promise<ImageInfo> {
  try {
    const image = await loadImage(options.src)
    const type = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(options.src)?.[1]?.toLowerCase() ?? ''
    return { width: image.naturalWidth, height: image.naturalHeight, path: options.src, type }
  } catch {
    throw fail('getImageInfo', 'not a picture')
  }
}

/** Redraws a picture at most `maxSide` px long; resolves with an object URL of the result. */
export async function compressImage(options: CompressOptions): Promise<{ tempFilePath: string; file: Blob }> {
  const source = typeof options.src === 'string' ? await (await fetch(options.src)).blob() : options.src
  const url = URL.createObjectURL(source)
  try {
    const image = await loadImage(url)
    const blob = await redraw(source, image, options.quality ?? COMPRESS_QUALITY, options.maxSide ?? COMPRESS_MAX_SIDE)
    return { tempFilePath: URL.createObjectURL(blob), file: blob }
  } catch {
    throw fail('compressImage', 'not a picture')
  } finally {
    URL.revokeObjectURL(url)
  }
}

export interface CropImageOptions {
  /** the picture: an object URL or any address the page may read */
  src: string
  /** the part to keep, in the picture's own px */
  x: number
  y: number
  width: number
  height: number
  /** size of the result in px */
  destWidth: number
  destHeight: number
  /** a data: URL instead of a local file */
  dataUrl?: boolean
  /** 0 to 1, for JPEG results */
  quality?: number
}

export const CROP_QUALITY = 0.9

function readDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader()
    reader.onload = () => resolve(String(reader.result))
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'))
    reader.readAsDataURL(blob)
  })
}

/**
 * Draws a part of a picture on a canvas at the given size and exports it: a local picture (an object
 * URL) or a data: URL. PNG stays PNG (transparency); everything else becomes JPEG.
 */
export async function cropImage(options: CropImageOptions): Promise<{ tempFilePath: string; file: Blob }> {
  try {
    const source = await (await fetch(options.src)).blob()
    const url = URL.createObjectURL(source)
    let image: HTMLImageElement
    try {
      image = await loadImage(url)
    } finally {
      URL.revokeObjectURL(url)
    }
    const canvas = document.createElement('canvas')
    canvas.width = Math.max(1, Math.round(options.destWidth))
    canvas.height = Math.max(1, Math.round(options.destHeight))
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas')
    context.imageSmoothingQuality = 'high'
    context.drawImage(image, options.x, options.y, options.width, options.height, 0, 0, canvas.width, canvas.height)
    const type = source.type === 'image/png' ? 'image/png' : 'image/jpeg'
    const file = await canvasBlob(canvas, type, options.quality ?? CROP_QUALITY)
    return { tempFilePath: options.dataUrl ? await readDataUrl(file) : URL.createObjectURL(file), file }
  } catch {
    throw fail('cropImage', 'not a picture')
  }
}

export interface PreviewImageOptions {
  urls: string[]
  /** the address (or its position in `urls`) shown first */
  current?: string | number
  /** shows "n / total"; off when unset */
  indicator?: boolean
}

/** The full-screen viewer, paging through `urls`. */
export function previewImage(options: PreviewImageOptions): void {
  const urls = options.urls.filter((u) => typeof u === 'string' && u)
  if (!urls.length) return
  const at = typeof options.current === 'number' ? options.current : urls.indexOf(options.current ?? '')
  showImagePreview({
    images: urls,
    startPosition: at >= 0 && at < urls.length ? at : 0,
    showIndex: options.indicator === true,
    closeOnPopstate: true,
    // the kit leaves the viewer and its closing shade without names; it hands these on to them
    ...({ 'aria-label': '图片预览', overlayProps: { 'aria-label': '关闭' } } as Record<string, unknown>),
  })
}

/** The browser's album: the file is offered as a download under its own name. */
export async function saveImageToPhotosAlbum({ filePath, name }: { filePath: string; name: string }): Promise<void> {
  const link = document.createElement('a')
  link.href = filePath
  link.download = name
  link.rel = 'noopener'
  document.body.appendChild(link)
  try {
    link.click()
  } finally {
    link.remove()
  }
}
