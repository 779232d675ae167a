// For the sample server's own tests: the whole server on a free local port.
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { sampleMiddleware } from './index'

export async function startSampleServer(): Promise<{ base: string; close: () => Promise<void> }> {
  const middleware = sampleMiddleware()
  const server = createServer((req, res) => middleware(req, res, () => res.writeHead(404).end()))
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  }
}

export interface ApiCallOptions {
  /** the login token header; none when null */
  token?: string | null
  data?: Record<string, unknown>
  method?: 'GET' | 'POST'
  /** cookies sent, such as "sample-world=…" */
  cookie?: string
}

/** One API call as the app makes it: GET fields in the query, POST fields as JSON; gives the envelope. */
export async function apiCall(base: string, path: string, { token = null, data = {}, method = 'POST', cookie = '' }: ApiCallOptions = {}) {
  const headers: Record<string, string> = { cookie }
  if (token) headers.token = token
  const get = method === 'GET'
  const query = get ? '?' + new URLSearchParams(data as Record<string, string>).toString() : ''
  const res = await fetch(`${base}/api${path}${query}`, {
    method,
    headers: get ? headers : { ...headers, 'content-type': 'application/json' },
    body: get ? undefined : JSON.stringify(data),
  })
  return res.json()
}

/**
 * The whole server for a test file, started once, with a fresh world per test: `call` speaks as
 * `apiCall` with that world's cookie (and any further cookies given).
 */
export function useSampleServer(prefix: string, cookies = '') {
  const at = { base: '', world: '' }
  let close: () => Promise<void> = async () => undefined
  let n = 0
  beforeAll(async () => {
    ;({ base: at.base, close } = await startSampleServer())
  })
  afterAll(() => close())
  beforeEach(() => {
    at.world = `${prefix}-${++n}`
  })
  const cookie = () => `sample-world=${at.world}${cookies ? '; ' + cookies : ''}`
  return {
    at,
    cookie,
    call: (path: string, options: Omit<ApiCallOptions, 'cookie'> = {}) => apiCall(at.base, path, { ...options, cookie: cookie() }),
  }
}
