// Draws the discover tab's entry pictures and the directory's map pin into
// public/static/images/app/find/: `node scripts/draw-find-pictures.mjs`.
// Each picture is a signed-distance shape on a 48-unit grid, filled in one colour with an
// anti-aliased edge.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images', 'app', 'find')
const GRID = 48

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
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const subtract = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
const regular = (cx, cy, r, n, turn = 0) =>
  Array.from({ length: n }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

// ---- the pictures ----
// moments: a camera aperture
const moments = () =>
  union(
    subtract(circle(24, 24, 20), polygon(regular(24, 24, 9, 6, Math.PI / 6))),
    ...regular(24, 24, 9, 6, Math.PI / 6).map(([x, y], i, all) => {
      const [nx, ny] = all[(i + 1) % all.length]
      return segment(x, y, x + (nx - x) * 2.2, y + (ny - y) * 2.2, 0.9)
    }),
  )

// scanner: four frame corners and the scan line
const scanner = () => {
  const corner = (x, y, sx, sy) => union(segment(x, y, x + 10 * sx, y, 1.8), segment(x, y, x, y + 10 * sy, 1.8))
  return union(corner(6, 6, 1, 1), corner(42, 6, -1, 1), corner(6, 42, 1, -1), corner(42, 42, -1, -1), segment(11, 24, 37, 24, 1.8))
}

// local services: a map pin with a hole
const pinShape = (cx, top, r) =>
  subtract(union(circle(cx, top + r, r), polygon([[cx - r * 0.86, top + r * 1.5], [cx + r * 0.86, top + r * 1.5], [cx, top + r * 2.75]])), circle(cx, top + r, r * 0.42))
const local = () => pinShape(24, 3, 14.5)

// mall: a shopping bag with its handle
const mall = () =>
  union(
    subtract(roundBox(24, 29, 17, 14, 3.5), union(circle(17, 22, 1.6), circle(31, 22, 1.6))),
    intersect(outline(circle(24, 15, 7.5), 3), (x, y) => y - 22),
  )

// group company: a tall building with windows
const group = () => {
  const windows = []
  for (let row = 0; row < 4; row++) for (let col = 0; col < 2; col++) windows.push(roundBox(19 + col * 10, 12 + row * 7.5, 2.2, 2, 0.6))
  return union(subtract(roundBox(24, 24, 13, 20, 2.5), union(...windows, roundBox(24, 41, 3, 4, 0.8))), segment(4, 44, 44, 44, 1.6))
}

// barter company: two arrows passing each other
const barter = () =>
  union(
    segment(8, 16, 36, 16, 2.2),
    polygon([[34, 8], [44, 16], [34, 24]]),
    segment(12, 32, 40, 32, 2.2),
    polygon([[14, 24], [4, 32], [14, 40]]),
  )

// ---- rendering ----
function render(shape, [r, g, b], width, height) {
  const png = new PNG({ width, height })
  // the grid spans the picture's width; a taller picture shows more of it below
  const unit = width / GRID
  for (let py = 0; py < height; py++)
    for (let px = 0; px < width; px++) {
      const d = shape((px + 0.5) / unit, (py + 0.5) / unit) * unit
      const alpha = Math.max(0, Math.min(1, 0.5 - d))
      const i = (py * width + px) * 4
      png.data[i] = r
      png.data[i + 1] = g
      png.data[i + 2] = b
      png.data[i + 3] = Math.round(alpha * 255)
    }
  return PNG.sync.write(png)
}

const FILES = [
  ['6.png', moments(), [0x3f, 0xb1, 0x6f], 96, 96],
  ['8.png', scanner(), [0x2f, 0x80, 0xed], 96, 96],
  ['1.png', local(), [0xff, 0x7a, 0x45], 96, 96],
  ['3.png', mall(), [0xf5, 0x4c, 0x3c], 96, 96],
  ['4.png', group(), [0x30, 0x56, 0xd3], 96, 96],
  ['14.png', barter(), [0xeb, 0x8c, 0x16], 96, 96],
  // 24 × 30 rpx on the page, drawn at twice that in px
  ['location.png', pinShape(24, 1, 20), [0xeb, 0x8c, 0x16], 48, 60],
]

mkdirSync(OUT, { recursive: true })
for (const [name, shape, colour, w, h] of FILES) writeFileSync(join(OUT, name), render(shape, colour, w, h))
console.log(`wrote ${FILES.length} pictures to ${OUT}`)
