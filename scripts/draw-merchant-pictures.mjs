// Draws the pictures of the merchant pages into public/static/images/my/:
// `node scripts/draw-merchant-pictures.mjs`. Flat shapes on a 48-unit grid, 96 × 96 px.
import { badge, drawPng } from './lib/png.mjs'
import { segment, union } from './sdf.mjs'

const SIZE = 96

// the floating "add" button: a plus on a round ground
function plus() {
  return union(segment(24, 13, 24, 35, 2.6), segment(13, 24, 35, 24, 2.6))
}

const pictures = [['my/xj.png', badge(plus(), [0xfe, 0x54, 0x00])]]

for (const [name, pixel] of pictures) {
  drawPng(name, SIZE, SIZE, pixel)
  console.log('wrote', name)
}
