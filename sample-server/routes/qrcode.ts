import type { IncomingMessage } from 'node:http'
import { cookieOf } from '../cookies'
import { ok, type Routes } from '../reply'
import { postersOf } from '../seeds/qrcode'

// A browser test may ask for an unconfigured platform ("sample-qrcode=empty") or for a first
// template of a layout the app does not know ("sample-qrcode=unknown").
export type PosterMode = 'seeded' | 'empty' | 'unknown'

export function posterModeOf(req: IncomingMessage): PosterMode {
  const value = cookieOf(req, 'sample-qrcode')
  return value === 'empty' || value === 'unknown' ? value : 'seeded'
}

export default {
  '/verediro/common/qrcode': ({ world, req }) => {
    const mode = posterModeOf(req)
    if (mode === 'empty') return ok([])
    const list = postersOf(world).map((t) => ({ ...t }))
    if (mode === 'unknown') list.unshift({ ...list[1], template: 'vornshopqr999', canvas_width: 300, canvas_height: 300 })
    return ok(list)
  },
} satisfies Routes
