// The store's calls to the API server, through the app's request client.
import { api } from '@/common/request'

type Method = 'get' | 'post'

/**
 * Resolves with the reply's payload; rejects when the call failed, after the request client has told
 * the user (unless `quiet`). An aborted call never settles.
 */
export function serverCall<T = unknown>(
  method: Method,
  url: string,
  data?: Record<string, unknown>,
  { quiet = false }: { quiet?: boolean } = {},
): Promise<T> {
  try {
    if (!quiet) return api[method]<T>({ url, data })
    // a handler of our own keeps the client from telling the user
    return new Promise<T>((resolve, reject) => {
      api[method]<T>({ url, data, success: resolve, fail: reject }).catch(reject)
    })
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
