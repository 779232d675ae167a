// Draws the tab-bar icons into public/static/images/app/: `node scripts/draw-icons.mjs`.
// Each icon is a signed-distance shape on a 48-unit grid, rendered at 81 × 81 px with an
// anti-aliased edge; the plain variant is an outline, the selected one a solid fill.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images', 'app')
const SIZE = 81
const GRID = 48
const STROKE = 3.4
const GREY = [0x66, 0x66, 0x66]
const ORANGE = [0xfe, 0x54, 0x00]

// ---- distance functions: negative inside, in grid units ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const roundBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - r
}
/** Exact distance to a simple polygon. */
const polygon = (pts) => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j]
    const [bx, by] = pts[i]
    d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y))
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
  }
  return inside ? -d : d
}
const below = (limit) => (x, y) => y - limit
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const subtract = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))
const grow = (f, by) => (x, y) => f(x, y) - by
const outline = (f, w = STROKE) => (x, y) => Math.abs(f(x, y)) - w / 2

// ---- the four icons ----
function messages(selected) {
  const bubble = union(roundBox(24, 21, 19, 14, 9), polygon([[11, 29], [21, 33], [9, 42]]))
  const dots = union(circle(15.5, 21, 2.6), circle(24, 21, 2.6), circle(32.5, 21, 2.6))
  return selected ? subtract(bubble, dots) : union(outline(bubble), dots)
}

function person(cx, top, scale) {
  const head = circle(cx, top + 7 * scale, 7 * scale)
  const body = intersect(roundBox(cx, top + 27 * scale, 13 * scale, 11 * scale, 10 * scale), below(top + 31 * scale))
  return { head, body, whole: union(head, body) }
}

function contacts(selected) {
  const front = person(20, 9, 1)
  const back = person(33, 7, 0.85)
  const gap = grow(front.whole, 2.6)
  if (selected) return union(front.whole, subtract(back.whole, gap))
  const lines = (p) => union(outline(p.head), outline(p.body))
  return union(lines(front), subtract(lines(back), gap))
}

function discover(selected) {
  const needle = polygon([[32, 16], [27.5, 27.5], [16, 32], [20.5, 20.5]])
  if (selected) return union(subtract(circle(24, 24, 20.5), grow(needle, 1.2)), circle(24, 24, 2.2))
  return union(outline(circle(24, 24, 19)), subtract(needle, circle(24, 24, 2.2)))
}

function mine(selected) {
  const disc = circle(24, 24, 20.5)
  const head = circle(24, 18, 6.5)
  const body = roundBox(24, 39, 12.5, 9, 9)
  if (selected) return subtract(disc, union(head, intersect(body, grow(disc, -3.2))))
  const shoulders = intersect(outline(subtract(body, grow(head, 1.6))), grow(disc, -2))
  return union(outline(circle(24, 24, 19)), outline(head), shoulders)
}

// ---- PNG writing ----
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}
function encodePng(width, height, rgba) {
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  const raw = Buffer.alloc((width * 4 + 1) * height)
  for (let y = 0; y < height; y++) rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

function render(shape, [r, g, b]) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4)
  const unit = SIZE / GRID
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const d = shape((px + 0.5) / unit, (py + 0.5) / unit) * unit
      const alpha = Math.max(0, Math.min(1, 0.5 - d))
      if (alpha > 0) rgba.set([r, g, b, Math.round(alpha * 255)], (py * SIZE + px) * 4)
    }
  }
  return encodePng(SIZE, SIZE, rgba)
}

const FILES = [
  ['11.png', messages(false), GREY],
  ['10.png', messages(true), ORANGE],
  ['7.png', contacts(false), GREY],
  ['6.png', contacts(true), ORANGE],
  ['5.png', discover(false), GREY],
  ['4.png', discover(true), ORANGE],
  ['8.png', mine(false), GREY],
  ['9.png', mine(true), ORANGE],
]

mkdirSync(OUT, { recursive: true })
for (const [name, shape, colour] of FILES) writeFileSync(join(OUT, name), render(shape, colour))
console.log(`wrote ${FILES.length} icons to ${OUT}`)
