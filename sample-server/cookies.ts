import type { IncomingMessage } from 'node:http'

/** The value of one cookie of a request; null when it carries none of that name. */
export function cookieOf(req: IncomingMessage, name: string): string | null {
  for (const part of (req?.headers?.cookie ?? '').split(';')) {
    const [key, ...rest] = part.trim().split('=')
    if (key === name) return rest.join('=')
  }
  return null
}
