import { readFileSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import { cookieOf } from '../cookies'
import { storeUpload } from '../uploads'

// The opening advert is the world's picture unless a browser test asks for the video kind with
// the "sample-advert" cookie set to "video". The video is drawn by scripts/draw-advert-video.mjs.

let videoPath: string | null = null

/** The recording's path on the file host, kept there once per run. */
export function recordingPath(): string {
  videoPath ??= storeUpload({
    field: 'file',
    filename: 'advert.webm',
    type: 'video/webm',
    data: readFileSync(new URL('./advert.webm', import.meta.url)),
  })
  return videoPath
}

function videoUrl(origin: string): string {
  return origin + recordingPath()
}

export function openAdvertOf<T>(req: IncomingMessage, origin: string, seeded: T): T | { type: 'video'; media: string } {
  return cookieOf(req, 'sample-advert') === 'video' ? { type: 'video', media: videoUrl(origin) } : seeded
}
