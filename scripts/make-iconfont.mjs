// Builds the "vornicon" icon font and its style sheet: `node scripts/make-iconfont.mjs`.
// Code points and icon classes come from src/platform/iconGlyphs.ts; the drawings live here.
// Glyphs are filled polygons on a 1024-unit square drawn with y pointing down; the font fills by
// winding, so a cut-out is a reversed contour lying inside exactly one filled contour.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import svg2ttf from 'svg2ttf'

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const GLYPHS_TS = join(ROOT, 'src/platform/iconGlyphs.ts')
const FONT_OUT = join(ROOT, 'public/static/fonts/vornicon.ttf')
const CSS_OUT = join(ROOT, 'src/styles/iconfont.css')
const EM = 1024
/**
 * The drawing's y = 896 is the baseline: the top edge lands at 896 in font units and the bottom
 * edge, 1024, at -128, which is the descent given below.
 */
const ASCENT = 896
const { PI, cos, sin, hypot } = Math

// ---- shapes: each is a list of contours { pts, hole } ----
const circlePts = (cx, cy, r) => {
  // One point for about every 38 units of the rim, but at least 24: radius 440 gets 73 points,
  // radius 45 gets 24.
  const n = Math.max(24, Math.round(r / 6))
  return Array.from({ length: n }, (_, i) => [cx + r * cos((2 * PI * i) / n), cy + r * sin((2 * PI * i) / n)])
}
const disc = (cx, cy, r) => [{ pts: circlePts(cx, cy, r) }]
/**
 * The radius is the outer edge and the width goes inwards, so 400 with 80 leaves an opening of
 * radius 320. In arc the radius is the middle of the stroke.
 */
const ring = (cx, cy, r, w) => [{ pts: circlePts(cx, cy, r) }, { pts: circlePts(cx, cy, r - w), hole: true }]
const poly = (pts) => [{ pts }]
/**
 * Flips the flag on each contour, so the opening of a ring would turn solid. The points keep their
 * order; pathOf sets the direction.
 */
const hole = (shape) => shape.map((c) => ({ pts: c.pts, hole: !c.hole }))

/** Rounded rectangle; r is one radius or [top-left, top-right, bottom-right, bottom-left]. */
function roundRect(x, y, w, h, r = 0) {
  const [tl, tr, br, bl] = Array.isArray(r) ? r : [r, r, r, r]
  const pts = []
  // Adds a quarter turn as nine points, or the bare corner when the radius is 0. The four calls
  // must go round the rectangle in this order, or the outline crosses itself.
  const corner = (cx, cy, rad, from) => {
    if (rad === 0) return pts.push([cx, cy])
    for (let i = 0; i <= 8; i++) {
      const a = from + (i / 8) * (PI / 2)
      pts.push([cx + rad * cos(a), cy + rad * sin(a)])
    }
  }
  corner(x + tl, y + tl, tl, PI)
  corner(x + w - tr, y + tr, tr, 1.5 * PI)
  corner(x + w - br, y + h - br, br, 0)
  corner(x + bl, y + h - bl, bl, 0.5 * PI)
  return poly(pts)
}

/** A polyline drawn w thick as one contour (mitred joints, flat ends). */
function line(points, w) {
  const h = w / 2
  // One unit normal for each stretch. The map index lags by one because of the slice, so points[i]
  // is the stretch's start. Two equal neighbouring points would give length 0 and NaN coordinates.
  const normals = points.slice(1).map(([x, y], i) => {
    const [px, py] = points[i]
    const len = hypot(x - px, y - py)
    return [-(y - py) / len, (x - px) / len]
  })
  // Moves a point sideways along the mean of the normals on both sides, lengthened so the stroke
  // keeps its width through a bend. In trackRedirected, width 110 and a right angle at (250, 640)
  // give 55 / 0.707 = 77.8 along the diagonal, so one corner lands at (195, 695). At the ends both
  // normals are the same and the shift is plain half-width. A line that doubles straight back has
  // no mean normal and cannot be drawn.
  const offset = (i, side) => {
    const [x, y] = points[i]
    const a = normals[Math.max(0, i - 1)]
    const b = normals[Math.min(normals.length - 1, i)]
    let mx = a[0] + b[0]
    let my = a[1] + b[1]
    const len = hypot(mx, my)
    mx /= len
    my /= len
    const scale = h / (mx * b[0] + my * b[1])
    return [x + side * mx * scale, y + side * my * scale]
  }
  const left = points.map((_, i) => offset(i, 1))
  const right = points.map((_, i) => offset(i, -1)).reverse()
  // Out along one side and back along the other, which closes the stroke into a single contour.
  return poly([...left, ...right])
}

/** A polyline with round ends and joints. */
const roundLine = (points, w) => [...line(points, w), ...points.flatMap(([x, y]) => disc(x, y, w / 2))]

/** An arc of radius r from angle a0 to a1 (radians, y down), drawn w thick. */
function arc(cx, cy, r, a0, a1, w) {
  // Pieces of about 24 units, at least 8 of them; the arc of returnArrow, radius 300 over 1.5 PI,
  // gets 59.
  const n = Math.max(8, Math.round((Math.abs(a1 - a0) * r) / 24))
  const at = (rad, i) => {
    const a = a0 + ((a1 - a0) * i) / n
    return [cx + rad * cos(a), cy + rad * sin(a)]
  }
  const outer = Array.from({ length: n + 1 }, (_, i) => at(r + w / 2, i))
  // Runs backwards, so the inner edge joins on where the outer one ends.
  const inner = Array.from({ length: n + 1 }, (_, i) => at(r - w / 2, n - i))
  return poly([...outer, ...inner])
}

/**
 * Positive angles turn clockwise as seen, because y points down. The spread keeps each contour's
 * hole flag.
 */
const rotate = (shape, deg, cx = 512, cy = 512) => {
  const a = (deg * PI) / 180
  return shape.map((c) => ({
    ...c,
    pts: c.pts.map(([x, y]) => [cx + (x - cx) * cos(a) - (y - cy) * sin(a), cy + (x - cx) * sin(a) + (y - cy) * cos(a)]),
  }))
}

/** A check mark; as one contour it can also be cut out of a disc. */
const check = (w) => line([[270, 530], [440, 700], [760, 360]], w)

/** A cross of two bars as one 12-point contour, so it can be cut out. */
function cross(arm, half) {
  // The points walk once round an upright plus, which is then turned into an X; arm is half a
  // bar's length and half is half its thickness. Two crossing bars used as cut-outs would take
  // winding away twice in the middle, 1 - 2 = -1, and that counts as filled again.
  const pts = [
    [-half, -arm], [half, -arm], [half, -half], [arm, -half], [arm, half], [half, half],
    [half, arm], [-half, arm], [-half, half], [-arm, half], [-arm, -half], [-half, -half],
  ].map(([x, y]) => [512 + x, 512 + y])
  return rotate(poly(pts), 45)
}

function gear() {
  // The teeth reach down to y = 288, well into the disc whose top is at 202, so they join it.
  // Overlapping filled contours wind the same way and stay filled. The teeth stop short of the
  // centre hole, which therefore lies in the disc alone.
  const teeth = Array.from({ length: 8 }, (_, i) => rotate(roundRect(442, 88, 140, 200, [30, 30, 0, 0]), i * 45))
  return [...disc(512, 512, 310), ...teeth.flat(), ...hole(disc(512, 512, 130))]
}

/**
 * The direction may have any length but zero. The width counts to each side of the axis, so the
 * base is twice as wide: in trackRedirected the base stands at x = 640 from y = 470 to 810,
 * overlapping the line that ends at 660.
 */
function arrowHead(tipX, tipY, dirX, dirY, length, width) {
  const len = hypot(dirX, dirY)
  const ux = dirX / len
  const uy = dirY / len
  const bx = tipX - ux * length
  const by = tipY - uy * length
  return poly([[tipX, tipY], [bx - uy * width, by + ux * width], [bx + uy * width, by - ux * width]])
}

function returnArrow() {
  const r = 300
  // The arc begins 0.6 radians clockwise from the top and covers three quarters of a turn.
  const a0 = -PI / 2 + 0.6
  const [x, y] = [512 + r * cos(a0), 512 + r * sin(a0)]
  // the head points back along the arc, against the drawing direction
  const [dx, dy] = [sin(a0), -cos(a0)]
  // The tip lies 150 beyond the arc's start and the head is 220 long, so its base reaches 70 back
  // over the stroke and leaves no gap.
  return [...arc(512, 512, r, a0, a0 + 1.5 * PI, 90), ...arrowHead(x + dx * 150, y + dy * 150, dx, dy, 220, 130)]
}

/**
 * Keyed by the glyph names in iconGlyphs.ts. Every listed name needs an entry, or the script
 * stops; an entry that is not listed is simply left out of the font. Within a shape the order of
 * contours does not matter, since their windings add up.
 */
const DRAWINGS = {
  chatMenu: () => [...disc(512, 330, 170), ...roundRect(212, 560, 600, 330, [260, 260, 40, 40])],
  dotCurrent: () => [...ring(512, 512, 400, 80), ...disc(512, 512, 210)],
  radioEmpty: () => ring(512, 512, 400, 80),
  radioChosen: () => [...disc(512, 512, 420), ...hole(check(100))],
  settings: gear,
  back: () => roundLine([[660, 180], [330, 512], [660, 844]], 100),
  forward: () => roundLine([[364, 180], [694, 512], [364, 844]], 100),
  foldUp: () => roundLine([[180, 680], [512, 350], [844, 680]], 100),
  foldDown: () => roundLine([[180, 344], [512, 674], [844, 344]], 100),
  gridLayout: () =>
    [[150, 150], [554, 150], [150, 554], [554, 554]].flatMap(([x, y]) => roundRect(x, y, 320, 320, 50)),
  listLayout: () =>
    [252, 512, 772].flatMap((y) => [...disc(190, y, 60), ...roundRect(320, y - 50, 560, 100, 50)]),
  sortUp: () => poly([[512, 300], [790, 680], [234, 680]]),
  sortDown: () => poly([[234, 344], [790, 344], [512, 724]]),
  search: () => [...ring(450, 450, 310, 95), ...roundLine([[690, 690], [870, 870]], 110)],
  cart: () => [
    ...roundLine([[110, 200], [240, 200], [340, 660], [800, 660]], 80),
    ...poly([[280, 330], [900, 330], [830, 570], [330, 570]]),
    ...disc(390, 800, 75),
    ...disc(750, 800, 75),
  ],
  share: () => [
    ...disc(730, 230, 125),
    ...disc(290, 512, 125),
    ...disc(730, 794, 125),
    ...line([[730, 230], [290, 512], [730, 794]], 70),
  ],
  trackDot: () => disc(512, 512, 210),
  trackPickedUp: () => [
    ...roundRect(80, 250, 520, 430, 30),
    ...poly([[640, 390], [800, 390], [940, 540], [940, 680], [640, 680]]),
    ...ring(270, 770, 100, 55),
    ...ring(780, 770, 100, 55),
  ],
  trackSigned: () => line([[190, 540], [420, 770], [850, 300]], 120),
  trackDelivering: () => [
    ...roundRect(400, 250, 500, 520, 40),
    ...hole(roundRect(440, 400, 420, 50, 0)),
    ...roundRect(90, 360, 240, 70, 35),
    ...roundRect(150, 480, 180, 70, 35),
    ...roundRect(210, 600, 120, 70, 35),
  ],
  trackProblem: () => [
    ...ring(512, 512, 440, 80),
    ...arc(512, 400, 150, PI, 2.5 * PI, 95),
    ...roundRect(465, 545, 95, 110, 0),
    ...disc(512, 760, 60),
  ],
  trackRefused: () => [
    ...roundRect(150, 250, 724, 150, 30),
    ...roundRect(200, 440, 624, 420, 40),
    ...hole(roundRect(412, 510, 200, 70, 35)),
  ],
  trackReturned: () => [...roundLine([[250, 250], [774, 774]], 105), ...roundLine([[774, 250], [250, 774]], 105)],
  trackRedirected: () => [...line([[250, 180], [250, 640], [660, 640]], 110), ...arrowHead(900, 640, 1, 0, 260, 170)],
  // The bars lie inside the cut-out: the frame counts 1, the opening takes it to 0 and a bar
  // brings it back to 1, so it is filled.
  trackUnpaid: () => [
    ...roundRect(100, 210, 824, 604, 80),
    ...hole(roundRect(180, 290, 664, 444, 20)),
    ...roundRect(180, 380, 664, 100, 0),
    ...roundRect(260, 590, 220, 70, 20),
  ],
  trackOrdered: () => [
    ...roundRect(200, 100, 624, 824, 70),
    ...hole(roundRect(280, 180, 464, 664, 20)),
    ...[330, 480, 630].flatMap((y) => roundRect(350, y, 324, 70, 35)),
  ],
  trackWarehouse: () => [...ring(512, 512, 440, 80), ...roundLine([[512, 250], [512, 512], [690, 620]], 85)],
  emptySeat: () => [...ring(512, 512, 440, 70), ...roundRect(472, 300, 80, 424, 0), ...roundRect(300, 472, 424, 80, 0)],
  success: () => [...disc(512, 512, 440), ...hole(check(110))],
  billPay: () => [
    ...poly([
      [230, 100], [794, 100], [794, 920], [700, 850], [606, 920], [512, 850],
      [418, 920], [324, 850], [230, 920],
    ]),
    ...[260, 420, 580].flatMap((y) => hole(roundRect(330, y, 364, 75, 0))),
  ],
  billRecharge: () => [
    ...roundRect(110, 230, 804, 620, 90),
    ...hole(roundRect(590, 430, 250, 220, 60)),
    ...disc(700, 540, 50),
    ...roundRect(190, 150, 560, 110, [50, 50, 0, 0]),
  ],
  billWithdraw: () => [
    ...ring(512, 512, 440, 80),
    ...roundRect(467, 390, 90, 380, 0),
    ...arrowHead(512, 210, 0, -1, 220, 190),
  ],
  billRefund: returnArrow,
  billSystem: () =>
    [110, 390, 670].flatMap((y) => [
      ...roundRect(140, y, 744, 240, 40),
      ...hole(disc(270, y + 120, 45)),
      ...hole(roundRect(420, y + 95, 360, 50, 0)),
    ]),
  clear: () => [...disc(512, 512, 440), ...hole(cross(250, 50))],
  // The small holes keep clear of the other disc and of the tails. Where two filled contours
  // overlap, a hole would leave 2 - 1 = 1 and not show.
  payWechat: () => [
    ...disc(400, 420, 300),
    ...poly([[190, 560], [300, 700], [140, 780]]),
    ...hole(disc(300, 360, 45)),
    ...hole(disc(500, 360, 45)),
    ...disc(720, 690, 210),
    ...poly([[860, 800], [900, 930], [760, 860]]),
    ...hole(disc(650, 720, 35)),
    ...hole(disc(800, 720, 35)),
  ],
  payAlipay: () => [
    ...roundRect(110, 110, 804, 804, 170),
    ...hole(roundRect(190, 190, 644, 644, 100)),
    ...line([[360, 260], [512, 470], [664, 260]], 80),
    ...roundRect(472, 450, 80, 330, 0),
    ...roundRect(340, 500, 344, 65, 0),
    ...roundRect(340, 620, 344, 65, 0),
  ],
  payBaidu: () => [
    ...disc(512, 660, 210),
    ...disc(240, 440, 95),
    ...disc(410, 250, 95),
    ...disc(614, 250, 95),
    ...disc(784, 440, 95),
  ],
  payApple: () => [
    ...disc(395, 590, 270),
    ...disc(629, 590, 270),
    ...roundLine([[512, 330], [545, 210]], 55),
    ...rotate(poly(circlePts(640, 200, 70).map(([x, y]) => [640 + (x - 640) * 1.8, y])), -35, 640, 200),
  ],
}

// ---- reading the code points ----
function readGlyphList() {
  const text = readFileSync(GLYPHS_TS, 'utf8')
  // The source is read as text, not run. A block ends at the first closing brace that starts a
  // line, so the object's own brace must be the first one there.
  const block = (name) => {
    const start = text.indexOf(`export const ${name} = {`)
    if (start < 0) throw new Error(`${name} not found in ${GLYPHS_TS}`)
    return text.slice(start, text.indexOf('\n}', start))
  }
  // Matches the escape as it is spelled in the source, four hex digits, one entry to a line with a
  // trailing comma. A line written otherwise is skipped without an error, and its glyph is missing
  // from the font.
  const glyphs = [...block('iconGlyphs').matchAll(/^\s+(\w+): '\\u([0-9a-f]{4})',$/gim)].map(([, name, hex]) => ({
    name,
    code: parseInt(hex, 16),
  }))
  // Same line-by-line rule; the class must start with vnIcon- and the value is a glyph name.
  const classes = [...block('iconClasses').matchAll(/^\s+'(vnIcon-[\w-]+)': '(\w+)',$/gm)].map(([, cls, name]) => ({
    cls,
    name,
  }))
  return { glyphs, classes }
}

// ---- writing the font ----
const area = (pts) => pts.reduce((s, [x, y], i) => {
  // The remainder joins the last point to the first; the sign of the sum tells which way the
  // contour runs.
  const [nx, ny] = pts[(i + 1) % pts.length]
  return s + x * ny - nx * y
}, 0) / 2

/**
 * Turns a shape into path data and sets each contour's direction from its hole flag, so drawings
 * may list points either way round. For sortUp the flipped points (512, 596), (790, 216), (234,
 * 216) give an area of -105640: already clockwise, so they stay as they are.
 */
function pathOf(shape) {
  return shape
    .map(({ pts, hole: isHole }) => {
      // Flips y from the drawing's downward axis to the font's upward one, measured from the
      // baseline, and rounds to whole units.
      let out = pts.map(([x, y]) => [Math.round(x), Math.round(ASCENT - y)])
      // Rounding can drop neighbours onto the same spot; a point equal to the one before it goes,
      // and the first is compared with the last.
      out = out.filter(([x, y], i) => {
        const [px, py] = out[(i + out.length - 1) % out.length]
        return x !== px || y !== py
      })
      // outer contours run clockwise (negative area with y up), cut-outs the other way
      if (area(out) < 0 === Boolean(isHole)) out.reverse()
      return 'M' + out.map(([x, y]) => `${x} ${y}`).join('L') + 'Z'
    })
    .join('')
}

const { glyphs, classes } = readGlyphList()
/**
 * Both checks run before anything is written, so a mismatch leaves the existing font and style
 * sheet untouched.
 */
const missing = glyphs.filter((g) => !DRAWINGS[g.name]).map((g) => g.name)
if (missing.length) throw new Error(`no drawing for: ${missing.join(', ')}`)
const known = new Set(glyphs.map((g) => g.name))
/**
 * A class with an unknown glyph would otherwise get the word undefined as its code in the style
 * sheet.
 */
const orphans = classes.filter((c) => !known.has(c.name)).map((c) => c.cls)
if (orphans.length) throw new Error(`classes naming no glyph: ${orphans.join(', ')}`)

/**
 * An SVG font serves as the input for svg2ttf. Each glyph is a full em wide, so icons line up at
 * the same width, and the code point is written as a hex character reference.
 */
const svgFont = `<?xml version="1.0" standalone="no"?>
<svg xmlns="http://www.w3.org/2000/svg"><defs>
<font id="vornicon" horiz-adv-x="${EM}">
<font-face font-family="vornicon" font-weight="400" font-style="normal" units-per-em="${EM}" ascent="${ASCENT}" descent="${ASCENT - EM}"/>
<missing-glyph horiz-adv-x="${EM}"/>
${glyphs
  .map((g) => `<glyph glyph-name="${g.name}" unicode="&#x${g.code.toString(16)};" horiz-adv-x="${EM}" d="${pathOf(DRAWINGS[g.name]())}"/>`)
  .join('\n')}
</font></defs></svg>`

// a fixed time stamp keeps the file the same from run to run
const ttf = svg2ttf(svgFont, { ts: 1700000000, version: '1.0', description: 'vornicon', url: '-' })
mkdirSync(dirname(FONT_OUT), { recursive: true })
writeFileSync(FONT_OUT, Buffer.from(ttf.buffer))

/**
 * Uses the same glyph list as the font, so the codes in the style sheet match the font written in
 * the same run.
 */
const codeOf = Object.fromEntries(glyphs.map((g) => [g.name, g.code.toString(16)]))
/**
 * The font address must keep matching FONT_OUT, which lies under public. Two attribute selectors
 * are needed because the icon class may open the class attribute or follow another class after a
 * space. The doubled backslash puts a single one into the CSS, where it starts the escape for the
 * code point.
 */
const css = `/* Written by scripts/make-iconfont.mjs from src/platform/iconGlyphs.ts: change those and rerun it. */
@font-face {
  font-family: 'vornicon';
  src: url('/static/fonts/vornicon.ttf') format('truetype');
  font-display: block;
}

.vornicon,
[class^='vnIcon-'],
[class*=' vnIcon-'] {
  font-family: 'vornicon' !important;
  font-style: normal;
  font-weight: normal;
  line-height: 1;
  -webkit-font-smoothing: antialiased;
  -moz-osx-font-smoothing: grayscale;
}

${classes.map((c) => `.${c.cls}::before {\n  content: '\\${codeOf[c.name]}';\n}`).join('\n')}
`
mkdirSync(dirname(CSS_OUT), { recursive: true })
writeFileSync(CSS_OUT, css)
console.log(`wrote ${glyphs.length} glyphs to ${FONT_OUT} and ${classes.length} classes to ${CSS_OUT}`)
