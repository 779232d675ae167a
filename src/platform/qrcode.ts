// Drawing a QR code of a text on a canvas of the page, handed back as a picture file.
import { canvasOf, canvasToTempFilePath, type CanvasFailure } from './canvas'

type QrLib = typeof import('qrcode')

// the encoder loads with the pages that draw codes, not with the first screen
let qrLoad: Promise<QrLib> | null = null
const loadQr = (): Promise<QrLib> =>
  (qrLoad ??= import('qrcode').then((m) => ((m as unknown as { default?: QrLib }).default ?? m) as QrLib))

export interface DrawQrCodeOptions {
  /** the `data-canvas-id` of the canvas drawn on */
  canvasId: string
  text: string
  /** side of the square code in px, its white margin included */
  size: number
  scope?: ParentNode
}

/**
 * Draws a square code of `text` on the canvas and resolves with the drawing as a PNG object address
 * (the caller releases it); rejects with "drawQrCode:fail …" for a text too long for a code.
 */
export async function drawQrCode(options: DrawQrCodeOptions): Promise<{ tempFilePath: string }> {
  const canvas = canvasOf(options.canvasId, options.scope)
  if (!canvas) throw { errMsg: 'drawQrCode:fail no canvas ' + options.canvasId } satisfies CanvasFailure
  const qr = await loadQr()
  try {
    await qr.toCanvas(canvas, String(options.text), {
      width: options.size,
      margin: 2,
      errorCorrectionLevel: 'M',
      color: { dark: '#000000ff', light: '#ffffffff' },
    })
  } catch (error) {
    throw { errMsg: 'drawQrCode:fail ' + (error instanceof Error ? error.message : String(error)) } satisfies CanvasFailure
  }
  const { tempFilePath } = await canvasToTempFilePath({ canvasId: options.canvasId, scope: options.scope, fileType: 'png' })
  return { tempFilePath }
}
