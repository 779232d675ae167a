// The store's calls to the API server, through the app's request client.
import { api } from '@/common/request'

type Method = 'get' | 'post'

/**
 * Resolves with the reply's payload; rejects when the call failed, after the request client has told
 * the user. An aborted call never settles.
 */
export function serverCall<T = unknown>(method: Method, url: string, data?: Record<string, unknown>): Promise<T> {
  try {
    return api[method]<T>({ url, data })
  } catch (e) {
    return Promise.reject(e)
  }
}

/** Log line of a store call that failed; the user has been told by the request client. */
export function logFailure(what: string) {
  return (failure: unknown): void => {
    const msg = failure && typeof failure === 'object' && 'errMsg' in failure ? (failure as { errMsg: unknown }).errMsg : ''
    console.warn(`[store] ${what} failed`, msg || '')
  }
}
