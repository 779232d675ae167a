// Draws the contact pages' pictures: `node scripts/draw-contacts-pictures.mjs`.
// The two entry pictures of the contacts tab (app/13.png "新的朋友", app/14.png "群聊") and the
// add and scan icons (contacts/). Each is a signed-distance shape on a 48-unit grid with an
// anti-aliased edge, in one colour, on a transparent ground or a round coloured one.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'static', 'images')
const GRID = 48

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - r
}
const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
const subtract = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))
const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2

// a head and shoulders at (cx, cy) of size s
const person = (cx, cy, s) =>
  union(circle(cx, cy - 5 * s, 4.5 * s), intersect(circle(cx, cy + 9 * s, 9 * s), (x, y) => y - (cy + 6 * s)))
const plus = (cx, cy, h, w) => union(segment(cx - h, cy, cx + h, cy, w), segment(cx, cy - h, cx, cy + h, w))

const pictures = {
  'app/13.png': { size: 96, ground: [255, 152, 0], fg: [255, 255, 255], shape: union(person(21, 25, 1), plus(34, 19, 4, 1.3)) },
  'app/14.png': { size: 96, ground: [76, 175, 80], fg: [255, 255, 255], shape: union(person(29, 24, 0.8), subtract(person(19, 26, 1), person(29, 24, 0.95))) },
  'contacts/add.png': { size: 80, fg: [51, 51, 51], shape: union(outline(circle(24, 24, 20), 3), plus(24, 24, 9, 1.5)) },
  'contacts/scan.png': {
    size: 96,
    fg: [33, 150, 243],
    shape: (() => {
      const corner = (x, y, sx, sy) => union(segment(x, y, x + 10 * sx, y, 1.8), segment(x, y, x, y + 10 * sy, 1.8))
      return union(corner(6, 6, 1, 1), corner(42, 6, -1, 1), corner(6, 42, 1, -1), corner(42, 42, -1, -1), segment(11, 24, 37, 24, 1.8))
    })(),
  },
}

const cover = (d, unit) => Math.max(0, Math.min(1, 0.5 - d / unit))

for (const [name, { size, ground, fg, shape }] of Object.entries(pictures)) {
  const png = new PNG({ width: size, height: size })
  const unit = GRID / size
  const disc = circle(24, 24, 24)
  for (let py = 0; py < size; py++)
    for (let px = 0; px < size; px++) {
      const x = (px + 0.5) * unit
      const y = (py + 0.5) * unit
      const i = (py * size + px) * 4
      const ink = cover(shape(x, y), unit)
      if (ground) {
        const g = cover(disc(x, y), unit)
        for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(ground[c] * (1 - ink) + fg[c] * ink)
        png.data[i + 3] = Math.round(255 * g)
      } else {
        for (let c = 0; c < 3; c++) png.data[i + c] = fg[c]
        png.data[i + 3] = Math.round(255 * ink)
      }
    }
  const file = join(IMAGES, name)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, PNG.sync.write(png))
}
