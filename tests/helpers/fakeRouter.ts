// The page stack for page tests: the real module with its moves recorded and always answered ok, not done.
// Use: vi.mock('@/platform/router', () => import('@tests/helpers/fakeRouter').then((m) => m.fakeRouter()))
import { vi } from 'vitest'

export async function fakeRouter() {
  const ok = (name: string) => async () => ({ errMsg: `${name}:ok` })
  return {
    ...(await vi.importActual<typeof import('@/platform/router')>('@/platform/router')),
    getCurrentPages: () => [],
    navigateTo: vi.fn(ok('navigateTo')),
    redirectTo: vi.fn(ok('redirectTo')),
    navigateBack: vi.fn(ok('navigateBack')),
  }
}
