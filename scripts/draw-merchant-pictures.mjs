// Draws the pictures of the merchant pages into public/static/images/my/:
// `node scripts/draw-merchant-pictures.mjs`. Flat shapes on a 48-unit grid, 96 × 96 px.
import { badge, drawPng, solid } from './lib/png.mjs'
import { circle, outline, polygon, roundBox, segment, subtract, union } from './sdf.mjs'

const SIZE = 96
const line = (ax, ay, bx, by, w = 3.2) => segment(ax, ay, bx, by, w / 2)

// the floating "add" button: a plus on a round ground
function plus() {
  return union(segment(24, 13, 24, 35, 2.6), segment(13, 24, 35, 24, 2.6))
}

// a notebook with ruled lines and a pen: the merchant centre's first entries
function notebook() {
  const page = subtract(roundBox(21, 24, 13, 18, 3), union(roundBox(21, 15, 7, 1.3, 1), roundBox(21, 22, 7, 1.3, 1), roundBox(21, 29, 7, 1.3, 1)))
  const pen = union(line(38, 10, 38, 34, 4.4), polygon([[35.8, 35], [40.2, 35], [38, 40]]))
  return union(page, pen)
}

// a gift box with a ribbon: the promotion entries
function gift() {
  const lid = roundBox(24, 19, 18, 4, 1.5)
  const box = roundBox(24, 33, 15, 10, 1.5)
  const ribbon = union(roundBox(24, 19, 2.2, 4.5, 0), roundBox(24, 33, 2.2, 10.5, 0))
  const bow = union(outline(circle(19, 11, 4.5), 3), outline(circle(29, 11, 4.5), 3))
  return union(subtract(union(lid, box), ribbon), subtract(bow, roundBox(24, 19, 20, 4, 0)))
}

// the row arrow
function chevron() {
  return union(line(18, 10, 31, 24, 4), line(31, 24, 18, 38, 4))
}

// the funds emblem: a coin with the yuan sign
function coin() {
  const yen = union(line(17, 13, 24, 22), line(31, 13, 24, 22), line(24, 22, 24, 36), line(17, 25, 31, 25), line(17, 31, 31, 31))
  return subtract(circle(24, 24, 20), yen)
}

const pictures = [
  ['my/xj.png', badge(plus(), [0xfe, 0x54, 0x00])],
  ['my/biji.png', solid(notebook(), [0x3f, 0x7e, 0xe8])],
  ['my/liwu.png', solid(gift(), [0xf5, 0x5a, 0x4e])],
  ['my/more.png', solid(chevron(), [0xbb, 0xbb, 0xbb])],
  ['my/zj.png', solid(coin(), [0xf5, 0xa6, 0x23])],
]

for (const [name, pixel] of pictures) {
  drawPng(name, SIZE, SIZE, pixel)
  console.log('wrote', name)
}
