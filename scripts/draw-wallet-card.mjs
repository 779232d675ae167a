// Draws the wallet card's background for the sample server's file host,
// sample-server/assets/wallet_card.png: a deep orange ground, darker to the right, with two
// soft rings, dark enough that white text on it stays readable. `node scripts/draw-wallet-card.mjs`.
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { coverage, drawPng } from './lib/png.mjs'
import { circle, outline } from './sdf.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'sample-server', 'assets', 'wallet_card.png')
const W = 690
const H = 300

const left = [184, 74, 0]
const right = [138, 51, 0]
const rings = [outline(circle(44, 2, 9), 2.2), outline(circle(38, 20, 6), 1.6)]

drawPng(OUT, W, H, (x, y, unit) => {
  const t = x / 48
  const ground = left.map((c, i) => c * (1 - t) + right[i] * t)
  const ink = Math.max(...rings.map((ring) => coverage(ring(x, y), unit))) * 0.12
  return [...ground.map((c) => c * (1 - ink) + 255 * ink), 255]
})
console.log('wrote', OUT)
