// Draws the tab-bar icons into public/static/images/app/: `node scripts/draw-icons.mjs`.
// Each icon is a signed-distance shape on a 48-unit grid, rendered at 81 × 81 px with an
// anti-aliased edge; the plain variant is an outline, the selected one a solid fill.
import { drawPng, solid } from './lib/png.mjs'
import { circle, intersect, polygon, roundBox, subtract, union, outline as edge } from './sdf.mjs'

const SIZE = 81
/**
 * In grid units: 48 units over 81 px make a unit about 1.7 px, so this stroke comes out near 5.7
 * px.
 */
const STROKE = 3.4
const GREY = [0x66, 0x66, 0x66]
const ORANGE = [0xfe, 0x54, 0x00]

/**
 * Negative, hence inside, where y is less than the limit; y grows downwards, so intersecting with
 * it keeps what lies above that line.
 */
const below = (limit) => (x, y) => y - limit
/**
 * Distances are negative inside, so subtracting moves the edge outwards; a negative amount shrinks
 * the shape.
 */
const grow = (f, by) => (x, y) => f(x, y) - by
const outline = (f, w = STROKE) => edge(f, w)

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
  // The front figure widened by 2.6 units is cut from the back one, which keeps a clear margin
  // where they overlap.
  const gap = grow(front.whole, 2.6)
  if (selected) return union(front.whole, subtract(back.whole, gap))
  const lines = (p) => union(outline(p.head), outline(p.body))
  return union(lines(front), subtract(lines(back), gap))
}

function discover(selected) {
  const needle = polygon([[32, 16], [27.5, 27.5], [16, 32], [20.5, 20.5]])
  // The hub is added after the cut, otherwise the needle-shaped opening would swallow it.
  if (selected) return union(subtract(circle(24, 24, 20.5), grow(needle, 1.2)), circle(24, 24, 2.2))
  return union(outline(circle(24, 24, 19)), subtract(needle, circle(24, 24, 2.2)))
}

function mine(selected) {
  const disc = circle(24, 24, 20.5)
  const head = circle(24, 18, 6.5)
  const body = roundBox(24, 39, 12.5, 9, 9)
  // The body reaches below the disc, so it is first clipped to the disc shrunk by 3.2; that leaves
  // an unbroken rim.
  if (selected) return subtract(disc, union(head, intersect(body, grow(disc, -3.2))))
  // Clipped to radius 20.5 - 2 = 18.5, so the shoulder line does not stick out past the ring.
  const shoulders = intersect(outline(subtract(body, grow(head, 1.6))), grow(disc, -2))
  return union(outline(circle(24, 24, 19)), outline(head), shoulders)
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

for (const [name, shape, colour] of FILES) drawPng(`app/${name}`, SIZE, SIZE, solid(shape, colour))
console.log(`wrote ${FILES.length} icons to public/static/images/app/`)
