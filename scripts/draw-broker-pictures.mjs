// Draws the pictures of the broker centre, the invitation page and the agent console into
// public/static/images/my/: `node scripts/draw-broker-pictures.mjs`. Flat shapes on a 48-unit grid:
// the icons 96 × 96 px, the invitation banner 904 × 144 px (452 × 72 at twice the density).
import { badge, coverage, drawPng, GRID, solid } from './lib/png.mjs'
import { circle, outline, polygon, roundBox, segment, subtract, union } from './sdf.mjs'

const SIZE = 96
const line = (ax, ay, bx, by, w = 1.8) => segment(ax, ay, bx, by, w)

// ---- menu icons ----
function wallet() {
  const body = subtract(roundBox(24, 27, 17, 13, 3), roundBox(35, 27, 6, 4, 2))
  return union(body, circle(35, 27, 1.6), polygon([[10, 14], [32, 7], [35, 14]]))
}

function gift() {
  // The lid and the box are joined first, then the upright and level ribbon are cut out of both as
  // thin gaps, so the ground shows through them.
  const box = subtract(union(roundBox(24, 19, 17, 4, 1), roundBox(24, 33, 14, 10, 1)), union(roundBox(24, 26, 1.2, 18, 0), roundBox(24, 23.5, 18, 0.9, 0)))
  const bow = union(outline(circle(19, 12, 4), 2.2), outline(circle(29, 12, 4), 2.2))
  // The cut box covers y from 15 to 25 and the lid begins at y = 15, so the loops of the bow end
  // where the lid starts instead of filling its ribbon gap.
  return union(box, subtract(bow, roundBox(24, 20, 20, 5, 0)))
}

function chevron() {
  return union(segment(18, 10, 32, 24, 2.6), segment(32, 24, 18, 38, 2.6))
}

// ---- console figures ----
function coin() {
  const yen = union(line(18, 14, 24, 22), line(30, 14, 24, 22), line(24, 22, 24, 35), line(18, 25, 30, 25), line(18, 30, 30, 30))
  return yen
}

function sheet() {
  return union(line(16, 15, 32, 15), line(16, 22, 32, 22), line(16, 29, 26, 29))
}

function bars() {
  return union(roundBox(16, 29, 2.6, 7, 1), roundBox(24, 25, 2.6, 11, 1), roundBox(32, 31, 2.6, 5, 1))
}

function bag() {
  const body = polygon([[14, 20], [34, 20], [36, 36], [12, 36]])
  // The cut box starts at y = 19, the centre of the ring, so only the upper half of the ring stays
  // as the handle.
  const handle = subtract(outline(circle(24, 19, 5.5), 2.4), roundBox(24, 24, 8, 5, 0))
  return union(body, handle)
}

// ---- the invitation banner: a ribbon with notched ends ----
function ribbon(height) {
  const mid = height / 2
  const band = roundBox(24, mid, 21.5, mid - 0.6, 1.2)
  const notchL = polygon([[0, 0.4], [3.2, mid], [0, height - 0.4]])
  const notchR = polygon([[48, 0.4], [44.8, mid], [48, height - 0.4]])
  const tails = union(polygon([[0, 0.4], [4, 0.4], [4, height - 0.4], [0, height - 0.4]]), polygon([[44, 0.4], [48, 0.4], [48, height - 0.4], [44, height - 0.4]]))
  // The notches are cut from the tails alone. The band is returned apart because banner gives it
  // another colour and lays it over the tails.
  return { band, tails: subtract(tails, union(notchL, notchR)), mid }
}

function banner(width, height) {
  // The width always spans the whole grid, and the height follows from the same scale: 48 × 144 /
  // 904 is about 7.65 units. Shapes therefore keep their proportions.
  const h = (GRID * height) / width
  const { band, tails, mid } = ribbon(h)
  const front = [0xe9, 0x33, 0x23]
  const back = [0xb8, 0x1f, 0x13]
  return (x, y, unit) => {
    const f = coverage(band(x, y), unit)
    const t = coverage(tails(x, y), unit)
    // a soft light along the band's upper half
    const shine = 1 + 0.12 * Math.max(0, 1 - Math.abs(y - mid * 0.7) / mid)
    // The tails count only where the band leaves room, through the factor 1 - f. The cap is needed
    // because the light can lift red 233 by 1.12 to about 261.
    const colour = front.map((c, i) => Math.min(255, c * shine) * f + back[i] * t * (1 - f))
    const alpha = Math.max(f, t)
    // The colours above are already weighted by coverage, so they are divided by alpha to give
    // straight RGBA. A band edge with f = 0.5 keeps its full red and gets alpha 127.5. Where alpha
    // is 0 the division is skipped.
    return alpha ? [...colour.map((c) => c / alpha), 255 * alpha] : [0, 0, 0, 0]
  }
}

const icons = [
  ['my/biji.png', badge(wallet(), [0x3f, 0x7e, 0xe8])],
  ['my/liwu.png', badge(gift(), [0xfe, 0x54, 0x00])],
  ['my/more.png', solid(chevron(), [0xb0, 0xb0, 0xb0])],
  ['my/1.png', badge(coin(), [0xf5, 0xa6, 0x23])],
  ['my/2.png', badge(union(outline(roundBox(24, 24, 11, 14, 2), 2.4), sheet()), [0x00, 0x8a, 0xf9])],
  ['my/4.png', badge(bars(), [0x13, 0xb5, 0xb1])],
  ['my/5.png', badge(bag(), [0xe9, 0x33, 0x23])],
]

for (const [name, pixel] of icons) {
  drawPng(name, SIZE, SIZE, pixel)
  console.log('wrote', name)
}
// The banner gets the same width and height as the picture, since it works out its grid height
// from their ratio.
drawPng('my/yjjx.png', 904, 144, banner(904, 144))
console.log('wrote my/yjjx.png')
