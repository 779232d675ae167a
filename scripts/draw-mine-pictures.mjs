// Draws the entry pictures of the mine tab into public/static/images/ (app/my/*.png, icon/jsc.png):
// `node scripts/draw-mine-pictures.mjs`. Each is a flat shape on a 48-unit grid, 96 × 96 px,
// with an anti-aliased edge.
import { drawPng, solid } from './lib/png.mjs'
import { circle, polygon, roundBox, segment, subtract, union, outline as edge } from './sdf.mjs'

/**
 * 96 px over 48 units gives two pixels to a unit, so the 3.6 stroke is about 7 px wide.
 */
const SIZE = 96
const STROKE = 3.6

const box = (cx, cy, hw, hh, r = 0) => roundBox(cx, cy, hw, hh, r)
const outline = (f, w = STROKE) => edge(f, w)
const line = (ax, ay, bx, by) => segment(ax, ay, bx, by, STROKE / 2)

// ---- the pictures ----
function gear() {
  const teeth = []
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4
    // Each tooth starts at radius 14, inside the body's 15, so no gap opens between them; the
    // steps are 45 degrees.
    teeth.push(segment(24 + Math.cos(a) * 14, 24 + Math.sin(a) * 14, 24 + Math.cos(a) * 19, 24 + Math.sin(a) * 19, 3.4))
  }
  return subtract(union(circle(24, 24, 15), ...teeth), circle(24, 24, 6))
}

function qrCode() {
  const finder = (cx, cy) => union(outline(box(cx, cy, 6, 6, 1)), box(cx, cy, 2.4, 2.4))
  // These fill seven places of a 3 × 3 raster in the lower right quarter, the one corner without a
  // finder square.
  const dots = [[30, 30], [36, 30], [42, 36], [30, 42], [36, 42], [42, 42], [36, 36]].map(([x, y]) => box(x, y, 2.2, 2.2))
  return union(finder(12, 12), finder(36, 12), finder(12, 36), ...dots)
}

function building() {
  const body = box(24, 26, 14, 18, 2)
  const windows = []
  for (const wy of [16, 24, 32]) for (const wx of [18, 30]) windows.push(box(wx, wy, 2.6, 2.4))
  // The base strip is joined after the door is cut: the door runs down to y = 45 and would
  // otherwise bite into the strip, which starts at 43.
  return union(subtract(body, union(...windows, box(24, 41, 3.5, 4))), box(24, 44.5, 20, 1.5))
}

function moments() {
  const blades = []
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3
    // The outer end is turned 1.2 radians further than the inner one, so the six blades slant like
    // a shutter instead of pointing at the centre.
    blades.push(line(24 + Math.cos(a) * 7, 24 + Math.sin(a) * 7, 24 + Math.cos(a + 1.2) * 18, 24 + Math.sin(a + 1.2) * 18))
  }
  return union(outline(circle(24, 24, 19)), ...blades)
}

function goods() {
  const bag = polygon([[9, 17], [39, 17], [42, 43], [6, 43]])
  // The box removes the ring from y = 16 down, leaving the upper arch just over the bag's top edge
  // at 17.
  const handle = subtract(outline(circle(24, 16, 8)), box(24, 22, 12, 6))
  return union(subtract(bag, union(circle(17, 24, 2), circle(31, 24, 2))), handle)
}

function broker() {
  const head = circle(20, 15, 7.5)
  const body = subtract(box(20, 38, 14, 10, 9), box(20, 49, 16, 1.5))
  const badge = circle(36, 33, 8)
  const tick = union(line(32, 33, 35, 36.5), line(35, 36.5, 40.5, 29.5))
  // The figure loses a circle of radius 10 while the badge has 8, which leaves a clear band of 2
  // units around it.
  return union(subtract(union(head, body), circle(36, 33, 10)), subtract(badge, tick))
}

function orderSheet(arrowUp) {
  const sheet = subtract(box(22, 24, 14, 19, 3), union(box(22, 13, 8, 1.4), box(22, 19, 8, 1.4)))
  const arrow = arrowUp
    ? union(line(37, 44, 37, 30), line(37, 29, 31.5, 34.5), line(37, 29, 42.5, 34.5))
    : union(line(37, 28, 37, 42), line(37, 43, 31.5, 37.5), line(37, 43, 42.5, 37.5))
  // The sheet's lower right part is cleared before the arrow is added, so the arrow stays readable
  // in the same colour.
  return union(subtract(sheet, box(37, 36, 8, 11)), arrow)
}

function credit() {
  const yen = union(line(17, 13, 24, 22), line(31, 13, 24, 22), line(24, 22, 24, 36), line(17, 25, 31, 25), line(17, 31, 31, 31))
  // The sign is cut out and stays transparent, so the page behind the picture shows through it.
  return subtract(circle(24, 24, 20), yen)
}

function star() {
  const pts = []
  for (let i = 0; i < 10; i++) {
    // Starts straight up and steps 36 degrees, with radius 20 and 8.5 in turn. The centre sits at
    // y = 26 because the lower tips reach only about 16 down: the star spans 6 to 42.
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 ? 8.5 : 20
    pts.push([24 + Math.cos(a) * r, 26 + Math.sin(a) * r])
  }
  return polygon(pts)
}

const pictures = [
  ['app/my/1.png', gear(), [0x8c, 0x9b, 0xab]],
  ['app/my/2.png', qrCode(), [0x33, 0x33, 0x33]],
  ['app/my/3.png', building(), [0x3f, 0x7e, 0xe8]],
  ['app/my/4.png', moments(), [0x13, 0xb5, 0xb1]],
  ['app/my/5.png', goods(), [0xfe, 0x54, 0x00]],
  ['app/my/7.png', broker(), [0x7b, 0x5c, 0xe6]],
  ['app/my/8.png', orderSheet(false), [0x2d, 0xa4, 0x4e]],
  ['app/my/9.png', orderSheet(true), [0xff, 0x8f, 0x1f]],
  ['app/my/11.png', credit(), [0xf5, 0xa6, 0x23]],
  ['icon/jsc.png', star(), [0xff, 0x4d, 0x4f]],
]

for (const [name, shape, colour] of pictures) {
  drawPng(name, SIZE, SIZE, solid(shape, colour))
  console.log('wrote', name)
}
