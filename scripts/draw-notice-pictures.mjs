// Draws the two entry pictures of the messages tab into public/static/images/app/ (1.png platform
// notices, a bell; 2.png order notices, a bill) and the chat menu's transfer picture
// public/static/images/3.png (a yuan sign): `node scripts/draw-notice-pictures.mjs`.
import { PNG } from 'pngjs'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images', 'app')
const SIZE = 120
const GRID = 48

// distance functions in grid units, negative inside
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const roundBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const subtract = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))

function bell() {
  const dome = union(roundBox(24, 24, 9, 10, 8), roundBox(24, 31, 12.5, 2, 1.5))
  return union(dome, circle(24, 36, 3), circle(24, 13, 2))
}

function bill() {
  const sheet = roundBox(24, 24, 10, 13, 2.5)
  const lines = union(roundBox(24, 18, 6, 1.2, 1.2), roundBox(24, 24, 6, 1.2, 1.2), roundBox(22, 30, 4, 1.2, 1.2))
  return subtract(sheet, lines)
}

// the yuan sign: a V over two bars and a stem
function yuan() {
  const bar = (x1, y1, x2, y2) => (x, y) => {
    const px = x - x1, py = y - y1, dx = x2 - x1, dy = y2 - y1
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return Math.hypot(px - dx * t, py - dy * t) - 1.9
  }
  return union(bar(16, 12, 24, 24), bar(32, 12, 24, 24), bar(24, 24, 24, 37), bar(17, 26, 31, 26), bar(17, 32, 31, 32))
}

function draw(name, background, glyph, out = OUT) {
  const png = new PNG({ width: SIZE, height: SIZE })
  const scale = GRID / SIZE
  const disc = circle(24, 24, 24)
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const x = (px + 0.5) * scale
      const y = (py + 0.5) * scale
      const edge = (d) => Math.max(0, Math.min(1, 0.5 - d / scale))
      const a = edge(disc(x, y))
      const g = edge(glyph(x, y))
      const i = (py * SIZE + px) * 4
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(background[c] * (1 - g) + 255 * g)
      png.data[i + 3] = Math.round(255 * a)
    }
  }
  mkdirSync(out, { recursive: true })
  writeFileSync(join(out, name), PNG.sync.write(png))
}

draw('1.png', [0x3d, 0x8b, 0xfd], bell())
draw('2.png', [0xfe, 0x8a, 0x2e], bill())
draw('3.png', [0xf5, 0xa6, 0x23], yuan(), join(OUT, '..'))
