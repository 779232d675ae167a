// Draws the framework's own pictures (empty states, coupon and order art, logo, fallbacks) as PNGs
// in public/static/images/. Simple shapes only; run `node scripts/draw-framework-pictures.mjs`.
import { savePng } from './lib/png.mjs'

const ORANGE = '#fe5400'
const ORANGE_SOFT = '#ffd9c4'
const PALE = '#f4f5f7'
const GREY = '#c8ccd2'
const GREY_DARK = '#9aa0a8'
const WHITE = '#ffffff'

/**
 * Reads six-digit hex only: a short form such as '#fff' would leave blue as NaN. The channels run
 * 0 to 255 but alpha runs 0 to 1, so '#fe5400' gives [254, 84, 0, 1].
 */
function rgba(color, alpha = 1) {
  const hex = color.replace('#', '')
  return [parseInt(hex.slice(0, 2), 16), parseInt(hex.slice(2, 4), 16), parseInt(hex.slice(4, 6), 16), alpha]
}

// ---- a tiny rasteriser: shapes are inside-tests, each pixel sampled 4 × 4 ------------------------

class Canvas {
  constructor(w, h) {
    this.w = w
    this.h = h
    this.px = new Float64Array(w * h * 4) // straight RGBA, alpha 0..1
  }

  /** paints `inside(x, y)` with `paint` (a colour, or a function of x and y giving [r, g, b, a]) */
  fill(inside, paint, box = [0, 0, this.w, this.h]) {
    // `box` holds two corners, not a corner and a size. Even entries are clamped to the width and
    // odd ones to the height, so the loops stay within the pixel array even when a shape reaches
    // past the canvas.
    const [x0, y0, x1, y1] = box.map((v, i) => Math.max(0, Math.min(i % 2 ? this.h : this.w, Math.round(v))))
    const fixed = typeof paint === 'function' ? null : rgba(paint)
    for (let y = Math.floor(y0); y < y1; y++) {
      for (let x = Math.floor(x0); x < x1; x++) {
        let hits = 0
        // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel on both axes. The number
        // of hits out of 16 is the pixel's coverage, which smooths the edges.
        for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++
        if (!hits) continue
        // The colour is taken once, at the pixel's centre, and its alpha is scaled by the
        // coverage: 8 hits with a tint of 0.6 paint at 0.3.
        const c = fixed ?? paint(x + 0.5, y + 0.5)
        this.over(x, y, c, (hits / 16) * c[3])
      }
    }
  }

  /**
   * Lays a colour over what the pixel already holds, so the order of fill calls decides what is on
   * top. White at 0.5 over an opaque channel of 200 gives 227.5 and stays opaque. The values stay
   * fractional until save rounds them.
   */
  over(x, y, [r, g, b], a) {
    const i = (y * this.w + x) * 4
    const da = this.px[i + 3]
    const oa = a + da * (1 - a)
    // With nothing painted and nothing beneath, oa is 0 and the division below would give NaN.
    if (oa <= 0) return
    for (const [k, v] of [r, g, b].entries()) this.px[i + k] = (v * a + this.px[i + k] * da * (1 - a)) / oa
    this.px[i + 3] = oa
  }

  save(file) {
    const data = Buffer.alloc(this.px.length)
    for (let i = 0; i < this.px.length; i += 4) {
      data[i] = Math.round(this.px[i])
      data[i + 1] = Math.round(this.px[i + 1])
      data[i + 2] = Math.round(this.px[i + 2])
      // Only alpha needs scaling to a byte; the colour channels are kept in 0 to 255 throughout.
      data[i + 3] = Math.round(this.px[i + 3] * 255)
    }
    savePng(file, this.w, this.h, data)
    console.log('drew', file, `${this.w}x${this.h}`)
  }
}

// ---- shapes -------------------------------------------------------------------------------------

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/**
 * `r` is the outer radius and the width grows inwards: ring(75, 75, 70, 8) covers distances 62 to
 * 70.
 */
const ring = (cx, cy, r, w) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy)
  return d <= r && d >= r - w
}
const rect = (x0, y0, w, h) => (x, y) => x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false
  // The point is pulled to the nearest spot of the rectangle inset by r, then must lie within r of
  // it. With a 240 square and r = 52, the point (10, 10) is pulled to (52, 52), about 59 away, so
  // it falls outside the rounded corner. Keep r at no more than half the shorter side.
  const cx = Math.max(x0 + r, Math.min(x, x0 + w - r))
  const cy = Math.max(y0 + r, Math.min(y, y0 + h - r))
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1
const polygon = (pts) => (x, y) => {
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i]
    const [xj, yj] = pts[j]
    // Each edge that crosses the point's level to its right flips the answer, so an odd number of
    // crossings means inside. The first test also proves that yi and yj differ, which keeps the
    // division from hitting zero.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
  }
  return inside
}
/** a stroke along the polyline `pts`, `w` wide, with round ends and joints */
const stroke = (pts, w) => (x, y) => {
  for (let i = 1; i < pts.length; i++) {
    const [ax, ay] = pts[i - 1]
    const [bx, by] = pts[i]
    const dx = bx - ax
    const dy = by - ay
    // t is the nearest place on the segment, held to 0..1 so that the ends come out round. For a
    // 10-wide stroke from (200, 160) to (320, 160), the point (350, 160) gives 1.25, held to 1,
    // and lies 30 away, so it is outside. `|| 1` covers two equal points in a row.
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)))
    if (Math.hypot(x - ax - t * dx, y - ay - t * dy) <= w / 2) return true
  }
  return false
}
const and = (...fs) => (x, y) => fs.every((f) => f(x, y))
const not = (f) => (x, y) => !f(x, y)
const or = (...fs) => (x, y) => fs.some((f) => f(x, y))

/** a vertical (or, with `horizontal`, left-to-right) gradient between two colours */
function gradient(from, to, length, horizontal = false, alpha = 1) {
  const a = rgba(from)
  const b = rgba(to)
  return (x, y) => {
    // The gradient is measured from the canvas's edge, not the shape's, and stays at the end
    // colour past `length`. In the logo, y = 120 of 240 mixes the two colours half and half.
    const t = Math.max(0, Math.min(1, (horizontal ? x : y) / length))
    return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t, alpha]
  }
}
/**
 * Plain colour strings are painted opaque. Wrapping one in a function is how a fill gets a lower
 * alpha.
 */
const tint = (color, alpha) => () => rgba(color, alpha)

// ---- empty states (480 × 360): a pale disc with the subject over it -----------------------------

function emptyState(file, draw) {
  // The disc and the shadow go down first, so whatever `draw` paints covers them. Callers only add
  // the subject.
  const c = new Canvas(480, 360)
  c.fill(circle(240, 190, 150), PALE)
  c.fill(ellipse(240, 318, 120, 12), tint(GREY, 0.45))
  draw(c)
  c.save(`default/${file}`)
}

emptyState('notice_default3x.png', (c) => {
  // a speech bubble with three dots
  c.fill(or(roundRect(130, 90, 220, 150, 36), polygon([[180, 230], [170, 290], [230, 235]])), ORANGE_SOFT)
  for (const x of [190, 240, 290]) c.fill(circle(x, 165, 14), ORANGE)
})

emptyState('ticket_default3x.png', (c) => {
  // The two circles are centred on the card's left and right edges, x = 110 and 370, so each bites
  // out a half-round notch.
  const body = and(roundRect(110, 120, 260, 140, 18), not(circle(110, 190, 22)), not(circle(370, 190, 22)))
  c.fill(body, ORANGE_SOFT)
  // Bands of 14 px alternate from y = 136: 136 to 150 is painted, 150 to 164 is left out, and so
  // on down the strip.
  c.fill(and(rect(282, 136, 6, 108), (x, y) => Math.floor((y - 136) / 14) % 2 === 0), ORANGE)
  c.fill(roundRect(140, 160, 110, 16, 8), ORANGE)
  c.fill(roundRect(140, 196, 76, 14, 7), tint(ORANGE, 0.55))
})

emptyState('cart_default3x.png', (c) => {
  c.fill(stroke([[110, 110], [150, 110], [180, 230], [330, 230]], 16), GREY_DARK)
  c.fill(polygon([[158, 135], [360, 135], [338, 210], [176, 210]]), ORANGE_SOFT)
  c.fill(stroke([[200, 160], [320, 160]], 10), ORANGE)
  c.fill(circle(195, 262, 18), GREY_DARK)
  c.fill(circle(310, 262, 18), GREY_DARK)
})

emptyState('find_default3x.png', (c) => {
  // a magnifier over a page
  c.fill(roundRect(150, 80, 150, 190, 16), WHITE)
  for (const y of [120, 150, 180]) c.fill(roundRect(172, y, 106, 10, 5), GREY)
  // The lens is see-through at 0.7 so that the page stays visible under it; the rim comes next and
  // covers its edge.
  c.fill(circle(290, 200, 58), tint(ORANGE_SOFT, 0.7))
  c.fill(ring(290, 200, 58, 14), ORANGE)
  c.fill(stroke([[332, 242], [372, 282]], 22), ORANGE)
})

emptyState('collect_default3x.png', (c) => {
  // an open box with a star rising from it
  const star = []
  for (let i = 0; i < 10; i++) {
    // Ten corners stand 36° apart, alternating between radius 60 and 26. y grows downwards, so
    // starting at -90° puts the first tip at the top, (240, 70).
    const a = -Math.PI / 2 + (i * Math.PI) / 5
    const r = i % 2 ? 26 : 60
    star.push([240 + r * Math.cos(a), 130 + r * Math.sin(a)])
  }
  c.fill(polygon(star), ORANGE)
  c.fill(polygon([[140, 190], [340, 190], [320, 290], [160, 290]]), ORANGE_SOFT)
  c.fill(polygon([[140, 190], [240, 210], [340, 190], [350, 215], [240, 238], [130, 215]]), tint(ORANGE, 0.35))
})

emptyState('address_default3x.png', (c) => {
  // At y = 186 the circle is about 62 wide on either side of its centre, the same as the
  // triangle's top edge, so the two join without a step.
  const pin = or(circle(240, 150, 72), polygon([[178, 186], [302, 186], [240, 290]]))
  c.fill(pin, ORANGE_SOFT)
  c.fill(circle(240, 150, 30), ORANGE)
})

// ---- fallbacks --------------------------------------------------------------------------------

{
  const c = new Canvas(200, 200)
  c.fill(circle(100, 100, 100), '#e6e8eb')
  // The outer circle is repeated here to clip the shoulders, which would otherwise spill past the
  // round ground.
  const person = and(circle(100, 100, 100), or(circle(100, 78, 36), ellipse(100, 178, 66, 56)))
  c.fill(person, '#b9bec6')
  c.save('default/avatar.png')
}
// Nothing is painted, and a new canvas starts with every alpha at 0.
new Canvas(1, 1).save('default/transparent.png')

{
  // the small location mark of a shop's address line
  const c = new Canvas(32, 32)
  c.fill(or(circle(16, 12, 10), polygon([[7.5, 16], [24.5, 16], [16, 30]])), ORANGE)
  c.fill(circle(16, 12, 4), WHITE)
  c.save('default/address.png')
}

// ---- common ---------------------------------------------------------------------------------------

{
  // two arrows chasing each other: goods for goods
  const c = new Canvas(240, 240)
  c.fill(roundRect(0, 0, 240, 240, 52), gradient('#ff8a3d', ORANGE, 240))
  const arc = (from, to) => {
    const pts = []
    // Steps of 0.05 on radius 62 put the points about 3 px apart, close enough to look curved. The
    // last point may stop just short of `to`; the arrow head set there covers the gap.
    for (let t = from; t <= to; t += 0.05) pts.push([120 + 62 * Math.cos(t), 120 + 62 * Math.sin(t)])
    return pts
  }
  c.fill(stroke(arc(Math.PI * 1.1, Math.PI * 1.85), 20), WHITE)
  c.fill(stroke(arc(Math.PI * 0.1, Math.PI * 0.85), 20), WHITE)
  // (tx, ty) is the direction of travel along the circle, towards growing angles when `dir` is 1.
  // The tip lies 30 ahead and the base reaches 24 to each side, wider than the 20-wide stroke. The
  // angle must match the arc's end for the two to meet.
  const head = (a, dir) => {
    const x = 120 + 62 * Math.cos(a)
    const y = 120 + 62 * Math.sin(a)
    const tx = -Math.sin(a) * dir
    const ty = Math.cos(a) * dir
    return polygon([
      [x + tx * 30, y + ty * 30],
      [x - Math.cos(a) * 24, y - Math.sin(a) * 24],
      [x + Math.cos(a) * 24, y + Math.sin(a) * 24],
    ])
  }
  c.fill(head(Math.PI * 1.85, 1), WHITE)
  c.fill(head(Math.PI * 0.85, 1), WHITE)
  c.save('common/logo.png')
}

{
  // the sign-in result cup
  const c = new Canvas(400, 320)
  const gold = gradient('#ffd36b', '#f5a623', 320)
  // The handles are whole rings painted before the bowl, which then hides their inner parts.
  c.fill(ring(118, 120, 46, 16), '#f5a623')
  c.fill(ring(282, 120, 46, 16), '#f5a623')
  // The rectangle keeps the part of the tall ellipse between y = 70 and 210, and the flat ellipse
  // rounds off the cut at the top.
  c.fill(or(and(ellipse(200, 80, 100, 170), rect(100, 70, 200, 140)), ellipse(200, 70, 100, 16)), gold)
  c.fill(ellipse(200, 70, 84, 10), tint('#fff3cf', 0.9))
  c.fill(rect(185, 205, 30, 50), '#f5a623')
  c.fill(roundRect(140, 252, 120, 24, 8), '#e8941a')
  c.fill(roundRect(120, 274, 160, 26, 8), '#d9830f')
  for (const [x, y, r] of [[52, 50, 10], [350, 40, 8], [360, 220, 12], [40, 230, 7]]) {
    // A four-pointed spark: tips 2r from the centre, with the corners between them pulled in to
    // 0.5r on each axis. For r = 10 that is 20 and 5.
    c.fill(polygon([[x, y - r * 2], [x + r * 0.5, y - r * 0.5], [x + r * 2, y], [x + r * 0.5, y + r * 0.5], [x, y + r * 2], [x - r * 0.5, y + r * 0.5], [x - r * 2, y], [x - r * 0.5, y - r * 0.5]]), ORANGE)
  }
  c.save('common/cup.png')
}

{
  // the update popup's header: a rocket on a warm sky
  const c = new Canvas(600, 260)
  c.fill(roundRect(0, 0, 600, 260, 24), gradient('#ff9a52', ORANGE, 260))
  for (const [x, y, r] of [[80, 60, 36], [520, 200, 60], [470, 40, 18]]) c.fill(circle(x, y, r), tint(WHITE, 0.15))
  c.fill(or(ellipse(300, 120, 42, 92), polygon([[258, 150], [220, 200], [262, 196]]), polygon([[342, 150], [380, 200], [338, 196]])), WHITE)
  c.fill(circle(300, 100, 18), ORANGE_SOFT)
  c.fill(polygon([[280, 205], [320, 205], [300, 250]]), '#ffd36b')
  c.save('common/update.png')
}

{
  // likes received
  const c = new Canvas(300, 300)
  c.fill(circle(150, 150, 140), '#fff1ea')
  c.fill(or(circle(118, 128, 42), circle(182, 128, 42), polygon([[80, 146], [220, 146], [150, 230]])), '#ff4d4f')
  c.fill(circle(108, 116, 12), tint(WHITE, 0.6))
  c.save('common/find_fans3x.png')
}

{
  const c = new Canvas(96, 96)
  c.fill(roundRect(8, 14, 80, 76, 12), WHITE)
  // Clipping the header strip with the card's own shape keeps its top corners rounded.
  c.fill(and(roundRect(8, 14, 80, 76, 12), rect(8, 14, 80, 24)), ORANGE)
  // The card minus a copy inset by 3 on each side leaves a 3 px frame. It comes after the white
  // fill, which would cover it.
  c.fill(and(roundRect(8, 14, 80, 76, 12), not(roundRect(11, 17, 74, 70, 10))), ORANGE)
  c.fill(roundRect(26, 6, 8, 18, 4), '#b33b00')
  c.fill(roundRect(62, 6, 8, 18, 4), '#b33b00')
  c.save('common/calendar.png')
}

{
  // the soft band behind the avatar on the avatar page
  const c = new Canvas(750, 360)
  c.fill(rect(0, 0, 750, 360), gradient('#ff9a52', ORANGE, 750, true))
  for (const [x, y, r, a] of [[90, 70, 120, 0.12], [640, 300, 180, 0.12], [420, 40, 60, 0.1], [300, 330, 90, 0.08]]) c.fill(circle(x, y, r), tint(WHITE, a))
  c.save('common/maks.png')
}

// ---- coupons ---------------------------------------------------------------------------------------

{
  // the coupon face: a white card with notches and a dashed split
  const c = new Canvas(690, 200)
  // Both notches sit at x = 480, the middle of the dashed line painted next from 478 to 482; the
  // two must move together.
  c.fill(and(roundRect(0, 0, 690, 200, 16), not(circle(480, 0, 18)), not(circle(480, 200, 18))), WHITE)
  c.fill(and(rect(478, 26, 4, 148), (x, y) => Math.floor((y - 26) / 10) % 2 === 0), '#e5e5e5')
  c.save('coupon/bg_coupon_3x.png')
}

/**
 * The two rings are shared by the stamps, and `mark` is handed the same colour so that its sign
 * matches them.
 */
function stamp(file, color, mark) {
  const c = new Canvas(150, 150)
  c.fill(ring(75, 75, 70, 8), color)
  c.fill(ring(75, 75, 56, 3), color)
  mark(c, color)
  c.save(`coupon/${file}`)
}

stamp('img_couponcentre_received_3x.png', ORANGE, (c, col) => c.fill(stroke([[48, 78], [68, 98], [104, 58]], 12), col))
stamp('img_coupon_beused_3x.png', GREY_DARK, (c, col) => c.fill(stroke([[48, 78], [68, 98], [104, 58]], 12), col))
stamp('img_coupon_failure_3x.png', GREY_DARK, (c, col) => {
  c.fill(ring(75, 75, 30, 8), col)
  c.fill(stroke([[75, 58], [75, 77], [88, 86]], 7), col)
})

// ---- orders ---------------------------------------------------------------------------------------

{
  const c = new Canvas(750, 260)
  c.fill(rect(0, 0, 750, 260), gradient('#ff8a3d', ORANGE, 750, true))
  for (const [x, y, r] of [[660, 40, 110], [560, 230, 70]]) c.fill(circle(x, y, r), tint(WHITE, 0.1))
  c.save('order/img_detail_bg.png')
}

function orderState(file, draw) {
  // No ground is painted here, so the area around the drawing stays transparent.
  const c = new Canvas(120, 120)
  draw(c)
  c.save(`order/${file}`)
}

const W = (a) => tint(WHITE, a)

orderState('img_order_payment3x.png', (c) => {
  // a wallet
  c.fill(roundRect(14, 32, 92, 66, 12), W(0.95))
  c.fill(roundRect(24, 20, 70, 20, 8), W(0.6))
  // The clasp ends at x = 106, flush with the wallet's right edge (14 + 92).
  c.fill(roundRect(70, 54, 36, 22, 8), ORANGE)
  c.fill(circle(82, 65, 5), W(1))
})
orderState('img_order_send3x.png', (c) => {
  // a parcel
  c.fill(polygon([[60, 14], [104, 36], [104, 88], [60, 110], [16, 88], [16, 36]]), W(0.95))
  // This stroke and the next meet at (60, 58), the parcel's near corner; their round ends close
  // the joint.
  c.fill(stroke([[16, 36], [60, 58], [104, 36]], 5), ORANGE)
  c.fill(stroke([[60, 58], [60, 108]], 5), ORANGE)
})
orderState('img_order_received3x.png', (c) => {
  // a delivery van
  c.fill(roundRect(8, 30, 66, 52, 6), W(0.95))
  c.fill(polygon([[78, 44], [100, 44], [112, 62], [112, 82], [78, 82]]), W(0.95))
  c.fill(circle(30, 88, 12), W(1))
  c.fill(circle(92, 88, 12), W(1))
  // The hubs go on last, since the wheels would cover them.
  c.fill(circle(30, 88, 5), ORANGE)
  c.fill(circle(92, 88, 5), ORANGE)
})
orderState('img_order_signed3x.png', (c) => {
  c.fill(circle(60, 60, 48), W(0.95))
  c.fill(stroke([[36, 62], [54, 80], [86, 44]], 10), ORANGE)
})
orderState('img_order_closed3x.png', (c) => {
  c.fill(circle(60, 60, 48), W(0.95))
  c.fill(stroke([[42, 42], [78, 78]], 10), ORANGE)
  c.fill(stroke([[78, 42], [42, 78]], 10), ORANGE)
})
