import { mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { BarcodeFormat, QRCodeWriter } from '@zxing/library'
import { test as base } from './fixtures'

// The scanner stand-in of the browser tests: Chromium's fake camera, fed a file the test writes.

/** A one-frame Y4M video of a QR code (or of blank paper), which Chromium's fake camera plays in a loop. */
function cameraVideo(text: string | null, file: string): void {
  const [W, H, scale] = [640, 480, 8]
  const luma = Buffer.alloc(W * H, 235)
  if (text !== null) {
    const m = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, new Map())
    const side = m.getWidth() * scale
    const [ox, oy] = [(W - side) >> 1, (H - side) >> 1]
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++) if (m.get(Math.floor(x / scale), Math.floor(y / scale))) luma[(oy + y) * W + ox + x] = 16
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2), 128)
  const header = Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\nFRAME\n`)
  writeFileSync(file, Buffer.concat([header, luma, chroma, chroma]))
}

// Each worker's browser has a fake camera playing a file of its own; Chromium reads the file anew
// whenever the camera starts, so a test puts its code in front of the camera before it scans.
export const cameraTest = base.extend<{ showOnCamera: (text: string | null) => void }, { cameraFile: string }>({
  cameraFile: [
    async ({}, use, info) => {
      // under the run's own output folder, and gone once the worker is done
      mkdirSync(info.project.outputDir, { recursive: true })
      const file = join(info.project.outputDir, `camera-${process.pid}-${info.workerIndex}.y4m`)
      cameraVideo(null, file)
      await use(file)
      rmSync(file, { force: true })
    },
    { scope: 'worker' },
  ],
  launchOptions: [
    async ({ launchOptions, cameraFile }, use) => {
      const camera = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`]
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...camera] })
    },
    { scope: 'worker' },
  ],
  showOnCamera: async ({ cameraFile }, use) => {
    await use((text) => cameraVideo(text, cameraFile))
  },
})
