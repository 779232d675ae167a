// Signed-distance shapes for the picture scripts: each shape is a function of a point on a
// 48-unit grid giving its distance to the shape's edge, negative inside.
export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
export const roundBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r
  const qy = Math.abs(y - cy) - hh + r
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
}
export const segment = (ax, ay, bx, by, r) => (x, y) => {
  const px = x - ax, py = y - ay, dx = bx - ax, dy = by - ay
  const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - dx * t, py - dy * t) - r
}
export const polygon = (pts) => (x, y) => {
  let d = Infinity
  let inside = false
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [ax, ay] = pts[j]
    const [bx, by] = pts[i]
    d = Math.min(d, segment(ax, ay, bx, by, 0)(x, y))
    if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside
  }
  return inside ? -d : d
}
export const union = (...fs) => (x, y) => Math.min(...fs.map((f) => f(x, y)))
export const intersect = (...fs) => (x, y) => Math.max(...fs.map((f) => f(x, y)))
export const subtract = (f, g) => (x, y) => Math.max(f(x, y), -g(x, y))
export const outline = (f, w) => (x, y) => Math.abs(f(x, y)) - w / 2
export const regular = (cx, cy, r, n, turn = 0) =>
  Array.from({ length: n }, (_, i) => {
    const a = turn + (i * 2 * Math.PI) / n
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)]
  })

/** The scanner picture: four frame corners and the scan line. */
export const scanFrame = () => {
  const corner = (x, y, sx, sy) => union(segment(x, y, x + 10 * sx, y, 1.8), segment(x, y, x, y + 10 * sy, 1.8))
  return union(corner(6, 6, 1, 1), corner(42, 6, -1, 1), corner(6, 42, 1, -1), corner(42, 42, -1, -1), segment(11, 24, 37, 24, 1.8))
}
