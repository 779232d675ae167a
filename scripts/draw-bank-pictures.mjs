// Draws the account-code pictures public/static/images/bank/<code>.png: a round badge in a colour
// of its own with a plain shape, no institution's mark. `node scripts/draw-bank-pictures.mjs`.
import { join } from 'node:path'
import { GRID, IMAGES, badge, drawPng } from './lib/png.mjs'
import { circle, polygon, regular as corners, roundBox, subtract } from './sdf.mjs'

/**
 * The imported helper gives only a list of corners, and polygon makes a shape of them. The wrapper
 * lets the table use `regular` like the other shape builders.
 */
const regular = (...a) => polygon(corners(...a))

const C = GRID / 2
/**
 * Each row holds the code, the ground's RGB and the shape. The code becomes the file name, so it
 * must be unique or a later row overwrites an earlier picture. Shapes are centred on C; a ring is
 * a circle with a smaller one cut out, as in the second row with radii 12 and 6.
 */
const CODES = [
  ['ALIPAY', [22, 119, 255], regular(C, C, 11, 4)],
  ['WECHAT', [7, 150, 80], subtract(circle(C, C, 12), circle(C, C, 6))],
  ['ICBC', [196, 30, 40], roundBox(C, C, 11, 11, 2)],
  ['ABC', [0, 128, 110], regular(C, C, 12, 3)],
  ['PSBC', [0, 110, 60], regular(C, C, 12, 5)],
  ['CCB', [0, 70, 150], regular(C, C, 12, 6)],
  ['CMB', [190, 20, 30], circle(C, C, 11)],
  ['BOC', [170, 20, 40], subtract(roundBox(C, C, 12, 12, 3), roundBox(C, C, 5, 5, 1))],
  ['COMM', [20, 50, 120], regular(C, C, 12, 8)],
  ['SPDB', [20, 60, 130], roundBox(C, C, 13, 6, 3)],
  ['GDB', [180, 30, 40], roundBox(C, C, 6, 13, 3)],
  ['CMBC', [0, 100, 160], regular(C, C, 12, 3, Math.PI)],
  ['PAB', [230, 90, 20], regular(C, C, 12, 4, Math.PI / 4)],
  ['CEB', [100, 40, 130], subtract(regular(C, C, 13, 6), circle(C, C, 5))],
  ['CIB', [0, 60, 140], subtract(circle(C, C, 12), roundBox(C, C, 3, 12, 1))],
  ['CITIC', [200, 20, 20], subtract(regular(C, C, 13, 5), regular(C, C, 6, 5))],
]

for (const [code, ground, shape] of CODES) {
  const file = join(IMAGES, 'bank', `${code}.png`)
  // No foreground is passed, so the shape takes badge's default colour.
  drawPng(file, 96, 96, badge(shape, ground))
  console.log('wrote', file)
}
