// Draws the help centre's three round buttons into public/static/images/help/ (service.png,
// trade.png, hotline.png): a white shape on a coloured disc, 120 × 120 px.
// `node scripts/draw-help-pictures.mjs`.
import { badge, drawPng } from './lib/png.mjs'
import { circle, outline, roundBox, segment, subtract, union } from './sdf.mjs'

const SIZE = 120
const line = (ax, ay, bx, by, w = 1.8) => segment(ax, ay, bx, by, w)

// a headset: the band over the head, two ear pads and the microphone arm
function headset() {
  const band = subtract(outline(circle(24, 25, 11), 3.2), roundBox(24, 32, 14, 7, 0))
  const pads = union(roundBox(13, 27, 3, 5.5, 2), roundBox(35, 27, 3, 5.5, 2))
  const arm = union(line(35, 31, 33, 36), line(33, 36, 26, 37.5))
  return union(band, pads, arm, circle(25, 37.5, 2.2))
}

// a phone handset lying on its side
function handset() {
  const grip = line(17, 17, 31, 31, 3.4)
  return union(grip, roundBox(14.5, 14.5, 4.5, 4.5, 2.5), roundBox(33.5, 33.5, 4.5, 4.5, 2.5))
}

// the handset with two sound waves: the always-open line
function hotline() {
  const waves = [7, 12].map((r) => subtract(outline(circle(30, 18, r), 2.2), union(roundBox(18, 18, 12, 30, 0), roundBox(30, 32, 30, 14, 0))))
  const small = (x, y) => handset()((x - 4) / 0.8 + 4, (y - 10) / 0.8 + 10) * 0.8
  return union(small, ...waves)
}

const PICTURES = [
  ['help/service.png', [255, 126, 48], headset()],
  ['help/trade.png', [233, 51, 35], handset()],
  ['help/hotline.png', [45, 140, 240], hotline()],
]

for (const [file, ground, shape] of PICTURES) console.log('wrote', drawPng(file, SIZE, SIZE, badge(shape, ground)))
