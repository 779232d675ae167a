// The poster templates the platform offers for the QR poster, one of each layout; their pictures are
// seed pictures on the app's own origin, so the app's canvas may read them back.
import type { World } from '../types'

export interface PosterTemplate {
  template: string
  background_url: string
  logo_src: string
  canvas_width: number
  canvas_height: number
  thumbnail_url: string
  thumbnail_width: number
}

const templates = new WeakMap<World, PosterTemplate[]>()

export function seedPosters(world: World): void {
  templates.set(world, [
    {
      template: 'vornshopqrlist001',
      background_url: '/uploads/seed/poster_bg.png',
      logo_src: '/uploads/seed/poster_logo.png',
      canvas_width: 500,
      canvas_height: 800,
      thumbnail_url: '/uploads/seed/poster_thumb1.png',
      thumbnail_width: 66,
    },
    {
      template: 'vornshopqr',
      background_url: '',
      logo_src: '',
      canvas_width: 400,
      canvas_height: 400,
      thumbnail_url: '/uploads/seed/poster_thumb2.png',
      thumbnail_width: 88,
    },
  ])
}

export function postersOf(world: World): PosterTemplate[] {
  if (!templates.has(world)) seedPosters(world)
  return templates.get(world)!
}
