// What the drawing scripts share: the anti-aliased rendering of signed-distance shapes (../sdf.mjs)
// into RGBA pixels, and writing pixels as PNG files below public/static/images/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, isAbsolute, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { PNG } from 'pngjs'
import { circle } from '../sdf.mjs'

export const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'images')

/** Grid units across a picture's width. */
export const GRID = 48

// ---- rendering ----

/** The share of a pixel `unit` grid units wide that lies inside, at distance `d` from the edge: 0 to 1. */
export const coverage = (d, unit) => Math.max(0, Math.min(1, 0.5 - d / unit))

/** Paints `shape` in one colour on a transparent ground. */
export const solid = (shape, [r, g, b]) => (x, y, unit) => [r, g, b, 255 * coverage(shape(x, y), unit)]

const disc = circle(GRID / 2, GRID / 2, GRID / 2)

/** Paints `shape` in `fg` over a round ground of colour `ground` that fills the grid. */
export const badge = (shape, ground, fg = [255, 255, 255]) => (x, y, unit) => {
  const ink = coverage(shape(x, y), unit)
  return [...ground.map((g, c) => g * (1 - ink) + fg[c] * ink), 255 * coverage(disc(x, y), unit)]
}

/**
 * A width × height RGBA picture whose grid spans its width (a taller picture shows more of it below);
 * `pixel(x, y, unit)` gives [r, g, b, a], 0 to 255, at each pixel's centre in grid units.
 */
export function drawPixels(width, height, pixel) {
  const data = Buffer.alloc(width * height * 4)
  const unit = GRID / width
  for (let py = 0; py < height; py++)
    for (let px = 0; px < width; px++) {
      const rgba = pixel((px + 0.5) * unit, (py + 0.5) * unit, unit)
      const i = (py * width + px) * 4
      for (let c = 0; c < 4; c++) data[i + c] = Math.round(rgba[c])
    }
  return data
}

/** Writes RGBA pixels as a PNG file: `file` below public/static/images/, or an absolute path. */
export function savePng(file, width, height, data) {
  const png = new PNG({ width, height })
  png.data = data
  const path = isAbsolute(file) ? file : join(IMAGES, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, PNG.sync.write(png, { colorType: 6 }))
  return path
}

/** Draws a picture with `pixel` (as `drawPixels`) and writes it (as `savePng`). */
export function drawPng(file, width, height, pixel) {
  return savePng(file, width, height, drawPixels(width, height, pixel))
}
