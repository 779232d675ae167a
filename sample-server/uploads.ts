import { randomUUID } from 'node:crypto'
import type { UploadedFile } from './reply'

// Files uploaded during this run, kept in memory; a restart forgets them.
const stored = new Map<string, { type: string; data: Buffer }>()

// Only media types the app shows are served as themselves; anything else (HTML, SVG, scripts)
// goes out as a download, so an upload can never run as a page of this origin.
const mediaTypes: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp3': 'audio/mpeg',
  '.aac': 'audio/aac',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
}

/** Keeps an uploaded file and returns its path on the file host. */
export function storeUpload(file: UploadedFile): string {
  const match = /\.[a-z0-9]{1,8}$/i.exec(file.filename)
  const ext = match ? match[0].toLowerCase() : ''
  const name = `${randomUUID()}${ext}`
  stored.set(name, { type: mediaTypes[ext] ?? 'application/octet-stream', data: file.data })
  return `/uploads/${name}`
}

export function uploadedFile(name: string) {
  return stored.get(name) ?? null
}
