// Unit tests of the buying road: stand-ins for the request client, the page stack and the dialogs,
// and a request client that answers by path from a table the test fills in.
import { vi, type Mock } from 'vitest'

export type Handler = (data: any) => unknown

/** The modules' stand-ins; made inside `vi.hoisted` so that the `vi.mock` factories can hand them out. */
export function fakeModules() {
  return {
    api: { get: vi.fn(), post: vi.fn() },
    router: {
      navigateTo: vi.fn(),
      navigateBack: vi.fn(),
      switchTab: vi.fn(),
      redirectTo: vi.fn(),
      getCurrentPages: vi.fn(() => []),
    },
    dialog: { showModal: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() },
  }
}

/**
 * Lets `post` answer each call from `routes()` by its path, refusing a path without a handler as the
 * server does; a path with a list in `held()` waits there until the test runs the list's entry.
 */
export function answerByPath(post: Mock, routes: () => Record<string, Handler>, held: () => Record<string, Array<() => void>> = () => ({})) {
  post.mockImplementation(({ url, data }: { url: string; data: unknown }) => {
    const handler = routes()[url]
    if (!handler) return Promise.reject({ statusCode: 200, data: { code: 0, msg: '接口不存在' } })
    const answer = () => {
      try {
        return Promise.resolve(handler(data))
      } catch (e) {
        return Promise.reject(e)
      }
    }
    const queue = held()[url]
    if (!queue) return answer()
    return new Promise((resolve, reject) => queue.push(() => answer().then(resolve, reject)))
  })
}
