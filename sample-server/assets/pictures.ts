/*
 * Produces the seed pictures as PNG buffers, looked up by file name. A name is first sought in a
 * cache, then among the ready-made files, then in the table of drawn pictures. Drawing asks, for
 * each pixel, how much of the foreground colour shows there and mixes it with the background. The
 * result is cached, so each picture is drawn or read once per process.
 */
import { readFileSync } from 'node:fs'
import { PNG } from 'pngjs'

// The seed pictures are drawn here rather than stored: flat colours and a simple shape each,
// enough to tell them apart on screen.

type Rgb = [number, number, number]
type Shape = 'person' | 'square' | 'circle' | 'stripes' | 'gradient'

interface Picture {
  w: number
  h: number
  bg: Rgb
  fg: Rgb
  shape: Shape
}

/**
 * The key is the name a picture is requested by, and sizes are in pixels. A new entry needs
 * nothing more than its row here.
 */
const pictures: Record<string, Picture> = {
  'avatar1.png': { w: 200, h: 200, bg: [244, 143, 177], fg: [255, 235, 238], shape: 'person' },
  'avatar2.png': { w: 200, h: 200, bg: [100, 181, 246], fg: [227, 242, 253], shape: 'person' },
  'avatar3.png': { w: 200, h: 200, bg: [255, 183, 77], fg: [255, 243, 224], shape: 'person' },
  'avatar4.png': { w: 200, h: 200, bg: [129, 199, 132], fg: [232, 245, 233], shape: 'person' },
  'shop1.png': { w: 300, h: 300, bg: [233, 51, 35], fg: [255, 255, 255], shape: 'square' },
  'shop2.png': { w: 300, h: 300, bg: [0, 150, 136], fg: [255, 255, 255], shape: 'circle' },
  'goods1.png': { w: 400, h: 400, bg: [121, 85, 72], fg: [215, 204, 200], shape: 'circle' },
  'goods2.png': { w: 400, h: 400, bg: [255, 193, 7], fg: [255, 248, 225], shape: 'square' },
  'goods3.png': { w: 400, h: 400, bg: [96, 125, 139], fg: [236, 239, 241], shape: 'circle' },
  'goods4.png': { w: 400, h: 400, bg: [186, 104, 200], fg: [243, 229, 245], shape: 'stripes' },
  'goods5.png': { w: 400, h: 400, bg: [211, 47, 47], fg: [255, 205, 210], shape: 'square' },
  'goods6.png': { w: 400, h: 400, bg: [255, 152, 0], fg: [255, 224, 178], shape: 'circle' },
  'advert.png': { w: 750, h: 1334, bg: [233, 51, 35], fg: [255, 214, 0], shape: 'gradient' },
  'guide1.png': { w: 750, h: 1334, bg: [255, 243, 224], fg: [255, 152, 0], shape: 'circle' },
  'guide2.png': { w: 750, h: 1334, bg: [227, 242, 253], fg: [33, 150, 243], shape: 'square' },
  'logo.png': { w: 240, h: 240, bg: [233, 51, 35], fg: [255, 255, 255], shape: 'circle' },
  'service.png': { w: 200, h: 200, bg: [63, 81, 181], fg: [232, 234, 246], shape: 'person' },
  'poster_bg.png': { w: 500, h: 667, bg: [255, 236, 179], fg: [233, 51, 35], shape: 'gradient' },
  'poster_logo.png': { w: 80, h: 80, bg: [233, 51, 35], fg: [255, 255, 255], shape: 'circle' },
  'poster_thumb1.png': { w: 66, h: 88, bg: [255, 236, 179], fg: [233, 51, 35], shape: 'gradient' },
  'poster_thumb2.png': { w: 88, h: 88, bg: [255, 255, 255], fg: [33, 33, 33], shape: 'square' },
  'user_bg.png': { w: 750, h: 400, bg: [14, 22, 94], fg: [57, 73, 171], shape: 'stripes' },
  // moments pictures in a tall and a wide shape, so that the two-column cards differ in height
  'moment1.png': { w: 400, h: 560, bg: [77, 182, 172], fg: [224, 242, 241], shape: 'circle' },
  'moment2.png': { w: 400, h: 280, bg: [255, 138, 101], fg: [251, 233, 231], shape: 'stripes' },
  'moment3.png': { w: 400, h: 500, bg: [149, 117, 205], fg: [237, 231, 246], shape: 'square' },
  // the local-services home's banner
  'local_banner.png': { w: 750, h: 240, bg: [255, 112, 67], fg: [255, 224, 178], shape: 'gradient' },
  // the cover of a video published from the app
  'video_cover.png': { w: 400, h: 560, bg: [38, 50, 56], fg: [233, 51, 35], shape: 'circle' },
  // the moments centre's themes, laid over their colours
  'theme1.png': { w: 750, h: 400, bg: [246, 201, 168], fg: [255, 236, 220], shape: 'stripes' },
  'theme2.png': { w: 750, h: 400, bg: [168, 216, 240], fg: [225, 243, 252], shape: 'circle' },
  'theme3.png': { w: 750, h: 400, bg: [185, 228, 176], fg: [230, 247, 226], shape: 'gradient' },
}

/**
 * Returns the foreground's share at a pixel, from 0 (background) to 1. Most shapes answer with
 * exactly 0 or 1; the gradient gives the values between. Sizes scale with the shorter side r, so
 * shapes keep their proportions in tall and wide pictures.
 */
function inShape(p: Picture, x: number, y: number): number {
  const { w, h } = p
  const cx = w / 2
  const cy = h / 2
  const r = Math.min(w, h)
  switch (p.shape) {
    case 'person': {
      // For a 200 × 200 avatar the head is a circle of radius 36 around (100, 76).
      const head = (x - cx) ** 2 + (y - h * 0.38) ** 2 < (r * 0.18) ** 2
      // The body is a circle of radius 68 around (100, 190) in the same avatar; the picture's
      // lower edge cuts it off, which leaves the shoulders.
      const body = ((x - cx) / (r * 0.34)) ** 2 + ((y - h * 0.95) / (r * 0.34)) ** 2 < 1
      return head || body ? 1 : 0
    }
    case 'square':
      return Math.abs(x - cx) < r * 0.25 && Math.abs(y - cy) < r * 0.25 ? 1 : 0
    case 'circle':
      return (x - cx) ** 2 + (y - cy) ** 2 < (r * 0.3) ** 2 ? 1 : 0
    case 'stripes':
      // Diagonal bands, each r / 8 wide in x + y. With r = 400, sums 0 to 49 give 0, 50 to 99 give
      // 1, and so on.
      return Math.floor((x + y) / (r / 8)) % 2
    case 'gradient':
      // Runs from 0 in the top row to just under 1 in the last one.
      return y / h
  }
}

function draw(p: Picture): Buffer {
  const png = new PNG({ width: p.w, height: p.h })
  for (let y = 0; y < p.h; y++) {
    for (let x = 0; x < p.w; x++) {
      const t = inShape(p, x, y)
      // Four bytes a pixel, row by row: pixel (10, 2) of a picture 200 wide starts at (2 × 200 +
      // 10) × 4 = 1640.
      const i = (y * p.w + x) * 4
      // Mixes red, green and blue separately. Halfway down advert.png, t is 0.5 and green becomes
      // 51 × 0.5 + 214 × 0.5 = 132.5, rounded to 133.
      for (let c = 0; c < 3; c++) png.data[i + c] = Math.round(p.bg[c] * (1 - t) + p.fg[c] * t)
      // The fourth byte is alpha; 255 makes the pixel opaque.
      png.data[i + 3] = 255
    }
  }
  return PNG.sync.write(png)
}

// pictures that need more than a flat shape, drawn by a script of scripts/ into files beside this one
const files = new Set(['wallet_card.png'])

/**
 * Callers get the cached buffer itself, not a copy, so changing it would change the picture for
 * later requests.
 */
const drawn = new Map<string, Buffer>()

/** The seed picture of that file name, or null when there is none. */
export function seedPicture(name: string): Buffer | null {
  let png = drawn.get(name)
  if (png) return png
  if (files.has(name)) png = readFileSync(new URL('./' + name, import.meta.url))
  else if (Object.hasOwn(pictures, name)) png = draw(pictures[name])
  else return null
  // Unknown names have returned null by now, so requests for them cannot make the cache grow.
  drawn.set(name, png)
  return png
}
