import type { RequestFailure } from '@/common/request'

/**
 * True when the server answered and said no (a reply in the answered range with an envelope),
 * false when no usable answer came (transport failure, server error, a body that is not one).
 */
export function isRefusal(failure: RequestFailure): boolean {
  const { statusCode, errMsg } = failure
  if (errMsg !== undefined || statusCode === undefined || statusCode < 200 || statusCode > 401) return false
  let body = failure.data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return false
    }
  }
  return body !== null && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}
