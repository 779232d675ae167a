// Draws the discover tab's entry pictures and the directory's map pin into
// public/static/images/app/find/: `node scripts/draw-find-pictures.mjs`.
// Each picture is a signed-distance shape (scripts/sdf.mjs) on a 48-unit grid, filled in one
// colour with an anti-aliased edge.
import { drawPng, solid } from './lib/png.mjs'
import { circle, intersect, outline, polygon, regular, roundBox, scanFrame, segment, subtract, union } from './sdf.mjs'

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

const FILES = [
  ['6.png', moments(), [0x3f, 0xb1, 0x6f], 96, 96],
  ['8.png', scanFrame(), [0x2f, 0x80, 0xed], 96, 96],
  ['1.png', local(), [0xff, 0x7a, 0x45], 96, 96],
  ['3.png', mall(), [0xf5, 0x4c, 0x3c], 96, 96],
  ['4.png', group(), [0x30, 0x56, 0xd3], 96, 96],
  ['14.png', barter(), [0xeb, 0x8c, 0x16], 96, 96],
  // 24 × 30 rpx on the page, drawn at twice that in px
  ['location.png', pinShape(24, 1, 20), [0xeb, 0x8c, 0x16], 48, 60],
]

for (const [name, shape, colour, w, h] of FILES) drawPng(`app/find/${name}`, w, h, solid(shape, colour))
console.log(`wrote ${FILES.length} pictures to public/static/images/app/find/`)
