// The page stack for unit tests: the real module with its moves recorded and always answered ok.
// Use it from a `vi.mock` factory of "@/platform/router", importing this module there.
import { vi } from 'vitest'
import type * as Router from '@/platform/router'

export function fakeRouter(original: typeof Router) {
  const ok = async () => ({ errMsg: 'ok' })
  return {
    ...original,
    getCurrentPages: () => [],
    navigateTo: vi.fn(ok),
    redirectTo: vi.fn(ok),
    navigateBack: vi.fn(ok),
  }
}
