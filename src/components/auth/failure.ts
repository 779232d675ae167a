import { answeredBody, type RequestFailure } from '@/common/request'

/**
 * True when the server answered and said no (a reply in the answered range with an envelope),
 * false when no usable answer came (transport failure, server error, a body that is not one).
 */
export function isRefusal(failure: RequestFailure): boolean {
  const body = answeredBody(failure)
  return body !== undefined && 'code' in body
}
