// The page stack for unit tests: the real module with its moves recorded and always answered ok.
// Use it from a `vi.mock` factory of "@/platform/router", importing this module there.
import { vi } from 'vitest'
import type * as Router from '@/platform/router'

export function fakeRouter(original: typeof Router) {
  const ok = (name: string) => async () => ({ errMsg: `${name}:ok` })
  return {
    ...original,
    getCurrentPages: () => [],
    navigateTo: vi.fn(ok('navigateTo')),
    redirectTo: vi.fn(ok('redirectTo')),
    navigateBack: vi.fn(ok('navigateBack')),
  }
}
