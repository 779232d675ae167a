// Draws the contact pages' pictures: `node scripts/draw-contacts-pictures.mjs`.
// The two entry pictures of the contacts tab (app/13.png "新的朋友", app/14.png "群聊") and the
// add and scan icons (contacts/). Each is a signed-distance shape (scripts/sdf.mjs) on a 48-unit
// grid with an anti-aliased edge, in one colour, on a transparent ground or a round coloured one.
import { badge, drawPng, solid } from './lib/png.mjs'
import { circle, intersect, outline, scanFrame, segment, subtract, union } from './sdf.mjs'

// a head and shoulders at (cx, cy) of size s
const person = (cx, cy, s) =>
  union(circle(cx, cy - 5 * s, 4.5 * s), intersect(circle(cx, cy + 9 * s, 9 * s), (x, y) => y - (cy + 6 * s)))
const plus = (cx, cy, h, w) => union(segment(cx - h, cy, cx + h, cy, w), segment(cx, cy - h, cx, cy + h, w))

const pictures = {
  'app/13.png': { size: 96, ground: [255, 152, 0], fg: [255, 255, 255], shape: union(person(21, 25, 1), plus(34, 19, 4, 1.3)) },
  'app/14.png': { size: 96, ground: [76, 175, 80], fg: [255, 255, 255], shape: union(person(29, 24, 0.8), subtract(person(19, 26, 1), person(29, 24, 0.95))) },
  'contacts/add.png': { size: 80, fg: [51, 51, 51], shape: union(outline(circle(24, 24, 20), 3), plus(24, 24, 9, 1.5)) },
  'contacts/scan.png': {
    size: 96,
    fg: [33, 150, 243],
    shape: scanFrame(),
  },
}

for (const [name, { size, ground, fg, shape }] of Object.entries(pictures)) {
  drawPng(name, size, size, ground ? badge(shape, ground, fg) : solid(shape, fg))
}
