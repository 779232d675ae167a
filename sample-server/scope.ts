import { AsyncLocalStorage } from 'node:async_hooks'
import type { IncomingMessage } from 'node:http'

// The world a request or a connection belongs to, so that helpers such as pushToUser reach the
// right one without every handler passing it along.
const current = new AsyncLocalStorage<string>()

export const runInScope = <T>(scope: string, fn: () => T): T => current.run(scope, fn)
export const currentScope = (): string => current.getStore() ?? ''

/** The world a browser test chose with its "sample-world" cookie; '' for the shared one. */
export function scopeOf(req: IncomingMessage): string {
  const cookie = req.headers.cookie ?? ''
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=')
    if (name === 'sample-world') {
      const value = rest.join('=')
      return /^[\w.-]{1,120}$/.test(value) ? value : ''
    }
  }
  return ''
}
