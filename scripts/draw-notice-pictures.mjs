// Draws the two entry pictures of the messages tab into public/static/images/app/ (1.png platform
// notices, a bell; 2.png order notices, a bill) and the chat menu's transfer picture
// public/static/images/3.png (a yuan sign): `node scripts/draw-notice-pictures.mjs`.
import { badge, drawPng } from './lib/png.mjs'
import { circle, roundBox, segment, subtract, union } from './sdf.mjs'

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
  const bar = (x1, y1, x2, y2) => segment(x1, y1, x2, y2, 1.9)
  return union(bar(16, 12, 24, 24), bar(32, 12, 24, 24), bar(24, 24, 24, 37), bar(17, 26, 31, 26), bar(17, 32, 31, 32))
}

const SIZE = 120

drawPng('app/1.png', SIZE, SIZE, badge(bell(), [0x3d, 0x8b, 0xfd]))
drawPng('app/2.png', SIZE, SIZE, badge(bill(), [0xfe, 0x8a, 0x2e]))
drawPng('3.png', SIZE, SIZE, badge(yuan(), [0xf5, 0xa6, 0x23]))
