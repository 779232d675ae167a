// Draws the sample server's opening-advert video, sample-server/assets/advert.webm: two seconds of a
// sun rising over a red ground, recorded from a canvas by the browser the tests use (its own VP8
// encoder). Run `node scripts/draw-advert-video.mjs`.
import { execSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'assets', 'advert.webm')

/**
 * CHROMIUM_PATH wins over the shell lookup. When neither command name is found the shell exits
 * non-zero and execSync throws, so the catch answers undefined, and launch then falls back on
 * Playwright's own browser.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim() || undefined
  } catch {
    return undefined
  }
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const W = 180
  const H = 320
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  const g = canvas.getContext('2d')
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 120_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // The handler is set before stop() can be called. The recorder delivers its last data before the
  // stop event, so once this promise resolves `chunks` is complete.
  const stopped = new Promise((resolve) => (recorder.onstop = resolve))
  const frame = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, H)
    sky.addColorStop(0, '#e93323')
    sky.addColorStop(1, '#ff8a3d')
    g.fillStyle = sky
    g.fillRect(0, 0, W, H)
    g.fillStyle = '#ffd600'
    g.beginPath()
    // The sun's centre climbs from y = 224 at t = 0 to y = 128 at t = 1. At the start its lower
    // edge reaches 260, past the pale band's top at 249.6, so the band is painted after it.
    g.arc(W / 2, H * (0.7 - 0.3 * t), 36, 0, Math.PI * 2)
    g.fill()
    g.fillStyle = 'rgba(255, 255, 255, 0.85)'
    g.fillRect(0, H * 0.78, W, H * 0.22)
  }
  frame(0)
  recorder.start()
  const began = performance.now()
  await new Promise((resolve) => {
    const tick = () => {
      const t = (performance.now() - began) / 2000
      // The last tick usually lands a little late: 2010 ms gives t = 1.005, which is drawn as 1
      // and ends the loop.
      frame(Math.min(t, 1))
      if (t < 1) requestAnimationFrame(tick)
      else resolve()
    }
    requestAnimationFrame(tick)
  })
  recorder.stop()
  await stopped
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  // The result of evaluate has to be serialisable, so the bytes travel as base64. btoa takes only
  // characters up to 255, hence one character for each byte.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})
await browser.close()
writeFileSync(OUT, Buffer.from(base64, 'base64'))
console.log('wrote', OUT)
