// Draws the goal mark of the sign-in ladder's last step, public/static/images/integrals/goal.png:
// a golden flag on a pole over a small base. `node scripts/draw-signin-pictures.mjs`.
import { drawPng, solid } from './lib/png.mjs'
import { polygon, roundBox, union } from './sdf.mjs'

// 47 × 39 as the step shows it, drawn at twice that; the grid is 48 units across, about 40 down
const GOLD = [255, 188, 0]
const flag = union(
  roundBox(15, 21, 1.4, 16, 1),
  polygon([
    [16, 6],
    [38, 12],
    [16, 19],
  ]),
  roundBox(15, 37.5, 8, 1.6, 1.2),
)

console.log('wrote', drawPng('integrals/goal.png', 94, 78, solid(flag, GOLD)))
