// The frame's wiring of the request client: the API base, the login token on every call, the
// server's raw reply turned into the envelope, and the message that tells the user of a failure.
import { clientConfig } from '@/common/config'
import { showToast } from '@/platform/dialog'
import type { request, RequestFailure, RequestOptions, ResponseEnvelope } from './request'

export const NETWORK_ERROR_TEXT = '网络错误，请稍后重试'

type TokenSource = () => string | undefined | null

// the store registers itself here; importing it from the client would make a cycle
let tokenSource: TokenSource = () => undefined

/** Tells the client where the signed-in user's login token is read from. */
export function setTokenSource(fn: TokenSource): void {
  tokenSource = fn
}

export function currentToken(): string | undefined {
  const token = tokenSource()
  return token ? String(token) : undefined
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The server's raw `{ code, msg, data }` as the envelope the client judges. */
export function toEnvelope(body: unknown): unknown {
  if (!isRecord(body)) return body
  const envelope: ResponseEnvelope = {
    success: body.code === 1,
    data: body.data ?? null,
    msg: typeof body.msg === 'string' ? body.msg : '',
  }
  return envelope
}

/**
 * The server's reply body in a failure, as a record (a file call's reply text parsed); undefined when
 * no usable answer came: a transport failure, a status outside 200 to 401, a body that is no record.
 */
export function answeredBody(failure: RequestFailure): Record<string, unknown> | undefined {
  const { statusCode } = failure
  // outside the answered range the body is a gateway's or a crash's, not the server's answer
  if (failure.errMsg !== undefined || statusCode === undefined || statusCode < 200 || statusCode > 401) return undefined
  let body = failure.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return undefined
    }
  }
  return isRecord(body) ? body : undefined
}

/** The text shown for a failure: the server's own message when it gave one, else a plain network one. */
export function failureText(failure: RequestFailure): string {
  const msg = answeredBody(failure)?.msg
  return typeof msg === 'string' && msg.trim() ? msg : NETWORK_ERROR_TEXT
}

/** Whether a call's `url` reaches the API server: a path below its base, or an address on its origin. */
function reachesApiServer(url: string, base = clientConfig.appurl): boolean {
  if (!/^([a-z][a-z0-9+.-]*:|\/\/)/i.test(url)) return true
  try {
    return new URL(url, location.href).origin === new URL(base, location.href).origin
  } catch {
    return false
  }
}

/** How long a told 401 keeps further ones quiet: the time its message stays up. */
export const UNAUTHORIZED_QUIET_MS = 1500

export function setupApi(api: request): void {
  // a lapsed login turns every call in flight into a 401 at once; one message says it
  let unauthorizedToldAt = -Infinity
  const alreadyTold = (response: RequestFailure): boolean => {
    if (response.statusCode !== 401 || response.errMsg !== undefined) return false
    const now = Date.now()
    if (now - unauthorizedToldAt < UNAUTHORIZED_QUIET_MS) return true
    unauthorizedToldAt = now
    return false
  }
  api.config.baseUrl = clientConfig.appurl
  api.interceptor.request = (options: RequestOptions) => {
    const token = currentToken()
    // an upload to outside storage goes to another host, which has no business with the login token
    if (token && reachesApiServer(options.url)) options.header = { ...options.header, token }
    return options
  }
  api.interceptor.response = (body: unknown) => toEnvelope(body)
  api.interceptor.fail = (response: RequestFailure, options: RequestOptions) => {
    // a page that handles its own failure says what it wants to the user
    if (!options.fail && !alreadyTold(response)) showToast({ title: failureText(response), icon: 'none' })
    return response
  }
}
